// The home page in a browser against the demo site: its sections, the station carousel's taps,
// card links, and what stays when the site's requests fail.
/* global innerWidth, HTMLMediaElement, HTMLAudioElement, getComputedStyle, requestAnimationFrame, PerformanceObserver */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

useApp(options, (started) => (app = started));

/** The site's answer to a REST path, read directly. */
const site = (path) => fetch(`${app.site.url}/wp-json/${path}`).then((res) => res.json());

/** Opens the app at its start and waits for the home page; the audio element is watched. */
async function open() {
  await page?.close();
  page = await app.newPage();
  // The player's audio element is not in the document: keep a handle on it when it first plays.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (this instanceof HTMLAudioElement) window.__audio = this;
      return play.apply(this, args);
    };
  });
  await page.goto(app.site.url + '/');
  await page.waitForURL(/\/home$/);
  await page.locator('app-home').waitFor();
}

/** The API requests the demo site saw, as "path?query" under /wp-json/. */
async function apiRequests() {
  const log = await app.demo.log();
  return log
    .filter((entry) => entry.path.startsWith('/wp-json/'))
    .map((entry) => entry.path.slice('/wp-json/'.length) + (entry.query ? '?' + entry.query : ''));
}

const home = (selector) => page.locator(`app-home ${selector}`);
const texts = async (selector) => (await home(selector).allTextContents()).map((t) => t.trim());
const hrefs = (selector) => home(selector).evaluateAll((links) => links.map((a) => a.getAttribute('href')));
const cardCounts = (selector) =>
  home(selector).evaluateAll((sections) => sections.map((s) => s.querySelectorAll('app-post-card').length));

const scrollTop = () => home('ion-content').evaluate(async (el) => (await el.getScrollElement()).scrollTop);

/** Waits until the carousel has laid out its stations (it reports its centre then). */
async function carouselReady() {
  await home('circular-slider .box.laid-out').waitFor();
}

/** Scrolls the home content through its whole height, a screenshot at every screen. */
async function screenshotsThrough(name) {
  const content = home('ion-content');
  const height = await content.evaluate(async (el) => (await el.getScrollElement()).scrollHeight);
  let shot = 0;
  for (let y = 0; y < height; y += 700) {
    await content.evaluate((el, top) => el.scrollToPoint(0, top, 0), y);
    await page.waitForFunction(async (top) => {
      const scroller = await document.querySelector('app-home ion-content').getScrollElement();
      return Math.abs(scroller.scrollTop - Math.min(top, scroller.scrollHeight - scroller.clientHeight)) < 2;
    }, y);
    await screenshot(page, `${name}-${shot++}`);
  }
  await content.evaluate((el) => el.scrollToTop(0));
}

