import { TZDateMini } from '@date-fns/tz';

import type { Broadcast } from '../records';

// The site's date-times carry no zone: they are the site's own wall-clock time, whatever zone
// the phone is in. These helpers read and write them in the site's zone (an IANA name, the
// `siteTimeZone` of the app's configuration).

const SITE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * The instant of a site date-time ("YYYY-MM-DD HH:mm:ss", or with "T" between date and time),
 * read in the site's zone; null when the value is missing or is no valid date-time.
 */
export function parseSiteDateTime(value: string | null | undefined, timeZone: string): Date | null {
  if (typeof value !== 'string') return null;
  const match = SITE_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = Number(match[6] ?? 0);
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0'));
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  // A day past the month's end (such as 02-30) would roll over into the next month.
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  const instant = new TZDateMini(year, month - 1, day, hours, minutes, seconds, milliseconds, timeZone);
  const time = instant.getTime();
  return Number.isNaN(time) ? null : new Date(time);
}

/** The calendar day ("YYYY-MM-DD") on which the instant falls in the site's zone. */
export function siteCalendarDate(instant: Date, timeZone: string): string {
  const inSite = new TZDateMini(instant.getTime(), timeZone);
  const year = String(inSite.getFullYear()).padStart(4, '0');
  const month = String(inSite.getMonth() + 1).padStart(2, '0');
  const day = String(inSite.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** True when the broadcast's start lies strictly before `now` and its stop strictly after it. */
export function isBroadcastPlayingAt(broadcast: Broadcast | null | undefined, now: number, timeZone: string): boolean {
  const start = parseSiteDateTime(broadcast?.acf?.broadcast_start, timeZone);
  const stop = parseSiteDateTime(broadcast?.acf?.broadcast_stop, timeZone);
  if (!start || !stop) return false;
  return start.getTime() < now && now < stop.getTime();
}

/**
 * An instant within the site's day (in `timeZone`) of the same calendar date as the phone's day on
 * which `day` falls (noon in the site's zone), so that the site is asked for the date the phone shows.
 */
export function siteDayOfLocalDate(day: Date, timeZone: string): Date {
  const noon = new TZDateMini(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0, 0, 0, timeZone);
  return new Date(noon.getTime());
}
