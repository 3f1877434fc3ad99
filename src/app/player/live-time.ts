// Live-stream time keeping. The audio element's position counts the seconds of stream played
// since its last (re)load; the live edge is the wall-clock time since the live start. The listener
// may go back at most `MAXIMUM_PLAYBACK_TIME` seconds behind the live edge.

/** The live window, in seconds. */
export const MAXIMUM_PLAYBACK_TIME = 60;

/** A shown position closer than this to the live edge snaps to it. */
const SNAP_TO_EDGE = 3;
/** The position stands at the lower bound when closer than this to it. */
const AT_LOWER_BOUND = 1;
/** The position stands at the upper bound when closer than this to it. */
const AT_UPPER_BOUND = 2.5;

/** True when a live stream started at `liveStarted` (ms) must be reloaded at `now` to reach the live edge. */
export function liveStartExpired(liveStarted: number, now: number): boolean {
  return now - liveStarted >= 1000 * MAXIMUM_PLAYBACK_TIME;
}

/** One pass of the live clock: the live edge and the position to show, in seconds. */
export function liveClockPass(
  liveStarted: number,
  now: number,
  elementPosition: number,
): { liveDuration: number; liveCurrentTime: number } {
  const liveDuration = (now - liveStarted) / 1000;
  const liveCurrentTime = Math.abs(liveDuration - elementPosition) < SNAP_TO_EDGE ? liveDuration : elementPosition;
  return { liveDuration, liveCurrentTime };
}

/** A live seek target held inside the window that ends at the live edge. */
export function liveSeekTarget(target: number, liveDuration: number): number {
  return Math.min(Math.max(liveDuration - MAXIMUM_PLAYBACK_TIME, target), liveDuration);
}

/** The lowest position the listener can go to. */
export function lowerSeekBound(isLive: boolean, liveDuration: number): number {
  return isLive ? Math.max(liveDuration - MAXIMUM_PLAYBACK_TIME, 0) : 0;
}

/** The highest position the listener can go to. */
export function upperSeekBound(isLive: boolean, liveDuration: number, elementDuration: number): number {
  return isLive ? Math.min(liveDuration, elementDuration) : elementDuration;
}

/** True when the position stands at the lower bound (false for a bound that is not a number). */
export function atLowerBound(position: number, bound: number): boolean {
  return Math.abs(position - bound) < AT_LOWER_BOUND;
}

/** True when the position stands at the upper bound (false for a bound that is not a number). */
export function atUpperBound(position: number, bound: number): boolean {
  return Math.abs(position - bound) < AT_UPPER_BOUND;
}

/** True for a recorded media whose duration is known, greater than 0 and finite. */
export function hasKnownDuration(isLive: boolean, elementDuration: number): boolean {
  return !isLive && Number.isFinite(elementDuration) && elementDuration > 0;
}
