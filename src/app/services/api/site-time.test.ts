/*
 * Pins how site times, written as wall-clock text without a zone, map to instants and back to the
 * site's calendar days. Expected values are UTC instants or plain dates, so they hold wherever the
 * tests run. The hard cases are the clock changes, midnight in different zones, and texts that
 * look like dates but name none. Two groups also count calls to `Intl.DateTimeFormat`, to hold the
 * parser to reusing what it has already worked out.
 */
import { isBroadcastPlayingAt, parseSiteDateTime, siteCalendarDate, siteDayOfLocalDate } from './site-time';
import type { Broadcast } from '../records';

// The unit tests run with the phone in Asia/Tokyo, east of the site's Europe/Athens, and again in
// Europe/Athens itself: every expected value is a fixed instant, true in any phone zone.
const ATHENS = 'Europe/Athens';

describe('parseSiteDateTime', () => {
  // Athens is two hours ahead of UTC in winter and three in summer, so 18:00 in March is 16:00Z
  // and 09:30 in July is 06:30Z. On 31 March 2024 the clock jumps from 03:00 to 04:00 at 01:00Z;
  // the skipped 03:30 is read with the winter offset as 01:30Z, which the clock shows as 04:30. On
  // 27 October 03:30 occurs at 00:30Z and again at 01:30Z, and the later one is expected.
  it.each([
    ['winter time, blank', '2024-03-01 18:00:00', '2024-03-01T16:00:00.000Z'],
    ['winter time, "T"', '2024-03-01T18:00:00', '2024-03-01T16:00:00.000Z'],
    ['summer time', '2024-07-15 09:30:15', '2024-07-15T06:30:15.000Z'],
    ['local midnight', '2024-07-16 00:00:00', '2024-07-15T21:00:00.000Z'],
    ['without seconds', '2024-07-15T09:30', '2024-07-15T06:30:00.000Z'],
    ['with milliseconds', '2024-03-01T18:00:00.250', '2024-03-01T16:00:00.250Z'],
    ['last winter hour before the change', '2024-03-31 02:59:59', '2024-03-31T00:59:59.000Z'],
    ['first summer hour after the change', '2024-03-31 04:00:00', '2024-03-31T01:00:00.000Z'],
    ['after the change back', '2024-10-27 04:00:00', '2024-10-27T02:00:00.000Z'],
    ['an hour the clock skips, read as after the change', '2024-03-31 03:30:00', '2024-03-31T01:30:00.000Z'],
    ['an hour the clock shows twice, read as the later', '2024-10-27 03:30:00', '2024-10-27T01:30:00.000Z'],
    ['the last summer hour before the change back', '2024-10-27 02:30:00', '2024-10-26T23:30:00.000Z'],
    ['leap day', '2024-02-29 12:00:00', '2024-02-29T10:00:00.000Z'],
  ])('%s: %s', (_name, value, iso) => {
    expect(parseSiteDateTime(value, ATHENS)?.toISOString()).toBe(iso);
  });

  // A time out of range must give null and not roll over: `Date` arithmetic would turn 29 February
  // 2023 into 1 March, and hour 24 into the next day's midnight.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['text', 'tomorrow'],
    ['date only', '2024-03-01'],
    ['month 13', '2024-13-01 10:00:00'],
    ['day past the month', '2023-02-29 10:00:00'],
    ['hour 24', '2024-03-01 24:00:00'],
    ['minute 60', '2024-03-01 10:60:00'],
    ['slashes', '2024/03/01 10:00:00'],
  ])('%s gives null', (_name, value) => {
    expect(parseSiteDateTime(value, ATHENS)).toBeNull();
  });

  // In New York 01:30 on 3 November 2024 occurs at 05:30Z and 06:30Z, and the later counts.
  // Kathmandu is 5:45 ahead, so 18:00 is 12:15Z. The year 50 is here because `Date.UTC` reads the
  // years 0 to 99 as 1900 to 1999.
  it.each([
    ['New York, an hour shown twice: the later', 'America/New_York', '2024-11-03 01:30:00', '2024-11-03T06:30:00.000Z'],
    [
      'New York, an hour skipped: after the change',
      'America/New_York',
      '2024-03-10 02:30:00',
      '2024-03-10T07:30:00.000Z',
    ],
    ['Kathmandu, a quarter-hour offset', 'Asia/Kathmandu', '2024-03-01 18:00:00', '2024-03-01T12:15:00.000Z'],
    ['a year below 100', 'UTC', '0050-06-01 12:00:00', '0050-06-01T12:00:00.000Z'],
  ])('%s', (_name, zone, value, iso) => {
    expect(parseSiteDateTime(value, zone)?.toISOString()).toBe(iso);
  });

  // One text gives four instants: 18:00 is 09:00Z in Tokyo, nine hours ahead, and 23:00Z in New
  // York, five hours behind in winter.
  it.each([
    ['Europe/Athens', '2024-03-01T16:00:00.000Z'],
    ['Europe/Lisbon', '2024-03-01T18:00:00.000Z'],
    ['Asia/Tokyo', '2024-03-01T09:00:00.000Z'],
    ['America/New_York', '2024-03-01T23:00:00.000Z'],
  ])("reads the wall-clock time in the site's zone %s, whatever the phone zone", (zone, iso) => {
    expect(parseSiteDateTime('2024-03-01T18:00:00', zone)?.toISOString()).toBe(iso);
  });
});

