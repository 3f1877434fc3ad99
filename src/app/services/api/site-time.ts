import type { Broadcast } from '../records';

// The site's date-times carry no zone: they are the site's own wall-clock time, whatever zone
// the phone is in. These helpers read and write them in the site's zone (an IANA name, the
// `siteTimeZone` of the app's configuration).

const clocks = new Map<string, Intl.DateTimeFormat>();

/** The wall-clock fields (year, month 1–12, day, hours, minutes, seconds) of an instant in a zone. */
function wallClock(instant: number, timeZone: string): number[] {
  let clock = clocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(timeZone, clock);
  }
  const parts = clock.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day'), part('hour'), part('minute'), part('second')];
}

/** The instant of a UTC date and time, month counted from 0; years below 100 are years, not 19xx. */
function utc(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  return date.getTime();
}

/** How far the zone's wall clock is ahead of UTC at the instant, in milliseconds. */
function zoneOffset(instant: number, timeZone: string): number {
  const [year, month, day, hours, minutes, seconds] = wallClock(instant, timeZone);
  const wholeSeconds = Math.floor(instant / 1000) * 1000;
  return utc(year, month - 1, day, hours, minutes, seconds) - wholeSeconds;
}

const HOUR = 3600 * 1000;
const HALF_DAY = 12 * HOUR;

/**
 * The zone's offsets on whole UTC hours, as far as asked: the offsets around each time read are
 * taken on the hours, which the times of one day share.
 */
const hourOffsets = new Map<string, number>();
const HOUR_OFFSETS_LIMIT = 1000;

function offsetOnHour(hour: number, timeZone: string): number {
  const key = `${timeZone} ${hour}`;
  let offset = hourOffsets.get(key);
  if (offset === undefined) {
    if (hourOffsets.size >= HOUR_OFFSETS_LIMIT) hourOffsets.clear();
    offset = zoneOffset(hour, timeZone);
    hourOffsets.set(key, offset);
  }
  return offset;
}

/**
 * The instant at which the zone's wall clock shows the given time. A time the clock shows twice,
 * when it is put back, is the later of the two; a time it skips, when it is put forward, is read
 * with the offset from before the change, so it lands after the change. The offsets in force half
 * a day before and after are the candidates: when they are the same it is the one; otherwise the
 * one that shows the time at its instant is taken.
 */
function zonedInstant(fields: [number, number, number, number, number, number, number], timeZone: string): number {
  const asUtc = utc(...fields);
  const hour = Math.floor(asUtc / HOUR) * HOUR;
  const before = offsetOnHour(hour - HALF_DAY, timeZone);
  const after = offsetOnHour(hour + HOUR + HALF_DAY, timeZone);
  // With the same offset half a day before and after, the clock was not changed in between.
  if (before === after) return asUtc - before;
  const candidates = [asUtc - before, asUtc - after];
  const shown = candidates.filter((instant) => zoneOffset(instant, timeZone) === asUtc - instant);
  return shown.length ? Math.max(...shown) : asUtc - before;
}

const SITE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * The instant of a site date-time ("YYYY-MM-DD HH:mm:ss", or with "T" between date and time),
 * read in the site's zone; null when the value is missing or is no valid date-time.
 */
export function parseSiteDateTime(value: string | null | undefined, timeZone: string): Date | null {
  if (typeof value !== 'string') return null;
  const key = `${timeZone} ${value}`;
  let time = parsed.get(key);
  if (time === undefined) {
    if (parsed.size >= PARSED_LIMIT) parsed.clear();
    time = siteDateTimeInstant(value, timeZone);
    parsed.set(key, time);
  }
  // A new Date each time: callers may change theirs.
  return time === null ? null : new Date(time);
}

/**
 * Instants of the site date-times read so far, by zone and text: the pages read the same few
 * broadcast and post times over and over, and each reading asks the zone's clock several times.
 */
const parsed = new Map<string, number | null>();
const PARSED_LIMIT = 500;

function siteDateTimeInstant(value: string, timeZone: string): number | null {
  const match = SITE_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = Number(match[6] ?? 0);
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0'));
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  // A day past the month's end (such as 02-30) would roll over into the next month.
  if (day < 1 || day > new Date(utc(year, month, 0)).getUTCDate()) return null;
  const time = zonedInstant([year, month - 1, day, hours, minutes, seconds, milliseconds], timeZone);
  return Number.isNaN(time) ? null : time;
}

/** The calendar day ("YYYY-MM-DD") on which the instant falls in the site's zone. */
export function siteCalendarDate(instant: Date, timeZone: string): string {
  const [year, month, day] = wallClock(instant.getTime(), timeZone);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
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
  return new Date(zonedInstant([day.getFullYear(), day.getMonth(), day.getDate(), 12, 0, 0, 0], timeZone));
}
