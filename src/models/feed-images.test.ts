import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { COLOUR_PLACEHOLDERS, FEED_IMAGE_FOLDERS, FeedImageTables, feedImages } from './feed-images';
import { knowledgeCenterList, knowledgeCenterPicture } from './knowledge-center';

const SRC = resolve(process.cwd(), 'src');
const shipped = (path: string) => existsSync(resolve(SRC, path));

describe('picture tables', () => {
  it.each<[keyof FeedImageTables, number, number]>([
    ['verticals', 8, 30],
    ['competencies', 25, 107],
    ['knowledge_center', 13, 39],
  ])('%s has %i keys and %i pictures, every one shipped', (table, keys, pictures) => {
    const rows = Object.values(feedImages[table]);
    expect(rows).toHaveLength(keys);
    expect(rows.flat()).toHaveLength(pictures);
    const missing = rows.flat().filter((name) => !shipped(FEED_IMAGE_FOLDERS[table] + name));
    expect(missing).toEqual([]);
  });

  it('keeps names with "&" unencoded and the small-t knowledge-centre key', () => {
    expect(feedImages.competencies['Data and Analytics'][0]).toBe('Data-&-Analytics-1.jpg');
    expect(feedImages.verticals['O&G']).toEqual(['O&G-1.png', 'O&G-2.png', 'O&G-3.png']);
    expect(Object.keys(feedImages.knowledge_center)).toContain('Competitor CI trackers');
    expect(Object.keys(feedImages.knowledge_center)).not.toContain('Zephyl Solutions');
  });

  it('ships the colour placeholders and every knowledge-centre tile', () => {
    expect(COLOUR_PLACEHOLDERS.filter((path) => !shipped(path))).toEqual([]);
    expect(knowledgeCenterList).toHaveLength(14);
    expect(knowledgeCenterList.map(knowledgeCenterPicture).filter((path) => !shipped(path))).toEqual([]);
  });

  it('cannot be changed by a screen', () => {
    expect(() => (feedImages.verticals['BFSI'] as string[]).push('x')).toThrow();
    expect(() => ((knowledgeCenterList[0] as { name: string }).name = 'x')).toThrow();
  });
});
