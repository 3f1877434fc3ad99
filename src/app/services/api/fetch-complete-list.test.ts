import { HttpErrorResponse, type HttpParams } from '@angular/common/http';
import { type Observable, of, throwError } from 'rxjs';

import { COMPLETE_LIST_PAGE_SIZE, fetchCompleteList } from './fetch-complete-list';

/** A paged route over `total` items that records the pages asked for. */
function pagedRoute(total: number, failPage?: number, failure?: unknown) {
  const asked: string[] = [];
  const operation = (params: HttpParams): Observable<number[]> => {
    asked.push(params.toString());
    const page = Number(params.get('page'));
    const size = Number(params.get('per_page'));
    if (page === failPage) return throwError(() => failure);
    const start = (page - 1) * size;
    if (start >= total && page > 1) {
      return throwError(() => new HttpErrorResponse({ status: 400, error: { code: 'rest_post_invalid_page_number' } }));
    }
    return of(Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i));
  };
  return { asked, operation };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('fetchCompleteList', () => {
  it.each([
    ['an empty route', 0, 1],
    ['a short single page', 7, 1],
    ['several pages', 250, 3],
    ['an exact multiple of the page size, ended by the site', 200, 3],
  ])('%s', async (_name, total, requests) => {
    const route = pagedRoute(total);
    await expect(fetchCompleteList(route.operation)).resolves.toEqual(range(total));
    expect(route.asked).toEqual(range(requests).map((i) => `per_page=${COMPLETE_LIST_PAGE_SIZE}&page=${i + 1}`));
  });

  it('stops at an empty page of a route that answers past its end with an empty list', async () => {
    let calls = 0;
    const operation = (params: HttpParams) => {
      calls++;
      return of(params.get('page') === '1' ? range(100) : []);
    };
    await expect(fetchCompleteList(operation)).resolves.toHaveLength(100);
    expect(calls).toBe(2);
  });

  it.each([
    ['a server error on a later page', 2, new HttpErrorResponse({ status: 500 })],
    ['a 400 of another kind', 2, new HttpErrorResponse({ status: 400, error: { code: 'rest_invalid_param' } })],
    [
      'an invalid page number on the first page',
      1,
      new HttpErrorResponse({ status: 400, error: { code: 'rest_post_invalid_page_number' } }),
    ],
    ['a network failure', 3, new HttpErrorResponse({ status: 0 })],
  ])('rejects, with no partial list, on %s', async (_name, failPage, failure) => {
    const route = pagedRoute(350, failPage, failure);
    await expect(fetchCompleteList(route.operation)).rejects.toBe(failure);
  });

  it('accepts any code ending in _invalid_page_number as the end', async () => {
    const operation = (params: HttpParams) =>
      params.get('page') === '1'
        ? of(range(100))
        : throwError(() => new HttpErrorResponse({ status: 400, error: { code: 'rest_term_invalid_page_number' } }));
    await expect(fetchCompleteList(operation)).resolves.toEqual(range(100));
  });
});
