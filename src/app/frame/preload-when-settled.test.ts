import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';

import { PRELOAD_DELAY_MS, PreloadWhenSettled } from './preload-when-settled';

describe('preloading once the first page has settled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads every route, but only after the delay and once the browser is idle', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const strategy = TestBed.inject(PreloadWhenSettled);
      const loaded: string[] = [];
      const load = (name: string) => () => defer(() => (loaded.push(name), of(name)));
      strategy.preload({ path: 'a' }, load('a')).subscribe();
      strategy.preload({ path: 'b' }, load('b')).subscribe();
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
      expect(idle).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(idle.length).toBe(1);
      expect(loaded).toEqual([]);
      idle[0]();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toEqual(['a', 'b']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('drops a preload that fails', async () => {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    try {
      const strategy = TestBed.inject(PreloadWhenSettled);
      const seen: unknown[] = [];
      strategy
        .preload({ path: 'x' }, () => throwError(() => new Error('offline')))
        .subscribe({
          next: (value) => seen.push(value),
          error: (error) => seen.push(error),
        });
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
      expect(seen).toEqual([null]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
