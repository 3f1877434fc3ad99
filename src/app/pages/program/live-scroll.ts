/** Room left under the live row: less when fewer rows follow it. */
export function liveRowMargin(index: number, count: number): number {
  if (index === count - 1) return 30;
  if (index === count - 2) return 60;
  return 150;
}

/**
 * How far to scroll down so that the live row's lower edge lies `margin` px above the lower edge of
 * the visible area; null when the row and the margin under it are visible already.
 */
export function liveScrollDelta(margin: number, rowBottom: number, visibleHeight: number): number | null {
  const delta = margin + rowBottom - visibleHeight;
  return delta < 0 ? null : delta;
}
