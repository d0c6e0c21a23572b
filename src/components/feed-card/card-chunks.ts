/**
 * A long card list cut into blocks of ten, each drawn in a `.card-chunk` box (global styles): the
 * browser skips the blocks off the screen when it hit-tests, styles and paints, so a pointer resting
 * over a list of hundreds of cards no longer costs a hit test of every card in each scrolled frame
 * (every card's tag row is a layer of its own: a sideways scroller with a fade mask).
 * `start` is the index of the block's first card in the list; a block keeps its start as the list grows.
 */
export interface CardChunk<T> {
  start: number;
  items: T[];
}

const CARD_CHUNK = 10;

export function cardChunks<T>(items: readonly T[], size = CARD_CHUNK): CardChunk<T>[] {
  const chunks: CardChunk<T>[] = [];
  for (let start = 0; start < items.length; start += size) chunks.push({ start, items: items.slice(start, start + size) });
  return chunks;
}
