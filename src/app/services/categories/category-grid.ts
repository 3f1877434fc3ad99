import type { Category } from '../records';

/**
 * Gives every parent in the list the ids of its direct children (server order), in place; a
 * category without children in the list has no `children`, whatever the site sent under that name.
 */
export function addChildren(categories: Category[]): void {
  const byParent = new Map<number, number[]>();
  for (const category of categories) {
    if (category.parent) {
      const ids = byParent.get(category.parent) ?? [];
      ids.push(category.id);
      byParent.set(category.parent, ids);
    }
  }
  for (const category of categories) {
    const ids = byParent.get(category.id);
    if (ids) category.children = ids;
    else delete category.children;
  }
}

/** True for a category flagged for the app's category grid. */
export function filterCategories(category: Category): boolean {
  return !!category.acf?.category_app_grid;
}

/** The grid order as a number: texts of digits count as their number, empty/null/false as 0; NaN when unreadable. */
function gridOrder(category: Category): number {
  const value: unknown = category.acf?.category_app_grid_order;
  if (value === undefined) return NaN;
  if (value === null || value === false || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return value === true ? 1 : NaN;
}

/** The grid order of two categories: negative when a comes first; 0 when either has no readable order. */
export function sortCategoriesByOrder(a: Category, b: Category): number {
  const difference = gridOrder(a) - gridOrder(b);
  return Number.isNaN(difference) ? 0 : difference;
}

/**
 * The app-grid categories in grid order. Numbered categories are sorted ascending (stable); those
 * without a readable order keep their places among them in the server's order after the numbered ones.
 */
export function appGridCategories(categories: Category[]): Category[] {
  const flagged = categories.filter(filterCategories);
  const numbered = flagged.filter((c) => !Number.isNaN(gridOrder(c))).sort(sortCategoriesByOrder);
  const unnumbered = flagged.filter((c) => Number.isNaN(gridOrder(c)));
  return [...numbered, ...unnumbered];
}
