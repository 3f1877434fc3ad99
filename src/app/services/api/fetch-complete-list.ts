import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { firstValueFrom, type Observable } from 'rxjs';

/** Items asked for per page: the most the site hands out at once. */
export const COMPLETE_LIST_PAGE_SIZE = 100;

/** The site's answer to a page past the last one (such as "rest_post_invalid_page_number"). */
function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) return false;
  const body: unknown = error.error;
  const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.endsWith('_invalid_page_number');
}

/**
 * The complete list of a paged route, in the server's order: asks `operation` for page 1, 2, …
 * of 100 items until a page comes back shorter (or the site says the page is past the last).
 * Rejects, with no partial list, when any other request fails.
 */
export async function fetchCompleteList<T>(operation: (params: HttpParams) => Observable<T[]>): Promise<T[]> {
  const all: T[] = [];
  for (let page = 1; ; page++) {
    const params = new HttpParams().set('per_page', COMPLETE_LIST_PAGE_SIZE).set('page', page);
    let items: T[];
    try {
      items = await firstValueFrom(operation(params));
    } catch (error) {
      if (page > 1 && isPastLastPage(error)) return all;
      throw error;
    }
    if (!Array.isArray(items)) throw new TypeError('a page of the list is not a list');
    all.push(...items);
    if (items.length < COMPLETE_LIST_PAGE_SIZE) return all;
  }
}
