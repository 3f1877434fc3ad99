/*
 * Checks the slides' start offsets and the groups cut from them, at and around multiples of four.
 */
import { categorySlides, categorySteps } from './category-steps';

describe('category steps', () => {
  it.each([
    [0, []],
    [1, [0]],
    [4, [0]],
    [8, [0, 4]],
    [9, [0, 4, 8]],
  ])('%i categories start slides at %j', (count, steps) => {
    expect(categorySteps(count)).toEqual(steps);
  });

  it.each([
    [9, [4, 4, 1]],
    [8, [4, 4]],
    [3, [3]],
    [0, []],
  ])('%i categories fill slides of %j tiles', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const slides = categorySlides(items);
    expect(slides.map((slide) => slide.length)).toEqual(sizes);
    // Joined again, the slides must equal the input: no item is lost, repeated or moved.
    expect(slides.flat()).toEqual(items);
  });
});
