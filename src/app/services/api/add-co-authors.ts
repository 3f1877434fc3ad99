import type { Author } from '../records';

/** A record that may carry co-authors. */
export interface CoAuthored {
  authors?: Author[];
  authorsAll?: string;
}

/**
 * Sets `authorsAll` to the co-authors' display names, in order, joined by " - ".
 * A record without `authors` stays unchanged.
 */
export function addCoAuthors(post: CoAuthored): void {
  if (!Array.isArray(post.authors)) return;
  post.authorsAll = post.authors.map((author) => author?.display_name ?? '').join(' - ');
}
