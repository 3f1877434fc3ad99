import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, type Event as RouterEvent } from '@angular/router';
import { Subject, defer, of, throwError } from 'rxjs';

import { FirstContent } from './first-content';
import { PRELOAD_DELAY_MS, PRELOAD_LATEST_MS, PRELOAD_QUIET_MS, PreloadWhenSettled } from './preload-when-settled';

describe('preloading once the first page has settled', () => {
  let events: Subject<RouterEvent>;
  let idle: (() => void)[];
  /** The callbacks of the observers of fetches that end, as the page would have them. */
  let fetchObservers: { callback: () => void; disconnected: boolean }[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    events = new Subject();
    idle = [];
    fetchObservers = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        private readonly entry: (typeof fetchObservers)[number];
        constructor(callback: () => void) {
          this.entry = { callback, disconnected: false };
          fetchObservers.push(this.entry);
        }
        observe(options: { type: string }) {
          expect(options.type).toBe('resource');
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** The strategy with two routes handed to it; the names of the routes loaded so far. */
  function preloadTwo() {
    const strategy = TestBed.inject(PreloadWhenSettled);
    const loaded: string[] = [];
    const load = (name: string) => () => defer(() => (loaded.push(name), of(name)));
    strategy.preload({ path: 'a' }, load('a')).subscribe();
    strategy.preload({ path: 'b' }, load('b')).subscribe();
    return loaded;
  }

  const firstPageEntered = async () => {
    events.next(new NavigationEnd(1, '/list/ondemand', '/list/ondemand'));
    await vi.advanceTimersByTimeAsync(0);
  };

  /** Runs the pending idle callback, if any, and lets its work happen. */
  async function runIdle() {
    idle.splice(0).forEach((callback) => callback());
    await vi.advanceTimersByTimeAsync(0);
  }

  it('after a first page that reports nothing: every route, once the delay has passed and the browser is idle', async () => {
    const loaded = preloadTwo();
    await firstPageEntered();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.length).toBe(1);
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['a', 'b']);
  });

  it('after a first page that reports its content: only once it is shown and no fetch has ended for a while', async () => {
    const firstContent = TestBed.inject(FirstContent);
    const loaded = preloadTwo();
    firstContent.expect();
    await firstPageEntered();
    // Long past the delay of other pages, the content is still on its way: nothing is asked.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1000);
    expect(idle).toEqual([]);
    expect(fetchObservers).toEqual([]);

    firstContent.markShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchObservers).toHaveLength(1);
    // Each fetch that ends (the discs' pictures that follow the content) starts the wait again.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 100);
    fetchObservers[0].callback();
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchObservers[0].disconnected).toBe(true);
    expect(idle.length).toBe(1);
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['a', 'b']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the content never shows', false],
    ['the network never goes quiet', true],
  ])('loads them all the same when %s, at the latest wait from start', async (_, shown) => {
    const firstContent = TestBed.inject(FirstContent);
    const loaded = preloadTwo();
    firstContent.expect();
    await firstPageEntered();
    if (shown) firstContent.markShown();
    const busy = setInterval(() => fetchObservers.forEach((observer) => observer.callback()), 100);
    try {
      await vi.advanceTimersByTimeAsync(PRELOAD_LATEST_MS - 1);
      expect(idle).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(idle.length).toBe(1);
      await runIdle();
      expect(loaded).toEqual(['a', 'b']);
    } finally {
      clearInterval(busy);
    }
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
    await firstPageEntered();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    await runIdle();
    expect(seen).toEqual([null]);
  });
});
