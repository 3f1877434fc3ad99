// The motion maths of the carousel: release speeds, the glide's friction and the snap. Every
// function takes the time as an argument (ms, one monotonic clock).

/** One ring position and the time it was reached. */
export interface DragSample {
  pos: number;
  time: number;
}

/** The start of the last glide, which a quick second fling in the same direction adds to. */
export interface GlideStart {
  speed: number;
  time: number;
}

export const MAX_SAMPLES = 20;
/** Only the samples of this last stretch of a drag give its speed. */
export const SAMPLE_WINDOW_MS = 300;
/** A fling this soon after the last one in the same direction adds that one's start speed. */
export const FLING_CHAIN_MS = 500;
export const MAX_SPEED = 10;
/** Friction per ms, as a share of the speed. */
export const FRICTION = 0.003;
/** Below this speed (px per ms) a glide ends. */
export const MIN_SPEED = 0.05;
/**
 * The longest step a glide takes at once, ms. Frames stall while the page is hidden; a long
 * step would turn the friction into a reversal of the speed that grows and never ends.
 */
export const MAX_GLIDE_STEP_MS = 64;
export const SNAP_MS = 300;

/** The samples with a new one in front, at most `MAX_SAMPLES`, newest first. */
export function addSample(samples: readonly DragSample[], sample: DragSample): DragSample[] {
  return [sample, ...samples].slice(0, MAX_SAMPLES);
}

/**
 * The start speed of the glide after a release at `now` (px per ms), or null when fewer than two
 * samples lie within the last `SAMPLE_WINDOW_MS`. A fling in the direction of a glide that started
 * less than `FLING_CHAIN_MS` before adds that glide's start speed; the result is held to ±`MAX_SPEED`.
 */
export function releaseSpeed(
  samples: readonly DragSample[],
  now: number,
  lastGlide: GlideStart | undefined,
): number | null {
  const recent = samples.filter((sample) => now - sample.time < SAMPLE_WINDOW_MS);
  if (recent.length < 2) return null;
  const newest = recent[0];
  const oldest = recent[recent.length - 1];
  const elapsed = now - oldest.time;
  // Samples and release within one clock tick carry no speed to measure.
  let speed = elapsed > 0 ? (newest.pos - oldest.pos) / elapsed : 0;
  if (lastGlide && now - lastGlide.time < FLING_CHAIN_MS && speed * lastGlide.speed > 0) {
    speed += lastGlide.speed;
  }
  return Math.max(-MAX_SPEED, Math.min(MAX_SPEED, speed));
}

export interface GlideState {
  pos: number;
  speed: number;
}

/**
 * One step of a glide over `elapsed` ms (held to 0 … `MAX_GLIDE_STEP_MS`): the position moves by
 * the speed, then friction lowers the speed; `ended` once the speed is below `MIN_SPEED`.
 */
export function glideStep(state: GlideState, elapsed: number): GlideState & { ended: boolean } {
  const dt = Math.max(0, Math.min(MAX_GLIDE_STEP_MS, elapsed));
  const pos = state.pos + state.speed * dt;
  const speed = state.speed - FRICTION * state.speed * dt;
  return { pos, speed, ended: Math.abs(speed) < MIN_SPEED };
}

/** The station position nearest to `scroll`: a multiple of `width`, the higher one when half-way. */
export function snapTarget(scroll: number, width: number): number {
  // + 0 turns a -0 into 0.
  return Math.round(scroll / width) * width + 0;
}

/** Where a snap from `from` to `target` that started at `start` stands at `now`; `done` at its end. */
export function snapPosition(from: number, target: number, start: number, now: number): { pos: number; done: boolean } {
  const t = Math.max(start, Math.min(now, start + SNAP_MS));
  if (t === start + SNAP_MS) return { pos: target, done: true };
  return { pos: from + ((target - from) * (t - start)) / SNAP_MS, done: false };
}
