// What every collection shares: paging with WordPress's totals and links, and
// the filters by id, slug and language.

import { ORIGIN } from '../site-data/index.mjs';
import { answer, wpError } from './answers.mjs';
import { parseList, sanitizeSlug } from './params.mjs';

const O = ORIGIN;

/** `page` and `per_page`: 10 by default, 1 to 100. */
export function pageParams(p) {
  return {
    page: p.integer('page', { fallback: 1, min: 1 }),
    perPage: p.integer('per_page', { fallback: 10, min: 1, max: 100 }),
  };
}

/**
 * One page of a collection with its totals and prev/next links. A page past
 * the last is an error where `pastLastIsError` (posts, broadcasts, search) and
 * an empty list otherwise (terms).
 */
export function paged(
  route,
  list,
  { page, perPage },
  searchParams,
  { pastLastIsError = true, errorCode = 'rest_post_invalid_page_number' } = {},
) {
  const total = list.length;
  const totalPages = Math.ceil(total / perPage);
  if (pastLastIsError && page > totalPages && total > 0) {
    return wpError(errorCode, 'The page number requested is larger than the number of pages available.', 400);
  }
  const items = list.slice((page - 1) * perPage, page * perPage);
  const links = [];
  const pageUrl = (n) => {
    const params = new URLSearchParams(searchParams);
    params.set('page', String(n));
    return `<${O}/wp-json/${route}?${params.toString()}>`;
  };
  if (page > 1 && totalPages > 0) links.push(`${pageUrl(Math.min(page - 1, totalPages))}; rel="prev"`);
  if (page < totalPages) links.push(`${pageUrl(page + 1)}; rel="next"`);
  return answer(items, 200, {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(totalPages),
    ...(links.length > 0 ? { Link: links } : {}),
  });
}

/** The filters that posts and terms share. */
export function readSharedFilters(p) {
  return {
    include: p.integers('include'),
    exclude: p.integers('exclude'),
    slugs: p.has('slug') ? parseList(p.text('slug')).map(sanitizeSlug) : null,
    lang: p.has('lang') ? p.text('lang') : null,
  };
}

/** A new list of the records that pass the shared filters; an empty `include` filters nothing. */
export function applySharedFilters(list, { include, exclude, slugs = null, lang = null }) {
  let out = [...list];
  if (lang !== null) out = out.filter((r) => r.language === lang);
  if (include && include.length > 0) out = out.filter((r) => include.includes(r.id));
  if (exclude) out = out.filter((r) => !exclude.includes(r.id));
  if (slugs && slugs.length > 0) out = out.filter((r) => slugs.includes(r.slug));
  return out;
}

/** Orders records as a list names them: `orderby=include` by id, `include_slugs` by slug. */
export const listedOrder = (listed, key) => (a, b) => (listed ?? []).indexOf(a[key]) - (listed ?? []).indexOf(b[key]);