test('the home page shows every section with the demo data', options, async () => {
  await open();
  const [before, afterGroups, menu, picks] = await Promise.all([
    site('dovani/before_onDemand_positions'),
    site('dovani/after_onDemand_positions'),
    site('dovani/mobile-menu'),
    site('dovani/handpicked-posts'),
  ]);
  await home('.categories app-category-tile').first().waitFor();
  await home('.music-mixes app-post-card').first().waitFor();
  await home('.after-group app-post-card').first().waitFor();
  await carouselReady();

  // the header: logo at the start, search and settings at the end, no back button
  await waitForValue(() => home('app-page-header img.logo').getAttribute('src'), menu.info.app_logo.url);
  assert.equal(await home('app-page-header ion-button.back').count(), 0);
  assert.equal(await home('app-page-header ion-button.search').count(), 1);
  assert.equal(await home('app-page-header ion-button.settings').count(), 1);

  // the centre station's details: every demo station has a broadcast on air
  await waitForValue(() => texts('.station-details .live'), ['LIVE']);
  await waitForValue(
    () => texts('.station-details .times'),
    (times) => /^\d\d:\d\d - \d\d:\d\d$/.test(times[0]),
    { message: "the centre station's times" },
  );
  await waitForValue(
    () => home('.station-details .program-link').getAttribute('href'),
    (href) => /^\/program\?radio=\d+$/.test(href),
    { message: "the centre station's programme link" },
  );

  // titles in their fixed order
  const groupNames = (groups) =>
    Object.keys(groups)
      .sort()
      .map((key) => groups[key].term.name);
  await waitForValue(
    () => texts('.section-header h2'),
    [
      'Μη Χάσετε',
      ...groupNames(before),
      'On Demand',
      'Podcasts',
      ...groupNames(afterGroups),
      'Music Mixes',
      'Μουσικά Σύνολα',
      'Κατηγορίες',
    ],
  );

  // the picks in the answer's order
  const pickTypes = new Map(picks.posts.map((p) => [String(p.ID), p.post_type]));
  await waitForValue(
    () => hrefs('.picks a.card'),
    picks.order.map((id) => `/${pickTypes.get(id)}/${id}`),
  );

  // the groups: every post before the on-demand row, the first eight after the podcasts
  const sorted = (groups) =>
    Object.keys(groups)
      .sort()
      .map((key) => groups[key]);
  await waitForValue(
    () => cardCounts('.before-group'),
    sorted(before).map((g) => g.posts.length),
  );
  await waitForValue(
    () => cardCounts('.after-group'),
    sorted(afterGroups).map((g) => Math.min(8, g.posts.length)),
  );
  const route = {
    show: 'show',
    category: 'category',
    'mousika-synola': 'mousiko-synolo',
    'music-mixes': 'music-mixes',
  };
  await waitForValue(
    () => hrefs('.before-group a.more, .after-group a.more'),
    [...sorted(before), ...sorted(afterGroups)].map((g) => `/${route[g.term.taxonomy]}/${g.term.id}`),
  );

  // the four-column rows
  const columns = (section) =>
    home(`${section} .column`).evaluateAll((all) => all.map((c) => c.querySelectorAll('app-post-card').length));
  await waitForValue(() => columns('.on-demands'), [3, 3, 3, 3]);
  await waitForValue(() => columns('.podcasts'), [2, 2, 2, 2]);
  await waitForValue(() => columns('.music-mixes'), [3, 3, 3, 3]);
  await waitForValue(
    () => home('.ensembles app-post-card').count(),
    (count) => count > 0,
    {
      message: 'ensemble cards',
    },
  );
  await waitForValue(
    async () => (await home('.ensembles .accent').first().textContent()).trim(),
    (accent) => accent.length > 0,
    { message: "the ensembles' accent" },
  );

  // the category grid: slides of up to four tiles, and the link to all of them
  await waitForValue(
    () =>
      home('app-category-slides .slide').evaluateAll((all) =>
        all.map((s) => s.querySelectorAll('app-category-tile').length),
      ),
    (slides) => slides.length > 0 && slides.slice(0, -1).every((n) => n === 4) && slides.at(-1) <= 4,
    { message: 'tiles by slide' },
  );
  await waitForValue(() => hrefs('.categories a.more'), ['/categories']);

  // the requests of the sections, as sent
  const ensembles = menu.musicalEnsembles.children.map((c) => c.term_id).join(',');
  const sent = (requests, expected) =>
    requests.some((r) => r === expected || decodeURIComponent(r) === decodeURIComponent(expected));
  const expectedRequests = [
    'dovani/handpicked-posts',
    'wp/v2/podcast?per_page=8&_embed=',
    'wp/v2/ondemand?per_page=12&_embed=',
    'wp/v2/music-mix?per_page=12&_embed=',
    `wp/v2/ondemand?per_page=6&mousika-synola=${encodeURIComponent(ensembles)}&_embed=`,
    'dovani/before_onDemand_positions',
    'dovani/after_onDemand_positions',
  ];
  await waitForValue(apiRequests, (requests) => expectedRequests.every((expected) => sent(requests, expected)), {
    message: `the requests ${expectedRequests.join(', ')}`,
  });

  // the dark band: white text on a dark background
  const band = await home('.ensembles').evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.color, background: style.backgroundColor };
  });
  assert.equal(band.color, 'rgb(255, 255, 255)');
  assert.notEqual(band.background, 'rgba(0, 0, 0, 0)');

  await screenshotsThrough('home');
  assert.deepEqual(app.errors, []);
});

