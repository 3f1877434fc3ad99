// The programme page in a browser against the demo site: today's programme with the live row in
// view, playing a station's live stream from it, the station slider under real touch swipes, the
// date strip and a failing programme request.
/* global innerWidth */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { browserTestOptions, screenshot, startApp } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let context;
let page;
let errors;
/** Station names by id, as the site sends them. */
let stationNames;

before(async () => {
  if (options.skip) return;
  app = await startApp();
  // A phone in the site's own zone, with a touch screen.
  context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'el-GR',
    timezoneId: 'Europe/Athens',
    hasTouch: true,
    isMobile: true,
  });
  const stations = await fetch(app.site.url + '/wp-json/wp/v2/radio?per_page=100').then((r) => r.json());
  stationNames = new Map(stations.map((station) => [station.id, station.name]));
});
after(async () => {
  await context?.close();
  await app?.close();
});

beforeEach(async () => {
  if (options.skip) return;
  await app.demo.clearFaults();
  await app.demo.clearLog();
});

async function open(path = '/program') {
  await page?.close();
  page = await context.newPage();
  errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.site.url + path);
  await page.locator('app-program').waitFor();
}

/** The programme reads the demo site saw, as "radio date", in order. */
async function programmeReads() {
  const log = await app.demo.log();
  return log
    .filter((entry) => entry.path === '/wp-json/wp/v2/broadcast')
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('broadcast_date') !== 'now')
    .map((query) => `${query.get('radio')} ${query.get('broadcast_date')}`);
}

