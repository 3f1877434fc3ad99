/*
 * Pins down the time rules for live and other playback, mostly at the values where an answer
 * changes. Clock times go in as milliseconds, while positions, edges and bounds are in seconds.
 * Each table runs its rows through one function, with no player or timer set up.
 */
import {
  atLowerBound,
  atUpperBound,
  hasKnownDuration,
  liveClockPass,
  liveSeekTarget,
  liveStartExpired,
  lowerSeekBound,
  upperSeekBound,
} from './live-time';

describe('liveStartExpired', () => {
  it.each([
    { after: 0, expired: false },
    { after: 59_000, expired: false },
    { after: 59_999, expired: false },
    { after: 60_000, expired: true },
    { after: 90_000, expired: true },
  ])('$after ms after the live start: $expired', ({ after, expired }) => {
    // The limit itself counts as expired: 59,999 ms after the start is still in time, 60,000 ms is
    // not.
    expect(liveStartExpired(1_000_000, 1_000_000 + after)).toBe(expired);
  });
});

describe('liveClockPass', () => {
  it.each([
    { name: 'on the edge', position: 30, shown: 30 },
    { name: '2.9 s behind snaps to the edge', position: 27.1, shown: 30 },
    { name: 'exactly 3 s behind stays', position: 27, shown: 27 },
    { name: '20 s behind stays', position: 10, shown: 10 },
    { name: '2 s ahead snaps to the edge', position: 32, shown: 30 },
  ])('$name', ({ position, shown }) => {
    // The two clock times are 30,000 ms apart, which puts the live edge at 30 s. A position less
    // than 3 s behind it snaps to the edge, so 27.1 becomes 30 while 27 stays; one ahead of the
    // edge is brought back to it.
    const pass = liveClockPass(1_000_000, 1_030_000, position);
    expect(pass.liveDuration).toBe(30);
    expect(pass.liveCurrentTime).toBeCloseTo(shown, 9);
  });
});

describe('liveSeekTarget', () => {
  it.each([
    { name: 'the live edge', target: 100000, edge: 90, landed: 90 },
    { name: 'the window start', target: 0, edge: 90, landed: 30 },
    { name: 'inside the window', target: 50, edge: 90, landed: 50 },
    { name: 'the window start while the edge is near the start', target: 0, edge: 25, landed: 0 },
    { name: 'a target before the stream start', target: -10, edge: 25, landed: -10 },
  ])('$name', ({ target, edge, landed }) => {
    // The window is the last 60 s before the edge: with the edge at 90 it starts at 30, so a
    // target of 0 lands there and 100000 lands on 90. With the edge at 25 the window would start
    // below 0, and neither 0 nor -10 is moved.
    expect(liveSeekTarget(target, edge)).toBe(landed);
  });
});

describe('seek bounds', () => {
  it.each([
    { isLive: true, liveDuration: 90, lower: 30 },
    { isLive: true, liveDuration: 20, lower: 0 },
    { isLive: true, liveDuration: NaN, lower: NaN },
    { isLive: false, liveDuration: NaN, lower: 0 },
  ])('lower bound, live $isLive, edge $liveDuration', ({ isLive, liveDuration, lower }) => {
    // An edge of 90 gives 90 - 60 = 30, while an edge of 20 gives 0 rather than -40. `toBe` treats
    // NaN as equal to itself, so the NaN row is a real check.
    expect(lowerSeekBound(isLive, liveDuration)).toBe(lower);
  });

  it.each([
    { isLive: true, liveDuration: 90, elementDuration: Infinity, upper: 90 },
    { isLive: true, liveDuration: NaN, elementDuration: Infinity, upper: NaN },
    { isLive: false, liveDuration: 90, elementDuration: 300, upper: 300 },
    { isLive: false, liveDuration: NaN, elementDuration: NaN, upper: NaN },
  ])(
    'upper bound, live $isLive, edge $liveDuration, element $elementDuration',
    ({ isLive, liveDuration, elementDuration, upper }) => {
      // Live playback takes the live edge and ignores the element's Infinity; otherwise the
      // element's 300 wins over an edge of 90.
      expect(upperSeekBound(isLive, liveDuration, elementDuration)).toBe(upper);
    },
  );

  it.each([
    { position: 0.9, at: true },
    { position: 1, at: false },
    { position: -0.5, at: true },
  ])('at the lower bound 0 from $position: $at', ({ position, at }) => {
    // Less than 1 s above the bound counts as being there, and so does any position below it.
    expect(atLowerBound(position, 0)).toBe(at);
  });

  it.each([
    { position: 97.6, at: true },
    { position: 97.5, at: false },
    { position: 100, at: true },
  ])('at the upper bound 100 from $position: $at', ({ position, at }) => {
    // The margin is 2.5 s and excludes its own end: 97.6 is 2.4 s away and counts, 97.5 does not.
    expect(atUpperBound(position, 100)).toBe(at);
  });

  it('a bound that is not a number is never reached', () => {
    // Both bounds can be NaN, as the tables above show, and then neither check may answer true.
    expect(atLowerBound(0, NaN)).toBe(false);
    expect(atUpperBound(0, NaN)).toBe(false);
  });
});

describe('hasKnownDuration', () => {
  it.each([
    { isLive: true, duration: 120, known: false },
    { isLive: false, duration: NaN, known: false },
    { isLive: false, duration: 0, known: false },
    { isLive: false, duration: Infinity, known: false },
    { isLive: false, duration: 120, known: true },
  ])('live $isLive, duration $duration: $known', ({ isLive, duration, known }) => {
    // Only a finite duration above 0 outside live playback counts as known; a live stream's 120
    // does not.
    expect(hasKnownDuration(isLive, duration)).toBe(known);
  });
});
