// Where the station discs of the ring stand for one ring position: the pure part of the
// carousel's layout. The component writes the transforms; this file only computes them.

/** The distance between two neighbouring station positions, px. */
export const ITEM_WIDTH = 150;

/**
 * The first ring position for n stations: far from zero, so a drag never crosses it, and such
 * that the second station of the list stands at the centre (the only one, with one station).
 */
export function startScroll(n: number, width = ITEM_WIDTH): number {
  return 500000 * width * n - 2 * width;
}

/** The ring position in item steps, from 0 up to n. */
export function ringPosition(scroll: number, n: number, width = ITEM_WIDTH): number {
  const p = (scroll / width) % n;
  return p < 0 ? p + n : p;
}

/** The distance around a ring of n items between item i and position p. */
export function ringDistance(i: number, p: number, n: number): number {
  return Math.min(Math.abs(i - p), n - i + p, n + i - p);
}

/** How far below the box's top an item stands at distance d, px. */
export function distToHeight(d: number, width = ITEM_WIDTH): number {
  return 50 - 40 * Math.cos((width * d) / 150);
}

/** The scale of an item at distance d: 1.6 at the centre, down to 1 at one step and beyond. */
export function distToScale(d: number): number {
  return d <= 1 ? 1.6 - 0.6 * d : 1;
}

/** The index of the smallest value; the lowest index when several tie. */
export function findIndexOfMin(values: readonly number[]): number {
  let best = -1;
  for (let i = 0; i < values.length; i++) {
    if (best < 0 || values[i] < values[best]) best = i;
  }
  return best;
}

/** The transform of one item: scaled about its centre, then moved. */
export function itemTransform(x: number, y: number, scale: number): string {
  return `translate(${x}px, ${y}px) scale(${scale})`;
}

/**
 * The transforms of one copy of the n items at position p, `offset` px to the side of the copy
 * that holds the centre; `center` is the horizontal place that centres an item in the box.
 */
export function createItemTransformsWithOffset(
  p: number,
  n: number,
  center: number,
  offset: number,
  width = ITEM_WIDTH,
): string[] {
  const transforms: string[] = [];
  for (let i = 0; i < n; i++) {
    const d = ringDistance(i, p, n);
    transforms.push(itemTransform((p - i) * width + center + offset, distToHeight(d, width), distToScale(d)));
  }
  return transforms;
}

export interface RingLayout {
  /** The 3n transforms in drawing order: the first copy, the second (one ring to the right), the third. */
  transforms: string[];
  /** The index, among the n stations as drawn, of the one nearest the centre. */
  centerIndex: number;
}

/** The whole layout of n stations (n > 0) drawn three times, for a box `boxWidth` px wide. */
export function layoutRing(scroll: number, n: number, boxWidth: number, width = ITEM_WIDTH): RingLayout {
  const p = ringPosition(scroll, n, width);
  const center = boxWidth / 2 - width / 2;
  const ring = n * width;
  const distances = Array.from({ length: n }, (_, i) => ringDistance(i, p, n));
  return {
    transforms: [
      ...createItemTransformsWithOffset(p, n, center, 0, width),
      ...createItemTransformsWithOffset(p, n, center, ring, width),
      ...createItemTransformsWithOffset(p, n, center, -ring, width),
    ],
    centerIndex: findIndexOfMin(distances),
  };
}

/** The width of a station disc before its scale, px; the disc is centred in its step. */
export const DISC_SIZE = 100;

/**
 * Which of the 3n items (in drawing order) show at least part of their disc inside a box
 * `boxWidth` px wide at this ring position.
 */
export function itemsOnScreen(scroll: number, n: number, boxWidth: number, width = ITEM_WIDTH): boolean[] {
  const p = ringPosition(scroll, n, width);
  const center = boxWidth / 2 - width / 2;
  const ring = n * width;
  const shown: boolean[] = [];
  for (const offset of [0, ring, -ring]) {
    for (let i = 0; i < n; i++) {
      const middle = (p - i) * width + center + offset + width / 2;
      const half = (DISC_SIZE * distToScale(ringDistance(i, p, n))) / 2;
      shown.push(middle + half > 0 && middle - half < boxWidth);
    }
  }
  return shown;
}
