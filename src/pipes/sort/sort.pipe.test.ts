/*
 * Checks the pipe's order, that it works in place, and that values other than lists pass through.
 */
import { SortPipe } from './sort.pipe';

describe('SortPipe', () => {
  // One instance serves all the cases because transform keeps nothing between calls.
  const pipe = new SortPipe();

  it.each([
    [
      'code-unit order: digits, capitals, small letters, accents',
      ['zurich', 'Zagreb', 'Émile', '10th Town', 'Agra', 'agra'],
      ['10th Town', 'Agra', 'Zagreb', 'agra', 'zurich', 'Émile'],
    ],
    ['an empty list', [], []],
    ['numbers compared as texts', [10, 9, 1], [1, 10, 9]],
  ])('%s', (_name, input, expected) => {
    expect(pipe.transform(input as unknown[])).toEqual(expected);
  });

  it('sorts the very list it is given and hands it back', () => {
    const list = ['b', 'a'];
    // toBe compares identity, so a sorted copy would fail here.
    expect(pipe.transform(list, 'ignored')).toBe(list);
    expect(list).toEqual(['a', 'b']);
  });

  it.each([undefined, null, 'text', { a: 1 }])('hands %s back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
