// The search route: posts of the searchable types and pages, or terms, as
// WordPress's search results with the site's extra fields.

import { ORIGIN, PRIVATE, TAXONOMY_ROUTES } from '../site-data/index.mjs';
import { applySharedFilters, pageParams, paged } from './collections.mjs';
import { Params } from './params.mjs';
import { fold, matches, relevance, searchWords } from './text-match.mjs';

const O = ORIGIN;

/** Post types the search finds. */
const SEARCHABLE = ['article', 'podcast', 'ondemand', 'music-mix', 'page'];

export function searchResults(site, query) {
  const p = new Params(query);
  const paging = pageParams(p);
  const search = p.text('search');
  const type = p.enumOf('type', ['post', 'term', 'post-format'], 'post');
  const termSubtypes = Object.keys(site.terms);
  // The allowed subtypes depend on `type`, so that has to be read first: "article" is accepted for
  // posts but checked against the taxonomy names when type is "term".
  const subtypes = p.enumList('subtype', ['any', ...(type === 'term' ? termSubtypes : SEARCHABLE)], ['any']);
  const include = p.integers('include');
  const exclude = p.integers('exclude');
  const error = p.error();
  if (error) return error;
  const words = searchWords(search);
  let hits;
  if (type === 'post') {
    // "any" wins wherever it stands in the list: "any,page" searches all the searchable types, not
    // just pages.
    const types = subtypes.includes('any') ? SEARCHABLE : subtypes;
    // Pages are kept apart from postById and have to be added. The type filter is needed even for
    // "any", since it holds back posts of types outside SEARCHABLE.
    hits = [...site.postById.values(), ...site.pages].filter((post) => types.includes(post.type));
    hits = applySharedFilters(hits, { include, exclude });
    if (words.length > 0) hits = hits.filter((post) => matches(post, words));
    // Relevance runs from 3 down to 0, so a whole phrase in the title comes before a newer post
    // that matches only in its body. Without search words every post scores 0 and the newest
    // leads; the id settles equal instants.
    hits.sort(
      (a, b) =>
        relevance(b, words, search) - relevance(a, words, search) ||
        b[PRIVATE].instant - a[PRIVATE].instant ||
        b.id - a.id,
    );
  } else if (type === 'term') {
    const taxonomies = subtypes.includes('any') ? termSubtypes : subtypes;
    // With no search words, every() is true for each term, so all terms of the chosen taxonomies
    // are hits.
    hits = taxonomies.flatMap((t) => site.terms[t]).filter((t) => words.every((w) => fold(t.name).includes(w)));
    hits.sort((a, b) => b.count - a.count || a.id - b.id);
  } else {
    // The "post-format" type is accepted but has no hits.
    hits = [];
  }
  const result = paged('wp/v2/search', hits, paging, query, { errorCode: 'rest_search_invalid_page_number' });
  if (result.status === 200)
    result.body = result.body.map((hit) => (type === 'term' ? termHit(hit) : postHit(site, hit)));
  return result;
}

function postHit(site, post) {
  // Takes the last id of the list, despite its name: [11, 14] looks up 14. A missing or empty list
  // finds no term, and the name is then sent as an empty text.
  const first = (key) => site.termById.get((post[key] ?? []).at(-1));
  const station = first('radio');
  const show = first('show');
  const ensemble = first('mousika-synola');
  const image = post[PRIVATE].image;
  let imageSm = false;
  if (image) {
    const sizes = site.data.media.mediaDetails(image).sizes;
    // Takes the first size present in this order. An image with only "full" and "xsmall" gives the
    // xsmall address; one with none of the three leaves false, as does a post without an image.
    imageSm = (sizes.small ?? sizes.xsmall ?? sizes.thumbnail)?.source_url ?? false;
  }
  const route = post.type === 'page' ? 'pages' : post.type;
  // The excerpt is a plain string on some records and an object with `rendered` on others; the hit
  // always carries the text itself.
  return {
    id: post.id,
    title: post.title.rendered,
    url: post.link,
    type: 'post',
    subtype: post.type,
    show_name: show ? show.name : '',
    zol_author: post.zol_author ?? '',
    excerpt: typeof post.excerpt === 'string' ? post.excerpt : post.excerpt.rendered,
    radio_name: station ? station.name : '',
    mousiko_synolo_name: ensemble ? ensemble.name : '',
    date: post.date,
    image_sm: imageSm,
    _links: {
      self: [{ embeddable: true, href: `${O}/wp-json/wp/v2/${route}/${post.id}` }],
      about: [{ href: `${O}/wp-json/wp/v2/types/${post.type}` }],
      collection: [{ href: `${O}/wp-json/wp/v2/search` }],
    },
  };
}

/**
 * A link that starts with a slash gets the site's origin in front, so that hits carry full
 * addresses.
 */
function termHit(term) {
  return {
    id: term.id,
    title: term.name,
    url: term.link.startsWith('/') ? `${O}${term.link}` : term.link,
    type: 'term',
    subtype: term.taxonomy,
    _links: { self: [{ embeddable: true, href: `${O}/wp-json/wp/v2/${TAXONOMY_ROUTES[term.taxonomy]}/${term.id}` }] },
  };
}
