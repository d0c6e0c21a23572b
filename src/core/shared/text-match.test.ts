import { findMatches, matchesText } from './text-match';

describe('matchesText', () => {
  const client = { _id: 'c-7', fullName: 'Leena "LJ" Joshi', organization: 'Hallmark Foods', imageEndpoint: 'https://img.test/c7.png' };
  it.each([
    ['a value, ignoring case', 'hallmark', true],
    ['upper-case text against lower-case values', 'LEENA', true],
    ['a key name', 'fullname', true],
    ['an id', 'c-7', true],
    ['a link', 'img.test/c7', true],
    ['across a key and its value', '"organization":"hallmark', true],
    ['an escaped quote inside a value', '\\"lj\\"', true],
    ['an unescaped quote does not match the escaped form', '"lj"', false],
    ['text found nowhere', 'zebra', false],
  ])('%s', (_name, text, expected) => {
    expect(matchesText(client, text)).toBe(expected);
  });

  it('never throws on records that cannot be serialised', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic['self'] = cyclic;
    expect(matchesText(cyclic, 'x')).toBe(false);
    expect(matchesText(undefined, 'x')).toBe(false);
    expect(findMatches('not a list', 'x')).toEqual([]);
  });
});
