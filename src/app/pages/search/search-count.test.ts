import { searchCountText } from './search-count';

describe('search count text', () => {
  it.each([
    [0, ''],
    [1, '1 Αποτέλεσμα'],
    [2, '2 Αποτελέσματα'],
    [25, '25 Αποτελέσματα'],
    [Number.NaN, ''],
    [-1, ''],
  ])('%d → "%s"', (total, text) => {
    expect(searchCountText(total)).toBe(text);
  });
});
