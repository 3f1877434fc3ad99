// The station carousel in a real browser: the app's own component, compiled ahead of time into a
// page of its own (the home page is not part of it), on the demo site's carousel stations, dragged
// and flung with real mouse and touch input.
/* global innerWidth, Image */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startDemoSite } from '../demo-site/server.mjs';
import { defineArgs, runNg } from '../scripts/ng-settings.mjs';
import { E2E_PORT, chromiumPath, demoControl, launchBrowser, screenshot } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Under dist/, which git ignores. */
const buildDir = join(root, 'dist', 'carousel-page');

function options() {
  if (chromiumPath) return {};
  if (process.env.CI) throw new Error('Chromium is missing: install it (apt-get install -y chromium).');
  return { skip: 'Chromium not found (set CHROMIUM_PATH or install chromium)' };
}

const testOptions = options();
let site;
let browser;
let demo;

/** Builds the carousel's page with the app's own builder, for the demo site at `siteUrl`. */
async function buildPage(siteUrl) {
  rmSync(buildDir, { recursive: true, force: true });
  mkdirSync(buildDir, { recursive: true });
  writeFileSync(
    join(buildDir, 'tsconfig.json'),
    JSON.stringify({
      extends: '../../tsconfig.json',
      compilerOptions: { types: [] },
      files: ['../../e2e/carousel-page.ts', '../../src/build-settings.d.ts'],
    }),
  );
  writeFileSync(
    join(buildDir, 'index.html'),
    '<!doctype html><html lang="el"><head><meta charset="utf-8"><title>carousel</title>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="margin: 0"><app-carousel-page></app-carousel-page></body></html>\n',
  );
  const code = await runNg(
    [
      'build',
      '--configuration=development',
      '--browser=e2e/carousel-page.ts',
      `--ts-config=${join('dist', 'carousel-page', 'tsconfig.json')}`,
      `--index=${join('dist', 'carousel-page', 'index.html')}`,
      `--output-path=${join('dist', 'carousel-page', 'out')}`,
      '--progress=false',
      ...defineArgs({ ...process.env, SITE_URL: siteUrl }),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (code !== 0) throw new Error(`the carousel page did not build (exit ${code})`);
  return join(buildDir, 'out', 'browser');
}

before(async () => {
  if (testOptions.skip) return;
  const appDir = await buildPage(`http://localhost:${E2E_PORT}`);
  site = await startDemoSite({ port: E2E_PORT, appDir });
  demo = demoControl(site.url);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/** Opens the page on a phone-sized screen with touch; resolves once the ring is laid out. */
async function openPage({ waitForRing = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'el-GR',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(site.url + '/');
  await page.waitForFunction(() => document.title === 'carousel ready');
  if (waitForRing) {
    await page.waitForFunction(() => window.carousel.centred.length > 0, null, { timeout: 10_000 });
    await waitForImages(page);
  }
  return { page, errors };
}

/** Waits until every image the discs show has loaded. */
async function waitForImages(page) {
  await page.evaluate(async () => {
    const urls = new Set();
    for (const element of document.querySelectorAll('circular-slider .item *')) {
      const match = /url\("(.*)"\)/.exec(element.style.backgroundImage);
      if (match) urls.add(match[1]);
    }
    await Promise.all(
      [...urls].map(
        (url) =>
          new Promise((resolve, reject) => {
            const image = new Image();
            image.onload = resolve;
            image.onerror = () => reject(new Error(`image failed: ${url}`));
            image.src = url;
          }),
      ),
    );
  });
}

/** What the ring shows now: every drawn item with its place, and what the carousel reported. */
const ring = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('circular-slider .box').getBoundingClientRect();
    const items = [...document.querySelectorAll('circular-slider .item')].map((item) => {
      const rect = item.getBoundingClientRect();
      return {
        name: item.getAttribute('aria-label'),
        x: rect.left + rect.width / 2,
        y: rect.top + rect.height / 2,
        top: rect.top,
        width: rect.width,
        playing: !!item.querySelector('.playing'),
        cover: item.querySelector('.cover')?.style.backgroundImage ?? null,
        background: item.querySelector('.background')?.style.backgroundImage ?? null,
        logo: item.querySelector('.logo')?.style.backgroundImage ?? null,
        icon: item.querySelector('.icon')?.style.backgroundImage ?? null,
        gradient: item.querySelector('.disc').style.backgroundImage,
      };
    });
    const centreX = innerWidth / 2;
    const nearest = items.reduce(
      (best, item) => (!best || Math.abs(item.x - centreX) < Math.abs(best.x - centreX) ? item : best),
      null,
    );
    const { carousel } = window;
    return {
      scroll: carousel.scroll(),
      boxTop: box.top,
      centreX,
      items,
      nearest,
      centred: carousel.centred.at(-1) ?? null,
      reports: carousel.centred.length,
      selected: carousel.selected.map((report) => report.id),
      stations: carousel.stations(),
    };
  });

/** Waits until the ring stands on a station and has laid nothing out for a while. */
async function waitForRest(page) {
  await page.waitForFunction(
    () => {
      const last = window.carousel.centred.at(-1);
      return window.carousel.scroll() % 150 === 0 && last && performance.now() - last.at > 150;
    },
    null,
    { timeout: 10_000 },
  );
  return ring(page);
}

/** Waits until the ring stands at `scroll`: moves reach the page on its next frame. */
async function waitForScroll(page, scroll) {
  await page.waitForFunction((expected) => window.carousel.scroll() === expected, scroll, { timeout: 2000 });
}

/** One station stands exactly at the centre, raised and enlarged, and it was reported last. */
function assertCentred(state, message = '') {
  const { nearest, centreX, boxTop, centred } = state;
  assert.ok(Math.abs(nearest.x - centreX) < 0.01, `${message} centred: ${nearest.x} vs ${centreX}`);
  assert.ok(Math.abs(nearest.width - 160) < 0.01, `${message} 1.6 times 100 px: ${nearest.width}`);
  assert.ok(Math.abs(nearest.top - (boxTop + 10 - 30)) < 0.01, `${message} 10 px from the box top`);
  assert.equal(centred.name, nearest.name, `${message} the centre station is the one reported last`);
}

/** Whether `assertCentred` holds for the state. */
function isCentred(state) {
  try {
    assertCentred(state);
    return true;
  } catch {
    return false;
  }
}

const stationIndex = (state, name) => state.stations.findIndex((station) => station.name === name);

test(
  'the ring comes up with the second station centred, drawn with covers, logos and colours',
  testOptions,
  async () => {
    const { page, errors } = await openPage();
    // The discs are drawn once the broadcasts on air have reached the stations.
    const state = await waitForValue(
      () => ring(page),
      (seen) =>
        seen.items.length === 3 * seen.stations.length &&
        seen.stations.every((station) =>
          seen.items
            .filter((item) => item.name === station.name)
            .every((item) => item.cover === (station.cover ? `url("${station.cover}")` : null)),
        ),
      { message: 'every disc drawn for its station' },
    );
    const n = state.stations.length;
    assert.ok(n >= 5, `the demo site has several carousel stations: ${n}`);
    assert.equal(state.items.length, 3 * n);
    assertCentred(state);
    assert.equal(state.centred.id, state.stations[1].id, 'the second station');
    assert.equal(state.scroll, 500000 * 150 * n - 300);

    // Left to right in the list's order: the first station left of the centre, the third right of it.
    const at = (name) => state.items.filter((item) => item.name === name).map((item) => item.x);
    const nearestTo = (x) => state.items.reduce((a, b) => (Math.abs(b.x - x) < Math.abs(a.x - x) ? b : a));
    assert.equal(nearestTo(state.centreX - 150).name, state.stations[0].name);
    assert.equal(nearestTo(state.centreX + 150).name, state.stations[2].name);
    assert.deepEqual(
      at(state.stations[1].name).map((x) => Math.round(x - state.centreX)),
      [0, 150 * n, -150 * n],
      'three copies one ring apart',
    );
    const neighbour = nearestTo(state.centreX + 150);
    assert.ok(Math.abs(neighbour.width - 100) < 0.01 && Math.abs(neighbour.top - (state.boxTop + 28.39)) < 0.01);

    // Discs: the show cover over the station background when the broadcast has one, else the logo.
    // Which stations air a show with a cover depends on the hour of the demo programme, so at some
    // hours only one kind is there to check.
    const withCover = state.stations.filter((station) => station.cover);
    const withoutCover = state.stations.filter((station) => !station.cover);
    assert.equal(withCover.length + withoutCover.length, n);
    for (const station of withCover) {
      const item = state.items.find((candidate) => candidate.name === station.name);
      assert.equal(item.cover, `url("${station.cover}")`);
      assert.match(item.background, /-bg\.png"\)$/);
      assert.equal(item.logo, null);
    }
    for (const station of withoutCover) {
      const item = state.items.find((candidate) => candidate.name === station.name);
      assert.match(item.logo, /-logo\.png"\)$/);
      assert.equal(item.cover, null);
    }
    for (const item of state.items) assert.match(item.gradient, /^linear-gradient\(to left, rgb/);
    // Ράδιο Σπορ hides its station icon; the others show it.
    assert.equal(state.items.find((item) => item.name === 'Ράδιο Σπορ')?.icon, null);
    assert.match(state.items.find((item) => item.name === state.stations[1].name).icon, /-icon\.png"\)$/);
    await screenshot(page, 'carousel-rest');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('a change of width (a turned phone, a resized window) keeps the centre station centred', testOptions, async () => {
  const { page, errors } = await openPage();
  const start = await ring(page);
  assertCentred(start);
  for (const [width, height] of [
    [844, 390],
    [600, 844],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForFunction((expected) => innerWidth === expected, width);
    // No touch, no drag: the ring follows its box by itself, on the frame after the resize.
    await page.waitForFunction(() => {
      const centre = innerWidth / 2;
      return [...document.querySelectorAll('circular-slider .item')].some((item) => {
        const rect = item.getBoundingClientRect();
        return Math.abs(rect.left + rect.width / 2 - centre) < 0.01;
      });
    });
    const state = await waitForValue(() => ring(page), isCentred, { message: `${width} px wide: a station centred` });
    assertCentred(state, `${width} px wide:`);
    assert.equal(state.centred.id, start.centred.id, `${width} px wide: the same station`);
    assert.equal(state.scroll, start.scroll, `${width} px wide: the ring did not turn`);
    if (width === 844) await screenshot(page, 'carousel-landscape');
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test(
  'a mouse drag moves the ring with the pointer and, held still, snaps to the nearest station',
  testOptions,
  async () => {
    const { page, errors } = await openPage();
    const start = await ring(page);
    const y = start.boxTop + 60;
    const x = start.centreX + 100;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Across several items: the ring follows the pointer's travel exactly, with no jump.
    for (let k = 1; k <= 10; k++) {
      await page.mouse.move(x - 20 * k, y);
      await waitForScroll(page, start.scroll - 20 * k);
    }
    await waitForValue(
      () => ring(page),
      (dragged) => dragged.reports > start.reports + 5,
      { message: 'the centre is reported at every move' },
    );
    await screenshot(page, 'carousel-mouse-drag');
    // Held still for longer than the speed window: no glide, only the snap.
    const heldSince = Date.now();
    await page.waitForFunction((since) => Date.now() - since > 350, heldSince);
    await page.mouse.up();
    const rest = await waitForRest(page);
    assert.equal(rest.scroll, start.scroll - 150, 'the nearest station, 50 px back');
    assertCentred(rest);
    assert.equal(stationIndex(rest, rest.centred.name), 2, 'dragged left: the station to the right came in');
    assert.deepEqual(rest.selected, [], 'a drag is no tap');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('a mouse fling glides on, slows down and comes to rest on a station', testOptions, async () => {
  const { page, errors } = await openPage();
  const start = await ring(page);
  const y = start.boxTop + 60;
  // About 120 px a frame, some 7 px per ms.
  await page.mouse.move(370, y);
  await page.mouse.down();
  await page.mouse.move(20, y, { steps: 3 });
  await page.mouse.up();
  const gliding = await ring(page);
  await page.waitForFunction((from) => window.carousel.scroll() < from - 600, gliding.scroll);
  await screenshot(page, 'carousel-mouse-glide');
  const rest = await waitForRest(page);
  // The drag itself was 350 px; the glide carries the ring at least as far again.
  assert.ok(start.scroll - rest.scroll > 700, `glided well past the drag: ${start.scroll - rest.scroll} px`);
  assertCentred(rest);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('touch drags and flings end with one station exactly centred; a touch tap selects', testOptions, async () => {
  const { page, errors } = await openPage();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const start = await ring(page);
  const y = start.boxTop + 60;

  // A slow drag to the right, stopped between two stations, then held and lifted.
  await touch('touchStart', [{ x: 100, y }]);
  for (let k = 1; k <= 6; k++) await touch('touchMove', [{ x: 100 + 15 * k, y }]);
  await waitForScroll(page, start.scroll + 90);
  await screenshot(page, 'carousel-touch-drag');
  const heldSince = Date.now();
  await page.waitForFunction((since) => Date.now() - since > 350, heldSince);
  await touch('touchEnd', []);
  const snapped = await waitForRest(page);
  assert.equal(snapped.scroll, start.scroll + 150);
  assertCentred(snapped, 'after the drag:');
  assert.equal(stationIndex(snapped, snapped.centred.name), 0, 'dragged right: the first station came in');

  // A fling to the right.
  await touch('touchStart', [{ x: 30, y }]);
  for (let k = 1; k <= 3; k++) await touch('touchMove', [{ x: 30 + 110 * k, y }]);
  await touch('touchEnd', []);
  const flung = await waitForRest(page);
  assert.ok(flung.scroll - snapped.scroll > 660, `glided past the 330 px drag: ${flung.scroll - snapped.scroll} px`);
  assertCentred(flung, 'after the fling:');
  assert.deepEqual(flung.selected, [], 'drags are no taps');

  // A tap on the station right of the centre reports it without centring it.
  const right = flung.items.reduce((a, b) =>
    Math.abs(b.x - (flung.centreX + 150)) < Math.abs(a.x - (flung.centreX + 150)) ? b : a,
  );
  await page.touchscreen.tap(right.x, right.y);
  await page.waitForFunction(() => window.carousel.selected.length === 1);
  const tapped = await waitForRest(page);
  assert.deepEqual(tapped.selected, [tapped.stations[stationIndex(tapped, right.name)].id]);
  assert.equal(tapped.scroll, flung.scroll, 'a tap does not move the ring');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test(
  'a click on the centre station selects it; the playing station carries the playing mark',
  testOptions,
  async () => {
    const { page, errors } = await openPage();
    const start = await ring(page);
    await page.mouse.click(start.centreX, start.boxTop + 60);
    await page.waitForFunction(() => window.carousel.selected.length === 1);
    assert.deepEqual((await ring(page)).selected, [start.stations[1].id]);

    const played = start.stations[1];
    await page.evaluate((id) => window.carousel.play(id), played.id);
    await page.waitForFunction(() => window.player.isPlaying(), null, { timeout: 10_000 });
    await page.waitForFunction(() => document.querySelectorAll('circular-slider .playing').length === 3);
    const playing = await ring(page);
    assert.deepEqual(
      playing.items.filter((item) => item.playing).map((item) => item.name),
      [played.name, played.name, played.name],
    );
    await screenshot(page, 'carousel-playing');
    await page.evaluate(() => window.player.pause());
    await page.waitForFunction(() => document.querySelectorAll('circular-slider .playing').length === 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'without current broadcasts the stations show their logos; without stations nothing is drawn',
  testOptions,
  async () => {
    await demo.fault({ route: 'wp/v2/broadcast', status: 500 });
    try {
      const { page, errors } = await openPage();
      const state = await ring(page);
      assertCentred(state);
      assert.ok(state.items.every((item) => item.logo && !item.cover));
      await screenshot(page, 'carousel-no-broadcasts');
      assert.deepEqual(errors, []);
      await page.context().close();
    } finally {
      await demo.clearFaults();
    }

    await demo.fault({ route: 'wp/v2/radio', status: 500 });
    try {
      await demo.clearLog();
      const { page, errors } = await openPage({ waitForRing: false });
      await page.waitForFunction(async () => {
        const log = await fetch('/__demo/log').then((response) => response.json());
        return log.some((entry) => entry.path === '/wp-json/wp/v2/radio');
      });
      // The carousel keeps checking every 300 ms; a few rounds of it draw and report nothing.
      await page.waitForFunction(() => performance.now() > 2000);
      const state = await page.evaluate(() => ({
        items: document.querySelectorAll('circular-slider .item').length,
        reports: window.carousel.centred.length,
        heading: document.querySelector('h1')?.textContent,
      }));
      assert.deepEqual(state, { items: 0, reports: 0, heading: 'Σταθμοί' });
      assert.deepEqual(errors, []);
      await page.context().close();
    } finally {
      await demo.clearFaults();
    }
  },
);
