// Text matching as the database's Unicode collation does it: no case, no
// accents; and the ordering of search hits.

import { PRIVATE } from '../site-data/index.mjs';

export const collator = new Intl.Collator('el', { sensitivity: 'base', numeric: true });

export const fold = (text) =>
  text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#0?38;|&amp;/g, '&')
    .replace(/&#8211;/g, '–')
    .replace(/&#8217;/g, '’')
    .replace(/&[a-z]+;|&#\d+;/gi, ' ')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/ς/g, 'σ');

export const searchWords = (search) => fold(search).split(/\s+/).filter(Boolean);

export function matches(post, words) {
  const { title, body } = post[PRIVATE].search;
  return words.every((w) => title.includes(w) || body.includes(w));
}

/** Ordering of search hits: the whole phrase in the title, then all words, then any word. */
export function relevance(post, words, search) {
  const { title } = post[PRIVATE].search;
  if (words.length === 0) return 0;
  if (title.includes(fold(search).trim())) return 3;
  if (words.every((w) => title.includes(w))) return 2;
  return words.some((w) => title.includes(w)) ? 1 : 0;
}
