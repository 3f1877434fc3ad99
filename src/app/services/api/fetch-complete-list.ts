import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { firstValueFrom, type Observable } from 'rxjs';

import { recordsOnly } from './api-shaping';
import { listPageOf } from './list-page';

/** Items asked for per page: the most the site hands out at once. */
export const COMPLETE_LIST_PAGE_SIZE = 100;

/** The most pages asked for one list, so that a route that never ends cannot keep the app asking. */
export const COMPLETE_LIST_MAX_PAGES = 50;

/** The site's answer to a page past the last one (such as "rest_post_invalid_page_number"). */
function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) return false;
  const body: unknown = error.error;
  const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.endsWith('_invalid_page_number');
}

const idsOf = (records: readonly object[]) => records.map((record) => (record as { id?: unknown }).id);

/** True when both pages hold the same ids in the same order: a cache that ignores `page` answers so. */
function samePage(ids: readonly unknown[], previous: readonly unknown[] | undefined): boolean {
  return !!previous && ids.length > 0 && ids.length === previous.length && ids.every((id, i) => id === previous[i]);
}

/**
 * The complete list of a paged route, in the server's order: asks `operation` for page 1, 2, …
 * of 100 items until a page comes back shorter, the site says the page is past the last, the
 * page count the site sent is reached, a page repeats the one before it (left out), or 50 pages
 * have come. Entries that are no record (null) are left out. Rejects, with no partial list, when
 * any other request fails.
 */
export async function fetchCompleteList<T>(operation: (params: HttpParams) => Observable<T[]>): Promise<T[]> {
  const all: T[] = [];
  let previousIds: unknown[] | undefined;
  for (let page = 1; ; page++) {
    const params = new HttpParams().set('per_page', COMPLETE_LIST_PAGE_SIZE).set('page', page);
    let items: T[];
    try {
      items = await firstValueFrom(operation(params));
    } catch (error) {
      if (page > 1 && isPastLastPage(error)) return all;
      throw error;
    }
    const records = recordsOnly(items, 'a page of the list');
    const ids = idsOf(records as object[]);
    if (samePage(ids, previousIds)) return all;
    previousIds = ids;
    all.push(...records);
    // a page that the client shaped counts with what the site sent, malformed entries included
    const { sent, totalPages } = listPageOf(items) ?? { sent: items.length };
    const last =
      sent < COMPLETE_LIST_PAGE_SIZE ||
      (totalPages !== undefined && page >= totalPages) ||
      page >= COMPLETE_LIST_MAX_PAGES;
    if (last) return all;
  }
}
