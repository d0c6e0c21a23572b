/*
 * Checks the campaign window to the second around both ends, and the parser's reading of slash
 * dates and refusal of dashed ones.
 */
import { isInCampaignWindow, toTimestamp } from './campaign-alert';

describe('campaign window', () => {
  it.each<[string, number, boolean]>([
    ['the start itself', new Date(2019, 9, 16, 9, 0, 0).getTime(), true],
    ['the end itself', new Date(2019, 9, 30, 21, 0, 0).getTime(), true],
    ['a second before the start', new Date(2019, 9, 16, 8, 59, 59).getTime(), false],
    ['a second after the end', new Date(2019, 9, 30, 21, 0, 1).getTime(), false],
    ['now', Date.now(), false],
  ])('%s', (_name, now, inside) => {
    expect(isInCampaignWindow(now)).toBe(inside);
  });

  it('reads month/day/year in local time and refuses other shapes', () => {
    // Month and day differ, so swapping them would fail; `Date` counts months from 0, hence 1 for
    // February.
    expect(toTimestamp('02/03/2020 04:05:06')).toBe(new Date(2020, 1, 3, 4, 5, 6).getTime());
    expect(toTimestamp('2020-02-03')).toBeNaN();
  });
});
