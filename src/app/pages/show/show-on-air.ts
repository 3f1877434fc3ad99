import { parseSiteDateTime } from '../../services/api/site-time';
import type { Broadcast, Show } from '../../services/records';

/**
 * Whether the show is on air at `now` (ms since the epoch) by the broadcasts running on its
 * station: only the first of them counts, and it must be the show's own, started strictly before
 * now and stopping strictly after.
 */
export function isShowOnAir(show: Pick<Show, 'id'>, broadcasts: readonly Broadcast[], now: number): boolean {
  const first = broadcasts[0];
  if (!first || first.show_id !== show.id) return false;
  const start = parseSiteDateTime(first.acf?.broadcast_start);
  const stop = parseSiteDateTime(first.acf?.broadcast_stop);
  return !!start && !!stop && start.getTime() < now && now < stop.getTime();
}
