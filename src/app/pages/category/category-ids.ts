import { HttpParams } from '@angular/common/http';

import type { Category } from '../../services/records';

/** A category's id list: its own id, then its direct children's ids in order, joined by ",". */
export function getRequestedCategories(category: Pick<Category, 'id' | 'children'>): string {
  return [category.id, ...(category.children ?? [])].join(',');
}

/** The query of the category's two rows: eight posts of the category and its children. */
export function categoryRowQuery(category: Pick<Category, 'id' | 'children'>): HttpParams {
  return new HttpParams().set('per_page', '8').set('categories', getRequestedCategories(category));
}

/** The category that the route's id (decimal text) names, if the list holds it. */
export function findCategory(categories: readonly Category[], id: string | null | undefined): Category | undefined {
  const wanted = parseInt(id ?? '', 10);
  return Number.isNaN(wanted) ? undefined : categories.find((category) => category.id === wanted);
}
