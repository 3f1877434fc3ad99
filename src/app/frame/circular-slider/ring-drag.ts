import type { FrameClock } from './frame-clock';
import { type DragSample, type GlideStart, addSample, releaseSpeed, snapTarget } from './glide';
import { InertiaAnimation } from './inertia-animation';
import { ITEM_WIDTH } from './ring-layout';
import { SnapAnimation } from './snap-animation';

/** What the drag handling moves: the ring's position, laid out again on every change. */
export interface DraggedRing {
  getScroll(): number;
  moveTo(scroll: number): void;
}

/** A press that travels farther than this (px) is a drag, and its release is no tap. */
export const TAP_SLOP_PX = 10;

/**
 * The drag handling of one carousel: a press stops any motion, a move drags the ring, a release
 * flings it into a glide that ends in a snap onto the nearest station, or snaps it at once.
 */
export class RingDrag {
  private dragging = false;
  private pressX = 0;
  /** The ring position at the start of the drag, also moved by every animation step. */
  private startPos: number;
  private currentPos: number;
  /** Newest first. */
  private samples: DragSample[] = [];
  private lastGlide: GlideStart | undefined;
  private inertia: InertiaAnimation | undefined;
  private snap: SnapAnimation | undefined;
  /** The farthest the pointer went from the press, px. */
  private travelled = 0;

  constructor(
    private readonly ring: DraggedRing,
    private readonly frames: FrameClock,
    private readonly itemWidth = ITEM_WIDTH,
  ) {
    this.startPos = this.currentPos = ring.getScroll();
  }

  /** The last snap, so that a press can stop it. */
  get latestCenterSim(): SnapAnimation | undefined {
    return this.snap;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Whether the last press moved far enough to count as a drag rather than a tap. */
  get wasDragged(): boolean {
    return this.travelled > TAP_SLOP_PX;
  }

  /** A press at the horizontal viewport position x. */
  press(x: number): void {
    this.stop();
    this.dragging = true;
    this.pressX = x;
    this.travelled = 0;
    // Where the ring stands now: after a release or a step this is the start position already;
    // a second finger during a drag carries the drag on from where it is.
    this.startPos = this.currentPos = this.ring.getScroll();
  }

  move(x: number): void {
    if (!this.dragging) return;
    this.travelled = Math.max(this.travelled, Math.abs(x - this.pressX));
    this.currentPos = this.startPos + (x - this.pressX);
    this.samples = addSample(this.samples, { pos: this.currentPos, time: this.frames.now() });
    this.ring.moveTo(this.currentPos);
  }

  release(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.startPos = this.currentPos;
    const now = this.frames.now();
    const speed = releaseSpeed(this.samples, now, this.lastGlide);
    this.samples = [];
    if (speed === null) {
      // Without a fling the ring still comes to rest on a station.
      this.snapToStation();
      return;
    }
    this.lastGlide = { speed, time: now };
    this.inertia = new InertiaAnimation(
      speed,
      this.currentPos,
      (pos) => this.step(pos),
      () => this.snapToStation(),
      this.frames,
    );
  }

  /** Stops the glide and the snap where the ring stands. */
  stop(): void {
    this.inertia?.stop();
    this.snap?.stop();
  }

  private step(pos: number): void {
    this.startPos = this.currentPos = pos;
    this.ring.moveTo(pos);
  }

  private snapToStation(): void {
    const from = this.ring.getScroll();
    const target = snapTarget(from, this.itemWidth);
    if (target === from) return;
    this.snap = new SnapAnimation(from, target, (pos) => this.step(pos), this.frames);
  }
}
