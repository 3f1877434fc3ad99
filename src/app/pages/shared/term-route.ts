/** A term as a link names it: its taxonomy and its id. */
export interface LinkedTerm {
  id?: number | string | null;
  taxonomy?: string | null;
}

/** The taxonomies that have a page of their own, with the first segment of that page's route. */
const TERM_PAGE_ROUTES: Readonly<Record<string, string>> = {
  show: 'show',
  category: 'category',
  'music-mixes': 'music-mixes',
  'mousika-synola': 'mousiko-synolo',
};

/**
 * The app route of a term's page ("/" + route + "/" + id), or null when its taxonomy has no page
 * (stations, tags) or the term has no id to name.
 */
export function termRoute(term: LinkedTerm | null | undefined): string | null {
  const taxonomy = term?.taxonomy;
  if (!taxonomy || !Object.hasOwn(TERM_PAGE_ROUTES, taxonomy)) return null;
  const id = String(term.id ?? '');
  if (!/^[1-9]\d*$/.test(id)) return null;
  return `/${TERM_PAGE_ROUTES[taxonomy]}/${id}`;
}
