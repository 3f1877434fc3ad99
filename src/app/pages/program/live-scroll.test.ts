/*
 * Pins down the two pure calculations behind the scroll to the live row with plain numbers,
 * without rendering anything.
 */
import { liveRowMargin, liveScrollDelta } from './live-scroll';

describe('the scroll to the live row', () => {
  it.each([
    ['the last row', 9, 10, 30],
    ['the last but one', 8, 10, 60],
    ['elsewhere', 3, 10, 150],
    ['the first of two', 0, 2, 60],
    ['the only row', 0, 1, 30],
  ])('leaves a margin under %s', (_name, index, count, margin) => {
    expect(liveRowMargin(index, count)).toBe(margin);
  });

  // The delta is margin + row bottom − visible height: 150 + 900 − 700 = 350. With 30 + 669 − 700
  // = −1 there is nothing to scroll and the result is null, while exactly 0 is returned as 0.
  it.each([
    ['below the visible area', 150, 900, 700, 350],
    ['with its margin just visible', 30, 669, 700, null],
    ['at the lower edge with its margin', 30, 670, 700, 0],
    ['visible but too close to the edge', 60, 680, 700, 40],
  ])('scrolls down for a row %s', (_name, margin, rowBottom, visibleHeight, delta) => {
    expect(liveScrollDelta(margin, rowBottom, visibleHeight)).toBe(delta);
  });
});
