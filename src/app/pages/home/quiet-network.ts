/** How long no fetch of the page (code, answers, pictures) may end for the network to count as quiet, ms. */
export const QUIET_NETWORK_MS = 500;
/** The longest wait for a quiet network after the first content, ms. */
export const QUIET_NETWORK_LATEST_MS = 3000;

/**
 * Resolves once no fetch of the page has ended for `QUIET_NETWORK_MS`, or after `latestMs` at the
 * latest; its timers and its observer end with it.
 */
export function quietNetwork(latestMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(latest);
      observer?.disconnect();
      resolve();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, QUIET_NETWORK_MS);
    };
    const latest = setTimeout(done, latestMs);
    const observer = typeof PerformanceObserver === 'function' ? new PerformanceObserver(restart) : undefined;
    observer?.observe({ type: 'resource' });
    restart();
  });
}
