// The sub-stations page in a browser against the demo site: the regional station's grid and the
// digital channels' list, playing and pausing in place, with the mark following the mini player.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, usePage } from './harness.mjs';
import { openAt, settled as pageSettled, waitForLogEntry, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
const open = (path, selector, language) => openAt(page, app.site.url + path, selector, language);
const settled = () => pageSettled(page);
let app;
let page;

usePage(
  options,
  (started) => (app = started),
  (opened) => (page = opened),
);

/** The streams the demo site was asked for, by path. */
async function streamRequests() {
  return (await app.demo.log()).filter((entry) => entry.path.startsWith('/stream/')).map((entry) => entry.path);
}

const miniPlayer = () => page.locator('app-footer .mini-player');
const miniPlayerPlays = () => miniPlayer().locator('button.control.pause').waitFor();
const miniPlayerPaused = () => miniPlayer().locator('button.control.play').waitFor();
/** Waits until the mini player shows the track `track`. */
const miniPlayerTrack = (track) =>
  waitForValue(async () => (await miniPlayer().locator('.track').textContent()).trim(), track);
/** Waits until the demo site has been asked for the stream `path`. */
const streamAsked = (path) =>
  waitForValue(streamRequests, (paths) => paths.includes(path), { message: `the stream ${path} asked for` });

test(
  'the regional station: its light logo and its sub-stations as tiles; a tap plays, the next pauses',
  options,
  async () => {
    await open('/sub-radios/15', 'app-sub-radios .station-tile');
    const tiles = page.locator('app-sub-radios .station-tile');
    await waitForValue(
      () => tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label'))),
      ['Ράδιο Θεσσαλονίκη', 'Ράδιο Ηράκλειο', 'Ράδιο Πάτρα', 'Ράδιο Ιωάννινα', 'Ράδιο Καλαμάτα'],
    );
    await waitForValue(
      () => page.locator('app-sub-radios img.parent-logo').getAttribute('src'),
      (src) => /logo-light/.test(src),
      { message: 'the light logo' },
    );
    assert.equal(await page.locator('app-sub-radios button.more').count(), 0);
    await page.locator('app-sub-radios img.parent-logo').evaluate((img) => img.decode());
    await settled();
    await screenshot(page, 'sub-radios-grid');

    await tiles.nth(1).click();
    await miniPlayerPlays();
    await tiles.nth(1).locator('.bars').waitFor();
    await waitForValue(() => page.locator('app-sub-radios .bars').count(), 1);
    await miniPlayerTrack('Ραδιο Ηρακλειο');
    await streamAsked('/stream/irakleio.mp3');
    await settled();
    await screenshot(page, 'sub-radios-grid-playing');

    // a second tap pauses, the mini player follows; the mini player's play shows the bars again
    await tiles.nth(1).click();
    await miniPlayerPaused();
    await tiles.nth(1).locator('.bars').waitFor({ state: 'detached' });
    await miniPlayer().locator('button.control.play').click();
    await tiles.nth(1).locator('.bars').waitFor();

    // another station takes its place
    await tiles.nth(0).click();
    await tiles.nth(0).locator('.bars').waitFor();
    await tiles.nth(1).locator('.bars').waitFor({ state: 'detached' });
    await miniPlayerTrack('Ραδιο Θεσσαλονικη');
    assert.deepEqual(app.errors, []);
  },
);

test(
  'the digital channels as a list: the mark follows the station that plays and the mini player',
  options,
  async () => {
    await open('/sub-radios/16', 'app-sub-radios .station-item');
    const items = page.locator('app-sub-radios .station-item');
    await waitForValue(
      async () => (await items.locator('.name').allTextContents()).map((t) => t.trim()),
      ['Ράδιο Τζαζ', 'Ράδιο Ρεμπέτικο', 'Ράδιο Παιδικό'],
    );
    const marks = () => items.locator('img.mark').evaluateAll((all) => all.map((m) => m.getAttribute('src')));
    const play = 'assets/player/play-xs.svg';
    const pause = 'assets/player/pause-xs.svg';
    await waitForValue(marks, [play, play, play]);

    await items.nth(2).click();
    await miniPlayerPlays();
    await page.waitForFunction(
      () => document.querySelectorAll('app-sub-radios img.mark[src$="pause-xs.svg"]').length === 1,
    );
    await waitForValue(marks, [play, play, pause]);
    await streamAsked('/stream/paidiko.mp3');
    await settled();
    await screenshot(page, 'sub-radios-list-playing');

    // paused from the mini player: the mark turns back; a tap on the mark itself plays again, without a new load
    await miniPlayer().locator('button.control.pause').click();
    await page.waitForFunction(() => !document.querySelector('app-sub-radios img.mark[src$="pause-xs.svg"]'));
    await items.nth(2).locator('img.mark').click();
    await miniPlayerPlays();
    await waitForValue(marks, [play, play, pause]);

    // another station takes its place, and the mark moves with it
    await items.nth(0).click();
    await page.waitForFunction(() =>
      document.querySelector('app-sub-radios .station-item img.mark')?.getAttribute('src')?.endsWith('pause-xs.svg'),
    );
    await waitForValue(marks, [pause, play, play]);
    await miniPlayerTrack('Ραδιο Τζαζ');
    assert.deepEqual(app.errors, []);
  },
);

test(
  'twenty sub-stations: "Περισσότερα" stays after the full page; a tap adds nothing and hides it',
  options,
  async () => {
    // The regional station's answer gets fifteen more copies of its first sub-station: twenty in all.
    await page.route(
      (url) => url.pathname === '/wp-json/wp/v2/radio',
      async (route) => {
        const response = await route.fetch();
        const stations = await response.json();
        const first = stations.find((station) => station.name === 'Ράδιο Θεσσαλονίκη');
        if (first) {
          for (let i = 1; i <= 15; i++) stations.push({ ...first, id: 9000 + i, name: `Ράδιο Αντίγραφο ${i}` });
        }
        await route.fulfill({ response, json: stations });
      },
    );
    await open('/sub-radios/15', 'app-sub-radios .station-tile');
    const tiles = page.locator('app-sub-radios .station-tile');
    const more = page.locator('app-sub-radios button.more');
    await waitForValue(() => tiles.count(), 20);
    await more.waitFor();
    await more.scrollIntoViewIfNeeded();
    await settled();
    await screenshot(page, 'sub-radios-twenty');
    await more.click();
    await more.waitFor({ state: 'detached' });
    assert.equal(await tiles.count(), 20);
    await settled();
    await screenshot(page, 'sub-radios-twenty-all');
    assert.deepEqual(app.errors, []);
  },
);

test('an id without sub-stations shows the header and a short text', options, async () => {
  await open('/sub-radios/99', 'app-sub-radios .empty');
  assert.equal((await page.locator('app-sub-radios .empty').textContent()).trim(), 'Δεν υπάρχουν σταθμοί.');
  assert.ok(await page.locator('app-sub-radios app-page-header ion-button.back').isVisible());
  await settled();
  await screenshot(page, 'sub-radios-unknown');
  assert.deepEqual(app.errors, []);
});

test('when the stations cannot be fetched the page keeps its header, with no uncaught error', options, async () => {
  await app.demo.fault({ route: 'wp/v2/radio', status: 500 });
  await open('/sub-radios/15', 'app-sub-radios app-page-header');
  await waitForLogEntry(app.demo, (entry) => entry.path === '/wp-json/wp/v2/radio', 'station request');
  // The failed answer draws nothing: no station shows up in this while.
  await page.waitForTimeout(300);
  assert.ok(await page.locator('app-sub-radios app-page-header ion-button.search').isVisible());
  assert.equal(await page.locator('app-sub-radios .station-tile, app-sub-radios .station-item').count(), 0);
  assert.deepEqual(app.errors, []);
});
