// The performance bench: builds the app for production, serves it with the demo site and prints one
// table of start-up size, paint times, tap-to-sound and what 30 minutes of listening cost, each
// figure the median of several runs. A script to read, not a test: it fails only when it cannot
// measure.
//
//   npm run bench                (BENCH_PORT, default 3290; BENCH_RUNS, default 5; --no-build)
/* global PerformanceObserver, HTMLMediaElement */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startDemoSite } from '../demo-site/server.mjs';
import { demoControl, launchBrowser } from '../e2e/harness.mjs';
import { defineArgs, ngBin } from '../scripts/ng-settings.mjs';
import { initialScripts, median } from './measure.mjs';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.BENCH_PORT || 3290);
const runs = Number(process.env.BENCH_RUNS || 5);
const appDir = join(root, 'dist', 'dovani-ondira', 'browser');
const shellDir = join(root, 'dist', 'bench-shell', 'browser');
/** The initial-bundle budget of the production build (angular.json), in bytes. */
const BUDGET = 560 * 1000;
/** The carousel once it has laid out its stations. */
const CAROUSEL = 'circular-slider .box.laid-out';
const LISTEN_MINUTES = 30;
/** The demo station whose stream carries now-playing metadata. */
const METADATA_STATION = 14;

function build() {
  const steps = [
    [ngBin, 'build', ...defineArgs({ ...process.env, SITE_URL: `http://localhost:${port}` })],
    [ngBin, 'build', 'bench-shell'],
  ];
  for (const args of steps) {
    const result = spawnSync(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`ng ${args.slice(1).join(' ')} failed`);
  }
}

/** Records, in the page, the time of the first pointer press and of the first "playing" of a media element. */
function recordTapToPlaying() {
  window.__bench = { tap: 0, playing: 0 };
  document.addEventListener('pointerdown', () => (window.__bench.tap ||= performance.now()), { capture: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => (window.__bench.playing ||= performance.now()), { once: true });
    return play.apply(this, args);
  };
}

/** Counts the timers alive in the page (timeouts not yet run or cleared, intervals not cleared). */
function countTimers() {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(
      (...a) => {
        live.delete(`t${id}`);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    live.add(`t${id}`);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(`t${id}`);
    ct(id);
  };
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    live.add(`i${id}`);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(`i${id}`);
    ci(id);
  };
  window.__liveTimers = () => live.size;
}

/** Resolves once the demo site has seen no new API request for `quietMs`. */
async function apiQuiet(site, quietMs = 1000, limitMs = 20000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const now = (await site.log()).filter((e) => e.path.startsWith('/wp-json/')).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const apiPaths = (log) =>
  log
    .filter((e) => e.path.startsWith('/wp-json/'))
    .map((e) => e.path.slice('/wp-json/'.length) + (e.query ? `?${e.query}` : ''));

async function paints(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.locator('app-home').waitFor();
  await page.waitForTimeout(3000);
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          const last = entries[entries.length - 1];
          resolve({ fcp, lcp: last.startTime, element: last.element?.tagName?.toLowerCase() ?? '' });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve({ fcp, lcp: NaN, element: '' }), 1000);
      }),
  );
  await context.close();
  return result;
}

