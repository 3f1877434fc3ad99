import { InjectionToken } from '@angular/core';

/** The web view's animation frames and the clock they run on, behind a token so tests can step them. */
export interface FrameClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Calls `step` once, before the next repaint. */
  requestFrame(step: () => void): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (step) => {
    requestAnimationFrame(() => step());
  },
};

export const FRAME_CLOCK = new InjectionToken<FrameClock>('FRAME_CLOCK', {
  providedIn: 'root',
  factory: () => browserFrameClock,
});
