/** Tiles on one slide of the category grid: two by two. */
export const TILES_PER_SLIDE = 4;

/** The start offsets of the category slides: 0, 4, 8, … one for each started group of four. */
export function categorySteps(count: number): number[] {
  const slides = Math.ceil(Math.max(0, count) / TILES_PER_SLIDE);
  return Array.from({ length: slides }, (_, k) => k * TILES_PER_SLIDE);
}

/** The items of each slide: up to four from each step on. */
export function categorySlides<T>(items: readonly T[] | null | undefined): T[][] {
  const list = items ?? [];
  return categorySteps(list.length).map((step) => list.slice(step, step + TILES_PER_SLIDE));
}