/** The box of the carousel disc of a station that stands in view, or null. */
const discInView = (name) =>
  home(`circular-slider button.item[aria-label="${name}"]`).evaluateAll((items) => {
    for (const item of items) {
      const box = item.getBoundingClientRect();
      if (box.left >= 0 && box.right <= innerWidth) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  });

test('a tap on a carousel station plays it: the audio plays and the mini player shows it', options, async () => {
  await open();
  await carouselReady();
  // the centre station at start is the second of the carousel; its programme link names it
  const centre = await home('.station-details .program-link').getAttribute('href');
  const id = Number(centre.split('=')[1]);
  const station = await site(`wp/v2/radio/${id}`);
  const disc = await waitForValue(
    () => discInView(station.name),
    (box) => box !== null,
    {
      message: `${station.name} stands in view`,
    },
  );
  await page.mouse.click(disc.x, disc.y);

  await page.waitForFunction(() => window.__audio && !window.__audio.paused && window.__audio.currentTime > 0, null, {
    timeout: 15_000,
  });
  assert.equal(await page.evaluate(() => window.__audio.src), station.acf.radio_live_streaming_url);
  await page.locator('app-footer .mini-player .control.pause').waitFor();
  await waitForValue(
    async () => (await page.locator('app-footer .mini-player .track').textContent()).trim(),
    (track) => track.length > 0,
    { message: "the mini player's track" },
  );
  assert.ok(
    (await app.demo.log()).some((entry) => entry.path === new URL(station.acf.radio_live_streaming_url).pathname),
  );
  await screenshot(page, 'home-playing');
  assert.deepEqual(app.errors, []);
});

test('a station with sub-stations opens their page; a card and a group link open their pages', options, async () => {
  await open();
  await carouselReady();
  await home('circular-slider button.item[aria-label="Περιφερειακοί Σταθμοί"]').first().dispatchEvent('click');
  await page.waitForURL(/\/sub-radios\/15$/);
  await page.locator('app-sub-radios').waitFor();
  await page.goBack();
  await page.waitForURL(/\/home$/);

  const card = home('.on-demands a.card').first();
  const href = await card.getAttribute('href');
  assert.match(href, /^\/ondemand\/\d+$/);
  await card.click();
  await page.waitForURL(new RegExp(href + '$'));
  await page.locator('app-on-demand').waitFor();
  assert.ok((await scrollTop()) > 0, 'the card stood below the first screen');
  await page.goBack();
  await page.waitForURL(/\/home$/);
  // the entry scroll: back at the top on a return
  await page.waitForFunction(async () => {
    const scroller = await document.querySelector('app-home ion-content').getScrollElement();
    return scroller.scrollTop === 0;
  });

  const more = home('.before-group a.more').first();
  const moreHref = await more.getAttribute('href');
  await more.click();
  await page.waitForURL(new RegExp(moreHref + '$'));
  assert.deepEqual(app.errors, []);
});

test('a return refreshes the sections; a failed refresh keeps what they showed', options, async () => {
  await open();
  await home('.on-demands app-post-card').first().waitFor();
  await home('.podcasts app-post-card').first().waitFor();
  await home('.picks app-post-card').first().waitFor();
  const shown = {
    onDemands: await hrefs('.on-demands a.card'),
    podcasts: await hrefs('.podcasts a.card'),
    picks: await hrefs('.picks a.card'),
  };

  await home('.music-mixes a.card').first().click();
  await page.waitForURL(/\/music-mix\/\d+$/);
  await page.locator('app-music-mix').waitFor();
  await app.demo.fault({ route: 'wp/v2/podcast', status: 500 });
  await app.demo.clearLog();
  // A request ends when it is answered, or when the page drops it because another of its join failed.
  const answered = (path) =>
    new Promise((resolve) => {
      const ended = (request) => new URL(request.url()).pathname.endsWith(path) && resolve();
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
  const answers = Promise.all([answered('/wp/v2/podcast'), answered('/dovani/after_onDemand_positions')]);
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await answers;
  // the return asked again (posts, categories, picks) and the podcast failure changed nothing
  await waitForValue(
    apiRequests,
    (requests) =>
      requests.includes('wp/v2/podcast?per_page=8&_embed=') &&
      requests.includes('dovani/handpicked-posts') &&
      requests.some((r) => r.startsWith('wp/v2/categories')),
    { message: 'the requests of the return' },
  );
  // One frame after the answers: what the page would redraw for them is drawn by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  assert.deepEqual(await hrefs('.on-demands a.card'), shown.onDemands);
  assert.deepEqual(await hrefs('.podcasts a.card'), shown.podcasts);
  assert.deepEqual(await hrefs('.picks a.card'), shown.picks);
  assert.deepEqual(app.errors, []);
});

for (const [late, first] of [
  ['dovani/handpicked-posts', '.on-demands app-post-card'],
  ['wp/v2/music-mix', '.picks app-post-card'],
]) {
  test(
    `with ${late} answering late, the sections hold their place: the page shifts by no more than 0.05`,
    options,
    async () => {
      await app.demo.fault({ route: late, delay: 1500 });
      page = await app.newPage();
      await page.addInitScript(() => {
        window.__shifts = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(app.site.url + '/home');
      await home(first).first().waitFor();
      await carouselReady();
      assert.ok((await home('.placeholder').count()) > 0, 'the space of the late sections is held');
      await screenshot(page, `home-holding-${late.replaceAll('/', '-')}`);
      await home('.picks app-post-card').first().waitFor();
      await home('.on-demands app-post-card').first().waitFor();
      await home('app-category-tile').first().waitFor();
      await waitForValue(() => home('.placeholder').count(), 0);
      // The shifts are counted once the page has come to rest.
      await settled(page);
      const shift = await page.evaluate(() => window.__shifts.reduce((sum, value) => sum + value, 0));
      assert.ok(shift <= 0.05, `layout shift ${shift.toFixed(3)}`);
      assert.deepEqual(app.errors, []);
    },
  );
}

for (const [route, hidden] of [
  [
    'wp/v2/ondemand',
    ['.on-demands', '.podcasts', '.music-mixes', '.picks app-post-card', '.ensembles app-post-card', '.placeholder'],
  ],
  ['dovani/handpicked-posts', ['.picks app-post-card', '.before-group', '.after-group', '.placeholder']],
  ['wp/v2/categories', ['app-category-tile']],
]) {
  test(`with ${route} failing the page keeps its header, carousel and the rest`, options, async () => {
    await app.demo.fault({ route, status: 500 });
    await open();
    await carouselReady();
    await home('app-page-header img.logo').waitFor();
    if (route !== 'wp/v2/categories') await home('app-category-tile').first().waitFor();
    if (route === 'dovani/handpicked-posts') await home('.on-demands app-post-card').first().waitFor();
    if (route === 'wp/v2/categories') await home('.on-demands app-post-card').first().waitFor();
    // the failing request has been answered before the sections are read
    await page.waitForFunction(
      async (path) => (await (await fetch('/__demo/log')).json()).some((e) => e.path.startsWith('/wp-json/' + path)),
      route,
    );
    // Placeholders go once the failing answer is in.
    for (const selector of hidden) await waitForValue(() => home(selector).count(), 0, { message: selector });
    await waitForValue(
      () =>
        texts('.section-header h2').then((t) =>
          t.filter((x) => ['Μη Χάσετε', 'Μουσικά Σύνολα', 'Κατηγορίες'].includes(x)),
        ),
      ['Μη Χάσετε', 'Μουσικά Σύνολα', 'Κατηγορίες'],
    );
    await waitForValue(() => texts('.station-details .live'), ['LIVE']);
    await screenshot(page, `home-failing-${route.replaceAll('/', '-')}`);
    assert.deepEqual(app.errors, []);
  });
}
