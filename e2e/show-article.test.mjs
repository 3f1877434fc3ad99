// The show and article pages in a browser against the demo site: the LIVE badge of a show on
// air, its latest lists with their buttons to the full lists, an article in the stored language.
/* global localStorage */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, usePage } from './harness.mjs';
import {
  apiRequests as loggedRequests,
  openAt,
  settled as pageSettled,
  waitForRequest as waitForLogged,
  waitForValue,
} from './page-helpers.mjs';

const options = browserTestOptions();
/**
 * These helpers look up `page` and `app` when they are called, not when they are defined, so they
 * can stand above the two declarations; none may be called before usePage has handed both over.
 */
const open = (path, selector, language) => openAt(page, app.site.url + path, selector, language);
const settled = () => pageSettled(page);
const apiRequests = () => loggedRequests(app.demo);
const waitForRequest = (request) => waitForLogged(app.demo, request);
let app;
let page;

usePage(
  options,
  (started) => (app = started),
  (opened) => (page = opened),
);

/**
 * Asks the demo site from the test process, not through the page, so the expected values come from
 * the site's own data rather than being written out here.
 */
const site = (path) => fetch(app.site.url + '/wp-json/' + path).then((res) => res.json());

/** The show of the first broadcast running now on each station that has one, by station. */
async function showsOnAir() {
  const onAir = new Map();
  for (const broadcast of await site('wp/v2/broadcast?broadcast_date=now&per_page=100')) {
    const station = broadcast.radio[0];
    // The first broadcast in the site's order wins: with two entries for station 11, shows 300
    // then 305, the map keeps 300. A plain set would leave the last one.
    if (!onAir.has(station)) onAir.set(station, broadcast.show_id);
  }
  return onAir;
}

test('a show on air now shows its LIVE badge, asked for once on its station', options, async () => {
  const onAir = await showsOnAir();
  // Entries without a show id above 0 are passed over, as they have no show page to open: from
  // [11, 0] and [13, 310] it takes station 13 and show 310. If no entry fits, the destructuring
  // throws and the test fails.
  const [station, showId] = [...onAir].find(([, id]) => id > 0);
  await app.demo.clearLog();
  await open(`/show/${showId}`, 'app-show .name');
  await page.locator('app-show .live').waitFor();
  assert.equal((await page.locator('app-show .live').textContent()).trim(), 'LIVE');
  const show = await site(`wp/v2/show/${showId}`);
  assert.equal((await page.locator('app-show .name').textContent()).trim(), show.acf.show_display_name);
  assert.equal((await page.locator('app-show .time').textContent()).trim(), show.acf.show_broadcast_time);
  const requests = await apiRequests();
  // The whole filtered list is compared, so a second request, or one for another station, fails
  // the test. The badge is already drawn here, so its request has been made.
  assert.deepEqual(
    requests.filter((r) => r.startsWith('wp/v2/broadcast?radio=')),
    [`wp/v2/broadcast?radio=${station}&broadcast_date=now&_embed=`],
  );
  await settled();
  await screenshot(page, 'show-on-air');
  assert.deepEqual(app.errors, []);
});

test('a show whose station plays something else shows no badge', options, async () => {
  const onAir = await showsOnAir();
  const candidates = [
    [300, 11],
    [305, 11],
    [310, 13],
    [311, 13],
  ];
  // What is on air depends on the hour. If station 11 is playing show 300, the first pair is
  // rejected and [305, 11] is taken. One station has one entry in the map, so at least one of its
  // two pairs fits; a station with nothing on air fits as well.
  const [showId, station] = candidates.find(([id, st]) => onAir.get(st) !== id);
  await open(`/show/${showId}`, 'app-show .name');
  // An absent badge cannot be waited for. The request behind it and a drawn list come first, or
  // the count of 0 would also hold on a page that has not asked yet.
  await waitForRequest(`wp/v2/broadcast?radio=${station}&broadcast_date=now&_embed=`);
  await page.locator('app-show app-latest-posts.ondemands section').waitFor();
  assert.equal(await page.locator('app-show .live').count(), 0);
});

