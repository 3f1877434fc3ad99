/*
 * Drives the wait of `FirstPageSettledService` by hand, with a fake clock for its delays and a
 * queue in place of the browser's idle callbacks. A test asks for `settled()`, reports as a first
 * page would (or stays silent), and moves the clock to either side of a limit. An empty queue then
 * means that the page is still being waited for, and an entry that only idleness is missing.
 * `runIdle` ends that last part.
 */
import { TestBed } from '@angular/core/testing';

import {
  FIRST_PAGE_DELAY_MS,
  FIRST_PAGE_IDLE_TIMEOUT_MS,
  FIRST_PAGE_LATEST_MS,
  FirstPageSettledService,
} from './first-page-settled.service';

describe('FirstPageSettledService', () => {
  let idle: { callback: () => void; timeout: number | undefined }[];

  beforeEach(() => {
    // The clock has to be faked before the service is created, because the service reads
    // `Date.now()` into its start time on creation and counts both limits from there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    idle = [];
    // Only stores the callback, so the browser is not idle until a test says so; the timeout is
    // recorded but never acted on.
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) =>
      idle.push({ callback, timeout: options?.timeout }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** The service, created at start, and whether its wait has ended, asked for at once as the root view does. */
  function startedAtOnce() {
    const service = TestBed.inject(FirstPageSettledService);
    const state = { settled: false };
    void service.settled().then(() => (state.settled = true));
    return { service, state };
  }

  /** Runs the pending idle callbacks and lets their work happen. */
  async function runIdle() {
    // `splice(0)` empties the queue before the callbacks run, so a later look at `idle` shows new
    // requests only.
    idle.splice(0).forEach(({ callback }) => callback());
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    ['by the start, before its code has come', 0],
    ['by the page, once its code has come', 1000],
  ])(
    'asked at start, told %s that the first page reports: waits for it past the delay, until it has settled',
    async (_, toldAt) => {
      const { service, state } = startedAtOnce();
      await vi.advanceTimersByTimeAsync(toldAt);
      service.expectFirstPageSettled();
      // Ends 4000 or 5000 ms after start: past the 3000 ms delay but short of the 6000 ms limit,
      // so only the page's own report can end the wait.
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS + 1000);
      expect(idle).toEqual([]);
      service.firstPageSettled();
      await vi.advanceTimersByTimeAsync(0);
      expect(idle.map(({ timeout }) => timeout)).toEqual([FIRST_PAGE_IDLE_TIMEOUT_MS]);
      expect(state.settled).toBe(false);
      await runIdle();
      expect(state.settled).toBe(true);
      // The timer for the 6000 ms limit must be cleared once the page has settled.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('asked at start, the page reporting but never settling: at the latest wait from start', async () => {
    const { service, state } = startedAtOnce();
    service.expectFirstPageSettled();
    // The second wait counts from start too: begun at 3000 ms, it sets a timer of 6000 - 3000 =
    // 3000 ms, not of another 6000.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_LATEST_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await runIdle();
    expect(state.settled).toBe(true);
  });

  it('a page that reports and settles before the delay: at once, without waiting for the delay', async () => {
    const { service, state } = startedAtOnce();
    service.expectFirstPageSettled();
    await vi.advanceTimersByTimeAsync(500);
    service.firstPageSettled();
    await vi.advanceTimersByTimeAsync(0);
    await runIdle();
    expect(state.settled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asked at start, a first page that reports nothing: once the delay has passed', async () => {
    const { state } = startedAtOnce();
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await runIdle();
    expect(state.settled).toBe(true);
  });

  it('asked late, after the first page has settled: once the browser is idle', async () => {
    const service = TestBed.inject(FirstPageSettledService);
    service.expectFirstPageSettled();
    service.firstPageSettled();
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_LATEST_MS + 1000);
    let settled = false;
    void service.settled().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await runIdle();
    expect(settled).toBe(true);
  });

  it('gives every caller the same wait, with one idle callback', async () => {
    const service = TestBed.inject(FirstPageSettledService);
    const first = service.settled();
    await vi.advanceTimersByTimeAsync(1000);
    // The stored promise itself comes back, so a second caller starts no second wait.
    expect(service.settled()).toBe(first);
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    expect(idle.length).toBe(1);
    await runIdle();
    await expect(service.settled()).resolves.toBeUndefined();
    expect(idle).toEqual([]);
  });

  it('without idle callbacks in the browser: as soon as the first page has settled', async () => {
    // Replaces the queue from `beforeEach`, so the service's `typeof` check fails and the wait
    // ends without `runIdle`.
    vi.stubGlobal('requestIdleCallback', undefined);
    const { service, state } = startedAtOnce();
    service.expectFirstPageSettled();
    service.firstPageSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });
});
