import type { ParamMap } from '@angular/router';

import type { TaxonomyTerm } from '../../services/records';

/** The parameters of a list route, as the list page requests its posts. */
export interface ListParams {
  /** The post type, as the path names it ("ondemand", "podcast"). */
  type: string;
  /** The query key under which the site filters posts by the path's taxonomy (long route only). */
  taxonomy?: string;
  /** The term id, or several joined by ",", as text (long route only). */
  termId?: string;
}

/** What a producer list shows of its producer. */
export interface ProducerSummary {
  id: number;
  description?: string;
  name?: string;
  /** The language with which the producer was requested. */
  language: string;
}

/** The route data of the list routes. */
export interface ListRouteData {
  response: ListParams;
  /** On the long route only: the term the list is restricted to, or the producer. */
  taxonomy?: TaxonomyTerm | ProducerSummary;
}

/** The query key for a taxonomy named in a list path: "category" → "categories", "producer" → "author". */
export function taxonomyQueryKey(taxonomy: string): string {
  if (taxonomy === 'category') return 'categories';
  if (taxonomy === 'producer') return 'author';
  return taxonomy;
}

/** The list parameters of a list route's path parameters. */
export function listParams(params: ParamMap): ListParams {
  const type = params.get('type') ?? '';
  const taxonomy = params.get('taxonomy');
  const termId = params.get('termId');
  if (taxonomy !== null && termId !== null) return { type, taxonomy: taxonomyQueryKey(taxonomy), termId };
  return { type };
}
