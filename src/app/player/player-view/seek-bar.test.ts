/*
 * Checks the three seek-bar functions as pure functions, one table of cases each, with no DOM or
 * player involved. The knob cases pair a finite number with NaN and undefined, because a missing
 * or unreadable knob must fall back to the player on a tick and to no seek on release.
 */
import { releaseTarget, seekBarRange, tickPosition } from './seek-bar';

describe('tickPosition', () => {
  const shown = { currentTime: 40, duration: 120 };
  const player = { currentTime: 42, duration: 121 };

  it.each([
    { name: 'follows the player', dragging: false, knob: 90, expected: { currentTime: 42, duration: 121 } },
    { name: 'follows the knob while dragging', dragging: true, knob: 90, expected: { currentTime: 90, duration: 120 } },
    { name: 'follows the player when the knob has no value', dragging: true, knob: NaN, expected: player },
    { name: 'follows the player without a bar', dragging: true, knob: undefined, expected: player },
  ])('$name', ({ dragging, knob, expected }) => {
    expect(tickPosition(dragging, knob, shown, player)).toEqual(expected);
  });
});

describe('releaseTarget', () => {
  it.each([
    { dragging: true, knob: 33.5, target: 33.5 },
    { dragging: true, knob: 0, target: 0 },
    { dragging: false, knob: 33.5, target: null },
    { dragging: true, knob: NaN, target: null },
    { dragging: true, knob: undefined, target: null },
  ])('dragging $dragging, knob $knob → $target', ({ dragging, knob, target }) => {
    expect(releaseTarget(dragging, knob)).toBe(target);
  });
});

describe('seekBarRange', () => {
  // The value is held between 0 and max, so 130 of 120 gives 120 and -1 gives 0. A length of NaN
  // or Infinity makes max 0, which also pulls a position of 5 down to 0.
  it.each([
    { currentTime: 30, duration: 120, range: { value: 30, max: 120 } },
    { currentTime: NaN, duration: NaN, range: { value: 0, max: 0 } },
    { currentTime: 5, duration: Infinity, range: { value: 0, max: 0 } },
    { currentTime: 130, duration: 120, range: { value: 120, max: 120 } },
    { currentTime: -1, duration: 60, range: { value: 0, max: 60 } },
  ])('$currentTime of $duration', ({ currentTime, duration, range }) => {
    expect(seekBarRange({ currentTime, duration })).toEqual(range);
  });
});