test('the latest lists in the show language; the "all" buttons open the full lists', options, async () => {
  await open('/show/302', 'app-show app-latest-posts.podcasts section');
  await waitForRequest('wp/v2/show/302?_embed');
  for (const type of ['podcast', 'ondemand']) await waitForRequest(`wp/v2/${type}?per_page=8&show=302&lang=el&_embed=`);
  const podcasts = await site('wp/v2/podcast?per_page=8&show=302&lang=el');
  const cards = page.locator('app-show app-latest-posts.podcasts app-post-card a.card');
  // Compares the order of the cards too, not just which posts are there: it must be the order of
  // the site's answer to the same filters.
  assert.deepEqual(
    await cards.evaluateAll((all) => all.map((a) => a.getAttribute('href'))),
    podcasts.map((p) => `/podcast/${p.id}`),
  );
  assert.equal(await page.locator('app-show app-latest-posts.podcasts .slide').count(), 4);
  // The two lists come from separate requests and opening waited for the podcasts alone, so the
  // second heading may still be on its way.
  await waitForValue(
    async () => (await page.locator('app-show app-latest-posts h2').allTextContents()).map((t) => t.trim()),
    ['Podcasts', 'On Demand'],
  );
  assert.equal(await page.evaluate(() => window.__demoSiteXss), undefined);
  await page.locator('app-show app-latest-posts.podcasts section').scrollIntoViewIfNeeded();
  await settled();
  await screenshot(page, 'show-lists');

  await page.locator('app-show app-latest-posts.podcasts a.all', { hasText: 'Όλα τα Podcasts' }).click();
  await page.waitForURL(/\/list\/podcast\/show\/302$/);
  await page.locator('app-list').waitFor();
  await page.goBack();
  // The second button belongs to the show page, so the test must be back there before it clicks.
  await page.waitForURL(/\/show\/302$/);
  await page.locator('app-show app-latest-posts.ondemands a.all', { hasText: 'Όλα τα On Demand' }).click();
  await page.waitForURL(/\/list\/ondemand\/show\/302$/);
  await page.locator('app-list').waitFor();
  assert.deepEqual(app.errors, []);
});

test('a show in English asks again with lang and its lists in its language', options, async () => {
  await open('/show/302', 'app-show .name', 'en');
  await waitForRequest('wp/v2/show/302?_embed&lang=en');
  const show = await site('wp/v2/show/302?lang=en');
  // The lists follow the language the show's answer carries, not the one asked for: a show that
  // comes back as "el", or with no language, must ask for its lists with lang=el even though the
  // page was opened in English.
  const lang = show.language ?? 'el';
  await waitForRequest(`wp/v2/podcast?per_page=8&show=302&lang=${lang}&_embed=`);
  await waitForRequest(`wp/v2/ondemand?per_page=8&show=302&lang=${lang}&_embed=`);
  assert.deepEqual(app.errors, []);
});

test('a failing list request keeps the upper part of the show, with no uncaught error', options, async () => {
  // Set before the page opens, because the list requests go out while it loads.
  await app.demo.fault({ route: 'wp/v2/podcast', status: 500 });
  await open('/show/302', 'app-show .name');
  await waitForRequest('wp/v2/podcast?per_page=8&show=302&lang=el&_embed=');
  // The failed answer draws nothing: no section shows up in this while.
  await page.waitForTimeout(400);
  // Counts the sections of both lists: the failed podcast request alone keeps the On Demand list
  // from being drawn too.
  assert.equal(await page.locator('app-show app-latest-posts section').count(), 0);
  assert.ok(await page.locator('app-show app-page-header ion-button.back').isVisible());
  assert.ok(await page.locator('app-show app-share-button').isVisible());
  await settled();
  await screenshot(page, 'show-lists-failed');
  assert.deepEqual(app.errors, []);
});