/** Waits until the demo site has seen `count` programme reads; returns them all. */
async function waitForReads(count) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const reads = await programmeReads();
    if (reads.length >= count) return reads;
    if (Date.now() > deadline) throw new Error(`${count} programme reads expected, got: ${reads.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The site's calendar date, days from today. */
function siteDate(days = 0) {
  const date = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Athens' }).format(date);
}

/** In the page: whether the live row lies inside the visible part of the content area. */
function liveRowInView() {
  const row = document.querySelector('app-program #liveAnchor');
  const content = document.querySelector('app-program ion-content');
  if (!row || !content) return false;
  const r = row.getBoundingClientRect();
  const c = content.getBoundingClientRect();
  return r.top >= c.top && r.bottom <= c.bottom;
}

/** The name of the station on the slider's active slide. */
const activeStation = () => page.locator('app-program radio-slider .slide.active').getAttribute('aria-label');

test('opens on today with the live row in view, and plays that station from the row', options, async () => {
  await open();
  const first = `11 ${siteDate()}`;
  // Read when the query is applied, and again when the slider's move comes back as a selection.
  assert.deepEqual(await waitForReads(2), [first, first]);
  await page.locator('app-program #liveAnchor').waitFor();
  await page.waitForFunction(liveRowInView);
  await waitForValue(() => page.locator('app-program app-page-header .page-title').innerText(), 'Πρόγραμμα');
  await waitForValue(() => page.locator('app-program .day.chosen .weekday').innerText(), 'ΣΗΜΕΡΑ');
  await waitForValue(activeStation, stationNames.get(11));
  const live = page.locator('app-program #liveAnchor');
  await waitForValue(() => live.locator('.ribbon').innerText(), 'LIVE');
  await waitForValue(() => page.locator('app-program .ribbon').count(), 1);
  await waitForValue(
    () => page.locator('app-program .row').count(),
    (rows) => rows > 3,
    { message: 'rows' },
  );
  await screenshot(page, 'program-today');

  const show = (await live.locator('.title').innerText()).trim();
  await live.locator('ion-button.play').click();
  await page.locator('app-footer .mini-player').waitFor();
  await live.locator('ion-button.pause').waitFor();
  await waitForValue(
    () => app.demo.log(),
    (log) => log.some((entry) => entry.path === '/stream/proto.mp3'),
    { message: 'the stream asked for' },
  );
  await waitForValue(
    async () => (await page.locator('app-footer .mini-player .track').textContent()).trim(),
    show.normalize('NFD').replace(/\p{M}/gu, ''),
  );
  await waitForValue(() => page.locator('app-footer .mini-player button.pause').count(), 1);
  assert.equal(await page.locator('ion-modal').count(), 0);
  await screenshot(page, 'program-playing');

  await live.locator('ion-button.pause').click();
  await live.locator('ion-button.play').waitFor();
  assert.deepEqual(errors, []);
});

test('the slider swipes under touch, and the list follows the station', options, async () => {
  await open();
  await waitForReads(2);
  await page.locator('app-program #liveAnchor').waitFor();
  const before = await activeStation();
  const strip = page.locator('app-program radio-slider app-slide-strip');
  const box = await strip.boundingBox();
  const y = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', 300);
  for (let x = 290; x >= 160; x -= 10) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();

  // 130 px is two slides to the left: the station two places further comes to the middle.
  await page.waitForFunction((name) => {
    const active = document.querySelector('app-program radio-slider .slide.active');
    return active && active.getAttribute('aria-label') !== name;
  }, before);
  const after = await activeStation();
  const id = [...stationNames].find(([, name]) => name === after)[0];
  const reads = await waitForReads(3);
  assert.equal(reads.at(-1), `${id} ${siteDate()}`);
  await page.locator('app-program .row').first().waitFor();
  // The active slide sits in the middle of the strip.
  const middle = (await page.evaluate(() => innerWidth)) / 2;
  await waitForValue(
    () =>
      page.locator('app-program radio-slider .slide.active').evaluate((slide) => {
        const r = slide.getBoundingClientRect();
        return r.left + r.width / 2;
      }),
    (centre) => Math.abs(centre - middle) < 2,
    { message: 'the active slide in the middle' },
  );
  await screenshot(page, 'program-swiped');
  assert.deepEqual(errors, []);
});

test('the date strip reads another day and centres it', options, async () => {
  await open();
  await waitForReads(2);
  await page.locator('app-program #liveAnchor').waitFor();
  const tomorrow = page.locator('app-program .dates .day').nth(7);
  await tomorrow.click();
  const reads = await waitForReads(3);
  assert.equal(reads.at(-1), `11 ${siteDate(1)}`);
  await page.locator('app-program .day.chosen').nth(0).waitFor();
  await waitForValue(
    () =>
      page
        .locator('app-program .day')
        .nth(7)
        .evaluate((day) => day.classList.contains('chosen')),
    true,
  );
  await page.locator('app-program .row').first().waitFor();
  // Today's rows, with the live one, give way to tomorrow's.
  await waitForValue(() => page.locator('app-program #liveAnchor').count(), 0);
  await page.waitForFunction(() => {
    const day = document.querySelector('app-program .day.chosen').getBoundingClientRect();
    return Math.abs(day.left + day.width / 2 - innerWidth / 2) < 2;
  });
  await screenshot(page, 'program-tomorrow');
  assert.deepEqual(errors, []);
});

test('a failing programme request keeps the header, the slider and the date strip', options, async () => {
  await app.demo.fault({ route: 'wp/v2/broadcast', status: 500 });
  await open();
  await waitForReads(1);
  await page.waitForLoadState('networkidle');
  await waitForValue(() => page.locator('app-program app-page-header .page-title').innerText(), 'Πρόγραμμα');
  await waitForValue(() => page.locator('app-program .dates .day').count(), 13);
  await waitForValue(
    () => page.locator('app-program radio-slider .slide').count(),
    (slides) => slides > 0,
    {
      message: 'slides',
    },
  );
  assert.equal(await page.locator('app-program .row').count(), 0);
  await screenshot(page, 'program-fault');
  assert.deepEqual(errors, []);
  assert.equal(await page.evaluate(liveRowInView), false);
});
