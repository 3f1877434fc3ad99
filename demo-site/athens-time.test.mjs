/*
 * Checks `localToInstant` against fixed UTC instants in winter, in summer and at both clock
 * changes.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { localToInstant } from './athens-time.mjs';

describe('site time zone', () => {
  test('local times resolve with the offset in force, across the clock changes', () => {
    // The skipped 03:30 takes the winter offset of two hours, giving 01:30Z, which clocks show as
    // 04:30.
    for (const [local, utc] of [
      [[2026, 12, 31, 0, 0, 0], '2026-12-30T22:00:00.000Z'],
      [[2026, 7, 1, 12, 0, 0], '2026-07-01T09:00:00.000Z'],
      [[2026, 3, 29, 3, 30, 0], '2026-03-29T01:30:00.000Z'], // skipped hour
      [[2026, 10, 25, 3, 30, 0], '2026-10-25T00:30:00.000Z'], // repeated hour: the first
    ]) {
      assert.equal(localToInstant(...local).toISOString(), utc, local.join(','));
    }
  });
});
