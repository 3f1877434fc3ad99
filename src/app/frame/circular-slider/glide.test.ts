/*
 * Pins down the arithmetic of a fling: the samples of a drag, the speed at its release, the glide
 * that friction slows, and the snap to a multiple of the item width. Each function gets its times
 * as arguments, so the tests need neither a clock nor frames. Only the glide tests that run to the
 * end feed a result back in as the next state; elsewhere one call is checked against numbers
 * worked out by hand.
 */
import {
  type DragSample,
  MAX_GLIDE_STEP_MS,
  MAX_SAMPLES,
  addSample,
  glideStep,
  releaseSpeed,
  snapPosition,
  snapTarget,
} from './glide';

/** Samples newest first from (time, position) pairs given oldest first. */
const drag = (...points: [number, number][]): DragSample[] => points.map(([time, pos]) => ({ time, pos })).reverse();

describe('addSample', () => {
  it('keeps the 20 newest, newest first', () => {
    let samples: DragSample[] = [];
    for (let t = 0; t < 25; t++) samples = addSample(samples, { pos: t * 10, time: t });
    expect(samples).toHaveLength(MAX_SAMPLES);
    expect(samples[0]).toEqual({ pos: 240, time: 24 });
    // Of the times 0 to 24 the first five have dropped out, so the oldest sample kept is t = 5, at
    // 5 * 10 = 50.
    expect(samples.at(-1)).toEqual({ pos: 50, time: 5 });
  });
});

