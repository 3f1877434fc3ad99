import type { HttpHeaders } from '@angular/common/http';

/** The page counts that the site sent with list answers, kept beside the lists themselves. */
const pageCounts = new WeakMap<object, number>();

/**
 * Notes beside `list` how many pages the whole route holds, when the answer's "X-WP-TotalPages"
 * header says so as a positive whole number; gives `list` back unchanged.
 */
export function withPageCount<T>(list: T[], headers: HttpHeaders): T[] {
  const text = headers.get('X-WP-TotalPages')?.trim() ?? '';
  const count = /^\d+$/.test(text) ? Number(text) : NaN;
  if (Array.isArray(list) && Number.isSafeInteger(count) && count > 0) pageCounts.set(list, count);
  return list;
}

/** The page count the site sent with this very list, if it sent one. */
export function pageCountOf(list: unknown): number | undefined {
  return typeof list === 'object' && list !== null ? pageCounts.get(list) : undefined;
}
