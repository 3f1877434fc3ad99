import { dropEmptyAcf } from './api-shaping';
import { decodePostNames, decodeTermNames } from './record-names';
import type { Category, Post, Term } from '../records';

/** The sizes of a featured image, largest first; a size falls through to the smaller ones. */
export const IMAGE_SIZES = ['full', 'large', 'medium_large', 'medium', 'small', 'xsmall', 'thumbnail'] as const;

export type ImageSize = (typeof IMAGE_SIZES)[number];

/**
 * The URL of the post's featured image at the given size, or else at the next smaller size
 * that the image has; null when there is none from there down (or the size is unknown).
 */
export function getImage(post: Pick<Post, '_embedded'>, size: ImageSize | string): string | null {
  const sizes = post._embedded?.['wp:featuredmedia']?.[0]?.media_details?.sizes;
  if (!sizes) return null;
  const start = IMAGE_SIZES.indexOf(size as ImageSize);
  if (start < 0) return null;
  for (const name of IMAGE_SIZES.slice(start)) {
    const url = sizes[name]?.source_url;
    if (typeof url === 'string' && url !== '') return url;
  }
  return null;
}

/**
 * Shapes a post of the post routes in place: the four image URLs and the terms it belongs to,
 * taken from its embedded records; custom fields sent as an empty list (no field values) are
 * dropped; the names of its terms, author, producer and co-authors are decoded. Returns the same
 * record.
 */
export function transformPost(post: Post): Post {
  dropEmptyAcf(post);
  decodePostNames(post);
  post.image_xs = getImage(post, 'xsmall');
  post.image_sm = getImage(post, 'small');
  post.image_medium = getImage(post, 'medium');
  post.image = getImage(post, 'medium_large');

  const groups = post._embedded?.['wp:term'];
  if (!groups) return post;
  const tags: Term[] = [];
  const categories: Category[] = [];
  post.tags = tags;
  post.categories = categories;
  for (const group of Array.isArray(groups) ? groups : []) {
    if (!Array.isArray(group)) continue;
    for (const term of group) {
      decodeTermNames(term);
      switch (term?.taxonomy) {
        case 'radio':
          post.radio = term;
          break;
        case 'show':
          post.show = term;
          break;
        case 'mousika-synola':
          post.mousikosynolo = term;
          break;
        case 'music-mixes':
          post.mixescategory = term;
          break;
        case 'post_tag':
          tags.push(term);
          break;
        case 'category':
          categories.push(term);
          break;
      }
    }
  }
  return post;
}