describe('parseSiteDateTime, read again', () => {
  it("asks the zone's clock once per text and zone, and gives each caller its own date", () => {
    // The spy still calls the real method and only counts. It sits on the prototype, so it also
    // sees formatters created before this test.
    const clock = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    try {
      // No other test in this file reads this date, so the first reading cannot be answered from
      // an earlier one and has to ask the clock.
      const first = parseSiteDateTime('2031-07-09 18:30:00', 'Europe/Athens');
      expect(clock).toHaveBeenCalled();
      clock.mockClear();
      // Changes the date handed out. If the parser kept that same object for later callers, the
      // next reading would give 1970.
      first?.setTime(0);
      const again = parseSiteDateTime('2031-07-09 18:30:00', 'Europe/Athens');
      expect(again?.toISOString()).toBe('2031-07-09T15:30:00.000Z');
      expect(parseSiteDateTime('2031-07-09 18:30:00', 'Europe/Athens')).not.toBe(again);
      expect(clock).not.toHaveBeenCalled();
      // Another zone is another reading.
      expect(parseSiteDateTime('2031-07-09 18:30:00', 'Asia/Tokyo')?.toISOString()).toBe('2031-07-09T09:30:00.000Z');
      expect(clock).toHaveBeenCalled();
    } finally {
      // The prototype is shared, so a spy left in place after a failed expectation would go on
      // counting in later tests.
      clock.mockRestore();
    }
  });
});

