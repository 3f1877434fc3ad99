/*
 * Checks the pure functions behind the category lists: linking parents to children, picking
 * flagged categories and ordering them. `cat` and `grid` build small records, and `grid` accepts
 * an order of any type because the site's values are not always numbers.
 */
import { addChildren, appGridCategories, filterCategories, sortCategoriesByOrder } from './category-grid';
import type { Category } from '../records';

const cat = (id: number, parent = 0, acf?: Category['acf']): Category => ({ id, parent, acf });
const grid = (id: number, order: unknown): Category =>
  cat(id, 0, { category_app_grid: true, category_app_grid_order: order as number });

describe('addChildren', () => {
  it('records direct children in server order and nothing for leaves', () => {
    const list = [cat(5), cat(7, 5), cat(9, 5), cat(11, 7)];
    addChildren(list);
    expect(list.map((c) => c.children)).toEqual([[7, 9], [11], undefined, undefined]);
    // A leaf must lack the key altogether, not hold an undefined value.
    expect('children' in list[2]).toBe(false);
  });

  // Parents are collected in one pass and assigned in a second, so a child may precede its parent.
  // Parent 40 is not listed, so its child is recorded nowhere.
  it('records children whose parent comes later, and drops those whose parent is absent', () => {
    const list = [cat(2, 1), cat(3, 40), cat(1)];
    addChildren(list);
    expect(list.map((c) => c.children)).toEqual([undefined, undefined, [2]]);
  });
});

describe('filterCategories', () => {
  it.each([
    [cat(1, 0, { category_app_grid: true }), true],
    [cat(1, 0, { category_app_grid: false }), false],
    [cat(1, 0, {}), false],
    [cat(1), false],
  ])('%#', (category, flagged) => {
    expect(filterCategories(category)).toBe(flagged);
  });
});

describe('grid order', () => {
  it('reads texts of digits as numbers: "10", 2, "9" gives 2, "9", "10"', () => {
    const list = [grid(1, '10'), grid(2, 2), grid(3, '9')];
    expect(appGridCategories(list).map((c) => c.id)).toEqual([2, 3, 1]);
  });

  // An empty text counts as 0, so 0 - 1 gives -1, while an unreadable order makes the difference
  // NaN, which is returned as 0.
  it.each([
    [grid(1, ''), grid(2, 1), -1],
    [grid(1, null), grid(2, 0), 0],
    [grid(1, false), grid(2, 3), -3],
    [grid(1, 'abc'), grid(2, 3), 0],
    [grid(1, undefined), grid(2, 3), 0],
    [cat(1), grid(2, 3), 0],
    [grid(1, 4), grid(2, '2'), 2],
  ])('%#: compares by subtraction', (a, b, expected) => {
    expect(sortCategoriesByOrder(a, b)).toBe(expected);
  });

  // Unnumbered entries compare as equal to everything, which would upset a single sort, so they
  // are split off first. Orders 1, 2, 3, 3 give ids 3, 7, 1, 5, then 2 and 6 follow.
  it('keeps ties in server order, unflagged categories out and unnumbered ones after the numbered', () => {
    const list = [
      grid(1, 3),
      grid(2, 'x'),
      grid(3, 1),
      cat(4, 0, { category_app_grid: false, category_app_grid_order: 0 }),
      grid(5, 3),
      grid(6, undefined),
      grid(7, 2),
    ];
    expect(appGridCategories(list).map((c) => c.id)).toEqual([3, 7, 1, 5, 2, 6]);
  });
});
