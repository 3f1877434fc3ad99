// Wall-clock arithmetic in the site's time zone, with nothing but Intl.

export const SITE_TIME_ZONE = 'Europe/Athens';

const formatter = new Intl.DateTimeFormat('en-GB', {
  timeZone: SITE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The site's local calendar fields of an instant. */
export function localParts(instant) {
  const parts = {};
  for (const { type, value } of formatter.formatToParts(instant)) {
    if (type !== 'literal') parts[type] = Number(value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

function offsetMs(instantMs) {
  const p = localParts(new Date(instantMs));
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(instantMs / 1000) * 1000;
}

/**
 * The instant of a local wall-clock time. A time skipped by the spring change
 * resolves to the same clock time after the change (an hour later in effect);
 * a repeated autumn hour resolves to its first occurrence.
 */
export function localToInstant(year, month, day, hour = 0, minute = 0, second = 0) {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const before = wall - offsetMs(wall - 86400000);
  const after = wall - offsetMs(wall + 86400000);
  const matches = (ms) => {
    const p = localParts(new Date(ms));
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) === wall;
  };
  const valid = [before, after].filter(matches);
  return new Date(valid.length > 0 ? Math.min(...valid) : before);
}

/** A calendar day moved by a number of days (month and year ends follow the calendar). */
export function addDays({ year, month, day }, days) {
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Day of the week of a calendar day, 0 for Sunday. */
export function weekday({ year, month, day }) {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** Whole days since 1970-01-01 of a calendar day: a stable key for a date. */
export function dayNumber({ year, month, day }) {
  return Math.round(Date.UTC(year, month - 1, day) / 86400000);
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

export function formatDate({ year, month, day }) {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** "YYYY-MM-DD HH:mm:ss", or with another separator such as "T". */
export function formatLocal(parts, separator = ' ') {
  return `${formatDate(parts)}${separator}${pad(parts.hour ?? 0)}:${pad(parts.minute ?? 0)}:${pad(parts.second ?? 0)}`;
}

/** The same instant in UTC, as WordPress writes its `*_gmt` fields. */
export function formatGmt(instant) {
  return instant.toISOString().slice(0, 19);
}

/** Parses "YYYY-MM-DD" into a calendar day, or null when it is no real date. */
export function parseDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const parts = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = addDays(parts, 0);
  if (check.year !== parts.year || check.month !== parts.month || check.day !== parts.day) {
    return null;
  }
  return parts;
}