describe('parseSiteDateTime over many times of a day', () => {
  it("asks the zone's clock less than once per time on a day without a change: the offsets around them are shared", () => {
    const clock = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    try {
      const times = Array.from({ length: 96 }, (_, i) => {
        const minutes = i * 15;
        // Entry 5 stands for 75 minutes and gives 01:15; the last, entry 95, gives 23:45.
        return `2032-03-14 ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
      });
      const instants = times.map((time) => parseSiteDateTime(time, 'Europe/Athens')?.getTime());
      // Months count from 0 in `Date.UTC`, so 2 is March. Midnight in Athens on the 14th is 22:00Z
      // on the 13th.
      expect(instants[0]).toBe(Date.UTC(2032, 2, 13, 22, 0));
      expect(instants[95]).toBe(Date.UTC(2032, 2, 14, 21, 45));
      // One call for each time would make 96, so a lower count shows that times of the same day
      // share their offsets.
      expect(clock.mock.calls.length).toBeLessThan(times.length);
    } finally {
      clock.mockRestore();
    }
  });
});

describe('siteCalendarDate', () => {
  it.each([
    ['site midday', '2024-03-01T10:00:00Z', '2024-03-01'],
    // 00:30 in Athens is still the previous day in UTC: the site day counts.
    ['just after the site midnight, winter', '2024-02-29T22:30:00Z', '2024-03-01'],
    ['just after the site midnight, summer', '2024-07-15T21:05:00Z', '2024-07-16'],
    ['just before the site midnight', '2024-07-15T20:59:59Z', '2024-07-15'],
    // 08:00 in Tokyo on the 2nd is still the 1st on the site.
    ['phone already on the next day', '2024-03-01T23:00:00Z', '2024-03-02'],
    ['phone on the next day, site not', '2024-03-01T21:30:00Z', '2024-03-01'],
    ['new year', '2023-12-31T22:00:00Z', '2024-01-01'],
  ])('%s', (_name, iso, day) => {
    expect(siteCalendarDate(new Date(iso), ATHENS)).toBe(day);
  });

  it('round-trips with parseSiteDateTime', () => {
    const instant = parseSiteDateTime('2024-10-27 00:15:00', ATHENS);
    // The `&&` satisfies the type, and a null instant would still fail the comparison. 00:15 in
    // Athens is 21:15Z on the 26th, so taking the UTC day would give the wrong date.
    expect(instant && siteCalendarDate(instant, ATHENS)).toBe('2024-10-27');
  });
});

describe('isBroadcastPlayingAt', () => {
  const now = Date.parse('2024-03-01T16:30:00Z'); // 18:30 in Athens, 01:30 next day in Tokyo
  const broadcast = (start?: string, stop?: string): Broadcast => ({
    id: 1,
    acf: { broadcast_start: start, broadcast_stop: stop },
  });

  // Both ends are exclusive: at 18:30 sharp neither the broadcast that stops then nor the one that
  // starts then is playing. The one from 01:00 to 02:00 on 2 March would match a clock in Tokyo,
  // which shows 01:30 at `now`, but not the site's, which shows 18:30 on the 1st.
  it.each<[string, Broadcast | null | undefined, boolean]>([
    ['inside', broadcast('2024-03-01T18:00:00', '2024-03-01T19:00:00'), true],
    ['at its start exactly', broadcast('2024-03-01T18:30:00', '2024-03-01T19:00:00'), false],
    ['at its stop exactly', broadcast('2024-03-01T17:00:00', '2024-03-01T18:30:00'), false],
    ['a millisecond after its start', broadcast('2024-03-01T18:29:59.999', '2024-03-01T19:00:00'), true],
    ['already over', broadcast('2024-03-01T17:00:00', '2024-03-01T18:00:00'), false],
    ['not yet begun', broadcast('2024-03-01T19:00:00', '2024-03-01T20:00:00'), false],
    ['on the phone clock but not on the site clock', broadcast('2024-03-02T01:00:00', '2024-03-02T02:00:00'), false],
    ['a start that does not parse', broadcast('soon', '2024-03-01T19:00:00'), false],
    ['a missing stop', broadcast('2024-03-01T18:00:00'), false],
    ['a missing acf', { id: 1 }, false],
    ['a missing broadcast', undefined, false],
    ['null', null, false],
  ])('%s', (_name, value, expected) => {
    expect(isBroadcastPlayingAt(value, now, ATHENS)).toBe(expected);
  });
});

describe('siteDayOfLocalDate', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The phone's calendar date, whatever its hour, is the site day that it stands for; the instant
  // itself (`asIs`) falls on another site day near the phone's midnight.
  it.each([
    ['Asia/Tokyo', 2024, 2, 1, 0, 30, '2024-03-01', '2024-02-29'],
    ['Asia/Tokyo', 2024, 2, 1, 23, 30, '2024-03-01', '2024-03-01'],
    ['America/Los_Angeles', 2024, 6, 15, 0, 30, '2024-07-15', '2024-07-15'],
    ['America/Los_Angeles', 2024, 6, 15, 23, 30, '2024-07-15', '2024-07-16'],
    ['Pacific/Kiritimati', 2024, 0, 1, 0, 30, '2024-01-01', '2023-12-31'],
    ['Pacific/Pago_Pago', 2023, 11, 31, 23, 30, '2023-12-31', '2024-01-01'],
  ])('%s, %i-%i-%i %i:%i → %s', (tz, year, month, date, hours, minutes, day, asIs) => {
    // Has to come before the date is built, because the constructor reads its parts in the zone in
    // force at that moment.
    vi.stubEnv('TZ', tz);
    const local = new Date(year, month, date, hours, minutes);
    // Shows why the conversion is needed: 00:30 on 1 March in Tokyo is 17:30 on 29 February in
    // Athens, so the bare instant names the wrong day.
    expect(siteCalendarDate(local, ATHENS)).toBe(asIs);
    // The converted date must fall on the site day with the same calendar date as the phone's,
    // here 1 March for that Tokyo case.
    expect(siteCalendarDate(siteDayOfLocalDate(local, ATHENS), ATHENS)).toBe(day);
  });
});
