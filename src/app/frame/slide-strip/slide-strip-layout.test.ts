/*
 * Checks the strip's arithmetic without a DOM: centring a slide, finding the nearest one and
 * settling after a drag, all on one set of slides.
 */
import { nearestSlide, settleIndex, translateFor } from './slide-strip-layout';

// Five slides 50 px wide, their middles at 25, 75, 125, 175, 225; a window 300 px wide.
const centres = [25, 75, 125, 175, 225];
/**
 * The window's middle is 150, so slide 0 rests at 150 − 25 = 125.
 */
const width = 300;

describe('translateFor', () => {
  it.each([
    [0, 125],
    [2, 25],
    [4, -75],
  ])('slide %i is centred at %i px', (index, translate) => {
    expect(translateFor(centres, index, width)).toBe(translate);
  });

  it('stands still without slides', () => {
    expect(translateFor([], 0, width)).toBe(0);
  });
});

describe('nearestSlide', () => {
  it.each([
    [125, 0],
    [101, 0],
    [99, 1],
    [25, 2],
    [-200, 4],
    [400, 0],
  ])('at %i px: slide %i', (translate, index) => {
    // The border between slides 0 and 1 is at 100: at 101 their middles lie 24 and 26 px off, at
    // 99 it is the reverse.
    expect(nearestSlide(centres, translate, width)).toBe(index);
  });
});

describe('settleIndex', () => {
  const from2 = { centres, width, startIndex: 2 };
  it.each([
    ['a slow drag that ends nearer the start', 5, -20, 800, 2],
    ['a slow drag past half a slide', -30, -55, 800, 3],
    ['a flick to the left', 10, -22, 150, 3],
    ['a flick to the right', 40, 22, 150, 1],
    ['a short quick move', 20, 5, 100, 2],
    ['a long drag over two slides', -80, -105, 900, 4],
  ])('%s', (_name, translate, dx, elapsedMs, index) => {
    // At 10 px slide 2 is still nearest, but −22 px in 150 ms is a flick, so 3 wins.
    expect(settleIndex({ ...from2, translate, dx, elapsedMs })).toBe(index);
  });

  it.each([
    ['past the first slide', 0, 200, 60, 100],
    ['past the last slide', 4, -150, -60, 100],
  ])('a flick %s stays on it', (_name, startIndex, translate, dx, elapsedMs) => {
    // The flick gives −1 or 5, which is clamped to 0 or 4.
    expect(settleIndex({ centres, width, startIndex, translate, dx, elapsedMs })).toBe(startIndex);
  });

  it('rests on 0 without slides', () => {
    expect(settleIndex({ centres: [], width, startIndex: 0, translate: 0, dx: -50, elapsedMs: 100 })).toBe(0);
  });
});
