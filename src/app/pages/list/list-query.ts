import type { Radio } from '../../services/records';

/** Posts per page of the list. */
export const LIST_PAGE_SIZE = 20;

/** What the list's request is built from. */
export interface ListQueryState {
  /** The query key of the term filter: "show", "categories" or "author". */
  taxonomyName?: string;
  /** One term id, or several joined by ",". */
  termId?: string;
  pageNumber: number;
  /** The station picked last. */
  selectedRadio?: Radio;
}

/**
 * The station filter of a pick: a regional station's sub-stations joined by ",", or the station's
 * own id (also for a regional station without sub-stations, which would otherwise filter by nothing).
 */
export function radioFilter(radio: Radio): string {
  const subRadios = radio.acf?.radio_regional_station ? (radio.subRadios ?? []) : [];
  return subRadios.length ? subRadios.map((sub) => sub.id).join(',') : String(radio.id);
}

/** The query of one page of the list, in request order: term filter, page, page size, station. */
export function listQuery(state: ListQueryState): Array<[string, string]> {
  const query: Array<[string, string]> = [];
  if (state.termId && state.taxonomyName) query.push([state.taxonomyName, state.termId]);
  query.push(['page', String(state.pageNumber)], ['per_page', String(LIST_PAGE_SIZE)]);
  if (state.selectedRadio) query.push(['radio', radioFilter(state.selectedRadio)]);
  return query;
}
