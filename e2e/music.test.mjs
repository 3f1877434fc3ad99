// The music tab and the music-mix page in a browser against the demo site: the recent mixes and
// the selections, a mix opened from them and played, its track list; failing requests.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import {
  apiRequests as loggedRequests,
  openAt,
  settled as pageSettled,
  waitForLogEntry,
  waitForRequest as waitForLogged,
} from './page-helpers.mjs';

const options = browserTestOptions();
const open = (path, selector) => openAt(page, app.site.url + path, selector);
const settled = () => pageSettled(page);
const apiRequests = () => loggedRequests(app.demo);
const waitForRequest = (request) => waitForLogged(app.demo, request);
const site = (path) => fetch(app.site.url + '/wp-json/' + path).then((res) => res.json());
let app;
let page;

useApp(options, (started) => (app = started));

beforeEach(async () => {
  if (options.skip) return;
  await page?.close();
  page = await app.newPage();
});

const miniPlayer = () => page.locator('app-footer .mini-player');
const hrefs = (locator) => locator.evaluateAll((all) => all.map((a) => a.getAttribute('href')));

test('the music tab shows the recent mixes three by three and the selections in key order', options, async () => {
  await open('/home', 'app-home');
  await page.locator('app-footer .tab', { hasText: 'Music Mixes' }).click();
  await page.waitForURL(/\/selections$/);
  await page.locator('app-selections .recent app-post-card').first().waitFor();
  const requests = await apiRequests();
  assert.ok(requests.includes('wp/v2/music-mix?per_page=12&_embed='), requests.join('\n'));
  assert.ok(requests.includes('dovani/selections'));

  const mixes = await site('wp/v2/music-mix?per_page=12');
  const columns = page.locator('app-selections .recent .column');
  assert.equal(await columns.count(), 4);
  assert.deepEqual(
    await hrefs(page.locator('app-selections .recent app-post-card a.card')),
    mixes.map((mix) => `/music-mix/${mix.id}`),
  );
  assert.deepEqual(
    await columns.evaluateAll((all) => all.map((c) => c.querySelectorAll('app-post-card').length)),
    [3, 3, 3, 3],
  );
  const first = page.locator('app-selections .recent app-post-card').first();
  // co-authors joined by " - "
  assert.equal(mixes[0].authors.length, 2);
  assert.equal(
    (await first.locator('.subheading').textContent()).trim(),
    mixes[0].authors.map((a) => a.display_name).join(' - '),
  );

  const selections = await site('dovani/selections');
  const keys = Object.keys(selections).sort();
  assert.deepEqual(keys, ['1', '10', '2']);
  const sections = page.locator('app-selections .selection');
  assert.deepEqual(
    (await sections.locator('h2').allTextContents()).map((t) => t.trim()),
    keys.map((key) => selections[key].term.name),
  );
  assert.deepEqual(
    await hrefs(sections.locator('a.more')),
    keys.map((key) => `/music-mixes/${selections[key].term.id}`),
  );
  assert.equal(await sections.nth(0).locator('app-post-card').count(), Math.min(8, selections['1'].posts.length));
  await settled();
  await screenshot(page, 'selections');
  await page.locator('app-selections ion-content').evaluate((content) => content.scrollToBottom(0));
  await settled();
  await screenshot(page, 'selections-groups');

  await sections.nth(0).locator('a.more').click();
  await page.waitForURL(/\/music-mixes\/450$/);
  assert.deepEqual(app.errors, []);
});

