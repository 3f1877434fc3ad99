/*
 * Checks when `quietNetwork` resolves, without real waiting or a real network. Timers are faked
 * and `PerformanceObserver` is replaced by a class that records its instances in `observers`, so a
 * test plays the end of a fetch by calling `observers[0].callback()` between two moves of the
 * clock.
 */
import { QUIET_NETWORK_MS, quietNetwork } from './quiet-network';

describe('quietNetwork', () => {
  /** The observers of fetches that end, as the page would have them. */
  let observers: { callback: () => void; type?: string; disconnected: boolean }[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    observers = [];
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        private readonly entry: (typeof observers)[number];
        constructor(callback: () => void) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe(options: { type: string }) {
          this.entry.type = options.type;
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves once no fetch has ended for a while, each one that ends starting the wait again', async () => {
    let quiet = false;
    void quietNetwork(10_000).then(() => (quiet = true));
    expect(observers.map((o) => o.type)).toEqual(['resource']);
    // With the 500 ms quiet time, a fetch ends at 400 ms and the wait starts afresh: still pending
    // at 899 ms, resolved at 900 ms. The 10,000 ms limit is too far off to interfere.
    await vi.advanceTimersByTimeAsync(QUIET_NETWORK_MS - 100);
    observers[0].callback();
    await vi.advanceTimersByTimeAsync(QUIET_NETWORK_MS - 1);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
    expect(observers[0].disconnected).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves at the latest wait while fetches keep ending', async () => {
    let quiet = false;
    void quietNetwork(2000).then(() => (quiet = true));
    // The last fetch ends at 1900 ms, which puts the quiet timer at 2400 ms, so only the 2000 ms
    // limit can resolve the promise. That later timer must be cleared too, hence the count of 0.
    for (let t = 0; t < 1900; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      observers[0].callback();
    }
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(quiet).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
