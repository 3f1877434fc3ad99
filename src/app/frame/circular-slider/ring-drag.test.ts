/*
 * Drives RingDrag through presses, moves and releases on a fake frame clock and checks the
 * positions its ring is given. Raising frames.time alone ages the drag samples without moving the
 * ring, while frame and runAll let a glide or snap take its steps. Each setUp makes a new clock,
 * ring and drag, so no earlier fling can add its speed to another case.
 */
import { FakeFrameClock } from './frame-clock.fake';
import { RingDrag } from './ring-drag';
import { startScroll } from './ring-layout';

/** A ring that records every position the drag handling lays out. */
function setUp(scroll = startScroll(5)) {
  const frames = new FakeFrameClock();
  const ring = {
    scroll,
    positions: [] as number[],
    getScroll: () => ring.scroll,
    moveTo: (pos: number) => {
      ring.scroll = pos;
      // The starting scroll is not recorded, so an empty list means that moveTo was never called.
      ring.positions.push(pos);
    },
  };
  return { frames, ring, drag: new RingDrag(ring, frames) };
}

const onStation = (scroll: number) => scroll % 150 === 0;

describe('RingDrag', () => {
  it('drags the ring by the pointer travel from the press', () => {
    const { frames, ring, drag } = setUp();
    const start = ring.scroll;
    drag.press(200);
    frames.time += 10;
    drag.move(230);
    frames.time += 10;
    // Travel counts from the press at 200, not from the previous move at 230: 170 - 200 puts the
    // ring 30 px left of its start.
    drag.move(170);
    expect(ring.positions).toEqual([start + 30, start - 30]);
    expect(drag.isDragging).toBe(true);
  });

  it('ignores moves without a press', () => {
    const { ring, drag } = setUp();
    drag.move(300);
    drag.release();
    expect(ring.positions).toEqual([]);
  });

  it('flings into a glide that ends snapped exactly onto a station', () => {
    const { frames, ring, drag } = setUp();
    const start = ring.scroll;
    // A press takes no sample; the first move does. The release therefore measures (80 - 16) px
    // over (80 - 16) ms, which is 1 px per ms.
    drag.press(100);
    for (let k = 1; k <= 5; k++) {
      frames.time += 16;
      drag.move(100 + k * 16);
    }
    drag.release();
    // 80 px in 80 ms since the first sample: 1 px per ms to the right.
    frames.frame(16);
    expect(ring.scroll).toBeCloseTo(start + 80 + 16, 6);
    frames.runAll();
    expect(onStation(ring.scroll)).toBe(true);
    expect(ring.scroll).toBeGreaterThan(start + 150);
    // latestCenterSim is undefined until a snap starts, so true here also proves that the glide
    // handed over to a snap.
    expect(drag.latestCenterSim?.stopped).toBe(true);
  });

  it('a release after holding still for over 300 ms snaps to the nearest station', () => {
    const { frames, ring, drag } = setUp();
    const start = ring.scroll;
    drag.press(100);
    frames.time += 16;
    drag.move(140);
    frames.time += 16;
    drag.move(200);
    // The samples are now 416 and 400 ms old, outside the 300 ms window, so releaseSpeed returns
    // null and no glide starts.
    frames.time += 400;
    drag.release();
    expect(ring.scroll).toBe(start + 100);
    // 18 frames of 16 ms reach only 288 ms of the 300 ms snap, so the 19th is the one that lands
    // it.
    const count = frames.runAll(16);
    expect(ring.scroll).toBe(start + 150);
    expect(count).toBeLessThanOrEqual(20);
  });

  // Without a move there are no samples, so the release snaps at once: 60 / 150 = 0.4 rounds down,
  // 80 / 150 = 0.53 rounds up.
  it.each([
    ['back', 60, 0],
    ['forward', 80, 150],
  ])('a press and release with no move snaps %s to the nearest station', (_name, offset, expected) => {
    const { frames, ring, drag } = setUp(startScroll(5) + offset);
    drag.press(100);
    drag.release();
    frames.runAll();
    expect(ring.scroll).toBe(startScroll(5) + expected);
  });

  it('a press during a snap stops it where it is', () => {
    const { frames, ring, drag } = setUp(startScroll(5) + 60);
    drag.press(100);
    drag.release();
    // Half of the 300 ms snap from 60 to 0 has passed: 60 - 60 × 150 / 300 = 30.
    frames.frame(150);
    const midway = ring.scroll;
    expect(midway).toBeCloseTo(startScroll(5) + 30, 6);
    drag.press(100);
    frames.runAll();
    expect(ring.scroll).toBe(midway);
    expect(drag.latestCenterSim?.stopped).toBe(true);
  });

  it('a press during a glide stops it, and a drag goes on from where the ring stood', () => {
    const { frames, ring, drag } = setUp();
    drag.press(0);
    frames.time += 16;
    drag.move(50);
    frames.time += 16;
    drag.move(100);
    drag.release();
    frames.frame(16);
    frames.frame(16);
    const stood = ring.scroll;
    // The press takes the ring's present scroll as the new drag start, so the later move to 310
    // adds just 10 px to it.
    drag.press(300);
    frames.frame(16);
    expect(ring.scroll).toBe(stood);
    frames.time += 16;
    drag.move(310);
    expect(ring.scroll).toBe(stood + 10);
  });

  it('a second fling in the same direction within 500 ms starts faster; one in the opposite direction does not', () => {
    const fling = (drag: RingDrag, frames: FakeFrameClock, dx: number) => {
      drag.press(500);
      frames.time += 20;
      drag.move(500 + dx / 2);
      frames.time += 20;
      drag.move(500 + dx);
      drag.release();
    };
    // Gives the start speed only on the first frame after a release, since glideStep moves the
    // position before friction lowers the speed.
    const speedOfStep = (frames: FakeFrameClock, ring: { scroll: number }) => {
      const before = ring.scroll;
      frames.frame(10);
      return (ring.scroll - before) / 10;
    };

    const same = setUp();
    fling(same.drag, same.frames, 80); // 2 px per ms
    expect(speedOfStep(same.frames, same.ring)).toBeCloseTo(2, 6);
    // This release comes 50 ms after the first one, so its own 2 px per ms gains the earlier start
    // speed of 2.
    fling(same.drag, same.frames, 80);
    expect(speedOfStep(same.frames, same.ring)).toBeCloseTo(4, 6);

    const opposite = setUp();
    fling(opposite.drag, opposite.frames, 80);
    speedOfStep(opposite.frames, opposite.ring);
    // The product of -2 and 2 is negative, so the earlier speed is not added.
    fling(opposite.drag, opposite.frames, -80);
    expect(speedOfStep(opposite.frames, opposite.ring)).toBeCloseTo(-2, 6);
  });

  // The limit is exclusive, so exactly 10 px is still a tap. The moves go left to show that
  // distance counts without its sign, and wasDragged keeps its value after the release because
  // only a press resets it.
  it.each([
    [4, false],
    [10, false],
    [11, true],
  ])('a press that travels %i px counts as a drag: %s', (dx, dragged) => {
    const { frames, drag } = setUp();
    drag.press(100);
    frames.time += 16;
    drag.move(100 - dx);
    drag.release();
    expect(drag.wasDragged).toBe(dragged);
  });
});
