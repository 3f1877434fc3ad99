import { parseSiteDateTime } from '../../services/api/site-time';
import type { Broadcast, Radio } from '../../services/records';

/** True while the broadcast's start lies strictly before `now` and its stop strictly after (site time). */
export function isOnAirAt(broadcast: Broadcast | null | undefined, now: number): boolean {
  const start = parseSiteDateTime(broadcast?.acf?.broadcast_start);
  const stop = parseSiteDateTime(broadcast?.acf?.broadcast_stop);
  return !!start && !!stop && start.getTime() < now && now < stop.getTime();
}

/** The broadcasts by station: each under the first id of its `radio` list, a later one replacing an earlier. */
export function broadcastsByStation(broadcasts: readonly Broadcast[]): Map<number, Broadcast> {
  const index = new Map<number, Broadcast>();
  for (const broadcast of broadcasts) {
    const station = Array.isArray(broadcast.radio) ? broadcast.radio[0] : undefined;
    if (typeof station === 'number') index.set(station, broadcast);
  }
  return index;
}

/**
 * Gives each station (the top-level ones given; sub-stations get nothing) the broadcast running on
 * it now, in place. A station missing from the list keeps the broadcast it had while that is still
 * on air at `now`, and loses it once it has ended.
 */
export function attachBroadcasts(radios: readonly Radio[], broadcasts: readonly Broadcast[], now: number): void {
  const index = broadcastsByStation(broadcasts);
  for (const radio of radios) {
    const broadcast = index.get(radio.id);
    if (broadcast) {
      radio.broadcast = broadcast;
    } else if (radio.broadcast && !isOnAirAt(radio.broadcast, now)) {
      delete radio.broadcast;
    }
  }
}
