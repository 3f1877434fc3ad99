// The music tab and the music-mix page in a browser against the demo site: the recent mixes and
// the selections, a mix opened from them and played, its track list; failing requests.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, usePage } from './harness.mjs';
import {
  apiRequests as loggedRequests,
  openAt,
  settled as pageSettled,
  waitForLogEntry,
  waitForRequest as waitForLogged,
  waitForValue,
} from './page-helpers.mjs';

const options = browserTestOptions();
/**
 * These helpers read `app` and `page` when they are called, not when they are defined. Both are
 * still unset at this point and get their values from the callbacks given to `usePage`, so a
 * helper may only be called inside a test.
 */
const open = (path, selector) => openAt(page, app.site.url + path, selector);
const settled = () => pageSettled(page);
const apiRequests = () => loggedRequests(app.demo);
const waitForRequest = (request) => waitForLogged(app.demo, request);
/**
 * Expected values come from the site's own answers, so most checks follow the demo data instead of
 * repeating it.
 */
const site = (path) => fetch(app.site.url + '/wp-json/' + path).then((res) => res.json());
let app;
let page;

usePage(
  options,
  (started) => (app = started),
  (opened) => (page = opened),
);

const miniPlayer = () => page.locator('app-footer .mini-player');
/**
 * `getAttribute` gives the link as written, such as `/music-mix/1420`; the `href` property would
 * give the full address with the host. `evaluateAll` doesn't wait for elements, so callers poll it
 * through `waitForValue`.
 */
const hrefs = (locator) => locator.evaluateAll((all) => all.map((a) => a.getAttribute('href')));
const text = (locator) => locator.textContent().then((t) => t.trim());
/**
 * Gives an empty list when nothing matches yet, whereas `text` above waits for its element and
 * fails if the locator matches more than one.
 */
const texts = (locator) => locator.allTextContents().then((all) => all.map((t) => t.trim()));

test('the music tab shows the recent mixes three by three and the selections in key order', options, async () => {
  await open('/home', 'app-home');
  await page.locator('app-footer .tab', { hasText: 'Music Mixes' }).click();
  await page.waitForURL(/\/selections$/);
  await page.locator('app-selections .recent app-post-card').first().waitFor();
  // Looks for the two requests among all those logged, since opening the home page first can leave
  // others in the log.
  await waitForValue(
    apiRequests,
    (requests) => requests.includes('wp/v2/music-mix?per_page=12&_embed=') && requests.includes('dovani/selections'),
    { message: 'the recent mixes and the selections asked for' },
  );

  const mixes = await site('wp/v2/music-mix?per_page=12');
  const columns = page.locator('app-selections .recent .column');
  // Twelve mixes in columns of three make four columns. The links are then compared in document
  // order, which shows that the columns are filled one after another.
  await waitForValue(() => columns.count(), 4);
  await waitForValue(
    () => hrefs(page.locator('app-selections .recent app-post-card a.card')),
    mixes.map((mix) => `/music-mix/${mix.id}`),
  );
  await waitForValue(
    () => columns.evaluateAll((all) => all.map((c) => c.querySelectorAll('app-post-card').length)),
    [3, 3, 3, 3],
  );
  const first = page.locator('app-selections .recent app-post-card').first();
  // co-authors joined by " - "
  assert.equal(mixes[0].authors.length, 2);
  // With exactly two authors, asserted above, the separator has to appear in the expected text; a
  // single name would match whatever the separator was.
  await waitForValue(() => text(first.locator('.subheading')), mixes[0].authors.map((a) => a.display_name).join(' - '));

  const selections = await site('dovani/selections');
  // Without a comparator `sort` compares the keys as text, so '10' comes before '2'. `Object.keys`
  // alone would list them by number as 1, 2, 10, and the page's order could not be told from that
  // one.
  const keys = Object.keys(selections).sort();
  assert.deepEqual(keys, ['1', '10', '2']);
  const sections = page.locator('app-selections .selection');
  await waitForValue(
    () => texts(sections.locator('h2')),
    keys.map((key) => selections[key].term.name),
  );
  await waitForValue(
    () => hrefs(sections.locator('a.more')),
    keys.map((key) => `/music-mixes/${selections[key].term.id}`),
  );
  // A selection shows eight cards at most: five posts give five cards, twelve give eight.
  await waitForValue(() => sections.nth(0).locator('app-post-card').count(), Math.min(8, selections['1'].posts.length));
  await settled();
  await screenshot(page, 'selections');
  // A duration of 0 jumps to the end without a scroll animation.
  await page.locator('app-selections ion-content').evaluate((content) => content.scrollToBottom(0));
  await settled();
  await screenshot(page, 'selections-groups');

  await sections.nth(0).locator('a.more').click();
  await page.waitForURL(/\/music-mixes\/450$/);
  assert.deepEqual(app.errors, []);
});

