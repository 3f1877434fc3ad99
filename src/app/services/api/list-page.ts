import type { HttpHeaders } from '@angular/common/http';

/** What the site said about one page of a paged route, beside what the client made of it. */
export interface ListPage {
  /** How many entries the site sent on this page, malformed ones included. */
  readonly sent: number;
  /** How many pages the whole route holds ("X-WP-TotalPages"), when the site says so. */
  readonly totalPages?: number;
}

const pages = new WeakMap<object, ListPage>();

/** The "X-WP-TotalPages" header as a positive whole number, or nothing. */
function totalPagesOf(headers: HttpHeaders): number | undefined {
  const text = headers.get('X-WP-TotalPages')?.trim() ?? '';
  const count = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(count) && count > 0 ? count : undefined;
}

/**
 * Notes beside `list`, the shaped answer of one page, how many entries the site sent in `body`
 * and the page count of its `headers`; gives `list` back unchanged.
 */
export function withListPage<T>(list: T[], body: unknown, headers: HttpHeaders): T[] {
  if (Array.isArray(list)) {
    pages.set(list, { sent: Array.isArray(body) ? body.length : list.length, totalPages: totalPagesOf(headers) });
  }
  return list;
}

/** What the site said about the page that gave this very list, when the client noted it. */
export function listPageOf(list: unknown): ListPage | undefined {
  return typeof list === 'object' && list !== null ? pages.get(list) : undefined;
}