// Speed is the distance from the oldest recent sample to the newest, divided by the time from that
// oldest one to the release: 200 px since 900 gives 2 at 1000 but 1 at 1100. A sample exactly 300
// ms old no longer counts.
describe('releaseSpeed', () => {
  it.each<[string, DragSample[], number, number | null]>([
    ['over the last samples', drag([900, 0], [950, 100], [1000, 200]), 1000, 2],
    ['measured up to the release', drag([900, 0], [1000, 200]), 1100, 1],
    ['leaving out samples older than 300 ms', drag([600, -5000], [800, 0], [1000, 400]), 1000, 2],
    ['to the left', drag([900, 100], [1000, 0]), 1000, -1],
    ['25 px per ms held to 10', drag([990, 0], [1000, 250]), 1000, 10],
    ['-25 px per ms held to -10', drag([990, 250], [1000, 0]), 1000, -10],
    ['a slow one as it is', drag([900, 1], [1000, 0]), 1000, -0.01],
    ['none from one recent sample', drag([500, 0], [1000, 100]), 1000, null],
    ['none without samples', [], 1000, null],
    ['none after holding still for 300 ms', drag([600, 0], [700, 100]), 1000, null],
    ['zero when all came within the release tick', drag([1000, 0], [1000, 40]), 1000, 0],
  ])('%s', (_name, samples, now, speed) => {
    const result = releaseSpeed(samples, now, undefined);
    // Null means there is nothing to measure, which callers can tell from a measured speed of 0.
    if (speed === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(speed, 10);
  });

  // The earlier glide counts only while it is less than 500 ms old: at a release at 1000, a start
  // at 501 adds its 3 and one at 500 does not.
  it.each<[string, number, { speed: number; time: number }, number]>([
    ['adds the last start speed within 500 ms in the same direction', 2, { speed: 3, time: 600 }, 5],
    ['to the left too', -2, { speed: -3, time: 600 }, -5],
    ['limited to 10', 4, { speed: 8, time: 600 }, 10],
    ['adds nothing in the opposite direction', 2, { speed: -3, time: 600 }, 2],
    ['adds nothing 500 ms after', 2, { speed: 3, time: 500 }, 2],
    ['adds just under 500 ms after', 2, { speed: 3, time: 501 }, 5],
  ])('%s', (_name, own, lastGlide, expected) => {
    // Two samples 100 ms apart, released at 1000.
    const samples = drag([900, 0], [1000, own * 100]);
    expect(releaseSpeed(samples, 1000, lastGlide)).toBeCloseTo(expected, 10);
  });
});

describe('glideStep', () => {
  it('moves by the speed, then slows by friction', () => {
    const step = glideStep({ pos: 1000, speed: 2 }, 10);
    expect(step.pos).toBe(1020);
    expect(step.speed).toBeCloseTo(2 - 0.003 * 2 * 10, 10);
    expect(step.ended).toBe(false);
  });

  it('ends once the speed is below 0.05 px per ms', () => {
    expect(glideStep({ pos: 0, speed: -0.01 }, 16).ended).toBe(true);
    expect(glideStep({ pos: 0, speed: 0.06 }, 16).ended).toBe(false);
    // The limit applies after friction: 0.0505 * (1 - 0.003 * 16) is about 0.0481, so this step is
    // the last.
    expect(glideStep({ pos: 0, speed: 0.0505 }, 16).ended).toBe(true);
  });

  // Uncapped, 1000 ms would multiply the speed by 1 - 3 = -2 and throw the ring back faster; at 64
  // ms the factor is 0.808.
  it.each([1000, 5000, 60_000])('caps a step of %i ms after a hidden page at 64 ms', (elapsed) => {
    const step = glideStep({ pos: 0, speed: 10 }, elapsed);
    expect(step.pos).toBe(10 * MAX_GLIDE_STEP_MS);
    // Neither reversed nor grown.
    expect(step.speed).toBeGreaterThan(0);
    expect(step.speed).toBeLessThan(10);
  });

  it('takes no step back on a frame stamped before the last one', () => {
    expect(glideStep({ pos: 100, speed: 5 }, -3)).toEqual({ pos: 100, speed: 5, ended: false });
  });

  it('from full speed at 60 frames a second, lasts about 1.7 s and travels about 3300 px', () => {
    let state = { pos: 0, speed: 10, ended: false };
    let frames = 0;
    while (!state.ended) {
      // Each frame keeps 95% of the speed, so it falls from 10 to below 0.05 on frame 104.
      state = glideStep(state, 1000 / 60);
      frames++;
    }
    expect(frames / 60).toBeGreaterThan(1.6);
    expect(frames / 60).toBeLessThan(1.8);
    expect(state.pos).toBeGreaterThan(3200);
    expect(state.pos).toBeLessThan(3400);
  });

  it('ends from any speed even when every frame comes late', () => {
    let state = { pos: 0, speed: -10, ended: false };
    // The bound of 100 frames makes a glide that never ends fail the test instead of hanging it.
    for (let frame = 0; frame < 100 && !state.ended; frame++) state = glideStep(state, 10_000);
    expect(state.ended).toBe(true);
  });
});

// Targets are multiples of 150, and an exact half goes to the higher one, below zero too: -75
// gives 0.
describe('snapTarget', () => {
  it.each([
    [374_999_700, 374_999_700],
    [374_999_774, 374_999_700],
    [374_999_775, 374_999_850],
    [374_999_776, 374_999_850],
    [374_999_640, 374_999_700],
    [-75, 0],
  ])('%f → %f', (scroll, target) => {
    expect(snapTarget(scroll, 150)).toBe(target);
  });
});

// The snap takes 300 ms from its start at 1000; a time before that holds the start position, and a
// late one stays on the target.
describe('snapPosition', () => {
  it.each([
    [1000, 1012.3, false],
    [1150, 1006.15, false],
    [1300, 1000, true],
    [5000, 1000, true],
    [900, 1012.3, false],
  ])('at %i ms', (now, pos, done) => {
    const step = snapPosition(1012.3, 1000, 1000, now);
    expect(step.pos).toBeCloseTo(pos, 10);
    expect(step.done).toBe(done);
  });

  it('lands exactly on a far-off target', () => {
    // Compared exactly, since a rounding error left at this size would keep the ring slightly off
    // its station.
    expect(snapPosition(374_999_712.3, 374_999_700, 0, 300).pos).toBe(374_999_700);
  });
});
