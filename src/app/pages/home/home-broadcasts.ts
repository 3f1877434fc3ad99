import { isBroadcastPlayingAt } from '../../services/api/site-time';
import type { Broadcast, Radio } from '../../services/records';

/** True while the broadcast's start lies strictly before `now` and its stop strictly after (site time in `timeZone`). */
export function isOnAirAt(broadcast: Broadcast | null | undefined, now: number, timeZone: string): boolean {
  return isBroadcastPlayingAt(broadcast, now, timeZone);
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
 * on air at `now` (site time in `timeZone`), and loses it once it has ended.
 */
export function attachBroadcasts(
  radios: readonly Radio[],
  broadcasts: readonly Broadcast[],
  now: number,
  timeZone: string,
): void {
  const index = broadcastsByStation(broadcasts);
  for (const radio of radios) {
    const broadcast = index.get(radio.id);
    if (broadcast) {
      radio.broadcast = broadcast;
    } else if (radio.broadcast && !isOnAirAt(radio.broadcast, now, timeZone)) {
      delete radio.broadcast;
    }
  }
}
