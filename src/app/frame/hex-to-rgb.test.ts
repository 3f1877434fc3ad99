/*
 * Checks the reading of hexadecimal colours and the theme value built from them.
 */
import { hexToRgb, themeColour } from './hex-to-rgb';

describe('hexToRgb', () => {
  // Three digits are doubled one by one: "#abc" is read as "aabbcc", giving 170, 187 and 204.
  it.each([
    ['#5c095f', [92, 9, 95]],
    ['#e00085', [224, 0, 133]],
    ['#fff', [255, 255, 255]],
    ['#abc', [170, 187, 204]],
    ['#ABC', [170, 187, 204]],
    ['abc', [170, 187, 204]],
    ['#000000', [0, 0, 0]],
    ['#FfFfFf', [255, 255, 255]],
    ['5c095f', [92, 9, 95]],
  ])('%s', (colour, rgb) => {
    expect(hexToRgb(colour)).toEqual(rgb);
  });

  // Five digits fit neither length, and the number 0xabc is refused because only texts are read.
  it.each([['red'], ['rgb(1,2,3)'], ['#12345'], ['#ggg'], [''], [null], [undefined], [false], [0xabc]])(
    '%s is unreadable',
    (colour) => {
      expect(hexToRgb(colour)).toBeNull();
    },
  );
});

describe('themeColour', () => {
  // A missing "#" is added to the colour, while the triple is the same either way.
  it.each([
    ['#5c095f', { colour: '#5c095f', rgb: '92,9,95' }],
    ['#abc', { colour: '#abc', rgb: '170,187,204' }],
    ['5c095f', { colour: '#5c095f', rgb: '92,9,95' }],
    ['blue', null],
    [undefined, null],
    [false, null],
  ])('%s', (colour, value) => {
    expect(themeColour(colour)).toEqual(value);
  });
});