test('a mix opened from the music tab plays and pauses; a return reloads the tab at its top', options, async () => {
  await open('/selections', 'app-selections .recent app-post-card');
  const mix = (await site('wp/v2/music-mix?per_page=12&_embed'))[1];
  await page.locator(`app-selections .recent a.card[href="/music-mix/${mix.id}"]`).click();
  await page.waitForURL(new RegExp(`/music-mix/${mix.id}$`));
  await page.locator('app-music-mix h1.title').waitFor();
  assert.equal((await page.locator('app-music-mix h1.title').textContent()).trim(), 'Blue Hour');
  assert.equal(
    (await page.locator('app-music-mix .track-title').allTextContents()).length,
    mix.acf.music_mix_track.length,
  );
  assert.deepEqual(
    (await page.locator('app-music-mix .track .number').allTextContents()).map((t) => t.trim()),
    mix.acf.music_mix_track.map((_, i) => String(i + 1)),
  );
  assert.match(await page.locator('app-music-mix .released').innerText(), /^Released on: \d{2} \S+ \d{4}$/);
  assert.equal((await page.locator('app-music-mix .duration').innerText()).trim(), mix.acf.media_duration);
  assert.equal(await page.locator('app-music-mix a.category').getAttribute('href'), '/music-mixes/450');
  await settled();
  await screenshot(page, 'music-mix');
  await page.locator('app-music-mix ion-content').evaluate((content) => content.scrollToBottom(0));
  await settled();
  await screenshot(page, 'music-mix-tracks');
  await page.locator('app-music-mix ion-content').evaluate((content) => content.scrollToTop(0));

  await page.locator('app-music-mix app-play-control button.play').click();
  await page.locator('app-music-mix app-play-control button.pause').waitFor();
  await miniPlayer().locator('button.control.pause').waitFor();
  assert.equal((await miniPlayer().locator('.track').textContent()).trim(), 'Blue Hour');
  const recording = new URL(mix.media_url).pathname;
  await waitForLogEntry(app.demo, (entry) => entry.path === recording, `request for ${recording}`);
  await settled();
  await screenshot(page, 'music-mix-playing');

  // paused from the mini player: the page's control follows
  await miniPlayer().locator('button.control.pause').click();
  await page.locator('app-music-mix app-play-control button.play').waitFor();
  await page.locator('app-music-mix app-play-control button.play').click();
  await miniPlayer().locator('button.control.pause').waitFor();

  // back to the tab: both lists asked for again, the content at its top
  await page.locator('app-selections ion-content').evaluate((content) => content.scrollToBottom(0));
  await app.demo.clearLog();
  await page.locator('app-music-mix app-page-header ion-button.back').click();
  await page.waitForURL(/\/selections$/);
  await waitForRequest('wp/v2/music-mix?per_page=12&_embed=');
  await waitForRequest('dovani/selections');
  await page.waitForFunction(async () => {
    const content = document.querySelector('app-selections ion-content');
    return (await content.getScrollElement()).scrollTop === 0;
  });
  assert.deepEqual(app.errors, []);
});

test('a mix without co-authors or tracks shows its author and the Tracklist heading alone', options, async () => {
  await open('/music-mix/1420', 'app-music-mix h1.title');
  assert.equal((await page.locator('app-music-mix .authors').textContent()).trim(), 'Μουσική Επιμέλεια Dovani');
  assert.equal((await page.locator('app-music-mix .tracklist-heading').textContent()).trim(), 'Tracklist');
  assert.equal(await page.locator('app-music-mix .track').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a failing request keeps the music tab to its header, and what it showed on a return', options, async () => {
  await app.demo.fault({ route: 'dovani/selections', status: 500 });
  await open('/selections', 'app-selections app-page-header');
  await waitForRequest('dovani/selections');
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-selections section').count(), 0);
  assert.equal((await page.locator('app-selections .page-title').textContent()).trim(), 'Music Mixes');
  await settled();
  await screenshot(page, 'selections-failed');

  await app.demo.clearFaults();
  await page.locator('app-footer .tab', { hasText: 'Αρχική' }).click();
  await page.waitForURL(/\/home$/);
  await page.locator('app-footer .tab', { hasText: 'Music Mixes' }).click();
  await page.locator('app-selections .selection').first().waitFor();
  const shown = await page.locator('app-selections .selection').count();
  await app.demo.fault({ route: 'wp/v2/music-mix', status: 500 });
  await page.locator('app-footer .tab', { hasText: 'Αρχική' }).click();
  await page.waitForURL(/\/home$/);
  await app.demo.clearLog();
  await page.locator('app-footer .tab', { hasText: 'Music Mixes' }).click();
  await waitForRequest('wp/v2/music-mix?per_page=12&_embed=');
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-selections .selection').count(), shown);
  assert.equal(await page.locator('app-selections .recent app-post-card').count(), 12);
  assert.deepEqual(app.errors, []);
});
