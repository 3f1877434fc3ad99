import type { Broadcast } from '../records';
import { parseSiteDateTime } from '../api/site-time';

/** How long to wait when no broadcast names a usable end. */
export const REFRESH_WITHOUT_END_MS = 60_000;

export interface RefreshPlan {
  /** When to ask again (ms since the epoch). */
  at: number;
  /** The earliest end among the broadcasts, or null when none parses. */
  earliestEnd: number | null;
  /** True when the earliest end lies strictly before now (the base is then now). */
  endInPast: boolean;
}

/** The earliest `broadcast_stop`, read in the site's zone `timeZone`; ends that do not parse are passed over. */
export function earliestBroadcastEnd(broadcasts: readonly Broadcast[], timeZone: string): number | null {
  let earliest: number | null = null;
  for (const broadcast of broadcasts) {
    const end = parseSiteDateTime(broadcast?.acf?.broadcast_stop, timeZone)?.getTime();
    if (end !== undefined && (earliest === null || end < earliest)) earliest = end;
  }
  return earliest;
}

/**
 * When to refresh the current broadcasts: 5 to 14 whole seconds (by `random`, from 0 up to
 * but not including 1) after the earliest end, or after now when that end is already past,
 * or after now + 60 s when there is no end at all. The ends are read in the site's zone `timeZone`.
 */
export function planBroadcastRefresh(
  broadcasts: readonly Broadcast[],
  now: number,
  random: number,
  timeZone: string,
): RefreshPlan {
  const earliestEnd = earliestBroadcastEnd(broadcasts, timeZone);
  const endInPast = earliestEnd !== null && earliestEnd < now;
  const base = earliestEnd === null ? now + REFRESH_WITHOUT_END_MS : endInPast ? now : earliestEnd;
  const seconds = Math.floor(5 + 10 * random);
  return { at: base + seconds * 1000, earliestEnd, endInPast };
}

/** The waits after the first, second and third failed refresh in a row. */
export const REFRESH_RETRY_DELAYS_MS: readonly number[] = [30_000, 60_000, 120_000];

/** The wait after every later failed refresh in a row. */
export const REFRESH_RETRY_STEADY_MS = 300_000;

/**
 * How long to wait before asking again after `failures` failed refreshes in a row (1 for the
 * first): 30 s, 60 s, 120 s, then every 5 minutes, so that a site that is down is not asked
 * every few seconds and one that is back is asked again soon.
 */
export function refreshRetryDelay(failures: number): number {
  const index = Math.max(Math.floor(failures), 1) - 1;
  return REFRESH_RETRY_DELAYS_MS[index] ?? REFRESH_RETRY_STEADY_MS;
}
