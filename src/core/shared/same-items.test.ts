import { sameItems } from './same-items';

describe('sameItems', () => {
  it('holds for the same entries in the same order, objects by identity', () => {
    const card = { id: 1 };
    expect(sameItems([card, 'a'], [card, 'a'])).toBe(true);
    expect(sameItems([], [])).toBe(true);
  });

  it.each([
    ['another order', ['a', 'b'], ['b', 'a']],
    ['one entry more', ['a'], ['a', 'a']],
    ['an equal copy of an object', [{ id: 1 }], [{ id: 1 }]],
  ])('fails for %s', (_name, a: unknown[], b: unknown[]) => {
    expect(sameItems(a, b)).toBe(false);
    expect(sameItems(b, a)).toBe(false);
  });
});
