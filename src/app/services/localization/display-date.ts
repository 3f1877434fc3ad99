import { parseSiteDateTime } from '../api/site-time';
import { formatPattern } from './date-pattern';

/** What the "date" pipe is given: an instant, milliseconds since the epoch, or a date-time text. */
export type DateInput = Date | number | string | null | undefined;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WITH_ZONE = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant that a value stands for, or null when it does not read as a date.
 * A date-time without a zone is the site's own wall-clock time (in `siteTimeZone`); a bare date is
 * that calendar day (local midnight); a date-time with a zone is that instant.
 */
export function toDisplayDate(value: DateInput, siteTimeZone: string): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    // A number past the range of dates (±8.64e15 ms) gives an invalid date.
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();

  const siteTime = parseSiteDateTime(text, siteTimeZone);
  if (siteTime) return siteTime;

  const day = DATE_ONLY.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    const local = new Date(year, month - 1, date);
    return local.getMonth() === month - 1 && local.getDate() === date ? local : null;
  }

  const zoned = WITH_ZONE.exec(text);
  if (zoned) {
    const zone = zoned[3].length === 5 ? `${zoned[3].slice(0, 3)}:${zoned[3].slice(3)}` : zoned[3];
    const instant = new Date(`${zoned[1]}T${zoned[2]}${zone.toUpperCase()}`);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  return null;
}

/**
 * The value written with the pattern in the Greek locale, in the phone's zone; the empty text for a
 * value that is not a date. When `todayAware` is set and the value falls on today's day and month,
 * "EEEE" gives "Σήμερα" and "dd/MM" gives the empty text. Date-times without a zone are read in
 * `siteTimeZone`.
 */
export function formatDisplayDate(
  value: DateInput,
  format: string,
  siteTimeZone: string,
  todayAware = false,
  now = new Date(),
): string {
  const date = toDisplayDate(value, siteTimeZone);
  if (!date) return '';
  if (todayAware) {
    const isToday = formatPattern(now, 'dd/MM') === formatPattern(date, 'dd/MM');
    if (isToday && format === 'EEEE') return 'Σήμερα';
    if (isToday && format === 'dd/MM') return '';
  }
  return formatPattern(date, format);
}
