import { type FrameClock, browserFrameClock } from './frame-clock';
import { glideStep } from './glide';

/** One glide of the ring after a fling: it moves with the fling's speed and slows down by friction. */
export class InertiaAnimation {
  speed: number;
  pos: number;
  stopped = false;
  last_update: number;

  constructor(
    speed: number,
    pos: number,
    /** Given each new position. */
    readonly clb: (pos: number) => void,
    /** Called once, when the glide has slowed down. */
    readonly onEnd: () => void,
    private readonly frames: FrameClock = browserFrameClock,
  ) {
    this.speed = speed;
    this.pos = pos;
    this.last_update = frames.now();
    frames.requestFrame(() => this.run());
  }

  /** One step, on an animation frame. */
  run(): void {
    if (this.stopped) return;
    const now = this.frames.now();
    const step = glideStep({ pos: this.pos, speed: this.speed }, now - this.last_update);
    this.pos = step.pos;
    this.last_update = now;
    this.clb(this.pos);
    this.speed = step.speed;
    if (step.ended) {
      this.onEnd();
      this.stop();
      return;
    }
    this.frames.requestFrame(() => this.run());
  }

  stop(): void {
    this.stopped = true;
  }
}