test('an article opens in English where a version exists, with "en" stored', options, async () => {
  await open('/article/1001', 'app-article .title', 'en');
  // The English version is a post of its own with its own id, so opening 1001 leads to a request
  // for 1101.
  await waitForRequest('wp/v2/article/1101?_embed&lang=en');
  const english = await site('wp/v2/article/1101');
  // Opening waits for any title, and the Greek one satisfies that, so the English words are waited
  // for before the text is read.
  await page.locator('app-article .title', { hasText: 'The new radio season' }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');
  // Takes the first 20 characters that follow a <p> with no tag among them, and escapes the
  // regular expression signs, so "(live)" is sought as "\(live\)". A paragraph that is shorter or
  // opens with a tag is skipped. The stretch must hold no HTML entity, since innerText shows the
  // decoded character.
  assert.match(
    await page.locator('app-article .text').innerText(),
    new RegExp(english.content.rendered.match(/<p>([^<]{20})/)[1].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
  await settled();
  await screenshot(page, 'article-english');
  assert.deepEqual(app.errors, []);
});

test('an article in Greek stays as resolved: station logo, show with producer, categories', options, async () => {
  await open('/article/1004', 'app-article .title');
  // Resolved in Greek, the article is asked for no more: no other request comes in this while.
  await page.waitForTimeout(400);
  // Read before the test fetches the same address itself just below, so that fetch cannot be
  // counted among the app's requests.
  const requests = await apiRequests();
  assert.deepEqual(
    requests.filter((r) => r.startsWith('wp/v2/article')),
    ['wp/v2/article/1004?_embed'],
  );
  const article = await site('wp/v2/article/1004?_embed');
  const show = await site('wp/v2/show/305');
  await waitForValue(() => page.locator('app-article img.logo').count(), 1);
  await waitForValue(async () => (await page.locator('app-article .byline').textContent()).trim(), show.show_producer);
  await waitForValue(() => page.locator('app-article a.category').count(), article.categories.length);
  assert.equal(await page.locator('app-article a.ensemble').count(), 0);
  await settled();
  await screenshot(page, 'article-greek');
  // The text scrolls inside ion-content, not in the window, so its own method is used; a duration
  // of 0 jumps without an animation.
  await page.locator('app-article ion-content').evaluate((content) => content.scrollToBottom(0));
  await settled();
  await screenshot(page, 'article-greek-end');
  await page.locator('app-article a.show').click();
  await page.waitForURL(/\/show\/305$/);
  await page.locator('app-show .name').waitFor();
  assert.deepEqual(app.errors, []);
});

test('an article of an ensemble without a station: the ensemble logo and link, no station logo', options, async () => {
  await open('/article/1002', 'app-article .title');
  await page.locator('app-article a.ensemble').waitFor();
  // Exactly one logo in all: the ensemble's, with no station logo beside it.
  await waitForValue(() => page.locator('app-article img.logo').count(), 1);
  assert.equal(await page.locator('app-article a.show').count(), 0);
  await settled();
  await screenshot(page, 'article-ensemble');
  await page.locator('app-article a.ensemble').click();
  await page.waitForURL(/\/mousiko-synolo\/400$/);
  assert.deepEqual(app.errors, []);
});

test('an article with a script in its text runs none of it', options, async () => {
  await open('/article/1018', 'app-article .text p');
  // A script that would run has run in this while.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => window.__demoSiteXss), undefined);
  // A script element put in through innerHTML stays in the page without running, so the check
  // above would not notice it; this one does.
  assert.equal(await page.locator('app-article .text script').count(), 0);
});

test("a post's text plays nothing by itself, and its web link opens outside the app", options, async () => {
  // Its link to the site is of the app's own origin here, where the app is served beside the site
  // (and then text), and of another in the phone shells: it is put on the site's other loopback name.
  const elsewhere = app.site.url.replace('//localhost:', '//127.0.0.1:');
  const { content } = await site('wp/v2/podcast/1309');
  const rendered = content.rendered.replace(`${app.site.url}/odigos-asfaleias/`, `${elsewhere}/odigos-asfaleias/`);
  // If the link were not in the text, replace would hand back the same string and the link would
  // keep the app's own origin; this stops the test there.
  assert.notEqual(rendered, content.rendered);
  await app.demo.fault({ route: 'wp/v2/podcast/1309', merge: { content: { rendered } } });
  await open('/podcast/1309', 'app-podcast .content audio');
  await settled();
  const audio = page.locator('app-podcast .content audio');
  // Null means the attribute is absent. Its mere presence turns autoplay on, whatever its value.
  assert.equal(await audio.getAttribute('autoplay'), null);
  // Long enough for a sound that starts by itself to have started.
  await page.waitForTimeout(1500);
  // Both values are needed: a sound that had played and then stopped would also be paused, but its
  // time would have moved from 0.
  assert.deepEqual(await audio.evaluate((element) => [element.paused, element.currentTime]), [true, 0]);

  const appUrl = page.url();
  const link = page.locator('app-podcast .content a', { hasText: 'στον ιστότοπο' });
  assert.equal(await link.getAttribute('target'), '_blank');
  // The wait for the new page starts before the click; started afterwards, it could miss a page
  // that opens at once.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  assert.match(opened.url(), /\/odigos-asfaleias\/$/);
  await opened.close();
  assert.equal(page.url(), appUrl, "the app's window stays on the post");
  // A link to no web address is text.
  const other = page.locator('app-podcast .content a', { hasText: 'οδηγό ασφάλειας' });
  assert.equal(await other.getAttribute('href'), null);
  // The click must do nothing: without an href the element is no link, and the app's address stays
  // the same.
  await other.click();
  assert.equal(page.url(), appUrl);
  assert.equal(await page.evaluate(() => window.__demoSiteXss), undefined);
  await screenshot(page, 'podcast-restless-text');
  assert.deepEqual(app.errors, []);
});

test('a failing request for the English version keeps the Greek article, with no uncaught error', options, async () => {
  // The fault is on the English version's id alone, so the Greek article 1001 still loads.
  await app.demo.fault({ route: 'wp/v2/article/1101', status: 500 });
  await open('/article/1001', 'app-article .title', 'en');
  await waitForRequest('wp/v2/article/1101?_embed&lang=en');
  // The Greek article stays through the failed answer and after it.
  await page.waitForTimeout(300);
  assert.match((await page.locator('app-article .title').textContent()).trim(), /^Ξεκινά/);
  assert.deepEqual(app.errors, []);
});
