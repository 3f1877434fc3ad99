import { type FrameClock, browserFrameClock } from './frame-clock';
import { SNAP_MS, snapPosition } from './glide';

/** The ring's last move onto a station position: linear in time, 300 ms, landing exactly on it. */
export class SnapAnimation {
  stopped = false;
  readonly startTime: number;
  readonly endTime: number;

  constructor(
    /** The start position. */
    readonly pos: number,
    readonly targetPos: number,
    /** Given each new position. */
    readonly clb: (pos: number) => void,
    private readonly frames: FrameClock = browserFrameClock,
  ) {
    this.startTime = frames.now();
    this.endTime = this.startTime + SNAP_MS;
    frames.requestFrame(() => this.run());
  }

  /** One step, on an animation frame. */
  run(): void {
    if (this.stopped) return;
    const step = snapPosition(this.pos, this.targetPos, this.startTime, this.frames.now());
    this.clb(step.pos);
    if (step.done) {
      this.stop();
      return;
    }
    this.frames.requestFrame(() => this.run());
  }

  stop(): void {
    this.stopped = true;
  }
}
