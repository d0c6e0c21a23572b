/** The campaign picture's window, in the phone's local time (month/day/year 24-hour time). */
export const CAMPAIGN_START = '10/16/2019 09:00:00';
export const CAMPAIGN_END = '10/30/2019 21:00:00';
export const CAMPAIGN_PICTURE = 'assets/img/alert-images/Second-screensaver-for-Zintrel.png';

/** "MM/DD/YYYY HH:mm:ss" in local time as milliseconds since the epoch; NaN when unreadable. */
export function toTimestamp(text: string): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return NaN;
  const [month, day, year, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/** Both ends included. */
export function isInCampaignWindow(now: number, start = CAMPAIGN_START, end = CAMPAIGN_END): boolean {
  return toTimestamp(start) <= now && now <= toTimestamp(end);
}
