import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';

import {
  FIRST_PAGE_DELAY_MS as PRELOAD_DELAY_MS,
  FIRST_PAGE_LATEST_MS as PRELOAD_LATEST_MS,
} from '../services/start-up/first-page-settled.service';
import { PreloadWhenSettled } from './preload-when-settled';

describe('preloading once the first page has settled', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /**
   * Two routes handed to the strategy, created at start, as the router does once the first
   * navigation has ended; the names of the routes loaded so far.
   */
  function preloadTwo(strategy: PreloadWhenSettled) {
    const loaded: string[] = [];
    const load = (name: string) => () => defer(() => (loaded.push(name), of(name)));
    strategy.preload({ path: 'a' }, load('a')).subscribe();
    strategy.preload({ path: 'b' }, load('b')).subscribe();
    return loaded;
  }

  /** Runs the pending idle callback, if any, and lets its work happen. */
  async function runIdle() {
    idle.splice(0).forEach((callback) => callback());
    await vi.advanceTimersByTimeAsync(0);
  }

  it('after a first page that reports nothing: every route, once the delay has passed and the browser is idle', async () => {
    const loaded = preloadTwo(TestBed.inject(PreloadWhenSettled));
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.length).toBe(1);
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['a', 'b']);
  });

  it('after a first page that reports: only once it has settled, then once the browser is idle', async () => {
    const strategy = TestBed.inject(PreloadWhenSettled);
    // The home page says so as it is created, before the router hands over the routes.
    strategy.expectFirstPageSettled();
    const loaded = preloadTwo(strategy);
    // Long past the delay of other pages, the page is still loading: nothing is asked.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1000);
    expect(idle).toEqual([]);
    strategy.firstPageSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(idle.length).toBe(1);
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['a', 'b']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a first page that reports but never settles: at the latest wait from start', async () => {
    const strategy = TestBed.inject(PreloadWhenSettled);
    strategy.expectFirstPageSettled();
    const loaded = preloadTwo(strategy);
    await vi.advanceTimersByTimeAsync(PRELOAD_LATEST_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await runIdle();
    expect(loaded).toEqual(['a', 'b']);
  });

  it('drops a preload that fails', async () => {
    const strategy = TestBed.inject(PreloadWhenSettled);
    const seen: unknown[] = [];
    strategy
      .preload({ path: 'x' }, () => throwError(() => new Error('offline')))
      .subscribe({
        next: (value) => seen.push(value),
        error: (error) => seen.push(error),
      });
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    await runIdle();
    expect(seen).toEqual([null]);
  });
});
