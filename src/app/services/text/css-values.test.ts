import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from './css-values';

describe('style values', () => {
  it.each([
    ['https://site/a.jpg', 'url("https://site/a.jpg")'],
    ['https://site/a (1).jpg', 'url("https://site/a (1).jpg")'],
    ['https://site/a").jpg', 'url("https://site/a\\").jpg")'],
    ['https://site/a\\b.jpg', 'url("https://site/a\\\\b.jpg")'],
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
    element.style.backgroundImage = getPropertyAsURL('https://site/a (1)").jpg');
    expect(element.style.backgroundImage).toContain('a (1)');
  });

  it.each([
    ['#111', '#222', 'linear-gradient(to left, #111, #222)'],
    ['#111', undefined, 'linear-gradient(to left, #111, )'],
    [null, '#222', 'linear-gradient(to left, , #222)'],
    ['', '', ''],
    [undefined, null, ''],
  ])('getLinearGradient(%j, %j) → %j', (a, b, expected) => {
    expect(getLinearGradient(a, b)).toBe(expected);
  });

  it.each([
    ['#e00085', '#e00085'],
    [undefined, ''],
    [null, ''],
  ])('getPrimaryColor(%j) → %j', (value, expected) => {
    expect(getPrimaryColor(value)).toBe(expected);
  });
});
