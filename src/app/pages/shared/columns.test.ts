/*
 * Checks that a list is always split into four columns, whether it is too short, too long or
 * missing.
 */
import { fourColumns } from './columns';

describe('four columns', () => {
  it.each([
    [5, 3, [3, 2, 0, 0]],
    [12, 3, [3, 3, 3, 3]],
    [14, 3, [3, 3, 3, 3]],
    [11, 2, [2, 2, 2, 2]],
    [3, 2, [2, 1, 0, 0]],
    [5, 2, [2, 2, 1, 0]],
    [0, 2, [0, 0, 0, 0]],
  ])('%i items in columns of %i → %j', (count, size, lengths) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const columns = fourColumns(items, size);
    expect(columns.map((c) => c.length)).toEqual(lengths);
    // Order is kept and the surplus cut: 14 items in columns of three keep the first 12.
    expect(columns.flat()).toEqual(items.slice(0, 4 * size));
  });

  it('treats a missing list as empty', () => {
    expect(fourColumns(undefined, 3)).toEqual([[], [], [], []]);
  });
});
