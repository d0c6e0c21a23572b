/*
 * Checks that cutting a list into blocks keeps every item in order and that growing the list does
 * not move the earlier blocks.
 */
import { cardChunks } from './card-chunks';

describe('cardChunks', () => {
  it.each([
    { length: 0, sizes: [] },
    { length: 3, sizes: [3] },
    { length: 10, sizes: [10] },
    { length: 25, sizes: [10, 10, 5] },
  ])('cuts $length cards into blocks of $sizes', ({ length, sizes }) => {
    // Each item equals its own index, so a block's first item can be compared directly with its
    // start.
    const items = Array.from({ length }, (_, i) => i);
    const chunks = cardChunks(items);
    expect(chunks.map((c) => c.items.length)).toEqual(sizes);
    // Every card once, in order, each block starting where its first card stands.
    expect(chunks.flatMap((c) => c.items)).toEqual(items);
    for (const chunk of chunks) expect(chunk.items[0]).toBe(chunk.start);
  });

  it('keeps the starts of the earlier blocks when the list grows', () => {
    // 16 items start blocks at 0 and 10; 26 items add a block at 20 and keep the first two.
    const before = cardChunks(Array.from({ length: 16 }, (_, i) => i)).map((c) => c.start);
    const after = cardChunks(Array.from({ length: 26 }, (_, i) => i)).map((c) => c.start);
    expect(after.slice(0, before.length)).toEqual(before);
  });
});
