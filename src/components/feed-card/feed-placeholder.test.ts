import { COLOUR_PLACEHOLDERS } from '../../models/feed-images';
import { PlaceholderVariant, getRandomPlaceholder, getRandomPlaceholderForKnowledgeCenter } from './feed-placeholder';

/** A random source that returns the given draws in turn (each in [0, 1)). */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};
const FIRST = draws(0);
const LAST = draws(0.999);

interface Fields {
  vertical?: unknown;
  competency?: unknown;
  documentTypes?: unknown;
}
const COLOUR = 'colour';

describe('getRandomPlaceholder', () => {
  it.each<[string, PlaceholderVariant, Fields, number, () => number, string]>([
    ['A: vertical row at index modulo its length', 'A', { vertical: 'BFSI' }, 5, FIRST, 'assets/img/verticals/BankFinance-2.png'],
    [
      'A: the blank after a comma does not stop a match',
      'A',
      { vertical: 'Manufacturing, BFSI' },
      0,
      LAST,
      'assets/img/verticals/BankFinance-1.png',
    ],
    ['A: first of two parts', 'A', { vertical: 'Manufacturing, BFSI' }, 1, FIRST, 'assets/img/verticals/Manufacturing-2.png'],
    ['A: vertical without a row gives a colour, competency untried', 'A', { vertical: 'Space', competency: 'AI' }, 0, FIRST, COLOUR],
    ['A: a vertical of blanks counts as present', 'A', { vertical: '   ', competency: 'AI' }, 0, FIRST, COLOUR],
    ['A: competency when vertical is empty', 'A', { vertical: '', competency: 'AI' }, 4, FIRST, 'assets/img/competencies/AI-2.jpg'],
    ['A: no hand-over for "Knowledge center"', 'A', { competency: 'Knowledge center', documentTypes: 'Premium Alerts' }, 0, FIRST, COLOUR],
    ['A: all fields empty', 'A', {}, 0, FIRST, COLOUR],
    ['A: non-text fields count as empty', 'A', { vertical: 3, competency: ['AI'] }, 0, FIRST, COLOUR],
    [
      'B: knowledge-centre hand-over',
      'B',
      { competency: 'AI, Knowledge center', documentTypes: 'Premium Alerts' },
      4,
      draws(0.9, 0),
      'assets/img/kc/Premium-Alerts-2.png',
    ],
    [
      'B: the other part of the same competency',
      'B',
      { competency: 'AI, Knowledge center', documentTypes: 'Premium Alerts' },
      4,
      FIRST,
      'assets/img/competencies/AI-2.jpg',
    ],
    ['B: hand-over without document types', 'B', { competency: 'Knowledge center', documentTypes: '' }, 0, FIRST, COLOUR],
    ['B: vertical first', 'B', { vertical: 'CME', competency: 'Knowledge center' }, 3, FIRST, 'assets/img/verticals/CME-1.png'],
    ['C: document type first', 'C', { vertical: 'BFSI', documentTypes: 'Premium Alerts' }, 0, FIRST, 'assets/img/kc/Premium-Alerts-1.png'],
    ['C: the small-t key only', 'C', { documentTypes: 'Competitor CI trackers' }, 2, FIRST, 'assets/img/kc/Competitor-CI-Trackers-3.png'],
    ['C: capital-T type has no row', 'C', { documentTypes: 'Competitor CI Trackers', vertical: 'BFSI' }, 0, FIRST, COLOUR],
    ['C: no row for "Zephyl Solutions"', 'C', { documentTypes: 'Zephyl Solutions' }, 0, FIRST, COLOUR],
    ['C: vertical when no document type', 'C', { vertical: 'HLS' }, 1, FIRST, 'assets/img/verticals/HLS-2.png'],
    ['C: competency last', 'C', { competency: 'P2PR' }, 2, FIRST, 'assets/img/competencies/P2PR-3.png'],
  ])('%s', (_name, variant, fields, index, random, expected) => {
    const record: Fields & { selectedImage?: string } = { ...fields };
    const path = getRandomPlaceholder(record, variant, index, { random });
    if (expected === COLOUR) expect(COLOUR_PLACEHOLDERS).toContain(path);
    else expect(path).toBe(expected);
    expect(record.selectedImage).toBe(path);
  });

  it('picks each colour placeholder with equal chance', () => {
    const picks = [0, 0.2, 0.4, 0.6, 0.8].map((draw) => getRandomPlaceholder({}, 'A', 0, { random: () => draw }));
    expect(new Set(picks)).toEqual(new Set(COLOUR_PLACEHOLDERS));
  });

  it('never chooses a picture that already failed, and gives up when all did', () => {
    const avoid = new Set(['assets/img/verticals/BankFinance-1.png', ...COLOUR_PLACEHOLDERS.slice(0, 4)]);
    const record: { vertical: string; selectedImage?: string } = { vertical: 'BFSI', selectedImage: 'before' };
    expect(getRandomPlaceholder(record, 'A', 0, { avoid, random: FIRST })).toBe(COLOUR_PLACEHOLDERS[4]);
    avoid.add(COLOUR_PLACEHOLDERS[4]);
    record.selectedImage = 'before';
    expect(getRandomPlaceholder(record, 'A', 0, { avoid })).toBeUndefined();
    expect(record.selectedImage).toBe('before');
  });

  it('knowledge-centre pick on its own', () => {
    expect(getRandomPlaceholderForKnowledgeCenter({ documentTypes: 'DTO' }, 1, { random: FIRST })).toBe(
      'assets/img/kc/Country-Intelligence-report-2.png',
    );
  });
});
