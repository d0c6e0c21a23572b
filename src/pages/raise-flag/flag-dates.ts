// Dates of the flag form. The picker hands over a calendar date; it is written from its own
// year, month and day, so no conversion through UTC can move it to the day before or after.

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

const two = (value: number): string => String(value).padStart(2, '0');

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The calendar date a picker value names, read in the phone's local time; null when it names none. */
export function calendarDate(value: string | Date | null | undefined): CalendarDate | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  if (typeof value !== 'string') return null;
  const local = LOCAL_ISO.exec(value);
  if (local) {
    const [year, month, day] = [Number(local[1]), Number(local[2]), Number(local[3])];
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : null;
  }
  // A moment with its zone: the local day of that moment.
  return ZONED_ISO.test(value) ? calendarDate(new Date(value)) : null;
}

/** The picked date as the form holds it, "YYYY-MM-DD"; "" when the value names no date. */
export function isoCalendarDate(value: string | string[] | Date | null | undefined): string {
  const date = calendarDate(Array.isArray(value) ? value[0] : value);
  return date ? `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}` : '';
}

/** "DD/MM/YY" with leading zeros; "" when the value names no date. */
export function changeDateFormat(value: string | Date | null | undefined): string {
  const date = calendarDate(value);
  return date ? `${two(date.day)}/${two(date.month)}/${two(date.year % 100)}` : '';
}
