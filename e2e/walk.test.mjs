// One listener's walk through the whole app against the demo site: home, a station played, the
// programme, a list, a post played from its page, search, both menus and every footer tab, with no
// console error, no uncaught error and no failed request.
/* global HTMLMediaElement, HTMLAudioElement */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { middleOf, settled, sliderPlaced } from './page-helpers.mjs';

const options = browserTestOptions();
let app;

useApp(options, (started) => (app = started));

/** Waits until no animation that ends runs anywhere on the page (a modal presenting, a menu opening). */
const still = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

test('a listener walks through the whole app', options, async () => {
  const page = await app.newPage();
  const consoleErrors = [];
  const failedRequests = [];
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  page.on(
    'response',
    (response) => response.status() >= 400 && failedRequests.push(`${response.status()} ${response.url()}`),
  );
  page.on('requestfailed', (request) => {
    // A stream or recording that the player leaves for the next one is cut off by the browser.
    const media = request.resourceType() === 'media';
    if (!(media && request.failure()?.errorText === 'net::ERR_ABORTED')) {
      failedRequests.push(`${request.failure()?.errorText} ${request.url()}`);
    }
  });
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (this instanceof HTMLAudioElement) window.__audio = this;
      return play.apply(this, args);
    };
  });
  const audioPlaying = (src) =>
    page.waitForFunction(
      (expected) => window.__audio && !window.__audio.paused && (!expected || window.__audio.src === expected),
      src,
      { timeout: 15_000 },
    );
  const tab = (label) => page.locator('app-footer .tab', { hasText: label });
  // The last tab's label is translated; it opens the start menu.
  const moreTab = () => page.locator('app-footer .tab').last();

  // Home: the ring, then a tap on its centre station plays it in the player view.
  await page.goto(app.site.url + '/');
  await page.locator('app-home circular-slider .box.laid-out').waitFor();
  await settled(page);
  await screenshot(page, 'walk-home');
  const station = await middleOf(page.locator('app-home circular-slider button.item'));
  const box = await station.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('app-player .seek').waitFor();
  await audioPlaying();
  await still(page);
  await screenshot(page, 'walk-player');
  await page.locator('app-player button.close').click();
  await page.locator('app-player').waitFor({ state: 'detached' });
  await page.locator('app-footer .mini-player .control.pause').waitFor();

  // The programme, from the start menu.
  await moreTab().click();
  await page.locator('ion-menu[menu-id="start"].show-menu').waitFor();
  await still(page);
  await page.locator('ion-menu[menu-id="start"] .entry', { hasText: 'Πρόγραμμα' }).click();
  await page.waitForURL(/\/program$/);
  await page.locator('ion-menu[menu-id="start"].show-menu').waitFor({ state: 'detached' });
  await page.locator('app-program .row').first().waitFor();
  await settled(page);
  await screenshot(page, 'walk-programme');

  // A list: the podcasts of the station in the middle of the slider, then one of them played.
  await tab('Podcasts').click();
  await page.waitForURL(/\/list\/podcast$/);
  await settled(page);
  // The slider takes its place a moment after entry.
  await sliderPlaced(page, 'app-list.ion-page:not(.ion-page-hidden)');
  await (await middleOf(page.locator('app-list radio-slider .slide'))).click();
  const card = page.locator('app-list .cards app-post-card a').first();
  await card.waitFor();
  await settled(page);
  await screenshot(page, 'walk-list');
  await card.click();
  await page.waitForURL(/\/podcast\/\d+$/);
  const id = Number(page.url().split('/').pop());
  const post = await fetch(`${app.site.url}/wp-json/wp/v2/podcast/${id}`).then((res) => res.json());
  await page.locator('app-podcast app-play-control button.play').click();
  await audioPlaying(post.media_url);
  await page.locator('app-podcast app-play-control button.pause').waitFor();
  await settled(page);
  await screenshot(page, 'walk-podcast');

  // Search from the header, then a hit opened.
  await page.locator('app-podcast app-page-header .search').click();
  await page.waitForURL(/\/search$/);
  await page.locator('app-search input[type="search"]').fill('Μουσική');
  const hit = page.locator('app-search .hits app-post-card a').first();
  await hit.waitFor();
  await settled(page);
  await screenshot(page, 'walk-search');
  await hit.click();
  await page.waitForURL((url) => !url.pathname.endsWith('/search'));

  // The settings menu, from the page the hit opened, opens a page of the site.
  await settled(page);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-page-header .settings').click();
  const settingsEntry = page.locator('ion-menu[menu-id="end"] .entry').first();
  await page.locator('ion-menu[menu-id="end"].show-menu').waitFor();
  await still(page);
  await settingsEntry.click();
  await page.waitForURL(/\/page\/\d+$/);
  await page.locator('app-page ion-content').waitFor();

  // Every footer tab.
  for (const [label, path] of [
    ['On Demand', /\/list\/ondemand$/],
    ['Podcasts', /\/list\/podcast$/],
    ['Music Mixes', /\/selections$/],
    ['Αρχική', /\/home$/],
  ]) {
    await tab(label).click();
    await page.waitForURL(path);
    await page.locator('app-footer .tab.active', { hasText: label }).waitFor();
  }
  await moreTab().click();
  await page.locator('ion-menu[menu-id="start"].show-menu').waitFor();
  await still(page);
  await screenshot(page, 'walk-menu');

  assert.deepEqual(app.errors, [], 'no uncaught error');
  assert.deepEqual(consoleErrors, [], 'no console error');
  assert.deepEqual(failedRequests, [], 'no failed request');
});
