// Lighthouse's performance audit with its mobile preset (a phone's screen, simulated slow 4G and
// a four times slower processor), run on pages of a Chromium that the bench has started with a
// debugging port. Each run starts cold: Lighthouse empties the cache and storage first.
import lighthouse from 'lighthouse';

import { lighthouseFigures } from './measure.mjs';

/** The performance figures of one Lighthouse run on `url`, through the browser at `debuggingPort`. */
export async function lighthouseRun(url, debuggingPort) {
  const result = await lighthouse(url, {
    port: debuggingPort,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
  });
  if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  const problem = result.lhr.runtimeError;
  if (problem) throw new Error(`Lighthouse on ${url}: ${problem.code} ${problem.message}`);
  return lighthouseFigures(result.lhr);
}
