/*
 * Pins down when the broadcasts are asked for again, with fixed instants and random numbers so
 * that the expected times can be worked out by hand. Most times are written on the Athens clock
 * and turned into epoch milliseconds by the same parser that the planner uses. The last planner
 * test writes its instants in UTC instead, so it also catches a zone that this shared parser reads
 * wrongly.
 */
import type { Broadcast } from '../records';
import { REFRESH_WITHOUT_END_MS, earliestBroadcastEnd, planBroadcastRefresh, refreshRetryDelay } from './refresh-time';
import { parseSiteDateTime } from '../api/site-time';

/**
 * The ids are the positions in the list, and one start serves all of them because the planner
 * reads only the ends.
 */
const ending = (...stops: (string | undefined)[]): Broadcast[] =>
  stops.map((stop, id) => ({ id, acf: { broadcast_start: '2024-03-01T10:00:00', broadcast_stop: stop } }));

const ATHENS = 'Europe/Athens';
/**
 * A mistyped time for which the parser gives nothing throws here, instead of passing as a missing
 * end.
 */
const site = (value: string) => parseSiteDateTime(value, ATHENS)!.getTime();

describe('earliestBroadcastEnd', () => {
  it.each<[string, Broadcast[], string | null]>([
    ['the earliest of several', ending('2024-03-01T19:00:00', '2024-03-01T18:00:00'), '2024-03-01T18:00:00'],
    ['passes over an end that does not parse', ending('later', '2024-03-01T18:30:00'), '2024-03-01T18:30:00'],
    ['none in an empty list', [], null],
    ['none when no end parses', ending(undefined, 'soon'), null],
    ['none for a broadcast without acf', [{ id: 1 }], null],
  ])('%s', (_name, broadcasts, expected) => {
    expect(earliestBroadcastEnd(broadcasts, ATHENS)).toBe(expected === null ? null : site(expected));
  });
});

describe('planBroadcastRefresh', () => {
  // Gives the longest offset: floor(5 + 10 * 0.9999) = floor(14.999) = 14 seconds.
  const justUnderOne = 0.9999;

  // Whole seconds are added to the base, so its milliseconds survive: an end at 18:00:00.250 gives
  // 18:00:05.250, and a past end gives now, 18:00:30.120, plus 5 s.
  it.each<[string, Broadcast[], string, number, string, boolean]>([
    // [name, broadcasts, now (site time), random, refresh at (site time), end in past]
    [
      'end ahead, random 0',
      ending('2024-03-01T18:00:00.250'),
      '2024-03-01T17:59:00',
      0,
      '2024-03-01T18:00:05.250',
      false,
    ],
    [
      'end ahead, random just under 1',
      ending('2024-03-01T18:00:00.250'),
      '2024-03-01T17:59:00',
      justUnderOne,
      '2024-03-01T18:00:14.250',
      false,
    ],
    [
      'end past, random 0',
      ending('2024-03-01T18:00:00'),
      '2024-03-01T18:00:30.120',
      0,
      '2024-03-01T18:00:35.120',
      true,
    ],
    [
      'end past, random just under 1',
      ending('2024-03-01T18:00:00'),
      '2024-03-01T18:00:30.120',
      justUnderOne,
      '2024-03-01T18:00:44.120',
      true,
    ],
    [
      'end equal to now counts as not past',
      ending('2024-03-01T18:00:00'),
      '2024-03-01T18:00:00',
      0.5,
      '2024-03-01T18:00:10',
      false,
    ],
    ['no end: 60 s after now, random 0', [], '2024-03-01T18:00:00.500', 0, '2024-03-01T18:01:05.500', false],
    [
      'no end: 60 s after now, just under 1',
      ending('x'),
      '2024-03-01T18:00:00',
      justUnderOne,
      '2024-03-01T18:01:14',
      false,
    ],
  ])('%s', (_name, broadcasts, now, random, at, endInPast) => {
    const plan = planBroadcastRefresh(broadcasts, site(now), random, ATHENS);
    expect(plan.at).toBe(site(at));
    expect(plan.endInPast).toBe(endInPast);
    // `toBe` accepts NaN for NaN, so the first check alone would pass if both sides were NaN.
    expect(Number.isFinite(plan.at)).toBe(true);
  });

  it('always lands on a whole number of seconds from 5 to 14 after its base', () => {
    const now = site('2024-03-01T12:00:00');
    for (let i = 0; i < 100; i++) {
      // Taking off the 60 s base leaves only the random part: i = 0 gives 5000, i = 99 gives
      // floor(14.9) = 14 seconds.
      const offset = planBroadcastRefresh([], now, i / 100, ATHENS).at - now - REFRESH_WITHOUT_END_MS;
      expect(offset % 1000).toBe(0);
      expect(offset).toBeGreaterThanOrEqual(5000);
      expect(offset).toBeLessThanOrEqual(14000);
    }
  });

  it('reads ends on the site clock, not the phone clock (phone in Tokyo)', () => {
    // 18:00 in Athens is 01:00 the next day in Tokyo; at 17:59 Athens time the end is still ahead.
    const now = Date.parse('2024-03-01T15:59:00Z');
    // Athens is two hours ahead of UTC on this date, so the end is 16:00:00Z, one minute after
    // `now`, and random 0 adds 5 s.
    const plan = planBroadcastRefresh(ending('2024-03-01T18:00:00'), now, 0, ATHENS);
    expect(plan.endInPast).toBe(false);
    expect(plan.at).toBe(Date.parse('2024-03-01T16:00:05Z'));
  });
});

describe('refreshRetryDelay', () => {
  // The fourth failure looks up index 3, past the three listed waits, and falls back to the steady
  // one; 40 shows that the wait stops growing.
  it.each([
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    [4, 300_000],
    [5, 300_000],
    [40, 300_000],
  ])('after %i failures in a row waits %i ms', (failures, wait) => {
    expect(refreshRetryDelay(failures)).toBe(wait);
  });
});
