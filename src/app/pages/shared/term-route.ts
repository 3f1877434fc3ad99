import type { GroupTerm } from '../../services/records';

/** The app's page route of each taxonomy that has one. */
const TERM_PAGE_ROUTES: Readonly<Record<string, string>> = {
  show: 'show',
  category: 'category',
  'music-mixes': 'music-mixes',
  'mousika-synola': 'mousiko-synolo',
};

/**
 * The in-app address of a term's page ("/show/302", "/mousiko-synolo/400"), or null for a term
 * whose taxonomy has no page of its own ("radio", "post_tag", …) or that has no usable id.
 */
export function termRoute(term: GroupTerm | null | undefined): string | null {
  const taxonomy = term?.taxonomy;
  if (!taxonomy || !Object.hasOwn(TERM_PAGE_ROUTES, taxonomy)) return null;
  const id = term.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return `/${TERM_PAGE_ROUTES[taxonomy]}/${id}`;
}
