import type { FrameClock } from './frame-clock';

/** A frame clock for tests: time stands still until a frame is run. */
export class FakeFrameClock implements FrameClock {
  time = 1_000;
  private pending: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  requestFrame(step: () => void): void {
    this.pending.push(step);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Moves the clock by `ms` and runs the frames asked for until then (not those they ask for). */
  frame(ms = 1000 / 60): void {
    this.time += ms;
    const steps = this.pending;
    this.pending = [];
    for (const step of steps) step();
  }

  /** Runs frames `ms` apart until none is asked for; returns how many ran. */
  runAll(ms = 1000 / 60, limit = 10_000): number {
    let frames = 0;
    while (this.pending.length > 0 && frames < limit) {
      this.frame(ms);
      frames++;
    }
    return frames;
  }
}
