// Terms of every taxonomy: collections with WordPress's filters and orders,
// and single terms.

import { TAXONOMY_ROUTES } from '../site-data/index.mjs';
import { answer, termNotFound } from './answers.mjs';
import { applySharedFilters, listedOrder, pageParams, paged, readSharedFilters } from './collections.mjs';
import { Params } from './params.mjs';
import { collator, fold, searchWords } from './text-match.mjs';

/** REST route of each taxonomy. */
export const TERM_ROUTES = {
  radio: 'radio',
  show: 'show',
  'mousika-synola': 'mousika-synola',
  'music-mixes': 'music-mixes',
  categories: 'category',
  tags: 'post_tag',
};
/**
 * Holds taxonomy names, not route names: "category", not "categories". For other taxonomies
 * `parent` is not even read, so a malformed value there raises no error.
 */
const HIERARCHICAL = new Set(['radio', 'category']);

/** A term page past the last is an empty list; `post` finds the terms of a post or a broadcast. */
export function termCollection(site, taxonomy, query) {
  const p = new Params(query);
  const paging = pageParams(p);
  const search = p.text('search');
  const shared = readSharedFilters(p);
  const { include, slugs } = shared;
  const order = p.enumOf('order', ['asc', 'desc'], 'asc');
  const orderby = p.enumOf(
    'orderby',
    ['id', 'include', 'name', 'slug', 'include_slugs', 'term_group', 'description', 'count'],
    'name',
  );
  const hideEmpty = p.boolean('hide_empty');
  // null stands for "not asked", because 0 is a valid value and must still filter; the tests below
  // therefore compare with null rather than for truth.
  const parent = HIERARCHICAL.has(taxonomy) ? p.integer('parent', { fallback: null, min: 0 }) : null;
  const postId = p.integer('post', { fallback: null, min: 0 });
  const error = p.error();
  if (error) return error;

  let list = applySharedFilters(site.terms[taxonomy], shared);
  if (hideEmpty) list = list.filter((t) => t.count > 0);
  if (parent !== null) list = list.filter((t) => t.parent === parent);
  if (postId !== null) {
    // An id that is not a post's may be a broadcast's, which the programme looks up for the
    // current time. If neither knows it, the ids are empty and so is the list, without an error.
    const post = site.postById.get(postId) ?? site.programme.byId(postId, site.now());
    const ids = post?.[TAXONOMY_ROUTES[taxonomy]] ?? [];
    list = list.filter((t) => ids.includes(t.id));
  }
  const words = searchWords(search);
  // Each word may match in the name or the slug, in any order. Words hold no whitespace, so none
  // can match across the space that joins the two.
  if (words.length > 0) list = list.filter((t) => words.every((w) => fold(`${t.name} ${t.slug}`).includes(w)));
  const dir = order === 'desc' ? -1 : 1;
  const sorters = {
    name: (a, b) => dir * collator.compare(fold(a.name), fold(b.name)),
    id: (a, b) => dir * (a.id - b.id),
    slug: (a, b) => dir * a.slug.localeCompare(b.slug),
    count: (a, b) => dir * (a.count - b.count),
    description: (a, b) => dir * collator.compare(a.description, b.description),
    // Calls all terms equal, which leaves the order to the id comparison below.
    term_group: () => 0,
    include: listedOrder(include, 'id'),
    include_slugs: listedOrder(slugs, 'slug'),
  };
  // Terms that compare equal are ordered by id in the same direction: with "desc", two terms of
  // equal count come with the higher id first. This keeps pages stable from one request to the
  // next.
  list.sort((a, b) => sorters[orderby](a, b) || dir * (a.id - b.id));
  const route = `wp/v2/${TAXONOMY_ROUTES[taxonomy]}`;
  return paged(route, list, paging, query, { pastLastIsError: false });
}

/**
 * Ids are compared strictly, so `id` must already be a number; a term of another taxonomy is not
 * found here.
 */
export function termItem(site, taxonomy, id) {
  const term = site.terms[taxonomy].find((t) => t.id === id);
  return term ? answer(term) : termNotFound();
}
