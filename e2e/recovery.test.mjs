// A site that fails, then comes back, in a browser against the demo site: the start-up loads that
// failed are asked again when the browser is online again or the app is shown again, and a
// request that never answers gives up after 20 s.
/* global getComputedStyle, Event */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

useApp(options, (started) => (app = started));

async function open() {
  await page?.close();
  page = await app.newPage();
  await page.goto(app.site.url + '/');
  await page.waitForURL(/\/home$/);
  await page.locator('app-home').waitFor();
}

/** How many requests the demo site saw for the first page of each route, under /wp-json/. */
async function firstPageRequests(...routes) {
  const log = await app.demo.log();
  return routes.map(
    (route) =>
      log.filter((entry) => entry.path === `/wp-json/${route}` && !/(^|&)page=(?!1(&|$))/.test(entry.query)).length,
  );
}

const home = (selector) => page.locator(`app-home ${selector}`);
const overlayVisible = () =>
  page.evaluate(() => document.querySelector('.loading-overlay')?.classList.contains('visible'));

test(
  'stations, menu and categories that failed at start-up come when the browser is online again',
  options,
  async () => {
    const routes = ['wp/v2/radio', 'dovani/mobile-menu', 'wp/v2/categories'];
    for (const route of routes) await app.demo.fault({ route, status: 500 });
    await open();
    await page.waitForFunction(async (paths) => {
      const log = await (await fetch('/__demo/log')).json();
      return paths.every((path) => log.some((entry) => entry.path === '/wp-json/' + path));
    }, routes);
    // give the failed answers time to arrive: nothing of the three is drawn, and nothing is asked again
    await page.waitForTimeout(1500);
    assert.equal(await home('circular-slider .item').count(), 0);
    assert.equal(await home('app-category-tile').count(), 0);
    assert.equal(await home('app-page-header img[alt="app_logo"]').count(), 0);
    assert.deepEqual(await firstPageRequests(...routes), [1, 1, 1]);
    await screenshot(page, 'recovery-failed-start');

    await app.demo.clearFaults();
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await home('circular-slider .box.laid-out').waitFor();
    await home('app-category-tile').first().waitFor();
    await home('app-page-header img[alt="app_logo"]').waitFor();
    assert.ok((await home('circular-slider .item').count()) > 0);
    assert.deepEqual(await firstPageRequests(...routes), [2, 2, 2]);
    await screenshot(page, 'recovery-back-online');

    // once they have come, a later return asks none of them again
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await page.waitForTimeout(1000);
    assert.deepEqual(await firstPageRequests(...routes), [2, 2, 2]);
    assert.deepEqual(app.errors, []);
  },
);

test('stations that keep failing are asked again on each showing of the app, five times at most', options, async () => {
  await app.demo.fault({ route: 'wp/v2/radio', status: 503 });
  let answered = 0;
  const countAnswer = (request) => new URL(request.url()).pathname === '/wp-json/wp/v2/radio' && answered++;
  app.context.on('requestfinished', countAnswer);
  try {
    await open();
    /** Waits until `count` station requests have had their answers in the page, and the app has taken them in. */
    const asked = async (count) => {
      await waitForValue(
        () => answered,
        (n) => n >= count,
        { message: `${count} station answers` },
      );
      // One more turn of the page's event loop: the failure has reached the retries.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    await asked(1);
    for (let again = 1; again <= 6; again++) {
      // the page shown again: the app's resume in a browser
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await asked(Math.min(again, 5) + 1);
    }
  } finally {
    app.context.off('requestfinished', countAnswer);
  }
  // A while for a seventh request, which must not come.
  await page.waitForTimeout(700);
  assert.deepEqual(await firstPageRequests('wp/v2/radio'), [6]);
  assert.equal(await home('circular-slider .item').count(), 0);
  assert.deepEqual(app.errors, []);
});

test(
  'a post whose request never answers leaves the overlay after 20 s and the home page in place',
  options,
  async () => {
    await open();
    const card = home('.on-demands a.card').first();
    await card.waitFor();
    const href = await card.getAttribute('href');
    const id = href.match(/^\/ondemand\/(\d+)$/)?.[1];
    assert.ok(id, href);
    await app.demo.fault({ route: `wp/v2/ondemand/${id}`, delay: 60000 });
    const tapped = Date.now();
    await card.click();
    await page.waitForFunction(() => document.querySelector('.loading-overlay')?.classList.contains('visible'));
    // The request is still unanswered at 15 s: the overlay stays.
    await page.waitForTimeout(15000);
    assert.equal(await overlayVisible(), true, 'still waiting at 15 s');
    await page.waitForFunction(() => !document.querySelector('.loading-overlay')?.classList.contains('visible'), null, {
      timeout: 15000,
    });
    const waited = Date.now() - tapped;
    assert.ok(waited >= 19500 && waited < 25000, `the overlay closed after ${waited} ms`);
    assert.match(page.url(), /\/home$/);
    assert.equal(await page.locator('app-on-demand').count(), 0);
    assert.ok(await page.locator('app-home').isVisible());
    assert.equal(await page.locator('.loading-overlay').evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.loading-overlay')).opacity === '0');
    await screenshot(page, 'recovery-request-timed-out');
    assert.deepEqual(app.errors, []);
  },
);
