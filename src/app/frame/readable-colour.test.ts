/*
 * Checks the ratio formula against known figures, then holds the colour search to its own promise:
 * the result reaches the ratio, lies on the path towards black or white, and would miss the ratio
 * one percent earlier. The small helpers bridge two forms, since contrastRatio takes channels
 * while readableColour takes and returns hex strings.
 */
import { hexToRgb } from './hex-to-rgb';
import { contrastRatio, readableColour } from './readable-colour';

/**
 * The assertion drops the null that hexToRgb can give, so this helper is for readable hex colours
 * only.
 */
const rgb = (colour: string) => hexToRgb(colour)!;
const contrast = (a: string, b: string) => contrastRatio(rgb(a), rgb(b));

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    // The grey that just misses 4.5:1 on white, and the one that just reaches it.
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s: %s', (a, b, ratio) => {
    // Two digits allow a difference below 0.005, so 4.48 cannot pass for 4.5.
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableColour', () => {
  it.each([
    ['an accent dark enough for white', '#e00085', '#ffffff'],
    ['an accent light enough for navy', '#f26b1d', '#1e0226'],
  ])('keeps %s', (_name, colour, background) => {
    // Step 0 rebuilds the string from its channels, so the inputs have to be lower-case with six
    // digits to compare equal.
    expect(readableColour(colour, background)).toBe(colour);
  });

  /** `colour` mixed with black or white by `step` percent, rounded as the app rounds it. */
  const mixed = (colour: string, way: 'darker' | 'lighter', step: number) =>
    rgb(colour).map((c) => Math.round(c + (((way === 'darker' ? 0 : 255) - c) * step) / 100)) as [
      number,
      number,
      number,
    ];

  it.each([
    ['darkens an orange on white', '#f26b1d', '#ffffff', 'darker'],
    ['darkens a pale blue on white', '#aabbcc', '#ffffff', 'darker'],
    ['lightens an orange on navy', '#f26b1d', '#1a2a6c', 'lighter'],
    ['lightens a pink on purple', '#e00085', '#5c095f', 'lighter'],
    ['lightens black on black', '#000000', '#000000', 'lighter'],
  ] as const)('%s just enough to reach 4.5:1', (_name, colour, background, way) => {
    const readable = rgb(readableColour(colour, background)!);
    expect(contrastRatio(readable, rgb(background))).toBeGreaterThanOrEqual(4.5);
    // A shade of the colour itself, and the nearest one: a step less falls short.
    const step = Array.from({ length: 101 }, (_, k) => k).find((k) => mixed(colour, way, k).join() === readable.join());
    // A step above 0 also keeps step - 1 below in range; a result off the path gives undefined,
    // which fails here.
    expect(step).toBeGreaterThan(0);
    expect(contrastRatio(mixed(colour, way, step! - 1), rgb(background))).toBeLessThan(4.5);
  });

  it('reaches a higher ratio when asked', () => {
    expect(contrast(readableColour('#f26b1d', '#ffffff', 7)!, '#ffffff')).toBeGreaterThanOrEqual(7);
  });

  it.each([
    ['blue', '#ffffff'],
    ['#f26b1d', ''],
  ])('gives null for %s on %s', (colour, background) => {
    // One unreadable colour is enough for null, whichever of the two it is.
    expect(readableColour(colour, background)).toBeNull();
  });
});