test('a mix opened from the music tab plays and pauses; a return reloads the tab at its top', options, async () => {
  await open('/selections', 'app-selections .recent app-post-card');
  // Takes the second of the recent mixes; the title check below ties it to 'Blue Hour'.
  const mix = (await site('wp/v2/music-mix?per_page=12&_embed'))[1];
  await page.locator(`app-selections .recent a.card[href="/music-mix/${mix.id}"]`).click();
  await page.waitForURL(new RegExp(`/music-mix/${mix.id}$`));
  await page.locator('app-music-mix h1.title').waitFor();
  await waitForValue(() => text(page.locator('app-music-mix h1.title')), 'Blue Hour');
  await waitForValue(() => page.locator('app-music-mix .track-title').count(), mix.acf.music_mix_track.length);
  // Track numbers count from 1, so three tracks must read '1', '2', '3'.
  await waitForValue(
    () => texts(page.locator('app-music-mix .track .number')),
    mix.acf.music_mix_track.map((_, i) => String(i + 1)),
  );
  // Only the form of the date is checked: a two-digit day, one word for the month and a four-digit
  // year, as in "Released on: 05 March 2024".
  await waitForValue(
    () => page.locator('app-music-mix .released').innerText(),
    (released) => /^Released on: \d{2} \S+ \d{4}$/.test(released),
    { message: 'the release date' },
  );
  await waitForValue(() => text(page.locator('app-music-mix .duration')), mix.acf.media_duration);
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
  await waitForValue(() => text(miniPlayer().locator('.track')), 'Blue Hour');
  // Log entries are compared by path alone, so the host and any query are dropped from the media
  // address. Finding the entry shows that the recording was really asked for, not just that the
  // buttons changed.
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
  // The tab already made these same two requests when it first opened. Without clearing the log
  // here, the waits after the return would be met by those old entries.
  await app.demo.clearLog();
  await page.locator('app-music-mix app-page-header ion-button.back').click();
  await page.waitForURL(/\/selections$/);
  await waitForRequest('wp/v2/music-mix?per_page=12&_embed=');
  await waitForRequest('dovani/selections');
  // `ion-content` scrolls an inner element that it hands out through a promise, so the check is
  // async. It is repeated until the position is exactly 0, since the return may still be under
  // way.
  await page.waitForFunction(async () => {
    const content = document.querySelector('app-selections ion-content');
    return (await content.getScrollElement()).scrollTop === 0;
  });
  assert.deepEqual(app.errors, []);
});

test('a mix without co-authors or tracks shows its author and the Tracklist heading alone', options, async () => {
  await open('/music-mix/1420', 'app-music-mix h1.title');
  await waitForValue(() => text(page.locator('app-music-mix .authors')), 'Μουσική Επιμέλεια Dovani');
  await waitForValue(() => text(page.locator('app-music-mix .tracklist-heading')), 'Tracklist');
  // A single read is enough here, because the heading was waited for first.
  assert.equal(await page.locator('app-music-mix .track').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a failing request keeps the music tab to its header, and what it showed on a return', options, async () => {
  // Set before the page opens, since the tab asks for its selections as it loads.
  await app.demo.fault({ route: 'dovani/selections', status: 500 });
  await open('/selections', 'app-selections app-page-header');
  await waitForRequest('dovani/selections');
  // The failed answer draws nothing: no section shows up in this while.
  await page.waitForTimeout(300);
  // Counts every section of the tab, although only the selections request was made to fail.
  assert.equal(await page.locator('app-selections section').count(), 0);
  await waitForValue(() => text(page.locator('app-selections .page-title')), 'Music Mixes');
  await settled();
  await screenshot(page, 'selections-failed');

  await app.demo.clearFaults();
  // Going to the home tab and back makes the music tab ask again, this time with the faults
  // cleared.
  await page.locator('app-footer .tab', { hasText: 'Αρχική' }).click();
  await page.waitForURL(/\/home$/);
  await page.locator('app-footer .tab', { hasText: 'Music Mixes' }).click();
  await page.locator('app-selections .selection').first().waitFor();
  const selections = Object.keys(await site('dovani/selections')).length;
  // `waitForValue` returns the value that matched, so `shown` is the number of selections drawn by
  // the good load, kept for comparison after the failed refresh.
  const shown = await waitForValue(() => page.locator('app-selections .selection').count(), selections);
  // This time the other request fails, and only after a good load, so there is something on the
  // tab to keep.
  await app.demo.fault({ route: 'wp/v2/music-mix', status: 500 });
  await page.locator('app-footer .tab', { hasText: 'Αρχική' }).click();
  await page.waitForURL(/\/home$/);
  // Cleared so that the wait below sees the request of this return and not one from an earlier
  // visit.
  await app.demo.clearLog();
  await page.locator('app-footer .tab', { hasText: 'Music Mixes' }).click();
  await waitForRequest('wp/v2/music-mix?per_page=12&_embed=');
  // The failed refresh keeps what the tab showed, in this while too.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-selections .selection').count(), shown);
  assert.equal(await page.locator('app-selections .recent app-post-card').count(), 12);
  // Even with a request answered by status 500, no error may reach the page.
  assert.deepEqual(app.errors, []);
});
