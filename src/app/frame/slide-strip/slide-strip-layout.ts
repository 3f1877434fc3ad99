// Where the strip stands and where a drag lets it come to rest. Positions are in px along the
// strip: `centres` holds the middle of every slide measured from the strip's left edge, `width` the
// width of the visible window; a translation moves the strip's left edge right of the window's.

/** A drag shorter than this, in px, is a tap. */
export const DRAG_THRESHOLD = 6;

/** A quick drag of at least this many px moves one slide on, even when it ends nearer the start. */
export const FLICK_DISTANCE = 20;

/** The longest drag, in ms, that counts as a flick. */
export const FLICK_TIME = 300;

/** The translation that centres slide `index` in the window. */
export function translateFor(centres: readonly number[], index: number, width: number): number {
  const centre = centres[index];
  return centre === undefined ? 0 : width / 2 - centre;
}

/** The slide whose middle lies nearest to the window's middle at the translation. */
export function nearestSlide(centres: readonly number[], translate: number, width: number): number {
  let best = 0;
  let bestDistance = Infinity;
  centres.forEach((centre, index) => {
    const distance = Math.abs(translate + centre - width / 2);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** A finished drag: where the strip stands, which slide was active and how the pointer moved. */
export interface DragEnd {
  centres: readonly number[];
  width: number;
  translate: number;
  startIndex: number;
  /** The pointer's movement, in px; negative to the left. */
  dx: number;
  elapsedMs: number;
}

/** The slide a drag comes to rest on: the nearest one, or the next one in the drag's direction after a flick. */
export function settleIndex(drag: DragEnd): number {
  const last = drag.centres.length - 1;
  if (last < 0) return 0;
  let index = nearestSlide(drag.centres, drag.translate, drag.width);
  const flick = Math.abs(drag.dx) >= FLICK_DISTANCE && drag.elapsedMs <= FLICK_TIME;
  if (index === drag.startIndex && flick) index += drag.dx < 0 ? 1 : -1;
  return Math.min(Math.max(index, 0), last);
}
