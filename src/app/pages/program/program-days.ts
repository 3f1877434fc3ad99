import { siteCalendarDate, siteDayOfLocalDate } from '../../services/api/site-time';

/** Days shown before and after today. */
const DAYS_AROUND = 6;

/** The entry of today among the thirteen days. */
export const TODAY_INDEX = DAYS_AROUND;

/**
 * The thirteen days of the date strip: `now` moved by −6 to +6 calendar days in the phone's zone,
 * its clock time kept; entry 6 is today.
 */
export function buildProgramDates(now: Date): Date[] {
  return Array.from({ length: 2 * DAYS_AROUND + 1 }, (_, k) => {
    const day = new Date(now.getTime());
    day.setDate(day.getDate() + k - DAYS_AROUND);
    return day;
  });
}

/**
 * The instant the site is asked about for a day of the strip: the site's day (in the site's zone
 * `timeZone`) of the date its label shows.
 */
export function programmeDay(day: Date, timeZone: string): Date {
  return siteDayOfLocalDate(day, timeZone);
}

/** The site calendar date ("yyyy-MM-dd") asked for a day of the strip. */
export function programmeDate(day: Date, timeZone: string): string {
  return siteCalendarDate(programmeDay(day, timeZone), timeZone);
}

/** The entry that the query's `date` names, or today's when it names none of them. */
export function dayIndexForQuery(dates: readonly Date[], date: string | null | undefined, timeZone: string): number {
  if (date === null || date === undefined) return TODAY_INDEX;
  const index = dates.findIndex((day) => programmeDate(day, timeZone) === date);
  return index >= 0 ? index : TODAY_INDEX;
}
