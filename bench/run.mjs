// The performance bench: builds the app for production, serves it with the demo site and prints
// a table of start-up size, paint times, tap-to-sound and what 30 minutes of listening cost; then
// Lighthouse's mobile audit of the app's home and on-demand list beside the bare shell's home, all
// in the same run; then the layout shift of each route a listener walks through. Each figure is the
// median of several runs. A script to read, not a test: it fails only when it cannot measure.
//
//   npm run bench    (BENCH_PORT, default 3290; BENCH_RUNS, default 5; LIGHTHOUSE_RUNS, default 3;
//                     --no-build)
/* global PerformanceObserver, HTMLMediaElement */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startDemoSite } from '../demo-site/server.mjs';
import { demoControl, launchBrowser } from '../e2e/harness.mjs';
import { ngBin, releaseBuildSteps } from '../scripts/ng-settings.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { initialScripts, layoutShiftScore, markdownTable, median, medianFigures } from './measure.mjs';

const root = join(import.meta.dirname, '..');
const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
).version;
const port = Number(process.env.BENCH_PORT || 3290);
const runs = Number(process.env.BENCH_RUNS || 5);
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS || 3);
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
  // The app as it is released; the shell as a plain build makes it.
  const steps = [
    ...releaseBuildSteps({ ...process.env, SITE_URL: `http://localhost:${port}` }),
    [process.execPath, [ngBin, 'build', 'bench-shell'], {}],
  ];
  for (const [command, args, env] of steps) {
    const result = spawnSync(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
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
  // The start-up's one-off waits (the preloading of the other pages' code among them) run first,
  // so that what is measured is what listening itself keeps.
  await page.clock.runFor(10_000);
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

/** A free TCP port on this machine, for the browser's debugging port. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port: free } = server.address();
      server.close(() => resolve(free));
    });
  });
}

/** Keeps, in the page, each layout shift with the elements it moved. */
function recordShifts() {
  window.__shifts = [];
  const name = (node) =>
    node?.nodeType === 1
      ? node.tagName.toLowerCase() + [...node.classList].map((c) => `.${c}`).join('')
      : (node?.parentElement?.tagName.toLowerCase() ?? '');
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__shifts.push({
        value: entry.value,
        startTime: entry.startTime,
        hadRecentInput: entry.hadRecentInput,
        moved: (entry.sources ?? []).map((source) => name(source.node)).filter(Boolean),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The routes a listener walks through (as the walk test does), each opened afresh at 4× CPU:
 * the layout shift score and the elements of its largest shift. On the search page the
 * walk's words are typed once it has loaded.
 */
async function routeShifts(browser, site, url) {
  const get = async (route) => (await fetch(`${url}wp-json/${route}`)).json();
  const [podcast] = await get('wp/v2/podcast?per_page=1');
  const [hit] = await get(
    `wp/v2/search?type=post&subtype=article,podcast,ondemand,music-mix&search=${encodeURIComponent('Μουσική')}&per_page=1`,
  );
  const [sitePage] = await get('wp/v2/pages?per_page=1');
  const routes = [
    'home',
    'program',
    'list/podcast',
    `podcast/${podcast.id}`,
    'search',
    `${hit.subtype}/${hit.id}`,
    `page/${sitePage.id}`,
    'list/ondemand',
    'selections',
  ];
  const measureOnce = async (route) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'el-GR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(recordShifts);
    await site.clearLog();
    await page.goto(url + route);
    await apiQuiet(site);
    if (route === 'search') {
      await page.locator('app-search input[type="search"]').fill('Μουσική');
      await page.waitForTimeout(600);
      await apiQuiet(site);
    }
    await page.waitForTimeout(2000);
    const shifts = await page.evaluate(() => window.__shifts);
    await context.close();
    const largest = shifts.filter((e) => !e.hadRecentInput).sort((a, b) => b.value - a.value)[0];
    return { score: layoutShiftScore(shifts), largest };
  };
  const results = [];
  for (const route of routes) {
    const measures = [];
    for (let i = 0; i < Math.min(runs, 3); i++) measures.push(await measureOnce(route));
    const largest = measures.map((m) => m.largest).find(Boolean);
    results.push({
      route: `/${route}`,
      score: median(measures.map((m) => m.score)),
      moved: largest
        ? `${largest.value.toFixed(3)} at ${Math.round(largest.startTime)} ms: ${largest.moved.slice(0, 3).join(', ')}`
        : '',
    });
  }
  return results;
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const app = initialScripts(appDir);
  const shell = initialScripts(shellDir);
  const server = await startDemoSite({ port, appDir });
  const shellServer = await startDemoSite({ port: 0, appDir: shellDir });
  const site = demoControl(server.url);
  const url = `${server.url}/`;
  const debuggingPort = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${debuggingPort}`]);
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
    // Lighthouse's pages in turn within each round, so that the machine's load falls on all alike.
    const audited = [
      ['bare shell, /home', `${shellServer.url}/home`],
      ['app, /home', `${url}home`],
      ['app, /list/ondemand', `${url}list/ondemand`],
    ];
    const audits = await attempt('Lighthouse', async () => {
      const results = audited.map(() => []);
      for (let i = 0; i < lighthouseRuns; i++) {
        for (const [j, [, pageUrl]] of audited.entries()) results[j].push(await lighthouseRun(pageUrl, debuggingPort));
      }
      return results.map(medianFigures);
    });
    const shifts = await attempt('layout shift of the routes', () => routeShifts(browser, site, url));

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
        `app is ${(((app.gzip - shell.gzip) / shell.gzip) * 100).toFixed(1)} % above it (target ≤ 17 %)`,
      ],
    ];
    if (paintRuns) {
      rows.push(['home first contentful paint, 4× CPU', ms(median(paintRuns.map((r) => r.fcp))), '']);
      rows.push([
        'home largest contentful paint, 4× CPU',
        ms(median(paintRuns.map((r) => r.lcp))),
        `target ≤ 1500 ms; element: ${paintRuns[0].element}`,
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
    console.log(`\n${markdownTable([`measure (median of ${runs} runs)`, 'value', 'note'], rows)}`);
    if (audits) {
      const s = (n) => `${(n / 1000).toFixed(2)} s`;
      const lines = audited.map(([name], j) => {
        const f = audits[j];
        return [name, String(f.score), s(f.fcp), s(f.lcp), s(f.tbt), f.cls.toFixed(3)];
      });
      console.log(
        `\n${markdownTable(
          [
            `Lighthouse ${LIGHTHOUSE_VERSION}, mobile (median of ${lighthouseRuns})`,
            'performance',
            'first contentful paint',
            'largest contentful paint',
            'total blocking time',
            'layout shift',
          ],
          lines,
        )}`,
      );
      const [shell, home, list] = audits;
      const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
      const targets = [
        ['home blocking time ÷ shell', ratio(home.tbt, shell.tbt), 'target ≤ 4×'],
        ['home largest paint ÷ shell', ratio(home.lcp, shell.lcp), 'target ≤ 1.6×'],
        ['performance, /home', String(home.score), 'target ≥ 85'],
        ['performance, /list/ondemand', String(list.score), 'target ≥ 92'],
      ];
      console.log(`\n${markdownTable(['Lighthouse target', 'value', 'note'], targets)}`);
    }
    if (shifts) {
      console.log(
        `\n${markdownTable(
          [`route, 4× CPU (median of ${Math.min(runs, 3)})`, 'layout shift', 'largest shift: when, what moved'],
          shifts.map((r) => [r.route, r.score.toFixed(3), r.moved]),
        )}`,
      );
      console.log('\nlayout shift target ≤ 0.05 on every route');
    }
  } finally {
    await browser.close();
    await server.close();
    await shellServer.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
