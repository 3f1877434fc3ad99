/*
 * Runs `fetchCompleteList` against fake operations that answer at once with observables, so no
 * HTTP layer takes part. The fakes read the page back from the `HttpParams` they get and fill it
 * with items whose ids follow their place in the list, so a lost, doubled or misplaced item shows
 * in a comparison. Several fakes also note the pages asked for, because a wrong stop rule may show
 * only as one request too many or too few. The last group uses routes whose pages stay full, where
 * the page count, a repeated page or the page limit has to end the loop.
 */
import { HttpErrorResponse, HttpHeaders, type HttpParams } from '@angular/common/http';
import { type Observable, of, throwError } from 'rxjs';

import { COMPLETE_LIST_MAX_PAGES, COMPLETE_LIST_PAGE_SIZE, fetchCompleteList } from './fetch-complete-list';
import { withListPage } from './list-page';

interface Item {
  id: number;
}

/** A paged route over `total` items that records the pages asked for. */
function pagedRoute(total: number, failPage?: number, failure?: unknown) {
  // Holds the whole query strings in the order of the requests, so that a comparison covers the
  // page size and the page number together.
  const asked: string[] = [];
  const operation = (params: HttpParams): Observable<Item[]> => {
    asked.push(params.toString());
    const page = Number(params.get('page'));
    const size = Number(params.get('per_page'));
    // Comes before the check for the end, and throws the given object itself so that a test can
    // compare it by identity.
    if (page === failPage) return throwError(() => failure);
    const start = (page - 1) * size;
    // Page 1 is exempt, so an empty route answers with an empty list. With 200 items, page 3
    // starts at 200 and gets the 400 instead.
    if (start >= total && page > 1) {
      return throwError(() => new HttpErrorResponse({ status: 400, error: { code: 'rest_post_invalid_page_number' } }));
    }
    // With 250 items, page 3 starts at 200 and holds min(100, 50) = 50 of them.
    return of(items(start, Math.max(0, Math.min(size, total - start))));
  };
  return { asked, operation };
}

/** `count` items with the ids from `from` on. */
const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const range = (n: number) => items(0, n);
/**
 * `HttpParams` writes its parameters in the order they were set, so this text has to name
 * `per_page` before `page`, as the loop sets them.
 */
const pageQuery = (page: number) => `per_page=${COMPLETE_LIST_PAGE_SIZE}&page=${page}`;
const pageOf = (params: HttpParams) => Number(params.get('page'));

