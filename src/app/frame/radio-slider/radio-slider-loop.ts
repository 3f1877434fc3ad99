// The station slider seems endless: it holds five copies of the stations one after the other and,
// whenever a move ends near either end, jumps a whole copy back towards the middle, to a slide that
// shows the same station.

/** The copies of the stations on the strip. */
export const TIMES_CLONED = 5;

/** The stations repeated `TIMES_CLONED` times; an empty list keeps the slides there were. */
export function simulateRadios<T>(radios: readonly T[], previous: readonly T[] = []): readonly T[] {
  if (radios.length === 0) return previous;
  return Array.from({ length: TIMES_CLONED }, () => radios).flat();
}

/** The upper limit of the loop for n stations: a move that ends on it or above jumps back. */
export function getUpperBoundary(n: number): number {
  return TIMES_CLONED * n - n - 3;
}

/** The lower limit of the loop for n stations: a move that ends on it or below jumps forward. */
export function getLowerBoundary(n: number): number {
  return n + 3;
}

/**
 * Fewer stations leave no slide strictly between the two limits (or, with three, jump to and fro
 * without end): their strip gives up the jumps and rests where it was moved to.
 */
export const MIN_LOOPING_RADIOS = 4;

/** Where the strip jumps to once a move has ended on slide k of n stations; null where it rests. */
export function loopJump(k: number, n: number): number | null {
  if (n < MIN_LOOPING_RADIOS) return null;
  if (k >= getUpperBoundary(n)) return k - n;
  if (k <= getLowerBoundary(n)) return k + n;
  return null;
}

/** The slide of station `index` in the middle copy. */
export function middleSlide(index: number, n: number): number {
  return index + 2 * n;
}

/** The station that slide k shows. */
export function stationOfSlide(k: number, n: number): number {
  return n > 0 ? k % n : 0;
}
