/*
 * Checks the id list, the row query built from it, and the lookup by route id, on plain objects
 * without any Angular setup.
 */
import { categoryRowQuery, findCategory, getRequestedCategories } from './category-ids';

describe('category id list', () => {
  it.each([
    ['no children: its own id alone', { id: 5 }, '5'],
    ['an empty child list', { id: 5, children: [] }, '5'],
    ['own id first, children in their order', { id: 5, children: [9, 8] }, '5,9,8'],
  ])('%s', (_name, category, ids) => {
    expect(getRequestedCategories(category)).toBe(ids);
  });

  it('holds no grandchildren: only the direct children the category carries', () => {
    // Id 12 belongs to 8, not to 5, so the list for 5 stops at "5,8".
    const categories = [{ id: 5, children: [8] }, { id: 8, children: [12] }, { id: 12 }];
    expect(getRequestedCategories(findCategory(categories, '5')!)).toBe('5,8');
  });

  it('asks for eight posts of the id list', () => {
    expect(categoryRowQuery({ id: 5, children: [8, 9] }).toString()).toBe('per_page=8&categories=5,8,9');
  });

  // Leading digits count, so "8abc" finds 8. Id 0 is a valid match, while "7" parses but is not in
  // the list.
  it.each([
    ['5', 5],
    ['8abc', 8],
    ['0', 0],
    ['7', undefined],
    ['x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('finds the category of the id %s', (id, found) => {
    expect(findCategory([{ id: 0 }, { id: 5 }, { id: 8 }], id)?.id).toBe(found);
  });
});
