/*
 * Checks the date strip's calendar arithmetic and its translation into site dates under several
 * phone time zones. Each test sets the process time zone first, builds the strip from a fixed
 * local time, and compares the entries with the phone's own date and with the date asked of the
 * site. The lookup by query date runs over the same strip, so it depends on both steps.
 */
import { formatDisplayDate } from '../../services/localization/display-date';
import { TODAY_INDEX, buildProgramDates, dayIndexForQuery, programmeDate } from './program-days';

const ATHENS = 'Europe/Athens';

/**
 * Uses the local getters, so the result depends on the time zone stubbed at the moment of the
 * call.
 */
const localDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
const localTime = (day: Date) =>
  `${String(day.getHours()).padStart(2, '0')}:${String(day.getMinutes()).padStart(2, '0')}`;

describe('the thirteen days of the programme', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Months count from 0, as in the Date constructor: `[2024, 1, 27, 9, 41]` is 27 February, 09:41.
  it.each([
    [
      'Asia/Tokyo',
      'a month end in a leap year',
      [2024, 1, 27, 9, 41],
      ['2024-02-21', '2024-02-22', '2024-02-23', '2024-02-24', '2024-02-25', '2024-02-26', '2024-02-27'],
      ['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04'],
    ],
    [
      'Asia/Tokyo',
      'a year end',
      [2026, 11, 31, 21, 5],
      ['2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'],
      ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06'],
    ],
    [
      'Europe/Athens',
      'the change to summer time',
      [2024, 2, 28, 2, 30],
      ['2024-03-22', '2024-03-23', '2024-03-24', '2024-03-25', '2024-03-26', '2024-03-27', '2024-03-28'],
      ['2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02', '2024-04-03'],
    ],
  ])('%s, %s: six days back, today, six ahead, the clock time kept', (tz, _name, [y, m, d, h, min], back, ahead) => {
    // Stubbed before any Date is built, because the local constructor and getters use the zone in
    // force when they run.
    vi.stubEnv('TZ', tz);
    const now = new Date(y, m, d, h, min);
    const dates = buildProgramDates(now);
    expect(dates.map(localDay)).toEqual([...back, ...ahead]);
    expect(dates[TODAY_INDEX].getTime()).toBe(now.getTime());
    // A set with one member means that all entries share the clock time. Adding multiples of 24
    // hours would fail here: from 28 March 02:30 in Athens, the entries after the change on 31
    // March would read 03:30.
    expect(new Set(dates.map(localTime))).toEqual(new Set([localTime(now)]));
  });

  // The phone's day and the site's (Europe/Athens) differ near midnight; the site is asked for the
  // date that the entry's label shows.
  it.each([
    ['Asia/Tokyo', 0, 30, '2024-03-01'],
    ['Asia/Tokyo', 23, 30, '2024-03-01'],
    ['Pacific/Auckland', 0, 30, '2024-03-01'],
    ['America/New_York', 0, 30, '2024-03-01'],
    ['America/New_York', 23, 30, '2024-03-01'],
    ['Pacific/Honolulu', 23, 30, '2024-03-01'],
  ])('in %s at %i:%i today is asked as %s, each entry as its own label', (tz, hours, minutes, today) => {
    vi.stubEnv('TZ', tz);
    // In Tokyo, 1 March 00:30 is 29 February 17:30 in Athens, yet the site must be asked for 1
    // March, the date on the label.
    const dates = buildProgramDates(new Date(2024, 2, 1, hours, minutes));
    expect(programmeDate(dates[TODAY_INDEX], ATHENS)).toBe(today);
    for (const day of dates) {
      expect(programmeDate(day, ATHENS)).toBe(localDay(day));
      // Turns "2024-03-01" into "01/03", the form of the label.
      expect(programmeDate(day, ATHENS).slice(5).split('-').reverse().join('/')).toBe(
        formatDisplayDate(day, 'dd/MM', ATHENS),
      );
    }
    expect(programmeDate(dates[0], ATHENS)).toBe('2024-02-24');
    expect(programmeDate(dates[12], ATHENS)).toBe('2024-03-07');
  });
});

describe('dayIndexForQuery', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The whole string is compared with each entry's site date, so a date-time matches nothing even
  // when it begins with a listed day. Whatever matches nothing falls back to today.
  it.each([
    ['absent', undefined, TODAY_INDEX],
    ['today', '2024-03-01', 6],
    ['six days back', '2024-02-24', 0],
    ['six days ahead', '2024-03-07', 12],
    ['tomorrow', '2024-03-02', 7],
    ['outside the thirteen days', '2024-03-08', TODAY_INDEX],
    ['not a date', 'yesterday', TODAY_INDEX],
    ['a date-time', '2024-03-02T10:00:00Z', TODAY_INDEX],
  ])('%s (%s) selects entry %i', (_name, date, index) => {
    vi.stubEnv('TZ', 'Asia/Tokyo');
    expect(dayIndexForQuery(buildProgramDates(new Date(2024, 2, 1, 0, 30)), date, ATHENS)).toBe(index);
  });

  it('matches the site date that the player view writes, near the phone midnight too', () => {
    // 00:30 on the 2nd in Tokyo is still the 1st on the site: the player writes "2024-03-01",
    // which is the entry of yesterday on a phone in Tokyo.
    vi.stubEnv('TZ', 'Asia/Tokyo');
    const dates = buildProgramDates(new Date(2024, 2, 2, 0, 30));
    // Entry 6 is 2 March, the phone's today, so 1 March is entry 5.
    expect(dayIndexForQuery(dates, '2024-03-01', ATHENS)).toBe(5);
  });
});
