import { storedRecentSearches, withRecentSearch } from './recent-searches';

describe('stored recent searches', () => {
  it.each([
    ['a list of texts', ['cloud', 'AI'], ['cloud', 'AI']],
    ['an empty list', [], []],
    ['null (after "Clear All")', null, null],
    ['a single text', 'cloud', null],
    ['a list holding a number', ['cloud', 3], null],
    ['a list holding null', [null], null],
    ['an object', { 0: 'cloud' }, null],
    ['a number', 7, null],
  ])('%s', (_name, stored, expected) => {
    expect(storedRecentSearches(stored)).toEqual(expected);
  });
});

describe('adding a recent search', () => {
  it.each([
    ['into an empty list', [], 'cloud', ['cloud']],
    ['newest first', ['AI'], 'cloud', ['cloud', 'AI']],
    ['an existing entry moves to the front', ['AI', 'cloud', 'IoT'], 'cloud', ['cloud', 'AI', 'IoT']],
    ['texts differing in case stay separate', ['Cloud'], 'cloud', ['cloud', 'Cloud']],
    [
      'the list grows without limit',
      Array.from({ length: 40 }, (_, i) => `t${i}`),
      'new',
      ['new', ...Array.from({ length: 40 }, (_, i) => `t${i}`)],
    ],
  ])('%s', (_name, list, text, expected) => {
    expect(withRecentSearch(list, text)).toEqual(expected);
  });
});
