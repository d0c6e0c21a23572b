/** The campaign picture's window, in the phone's local time (month/day/year 24-hour time). */
export const CAMPAIGN_START = '10/16/2019 09:00:00';
export const CAMPAIGN_END = '10/30/2019 21:00:00';
export const CAMPAIGN_PICTURE = 'assets/img/alert-images/Second-screensaver-for-Zintrel.png';

/** "MM/DD/YYYY HH:mm:ss" in local time as milliseconds since the epoch; NaN when unreadable. */
export function toTimestamp(text: string): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return NaN;
  const group = (at: number) => Number(match[at]);
  return new Date(group(3), group(1) - 1, group(2), group(4), group(5), group(6)).getTime();
}

/** Both ends included. */
export function isInCampaignWindow(now: number, start = CAMPAIGN_START, end = CAMPAIGN_END): boolean {
  return toTimestamp(start) <= now && now <= toTimestamp(end);
}
