/*
 * Holds the one-pass e-mail check to the regular expression it replaces, by comparing their
 * answers on exhaustive short texts and on seeded random ones. Fixed examples and a time limit on
 * very long input cover what that comparison leaves out.
 */
import { isEmailValid } from './email-check';

// The pattern the check must agree with; only ever run on short texts here.
const PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$/;

/**
 * Builds each length by appending every character to the texts one shorter; the empty text is only
 * the seed and is not yielded. Four characters up to length 9 give 4 + 16 + … + 4^9 = 349,524
 * texts.
 */
function* allTexts(alphabet: string[], maxLength: number): Generator<string> {
  let layer = [''];
  for (let length = 1; length <= maxLength; length++) {
    const next: string[] = [];
    for (const prefix of layer) for (const char of alphabet) next.push(prefix + char);
    yield* next;
    layer = next;
  }
}

/** A small deterministic generator, so a failure names a reproducible text. */
function randomTexts(alphabet: string[], count: number, maxLength: number): string[] {
  let seed = 12345;
  // The remainder stays below 2 ** 31, so the quotient is below 1 and the index taken from it
  // stays inside the alphabet.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, () => {
    const length = 1 + Math.floor(next() * maxLength);
    return Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
  });
}

describe('isEmailValid', () => {
  it("gives the pattern's answer for every text of up to 9 characters over a, ., -, @", () => {
    const disagreements: string[] = [];
    for (const text of allTexts(['a', '.', '-', '@'], 9)) {
      if (isEmailValid(text) !== PATTERN.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  it("gives the pattern's answer on longer random texts with other characters", () => {
    // Listing "." and "@" twice doubles their odds; "é" and the newline probe the ASCII-only `\w`
    // and the strict `$`.
    const alphabet = ['a', 'Z', '7', '_', '.', '.', '-', '@', '@', '+', ' ', 'é', '\n'];
    const disagreements = randomTexts(alphabet, 40_000, 16).filter((text) => isEmailValid(text) !== PATTERN.test(text));
    expect(disagreements).toEqual([]);
  });

  it.each([
    ['asha.menon@corvanti.test', true],
    ['first-last_2@mail.co.uk', true],
    ['a@b.cd.ef', true],
    ['asha@corvanti.test ', false],
    [' asha@corvanti.test', false],
    ['asha+news@corvanti.test', false],
    ['asha..menon@corvanti.test', false],
    ['asha@corvanti.t', false],
    ['asha@corvanti.testing', false],
    ['asha@corvanti', false],
    ['.asha@corvanti.test', false],
    ['asha@corvanti.test\n', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });

  it('rejects long near-misses at once', () => {
    // These fail for a missing "@", a local part ending in ".", and a last run of one character.
    // `PATTERN` is not run on them, since it would backtrack far too long.
    const texts = ['a'.repeat(200_000) + '!', 'a.'.repeat(100_000) + '@', 'a@' + 'a-'.repeat(100_000) + 'a.b'];
    const started = performance.now();
    for (const text of texts) expect(isEmailValid(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