describe('fetchCompleteList', () => {
  // The last column is the number of requests. 250 items need three because page 3 comes back with
  // 50; 200 items also need three, because page 2 is full and only the 400 on page 3 tells that
  // the list has ended.
  it.each([
    ['an empty route', 0, 1],
    ['a short single page', 7, 1],
    ['several pages', 250, 3],
    ['an exact multiple of the page size, ended by the site', 200, 3],
  ])('%s', async (_name, total, requests) => {
    const route = pagedRoute(total);
    await expect(fetchCompleteList(route.operation)).resolves.toEqual(range(total));
    expect(route.asked).toEqual(Array.from({ length: requests }, (_, i) => pageQuery(i + 1)));
  });

  it('stops at an empty page of a route that answers past its end with an empty list', async () => {
    let calls = 0;
    const operation = (params: HttpParams) => {
      calls++;
      // The first page is full, so a second has to be asked for; its 0 entries are fewer than 100
      // and end the loop without an error.
      return of(pageOf(params) === 1 ? range(100) : []);
    };
    await expect(fetchCompleteList(operation)).resolves.toHaveLength(100);
    expect(calls).toBe(2);
  });

  // The route has 350 items, so the pages before the failing one are full: a failure on page 3
  // comes when 200 items are already collected, and they must not be returned. On page 1 even an
  // invalid page number is a failure, since it counts as the end only from page 2 on.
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
    // Compares by identity: the caller must get the very error of the request, not a wrapped or
    // new one.
    await expect(fetchCompleteList(route.operation)).rejects.toBe(failure);
  });

  it('accepts any code ending in _invalid_page_number as the end', async () => {
    const operation = (params: HttpParams) =>
      pageOf(params) === 1
        ? of(range(100))
        : throwError(() => new HttpErrorResponse({ status: 400, error: { code: 'rest_term_invalid_page_number' } }));
    await expect(fetchCompleteList(operation)).resolves.toEqual(range(100));
  });

  it('leaves out the entries that are no record, on every page, and still reads a full page as full', async () => {
    const operation = (params: HttpParams) =>
      of(
        pageOf(params) === 1
          ? ([null, ...items(1, 98), 'x', { id: 99 }] as Item[])
          : ([{ id: 100 }, null, 7, [], { id: 101 }] as Item[]),
      );
    // Page 1 carries 101 entries but only 99 records. Counting the records would take it for a
    // short page and stop there, so the loop must count the entries as they came to reach ids 100
    // and 101.
    const list = await fetchCompleteList(operation);
    expect(list.map((item) => item.id)).toEqual(items(1, 101).map((item) => item.id));
  });

  it('reads a page that the client shaped shorter by what the site sent', async () => {
    const operation = (params: HttpParams) => {
      const page = pageOf(params);
      const sent = items((page - 1) * 100, page === 1 ? 100 : 30);
      // the client left out one malformed entry of the first page
      const shaped = sent.filter((item) => item.id !== 5);
      // The note is found again by the identity of the array, so the operation has to return the
      // array that `withListPage` gives back; a copy would lose it. Page 1 then counts as 100
      // sent, although 99 entries are left.
      return of(withListPage(shaped, sent, new HttpHeaders()));
    };
    const list = await fetchCompleteList(operation);
    // 99 entries of page 1 and 30 of page 2. The ids run from 0 to 129 with 5 missing, so the last
    // id equals the length.
    expect(list).toHaveLength(129);
    expect(list.at(-1)).toEqual({ id: 129 });
  });

  it('fails on a page that is no list at all', async () => {
    // The cast gets a lone record past the compiler, as a server's answer could; it must reject
    // instead of passing for a list.
    const operation = () => of({ id: 1 } as unknown as Item[]);
    await expect(fetchCompleteList(operation)).rejects.toBeInstanceOf(TypeError);
  });

  describe('a route that never runs short', () => {
    /** Full pages for ever: page n holds the ids of page n, or page 1's again with `ignorePage`. */
    function endless(options: { pageCount?: string; ignorePage?: boolean } = {}) {
      const asked: number[] = [];
      const operation = (params: HttpParams) => {
        const page = pageOf(params);
        asked.push(page);
        // a bound of the test's own, so that a loop that never stops fails instead of hanging
        if (page > 2 * COMPLETE_LIST_MAX_PAGES) return throwError(() => new Error('asked for page after page'));
        // Page 3 holds the ids 200 to 299; with `ignorePage` the offset stays 0, so each page
        // holds 0 to 99.
        const list = items(((options.ignorePage ? 1 : page) - 1) * 100, 100);
        const headers = new HttpHeaders(
          options.pageCount === undefined ? {} : { 'X-WP-TotalPages': options.pageCount },
        );
        // The list is passed as the site's body too, so 100 entries are noted as sent and the rule
        // for short pages cannot end the loop.
        return of(withListPage(list, list, headers));
      };
      return { asked, operation };
    }

    // The pages are full, so only the header can stop the loop here; with a count of one, not even
    // a second request goes out.
    it.each([
      ['the page count the site sent', '3', 3],
      ['a page count of one', '1', 1],
    ])('stops at %s', async (_name, pageCount, pages) => {
      const route = endless({ pageCount });
      await expect(fetchCompleteList(route.operation)).resolves.toEqual(range(pages * 100));
      expect(route.asked).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    });

    // "0" consists of digits but is not above zero, while "many", "-2" and "2.5" fail the
    // digits-only pattern. The header is then ignored and the loop runs on to the page limit.
    it.each(['0', 'many', '', '-2', '2.5'])(
      'goes on past a page count that is no positive number: "%s"',
      async (pageCount) => {
        const route = endless({ pageCount });
        await fetchCompleteList(route.operation);
        expect(route.asked).toHaveLength(COMPLETE_LIST_MAX_PAGES);
      },
    );

    it('stops when a page repeats the ids of the one before, leaving the repeat out', async () => {
      const route = endless({ ignorePage: true, pageCount: '20' });
      await expect(fetchCompleteList(route.operation)).resolves.toEqual(range(100));
      // The repeat can be seen only once page 2 has arrived, so two requests are made although one
      // page is kept; the count of 20 would have allowed more.
      expect(route.asked).toEqual([1, 2]);
    });

    it('a page with other ids is no repeat', async () => {
      let calls = 0;
      const operation = (params: HttpParams) => {
        calls++;
        const page = pageOf(params);
        // Page 1 has the ids 0 to 99 and page 2 has 1 to 100. They share 99 ids but differ at each
        // position, so both are kept whole, duplicates included, and the empty page 3 ends the
        // list.
        return of(page < 3 ? items(0, 100).map((item) => ({ id: item.id + (page === 2 ? 1 : 0) })) : []);
      };
      await expect(fetchCompleteList(operation)).resolves.toHaveLength(200);
      expect(calls).toBe(3);
    });

    it('stops after 50 pages without a page count', async () => {
      expect(COMPLETE_LIST_MAX_PAGES).toBe(50);
      const route = endless();
      const list = await fetchCompleteList(route.operation);
      // Reaching the limit is no failure: the promise resolves with the 5000 items collected so
      // far.
      expect(list).toEqual(range(50 * 100));
      expect(route.asked).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    });
  });
});
