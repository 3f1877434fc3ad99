/*
 * Checks when `loadWithRetries` calls its load and when it listens for moments to try again. A
 * `Subject` plays the moments and hand-settled promises play the tries, so a test decides the
 * order of events itself. After settling a try, a test has to await `settle` before the next
 * moment: the outcome travels through promise callbacks, and a `Subject` does not replay what came
 * before a subscription.
 */
import { Subject } from 'rxjs';

import { LOAD_RETRIES, loadWithRetries } from './load-with-retries';

/** A load whose tries the test settles one by one. */
function controlledLoad() {
  const tries: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // A promise runs this function at once, so `tries[n]` exists as soon as the load has been
        // called for the nth time, counted from 0.
        tries.push({ resolve, reject });
      }),
  );
  return { load, tries };
}

const settle = async () => {
  // Each await lets the promise callbacks already queued run; ten rounds give an outcome time to
  // pass through the chain without any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('loadWithRetries', () => {
  it('loads once and listens to nothing after a success', async () => {
    const moments = new Subject<void>();
    const { load, tries } = controlledLoad();
    loadWithRetries(load, moments);
    expect(load).toHaveBeenCalledTimes(1);
    tries[0].resolve();
    await settle();
    // A first success switches to `EMPTY`, so the moments are never subscribed to.
    expect(moments.observed).toBe(false);
  });

  it('after a failure tries again at each moment, until a try succeeds', async () => {
    const moments = new Subject<void>();
    const { load, tries } = controlledLoad();
    loadWithRetries(load, moments);
    tries[0].reject(new Error('offline'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1); // nothing until a moment comes
    moments.next();
    expect(load).toHaveBeenCalledTimes(2);
    tries[1].reject(new Error('offline'));
    await settle();
    moments.next();
    tries[2].resolve();
    await settle();
    expect(moments.observed).toBe(false);
    moments.next();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets a moment go while a try is on its way', async () => {
    const moments = new Subject<void>();
    const { load, tries } = controlledLoad();
    loadWithRetries(load, moments);
    tries[0].reject(new Error('offline'));
    await settle();
    moments.next();
    moments.next();
    moments.next();
    // The first moment starts the second try; `exhaustMap` drops the other two instead of queueing
    // them.
    expect(load).toHaveBeenCalledTimes(2);
    tries[1].reject(new Error('offline'));
    await settle();
    moments.next();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('gives up after five more failed tries', async () => {
    expect(LOAD_RETRIES).toBe(5);
    const moments = new Subject<void>();
    const { load, tries } = controlledLoad();
    loadWithRetries(load, moments);
    // Runs six times, for the first load and five retries. The last moment comes after the fifth
    // failed retry and must start nothing.
    for (let i = 0; i <= LOAD_RETRIES; i++) {
      tries[i].reject(new Error('offline'));
      await settle();
      moments.next();
    }
    expect(load).toHaveBeenCalledTimes(1 + LOAD_RETRIES);
    expect(moments.observed).toBe(false);
  });

  it('a load that throws at once counts as failed', async () => {
    const moments = new Subject<void>();
    // Throws before there is a promise. `defer` turns that into an error of the stream, which
    // counts as a failed try like a rejection.
    const load = vi.fn((): Promise<void> => {
      throw new Error('no');
    });
    loadWithRetries(load, moments);
    await settle();
    moments.next();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
