/**
 * Accepts exactly what /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,4})+$/ accepts, in one pass.
 * The pattern's nested repetition backtracks exponentially on long near-misses, so it is
 * never evaluated; its language is simply:
 *   local  = runs of word characters joined by single "." or "-"
 *   domain = the same, with at least two runs, the last one 2 to 4 long and joined by "."
 */
export function isEmailValid(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = scanRuns(text, 0, at);
  const domain = scanRuns(text, at + 1, text.length);
  if (local === null || domain === null) return false;
  return domain.runs >= 2 && domain.lastSeparator === '.' && domain.lastRunLength >= 2 && domain.lastRunLength <= 4;
}

interface RunShape {
  runs: number;
  lastRunLength: number;
  lastSeparator: string;
}

/** Reads text[from, to) as word runs joined by single separators, or null when it is not. */
function scanRuns(text: string, from: number, to: number): RunShape | null {
  const shape: RunShape = { runs: 0, lastRunLength: 0, lastSeparator: '' };
  let runLength = 0;
  for (let i = from; i < to; i++) {
    const char = text.charCodeAt(i);
    if (isWordChar(char)) {
      if (runLength === 0) shape.runs++;
      runLength++;
    } else if (char === DOT || char === HYPHEN) {
      if (runLength === 0) return null;
      shape.lastSeparator = text.charAt(i);
      runLength = 0;
    } else {
      return null;
    }
  }
  if (runLength === 0) return null;
  shape.lastRunLength = runLength;
  return shape;
}

const DOT = 0x2e;
const HYPHEN = 0x2d;

/** ASCII letter, digit or underscore: what \w means without the u flag. */
function isWordChar(char: number): boolean {
  return (char >= 0x30 && char <= 0x39) || (char >= 0x41 && char <= 0x5a) || (char >= 0x61 && char <= 0x7a) || char === 0x5f;
}
