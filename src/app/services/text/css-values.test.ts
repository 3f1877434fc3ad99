/*
 * Checks the texts that views put into style properties: image addresses must stay whole inside
 * their quotes, and only hexadecimal colours may pass. Most cases compare the returned text; two
 * assign it to a real element, because the browser's own CSS parser decides there what the value
 * means.
 */
import { cssColour, getLinearGradient, getPrimaryColor, getPropertyAsURL } from './css-values';

describe('style values', () => {
  // Quotes and backslashes gain a backslash, line ends and form feeds vanish, and whatever is not
  // a non-empty text gives "".
  it.each([
    ['https://site/a.jpg', 'url("https://site/a.jpg")'],
    ['https://site/a (1).jpg', 'url("https://site/a (1).jpg")'],
    ['https://site/a").jpg', 'url("https://site/a\\").jpg")'],
    ['https://site/a\\b.jpg', 'url("https://site/a\\\\b.jpg")'],
    ['https://site/a\n\r\fb.jpg', 'url("https://site/ab.jpg")'],
    ['https://site/\fa.jpg', 'url("https://site/a.jpg")'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [12, ''],
    [{ url: 'https://site/a.jpg' }, ''],
  ])('getPropertyAsURL(%j) → %j', (value, expected) => {
    expect(getPropertyAsURL(value)).toBe(expected);
  });

  it('keeps an address with a parenthesis or quote whole in a real style declaration', () => {
    const element = document.createElement('div');
    // A style declaration ignores a value it cannot parse, so a badly quoted address would leave
    // the property empty and fail the check below.
    element.style.backgroundImage = getPropertyAsURL('https://site/a (1)").jpg');
    expect(element.style.backgroundImage).toContain('a (1)');
  });

  // One missing or refused colour leaves its place in the gradient empty; only when both are
  // missing is the result "".
  it.each([
    ['#111', '#222', 'linear-gradient(to left, #111, #222)'],
    ['#111', undefined, 'linear-gradient(to left, #111, )'],
    [null, '#222', 'linear-gradient(to left, , #222)'],
    ['', '', ''],
    [undefined, null, ''],
    ['#11223380', '#abc', 'linear-gradient(to left, #11223380, #abc)'],
    ['red, red), url("https://evil.example/p.png"), linear-gradient(red', '#222', 'linear-gradient(to left, , #222)'],
    ['red', 'url(https://evil.example/p.png)', ''],
  ])('getLinearGradient(%j, %j) → %j', (a, b, expected) => {
    expect(getLinearGradient(a, b)).toBe(expected);
  });

  it('gives a real style no picture for a colour that names one', () => {
    const element = document.createElement('div');
    element.style.background = getLinearGradient(
      'red, red), url("https://evil.example/p.png"), linear-gradient(red',
      '',
    );
    expect(element.style.background).not.toContain('evil.example');
  });

  // Only 3, 6 or 8 digits after "#" count: "#e0008" has 5 and "#e00085f" has 7, so both are
  // refused.
  it.each([
    ['#e00085', '#e00085'],
    [' #E00085 ', '#E00085'],
    ['#abc', '#abc'],
    ['#e0008580', '#e0008580'],
    [undefined, ''],
    [null, ''],
    ['red', ''],
    ['e00085', ''],
    ['#e0008', ''],
    ['#e00085f', ''],
    ['rgb(1, 2, 3)', ''],
    ['#abc; background: url(https://evil.example/p.png)', ''],
    ['var(--ion-color-primary)', ''],
  ])('getPrimaryColor(%j) → %j', (value, expected) => {
    expect(getPrimaryColor(value)).toBe(expected);
  });

  // The array matters: a regular expression would turn it into the text "#abc" and match, so the
  // type has to be checked first.
  it.each([[false], [0], [{}], [['#abc']]])('cssColour(%j) is no colour', (value) => {
    expect(cssColour(value)).toBe('');
  });
});