/** Taps the station at the centre of the carousel, as a listener's finger would. */
async function tapCentreStation(page) {
  await page.locator(CAROUSEL).waitFor();
  const centre = await page.locator('circular-slider button.item').evaluateAll((items) => {
    const middle = window.innerWidth / 2;
    const boxes = items.map((item) => item.getBoundingClientRect());
    const box = boxes.reduce((best, b) =>
      Math.abs(b.x + b.width / 2 - middle) < Math.abs(best.x + best.width / 2 - middle) ? b : best,
    );
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  await page.mouse.click(centre.x, centre.y);
}

async function tapToPlaying(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(recordTapToPlaying);
  await page.goto(url);
  await tapCentreStation(page);
  await page.waitForFunction(() => window.__bench.playing > 0, null, { timeout: 15000 });
  const { tap, playing } = await page.evaluate(() => window.__bench);
  await context.close();
  return playing - tap;
}

async function startUpRequests(browser, site, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await site.clearLog();
  await page.goto(url);
  await page.locator('app-home').waitFor();
  await apiQuiet(site);
  const paths = apiPaths(await site.log());
  await context.close();
  const seen = new Map();
  for (const path of paths) seen.set(path, (seen.get(path) ?? 0) + 1);
  return { count: paths.length, twice: [...seen].filter(([, n]) => n > 1).map(([path, n]) => `${path} ×${n}`) };
}

async function heapAndTimers(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, timers: await page.evaluate(() => window.__liveTimers()) };
}

async function longListen(browser, site, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.clock.install();
  await page.addInitScript(countTimers);
  const cdp = await context.newCDPSession(page);
  // A station that carries stream metadata, so the view polls its now-playing text, played from
  // its live programme row; the mini player then opens the view.
  await page.goto(`${url}program?radio=${METADATA_STATION}`);
  await page.locator('app-program .row ion-button.play').first().click();
  await page.locator('app-footer .mini-player .control.pause').waitFor();
  await page.locator('app-footer .mini-player .open-player').click();
  await page.locator('app-player .seek').waitFor();
  await page.waitForTimeout(2000);
  const start = await heapAndTimers(page, cdp);
  await site.clearLog();
  const step = 10_000;
  for (let t = 0; t < LISTEN_MINUTES * 60_000; t += step) {
    await page.clock.runFor(step);
    await page.waitForTimeout(15);
  }
  await page.waitForTimeout(1000);
  const end = await heapAndTimers(page, cdp);
  const byPath = new Map();
  for (const path of apiPaths(await site.log()).map((p) => p.split('?')[0]))
    byPath.set(path, (byPath.get(path) ?? 0) + 1);
  await context.close();
  return { start, end, byPath };
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const app = initialScripts(appDir);
  const shell = initialScripts(shellDir);
  const server = await startDemoSite({ port, appDir });
  const site = demoControl(server.url);
  const url = `${server.url}/`;
  const browser = await launchBrowser();
  let failed = false;
  /** Runs one measure; a measure that cannot be taken is reported and fails the bench at the end. */
  const attempt = async (name, measure) => {
    try {
      return await measure();
    } catch (error) {
      failed = true;
      console.error(`${name}: ${error.message}`);
      return undefined;
    }
  };
  try {
    const paintRuns = await attempt('paints', async () => {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await paints(browser, url));
      return results;
    });
    const tapRuns = await attempt('tap to playing', async () => {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await tapToPlaying(browser, url));
      return results;
    });
    const requests = await attempt('start-up requests', () => startUpRequests(browser, site, url));
    const listens = await attempt('long listen', async () => {
      const results = [];
      for (let i = 0; i < Math.min(runs, 3); i++) results.push(await longListen(browser, site, url));
      return results;
    });

    const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
    const ms = (n) => `${Math.round(n)} ms`;
    const na = 'n/a';
    const rows = [
      [
        'initial JS, gzip -9',
        kB(app.gzip),
        `raw ${kB(app.raw)}: ${((app.raw / BUDGET) * 100).toFixed(0)} % of the ${kB(BUDGET)} initial budget, which also counts the styles`,
      ],
      [
        'bare Angular + Ionic + router shell, gzip -9',
        kB(shell.gzip),
        `app is ${(((app.gzip - shell.gzip) / shell.gzip) * 100).toFixed(1)} % above it (target ≤ 15 %)`,
      ],
    ];
    if (paintRuns) {
      rows.push(['home first contentful paint, 4× CPU', ms(median(paintRuns.map((r) => r.fcp))), '']);
      rows.push([
        'home largest contentful paint, 4× CPU',
        ms(median(paintRuns.map((r) => r.lcp))),
        `target ≤ 1000 ms; element: ${paintRuns[0].element}`,
      ]);
    }
    rows.push([
      'tap on a station → "playing"',
      tapRuns ? ms(median(tapRuns)) : na,
      'target ≤ 400 ms, the 200 ms start wait included',
    ]);
    if (requests) {
      rows.push([
        'start-up API requests',
        String(requests.count),
        requests.twice.length ? `twice: ${requests.twice.join(', ')}` : 'none twice',
      ]);
    }
    if (listens) {
      const growth = median(listens.map((l) => l.end.heap - l.start.heap));
      const last = listens[listens.length - 1];
      rows.push([
        `heap growth over ${LISTEN_MINUTES} min of live play, view open`,
        kB(growth),
        `start ${kB(last.start.heap)}, end ${kB(last.end.heap)}; target < 1000 kB`,
      ]);
      rows.push(['live timers, start → end', `${last.start.timers} → ${last.end.timers}`, 'target: constant']);
      for (const [path, n] of [...last.byPath].sort((a, b) => b[1] - a[1]))
        rows.push([`requests in ${LISTEN_MINUTES} min: ${path}`, String(n), '']);
    }
    console.log(`\n| measure (median of ${runs} runs) | value | note |\n|---|---|---|`);
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
