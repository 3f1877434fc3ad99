import { isBroadcastPlayingAt } from '../../services/api/site-time';
import type { Broadcast, Show } from '../../services/records';

/**
 * Whether the show is on air at `now` (ms since the epoch) by the broadcasts running on its
 * station: only the first of them counts, and it must be the show's own, started strictly before
 * now and stopping strictly after, on the site's clock (in `timeZone`).
 */
export function isShowOnAir(
  show: Pick<Show, 'id'>,
  broadcasts: readonly Broadcast[],
  now: number,
  timeZone: string,
): boolean {
  const first = broadcasts[0];
  if (!first || first.show_id !== show.id) return false;
  return isBroadcastPlayingAt(first, now, timeZone);
}
