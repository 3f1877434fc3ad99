import type { Radio } from '../../services/records';

/**
 * The station that the query's `radio` names: read as a decimal number from its leading digits, the
 * first station with that id; the first station when it reads as 0 or no number, or names none.
 */
export function stationIndexForQuery(radios: readonly Radio[], radio: string | null | undefined): number {
  const id = parseInt(radio ?? '', 10);
  if (Number.isNaN(id) || id === 0) return 0;
  const index = radios.findIndex((station) => station.id === id);
  return index >= 0 ? index : 0;
}
