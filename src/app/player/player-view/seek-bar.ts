// The seek bar and the time row: what they show on each pass of the view's ticker, and where a
// drag lands.

/** The position and the length that the seek bar and the time row show, in seconds. */
export interface SeekPosition {
  currentTime: number;
  duration: number;
}

/**
 * The next pass of the ticker: while the finger holds the knob, the knob's own value and the length
 * as it was; otherwise what the player says.
 */
export function tickPosition(
  dragging: boolean,
  knobValue: number | undefined,
  shown: SeekPosition,
  player: SeekPosition,
): SeekPosition {
  if (dragging && knobValue !== undefined && Number.isFinite(knobValue)) {
    return { currentTime: knobValue, duration: shown.duration };
  }
  return { currentTime: player.currentTime, duration: player.duration };
}

/** Where the player is taken when the finger lifts: the knob's value after a drag, else nowhere. */
export function releaseTarget(dragging: boolean, knobValue: number | undefined): number | null {
  if (!dragging || knobValue === undefined || !Number.isFinite(knobValue)) return null;
  return knobValue;
}

/**
 * The range element's value and maximum: a live stream has no length before its clock has run,
 * and a recording none before its metadata has arrived; the bar then stands at 0 of 0.
 */
export function seekBarRange({ currentTime, duration }: SeekPosition): { value: number; max: number } {
  const max = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const value = Number.isFinite(currentTime) && currentTime > 0 ? Math.min(currentTime, max) : 0;
  return { value, max };
}
