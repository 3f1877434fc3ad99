import type { ListRouteData } from '../../frame/resolvers/list-route-data';

/** What the list holds of the route data it took over last; a value never taken over is unset. */
export interface HeldPathData {
  taxonomy?: { id?: number } | null;
  type?: string;
  termId?: string;
  taxonomyName?: string;
}

/**
 * Whether new route data differs from what the list holds: the term's id (a missing new term
 * counts as different), the type, the term id or the taxonomy name. A value the list does not hold
 * yet is not compared, so the first route data is never a change.
 */
export function pathDataChanged(held: HeldPathData, data: ListRouteData): boolean {
  const params = data.response;
  if (held.taxonomy && held.taxonomy.id !== data.taxonomy?.id) return true;
  if (held.type && held.type !== params?.type) return true;
  if (held.termId && held.termId !== params?.termId) return true;
  if (held.taxonomyName && held.taxonomyName !== params?.taxonomy) return true;
  return false;
}
