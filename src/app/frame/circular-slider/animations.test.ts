/*
 * Steps the two animations of the carousel, the glide after a fling and the snap onto a station,
 * through a fake frame clock. Time moves only when a test runs a frame, so positions and speeds
 * can be compared with exact numbers. Each animation reports its positions through a callback, and
 * the clock's waiting count shows whether it has asked for another frame.
 */
import { FakeFrameClock } from './frame-clock.fake';
import { InertiaAnimation } from './inertia-animation';
import { SnapAnimation } from './snap-animation';

describe('InertiaAnimation', () => {
  it('steps once per frame from its position with its speed and ends once slow', () => {
    const frames = new FakeFrameClock();
    const positions: number[] = [];
    const onEnd = vi.fn();
    const glide = new InertiaAnimation(2, 1000, (pos) => positions.push(pos), onEnd, frames);
    expect(glide.last_update).toBe(frames.time);
    frames.frame(10);
    // Speed is in pixels per millisecond: 1000 + 2 × 10 = 1020.
    expect(positions).toEqual([1020]);
    // The step is taken at the full speed, and only then is 3% lost: 2 × 0.97 = 1.94.
    expect(glide.speed).toBeCloseTo(1.94, 10);
    const count = frames.runAll(16);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(glide.stopped).toBe(true);
    expect(Math.abs(glide.speed)).toBeLessThan(0.05);
    // runAll returns the number of frames it ran, and the frame run by hand above adds one.
    expect(positions).toHaveLength(count + 1);
    expect(frames.waiting).toBe(0);
  });

  it('a speed of -0.01 glides for one frame, then ends', () => {
    const frames = new FakeFrameClock();
    const positions: number[] = [];
    const onEnd = vi.fn();
    new InertiaAnimation(-0.01, 500, (pos) => positions.push(pos), onEnd, frames);
    frames.frame(16);
    // The first step comes before the test for slowness: 16 ms at -0.01 moves it by -0.16, and
    // then it ends.
    expect(positions).toEqual([500 - 0.16]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(frames.waiting).toBe(0);
  });

  it('after a frame that comes seconds late, moves 64 ms worth and keeps slowing down', () => {
    const frames = new FakeFrameClock();
    const positions: number[] = [];
    const glide = new InertiaAnimation(
      10,
      0,
      (pos) => positions.push(pos),
      () => undefined,
      frames,
    );
    frames.frame(30_000);
    // 10 × 64 = 640. Uncapped, the 30 seconds would have thrown the ring 300,000 pixels on.
    expect(positions).toEqual([640]);
    expect(glide.speed).toBeGreaterThan(0);
    expect(glide.speed).toBeLessThan(10);
    expect(frames.runAll(30_000)).toBeLessThan(100);
    expect(glide.stopped).toBe(true);
  });

  it('does nothing on its frame once stopped', () => {
    const frames = new FakeFrameClock();
    const clb = vi.fn();
    const onEnd = vi.fn();
    const glide = new InertiaAnimation(5, 0, clb, onEnd, frames);
    glide.stop();
    frames.runAll();
    expect(clb).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('SnapAnimation', () => {
  it('moves linearly over 300 ms and lands exactly on the target', () => {
    const frames = new FakeFrameClock();
    const positions: number[] = [];
    const snap = new SnapAnimation(374_999_712.3, 374_999_700, (pos) => positions.push(pos), frames);
    expect(snap.endTime - snap.startTime).toBe(300);
    frames.frame(150);
    // Half of the 300 ms covers half of the 12.3 pixels, which leaves 6.15 to go.
    expect(positions[0]).toBeCloseTo(374_999_706.15, 5);
    frames.frame(100);
    frames.frame(100);
    // The frames add up to 350 ms, past the end. The last position must be the target itself,
    // without overshoot or rounding error, hence the exact comparison.
    expect(positions.at(-1)).toBe(374_999_700);
    expect(snap.stopped).toBe(true);
    expect(frames.waiting).toBe(0);
  });

  it('stopped midway stays where it stood', () => {
    const frames = new FakeFrameClock();
    const positions: number[] = [];
    const snap = new SnapAnimation(0, 150, (pos) => positions.push(pos), frames);
    frames.frame(100);
    snap.stop();
    frames.runAll();
    // A third of the time covers a third of the way, 50 of 150. Nothing is reported after the
    // stop.
    expect(positions).toEqual([50]);
  });
});
