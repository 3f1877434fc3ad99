/*
 * Checks the index arithmetic that makes the station strip seem endless, without drawing a strip.
 * `restingPath` repeats `loopJump` until it returns null, so the tables can state the whole route
 * from where a move ends to where it rests. Further cases check that the station stays the same
 * along the route, that short lists do not jump, and how the copies are built.
 */
import {
  getLowerBoundary,
  getUpperBoundary,
  loopJump,
  middleSlide,
  simulateRadios,
  stationOfSlide,
} from './radio-slider-loop';

/** The slides a move that ends on slide k passes through, jump after jump, until the strip rests. */
function restingPath(k: number, n: number): number[] {
  const path = [k];
  // Each target is fed back in as a new end of a move. With six stations 29 is above 21 and goes
  // to 23, then to 17, which lies between the limits and ends the loop.
  for (let jump = loopJump(k, n); jump !== null; jump = loopJump(jump, n)) {
    path.push(jump);
    // Turns an endless to and fro into a failure that shows the route, instead of a test that
    // hangs.
    if (path.length > 10) throw new Error(`no rest from ${k} with ${n} stations: ${path.join(' → ')}`);
  }
  return path;
}

describe('the loop of the station slider', () => {
  it('has the limits 21 and 9 for six stations', () => {
    // 5 × 6 − 6 − 3 = 21, and 6 + 3 = 9.
    expect(getUpperBoundary(6)).toBe(21);
    expect(getLowerBoundary(6)).toBe(9);
  });

  it.each([
    // six stations, thirty slides: rest strictly between 9 and 21
    [6, 21, [21, 15]],
    [6, 9, [9, 15]],
    [6, 20, [20]],
    [6, 10, [10]],
    [6, 29, [29, 23, 17]],
    [6, 0, [0, 6, 12]],
    [6, 12, [12]],
    // four stations: limits 13 and 7
    [4, 13, [13, 9]],
    [4, 0, [0, 4, 8]],
    [4, 19, [19, 15, 11]],
    // eight stations, forty slides: limits 29 and 11
    [8, 29, [29, 21]],
    [8, 11, [11, 19]],
    [8, 39, [39, 31, 23]],
  ])('with %i stations a move ending on %i goes %j', (n, k, path) => {
    expect(restingPath(k, n)).toEqual(path);
  });

  it('shows the same station on every slide of a jump', () => {
    // Four is the smallest number of stations that jumps; its limits 7 and 13 still leave slides
    // between them.
    for (const n of [4, 6, 8, 13]) {
      for (let k = 0; k < 5 * n; k++) {
        const path = restingPath(k, n);
        expect(new Set(path.map((slide) => stationOfSlide(slide, n)))).toEqual(new Set([stationOfSlide(k, n)]));
        const rest = path[path.length - 1];
        expect(rest).toBeGreaterThan(getLowerBoundary(n));
        expect(rest).toBeLessThan(getUpperBoundary(n));
      }
    }
  });

  // Three stations would have the limits 6 and 9: slide 9 would jump to 6, and 6 back to 9,
  // without end.
  it.each([1, 2, 3])('with %i stations rests wherever a move ends', (n) => {
    for (let k = 0; k < 5 * n; k++) expect(loopJump(k, n)).toBeNull();
  });

  it.each([
    [0, 6, 12],
    [5, 6, 17],
    [0, 1, 2],
    [2, 3, 8],
  ])('station %i of %i lies on slide %i of the middle copy', (index, n, slide) => {
    expect(middleSlide(index, n)).toBe(slide);
  });

  // The station is the remainder: 21, 15 and 9 lie whole copies of six apart and all give 3.
  it.each([
    [21, 6, 3],
    [15, 6, 3],
    [9, 6, 3],
    [0, 6, 0],
    [39, 8, 7],
  ])('slide %i of %i stations shows station %i', (k, n, station) => {
    expect(stationOfSlide(k, n)).toBe(station);
  });
});

describe('simulateRadios', () => {
  const eight = Array.from({ length: 8 }, (_, id) => ({ id }));

  it('repeats the stations five times', () => {
    const slides = simulateRadios(eight);
    expect(slides).toHaveLength(40);
    // The list is repeated as a whole, not station by station; the jumps by n slides rely on this
    // order.
    expect(slides.map((radio) => radio.id)).toEqual([...Array(5)].flatMap(() => [0, 1, 2, 3, 4, 5, 6, 7]));
  });

  it('keeps the slides there were for an empty list', () => {
    const slides = simulateRadios(eight);
    expect(simulateRadios([], slides)).toEqual(slides);
    expect(simulateRadios([])).toEqual([]);
  });
});
