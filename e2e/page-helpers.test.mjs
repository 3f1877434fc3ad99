// The wait that the browser tests read drawn state with, on plain values: no browser needed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForValue } from './page-helpers.mjs';

test('waitForValue reads again until the value is the one expected, and gives it back', async () => {
  // Every read gives a new object, from 1 up to 4, so the match has to go by content and not by
  // identity.
  let reads = 0;
  assert.deepEqual(await waitForValue(async () => ({ reads: ++reads }), { reads: 4 }, { interval: 1 }), { reads: 4 });
  // A function is used as a test of the value: 1 and 2 fail, 3 passes, and the 3 itself comes
  // back, not `true`.
  let count = 0;
  assert.equal(
    await waitForValue(
      () => ++count,
      (value) => value > 2,
      { interval: 1 },
    ),
    3,
  );
});

test('waitForValue fails after its time limit with what it saw last', async (t) => {
  // An expected value is reported next to the last one seen; a function can't be shown that way,
  // so only the last value appears.
  for (const [expected, seen] of [
    [['Αρχική'], /not reached in 60 ms; last seen against expected:[\s\S]*Music Mixes[\s\S]*Αρχική/],
    [(labels) => labels.length === 0, /not reached in 60 ms; last seen: \[ 'Music Mixes' \]/],
  ]) {
    await t.test(String(expected), async () => {
      const started = Date.now();
      await assert.rejects(
        waitForValue(async () => ['Music Mixes'], expected, { timeout: 60, interval: 5, message: 'the marked tab' }),
        (error) =>
          error instanceof assert.AssertionError && /^the marked tab: /.test(error.message) && seen.test(error.message),
      );
      // Guards against giving up early.
      assert.ok(Date.now() - started >= 60);
    });
  }
});

test('waitForValue takes a read that throws as not there yet, and names the last error at the limit', async () => {
  // The first two reads throw and the third succeeds.
  let reads = 0;
  const read = async () => {
    if (++reads < 3) throw new Error('no element yet');
    return 'shown';
  };
  assert.equal(await waitForValue(read, 'shown', { interval: 1 }), 'shown');
  await assert.rejects(
    waitForValue(
      async () => {
        // No read ever succeeds, so the message carries the read's own error instead of a
        // comparison.
        throw new Error('no element');
      },
      'shown',
      { timeout: 30, interval: 5 },
    ),
    /still failing after 30 ms: no element/,
  );
});
