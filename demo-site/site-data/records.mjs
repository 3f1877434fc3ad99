// What every record of the site shares: the origin its addresses start with,
// the key of its private part, the fields every term has and the links of
// terms and posts.

import { termName } from './wp-text.mjs';

/** Every absolute address starts with this; the server puts its own origin in its place. */
export const ORIGIN = 'http://origin.demo-site.invalid';
const O = ORIGIN;

/** Key under which records keep what the server needs but never sends. */
export const PRIVATE = Symbol('demo-site private');

const POST_TAXONOMIES = {
  article: ['category', 'post_tag', 'radio', 'show', 'mousika-synola'],
  ondemand: ['category', 'post_tag', 'radio', 'show', 'mousika-synola'],
  podcast: ['category', 'post_tag', 'radio', 'show', 'mousika-synola'],
  'music-mix': ['music-mixes', 'post_tag'],
};

/** Taxonomy to its REST route, which is also the key of a post's term ids. */
export const TAXONOMY_ROUTES = {
  category: 'categories',
  post_tag: 'tags',
  radio: 'radio',
  show: 'show',
  'mousika-synola': 'mousika-synola',
  'music-mixes': 'music-mixes',
};

export function postTaxonomies(type) {
  return POST_TAXONOMIES[type] ?? [];
}

export function termLinks(route, id, parent) {
  const links = {
    self: [{ href: `${O}/wp-json/wp/v2/${route}/${id}` }],
    collection: [{ href: `${O}/wp-json/wp/v2/${route}` }],
    about: [
      {
        href: `${O}/wp-json/wp/v2/taxonomies/${route === 'categories' ? 'category' : route === 'tags' ? 'post_tag' : route}`,
      },
    ],
  };
  if (parent) links.up = [{ embeddable: true, href: `${O}/wp-json/wp/v2/${route}/${parent}` }];
  return links;
}

export function postLinks(post) {
  const links = {
    self: [{ href: `${O}/wp-json/wp/v2/${post.type}/${post.id}` }],
    collection: [{ href: `${O}/wp-json/wp/v2/${post.type}` }],
    about: [{ href: `${O}/wp-json/wp/v2/types/${post.type}` }],
    author: [{ embeddable: true, href: `${O}/wp-json/wp/v2/users/${post.author}` }],
  };
  if (post.featured_media) {
    links['wp:featuredmedia'] = [{ embeddable: true, href: `${O}/wp-json/wp/v2/media/${post.featured_media}` }];
  }
  links['wp:term'] = postTaxonomies(post.type).map((taxonomy) => ({
    taxonomy,
    embeddable: true,
    href: `${O}/wp-json/wp/v2/${TAXONOMY_ROUTES[taxonomy]}?post=${post.id}`,
  }));
  return links;
}

/**
 * A term as WordPress sends it: the fields every taxonomy shares, in its order
 * (`parent` only where the taxonomy has one), then the taxonomy's own fields,
 * then the links.
 */
export function termRecord({ id, name, slug, taxonomy, link, description = '', parent }, fields = {}) {
  return {
    id,
    count: 0,
    description,
    link,
    name: termName(name),
    slug,
    taxonomy,
    ...(parent === undefined ? {} : { parent }),
    meta: [],
    ...fields,
    _links: termLinks(TAXONOMY_ROUTES[taxonomy], id, parent),
  };
}
