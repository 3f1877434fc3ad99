// Posts of every type and the static pages: collections with WordPress's
// filters and orders, single posts, and what `_embed` adds to them.

import { ORIGIN, PRIVATE, TAXONOMY_ROUTES, postTaxonomies } from '../site-data/index.mjs';
import { answer, invalidPostId, wpError } from './answers.mjs';
import { applySharedFilters, listedOrder, pageParams, paged, readSharedFilters } from './collections.mjs';
import { Params, embedRequest } from './params.mjs';
import { collator, fold, matches, relevance, searchWords } from './text-match.mjs';

const O = ORIGIN;

/** A collection of posts of one type, or of the pages (`type` "page"). */
export function postCollection(site, type, query) {
  // Params notes a faulty value and hands back a fallback instead of stopping, so the parameters
  // are read first and p.error() then answers for their faults together. Filtering starts only
  // once that check has passed.
  const p = new Params(query);
  const paging = pageParams(p);
  const search = p.text('search');
  const shared = readSharedFilters(p);
  const { include, slugs } = shared;
  const author = p.integers('author');
  const authorExclude = p.integers('author_exclude');
  const order = p.enumOf('order', ['asc', 'desc'], 'desc');
  const orderby = p.enumOf(
    'orderby',
    ['author', 'date', 'id', 'include', 'modified', 'parent', 'relevance', 'slug', 'include_slugs', 'title'],
    'date',
  );
  const taxonomies = type === 'page' ? [] : postTaxonomies(type);
  const termFilters = [];
  for (const taxonomy of taxonomies) {
    const key = TAXONOMY_ROUTES[taxonomy];
    const ids = p.terms(key);
    const excluded = p.terms(`${key}_exclude`);
    if (ids) termFilters.push({ key, ids, exclude: false });
    if (excluded) termFilters.push({ key, ids: excluded, exclude: true });
  }
  const error = p.error();
  if (error) return error;
  // Comes after the general check, so a malformed parameter is reported before a missing search
  // term.
  if (orderby === 'relevance' && !search) {
    return wpError('rest_no_search_term_defined', 'You need to define a search term to order by relevance.', 400);
  }
  if (orderby === 'include' && !(include && include.length > 0)) {
    return wpError(
      'rest_orderby_include_missing_include',
      'You need to define an include parameter to order by include.',
      400,
    );
  }

  let list = applySharedFilters(type === 'page' ? site.pages : site.data.posts[type], shared);
  // An empty author list means no restriction; without the length test, includes would fail for
  // every post and empty the collection.
  if (author && author.length > 0) list = list.filter((post) => author.includes(post.author));
  if (authorExclude) list = list.filter((post) => !authorExclude.includes(post.author));
  for (const f of termFilters) {
    // The comparison with exclude serves both directions. For a post with terms [100, 101] and ids
    // [101], some gives true: the plain filter (exclude false) keeps the post, the excluding one
    // drops it. A post without the field counts as having no terms, so only the excluding filter
    // keeps it.
    list = list.filter((post) => (post[f.key] ?? []).some((id) => f.ids.includes(id)) !== f.exclude);
  }
  const words = searchWords(search);
  if (words.length > 0) list = list.filter((post) => matches(post, words));

  const dir = order === 'asc' ? 1 : -1;
  // Posts of the same instant fall back to their ids, and dir turns both parts: with "desc" the
  // newest comes first and, at equal instants, the higher id.
  const byDate = (a, b) => dir * (a[PRIVATE].instant - b[PRIVATE].instant || a.id - b.id);
  const sorters = {
    date: byDate,
    modified: byDate,
    id: (a, b) => dir * (a.id - b.id),
    author: (a, b) => dir * (a.author - b.author) || byDate(a, b),
    parent: byDate,
    title: (a, b) => dir * collator.compare(fold(a.title.rendered), fold(b.title.rendered)),
    slug: (a, b) => dir * a.slug.localeCompare(b.slug),
    include: listedOrder(include, 'id'),
    include_slugs: listedOrder(slugs, 'slug'),
    // Leaves dir out: the best match leads whichever order is asked, and the newest leads among
    // equals.
    relevance: (a, b) =>
      relevance(b, words, search) - relevance(a, words, search) || b[PRIVATE].instant - a[PRIVATE].instant,
  };
  // Sorting works in place. When none of the filters above ran, this is the very array
  // applySharedFilters returned, so that must not be the site's own list.
  list.sort(sorters[orderby]);
  const route = type === 'page' ? 'wp/v2/pages' : `wp/v2/${type}`;
  const result = paged(route, list, paging, query);
  // Only a 200 answer carries a list to map. Embedding after paging builds the extras just for the
  // posts that are sent.
  if (result.status === 200) {
    const embed = embedRequest(query);
    result.body = result.body.map((post) => (type === 'page' ? post : postOut(site, post, embed)));
  }
  return result;
}

/**
 * An id that belongs to a post of another type gets the same answer as an unknown id.
 */
export function postItem(site, type, id, query) {
  const post = site.postById.get(id);
  if (!post || post.type !== type) return invalidPostId();
  return answer(postOut(site, post, embedRequest(query)));
}

export function pageItem(site, id) {
  const page = site.pages.find((p) => p.id === id);
  return page ? answer(page) : invalidPostId();
}

/** A post as sent, with `_embedded` when `_embed` asks for it. */
export function postOut(site, post, embed) {
  // Without a request to embed, the stored post itself is returned, not a copy, so callers must
  // not change it.
  if (!embed) return post;
  const _embedded = {};
  if (embed('author')) {
    const u = site.users.get(post.author);
    if (u) {
      _embedded.author = [
        {
          id: u.id,
          name: u.name,
          url: u.url,
          description: u.description,
          link: u.link,
          slug: u.slug,
          avatar_urls: u.avatar_urls,
          _links: u._links,
        },
      ];
    }
  }
  const image = post[PRIVATE].image;
  if (image && embed('wp:featuredmedia')) {
    const media = site.data.media;
    _embedded['wp:featuredmedia'] = [
      {
        id: image.id,
        date: post.date,
        slug: image.key,
        type: 'attachment',
        link: `${O}/?attachment_id=${image.id}`,
        title: { rendered: post.title.rendered },
        author: post.author,
        featured_media: 0,
        caption: { rendered: '' },
        alt_text: '',
        media_type: 'image',
        mime_type: 'image/png',
        media_details: media.mediaDetails(image),
        source_url: media.url(image),
        _links: { self: [{ href: `${O}/wp-json/wp/v2/media/${image.id}` }] },
      },
    ];
  }
  if (embed('wp:term')) {
    // One group for each taxonomy of the type, in the order of postTaxonomies; a taxonomy without
    // terms leaves an empty group. Ids that termById does not know are dropped.
    _embedded['wp:term'] = postTaxonomies(post.type).map((taxonomy) =>
      (post[TAXONOMY_ROUTES[taxonomy]] ?? []).map((id) => site.termById.get(id)).filter(Boolean),
    );
  }
  return { ...post, _embedded };
}
