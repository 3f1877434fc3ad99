import type { ProducerSummary } from '../../frame/resolvers/list-route-data';
import { radioFlagOfPostType } from '../../services/config/enums';
import type { Radio, TaxonomyTerm } from '../../services/records';

/**
 * What stands above the list, by the term's own `taxonomy` field: `plain` (no term, or a producer,
 * which has no such field) is the page title and the station slider; `show` and `category` their
 * headers; any other taxonomy nothing.
 */
export type ListLayout = 'plain' | 'show' | 'category' | 'bare';

export function listLayout(term: TaxonomyTerm | ProducerSummary | null | undefined): ListLayout {
  const taxonomy = (term as { taxonomy?: unknown } | null | undefined)?.taxonomy;
  if (taxonomy === undefined || taxonomy === null) return 'plain';
  if (taxonomy === 'show') return 'show';
  if (taxonomy === 'category') return 'category';
  return 'bare';
}

const TYPE_WORDS: Readonly<Record<string, string>> = { podcast: 'Podcasts', ondemand: 'On Demand' };

/** "Podcasts" or "On Demand" for a post type; "" for any other. */
export function typeWord(type: string | null | undefined): string {
  return type && Object.hasOwn(TYPE_WORDS, type) ? TYPE_WORDS[type] : '';
}

/**
 * The stations offered for a post type: those of the list group whose `acf` carries, set, the flag
 * of that type, in the group's order; for a type without a flag the whole group.
 */
export function listRadios(list: readonly Radio[] | null | undefined, type: string | null | undefined): Radio[] {
  const stations = [...(list ?? [])];
  const flag = radioFlagOfPostType(type);
  if (!flag) return stations;
  return stations.filter((radio) => !!radio.acf?.[flag]);
}
