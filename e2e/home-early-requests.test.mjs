// The home page's first requests in a browser against the demo site: when the app starts on the
// home page they leave as soon as the menu is in, not once the page's code has come, each once and
// in the page's order; started on another page the app sends none of them until the home page is
// opened. The lock-screen and app plugins' code waits until the home page has settled.
/* global MutationObserver */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { appDir, browserTestOptions, useApp } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
/** How long a wait for a state may take on a loaded machine. */
const LIMIT = 20_000;
/** How long after start the work that waits for the first page goes ahead when that page reports nothing. */
const FIRST_PAGE_DELAY_MS = Number(
  /FIRST_PAGE_DELAY_MS = (\d+)/.exec(
    readFileSync(
      join(import.meta.dirname, '..', 'src', 'app', 'services', 'start-up', 'first-page-settled.service.ts'),
      'utf8',
    ),
  )[1],
);
let app;

useApp(options, (started) => (app = started));

/** The built code files, with their text. */
const builtCode = () =>
  readdirSync(appDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, readFileSync(join(appDir, file), 'utf8')]);

/** The code file of the home page: the one that names its element. */
function homeCodeFile() {
  const files = builtCode()
    .filter(([, text]) => /[`"']app-home[`"']/.test(text))
    .map(([file]) => file);
  assert.equal(files.length, 1, `the home page's code in ${files}`);
  return files[0];
}

/** The files of the lock-screen (media session) and the app plugins' code: both the bridge's part and the web side. */
function pluginFiles() {
  const files = { mediaSession: [], app: [] };
  for (const [file, text] of builtCode()) {
    if (text.includes('MediaSessionWeb')) files.mediaSession.push(file);
    if (text.includes('AppWeb')) files.app.push(file);
  }
  assert.ok(files.mediaSession.length >= 1 && files.app.length >= 1, JSON.stringify(files));
  return [...files.mediaSession, ...files.app];
}

/** The site's answer to a REST path, read directly. */
const site = (path) => fetch(`${app.site.url}/wp-json/${path}`).then((res) => res.json());

/** What the home page asks of the site when it is created, in its order, for the demo site's menu and picks. */
async function homeRequests() {
  const [menu, picks] = await Promise.all([site('dovani/mobile-menu'), site('dovani/handpicked-posts')]);
  const ensembles = menu.musicalEnsembles.children.map((child) => child.term_id);
  const ids = (type) => picks.posts.filter((pick) => pick.post_type === type).map((pick) => pick.ID);
  const byIds = (type) => `wp/v2/${type}?include=${ids(type).join(',')}&per_page=${ids(type).length}&_embed=`;
  assert.ok(ensembles.length > 0 && ids('ondemand').length > 0 && ids('podcast').length > 0);
  const types = new Map(picks.posts.map((pick) => [String(pick.ID), pick.post_type]));
  return {
    posts: [
      'wp/v2/podcast?per_page=8&_embed=',
      'wp/v2/ondemand?per_page=12&_embed=',
      'wp/v2/music-mix?per_page=12&_embed=',
      `wp/v2/ondemand?per_page=6&mousika-synola=${ensembles.join(',')}&_embed=`,
    ],
    picks: [
      'dovani/handpicked-posts',
      byIds('ondemand'),
      byIds('podcast'),
      'dovani/before_onDemand_positions',
      'dovani/after_onDemand_positions',
    ],
    pickLinks: picks.order.filter((id) => types.has(id)).map((id) => `/${types.get(id)}/${id}`),
  };
}

/** A fresh browser tab (nothing cached) whose requests are noted in order, and the page's resource timings kept. */
async function openTab() {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'el-GR' });
  await context.addInitScript(() => {
    // Every file of the start and of the home page keeps its timing.
    performance.setResourceTimingBufferSize(2000);
    // When the picks' cards are first drawn, on the page's clock.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('app-home .picks a.card')) return;
      window.__picksDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => app.errors.push(error));
  /** The requests of the tab, in order: { kind, path } with the path under the site's origin (and its query). */
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== app.site.url) return;
    const api = url.pathname.startsWith('/wp-json/');
    requests.push({
      kind: api ? 'api' : request.resourceType(),
      path: api ? url.pathname.slice('/wp-json/'.length) + url.search : url.pathname.slice(1),
    });
  });
  const api = (from = 0) =>
    requests
      .slice(from)
      .filter((request) => request.kind === 'api')
      .map((request) => request.path);
  const fetched = (file) => requests.some((request) => request.path === file);
  return { context, page, requests, api, fetched };
}

/** Paths that were asked for more than once. */
const twice = (paths) => paths.filter((path, i) => paths.indexOf(path) !== i);

/** Waits until every row below the first screen shows its cards. */
async function rowsDrawn(page) {
  for (const selector of [
    '.on-demands app-post-card',
    '.podcasts app-post-card',
    '.after-group app-post-card',
    '.music-mixes app-post-card',
    '.ensembles app-post-card',
    '.categories app-category-tile',
  ]) {
    await page.locator(`app-home ${selector}`).first().waitFor({ timeout: LIMIT });
  }
}

test(
  "on /home the first requests leave while the page's code is held back, once each and in order",
  options,
  async () => {
    const expected = await homeRequests();
    const homeCode = homeCodeFile();
    const plugins = pluginFiles();
    const tab = await openTab();
    const { page } = tab;
    let releaseHome;
    const homeHeld = new Promise((resolve) => (releaseHome = resolve));
    await page.route(`**/${homeCode}`, async (route) => {
      await homeHeld;
      await route.continue();
    });
    // The categories that load at start answer once the post refresh has gone out, so that the
    // page's reload comes while that load is on its way and shares it, as on any slower link.
    let releaseCategories;
    const categoriesHeld = new Promise((resolve) => (releaseCategories = resolve));
    await page.route('**/wp-json/wp/v2/categories?*', async (route) => {
      await categoriesHeld;
      await route.continue();
    });
    try {
      await page.goto(app.site.url + '/home', { waitUntil: 'commit' });
      await waitForValue(
        () => tab.api(),
        (sent) => expected.posts.every((path) => sent.includes(path)),
        { timeout: LIMIT, message: 'the post refresh sent' },
      );
      releaseCategories();
      const early = ['dovani/mobile-menu', ...expected.posts, ...expected.picks];
      await waitForValue(
        () => tab.api(),
        (sent) =>
          early.every((path) => sent.includes(path)) && sent.some((path) => path.startsWith('wp/v2/categories?')),
        { timeout: LIMIT, message: 'the menu, the post refresh, the categories and the picks sent' },
      );
      assert.equal(await page.locator('app-home').count(), 0, 'the home page is not there yet');
      assert.ok(tab.fetched(homeCode), "the home page's code is asked for");

      // Held until past the moment when the work that waits for a first page that reports nothing
      // goes ahead: the home page reports, so the plugins' code still waits.
      await page.waitForFunction((ms) => performance.now() > ms, FIRST_PAGE_DELAY_MS + 1500, { timeout: LIMIT });
      assert.deepEqual(
        plugins.filter((file) => tab.fetched(file)),
        [],
        "the plugins' code is not fetched while the home page's code is held",
      );
      const heldUntil = tab.requests.length;
      releaseHome();

      await waitForValue(
        () => page.locator('app-home .picks a.card').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
        expected.pickLinks,
        { timeout: LIMIT, message: 'the picks drawn' },
      );
      await rowsDrawn(page);
      await page.locator('app-home .before-group app-post-card').first().waitFor({ timeout: LIMIT });

      // The plugins' code comes once the home page has settled: after its code, its first pick's
      // picture and its drawn picks.
      await waitForValue(() => plugins.filter((file) => tab.fetched(file)), plugins, {
        timeout: LIMIT,
        message: "the plugins' code fetched",
      });
      const picture = new URL(
        await page.locator('app-home .picks app-post-card img.picture').first().getAttribute('src'),
        app.site.url,
      ).pathname.slice(1);
      const timings = await page.evaluate(
        ({ homeCode, plugins, picture }) => {
          const entry = (name) =>
            performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.slice(1) === name);
          return {
            homeCodeIn: entry(homeCode)?.responseEnd,
            pictureIn: entry(picture)?.responseEnd,
            picksDrawn: window.__picksDrawnAt,
            pluginsAsked: Math.min(...plugins.map((file) => entry(file)?.startTime ?? -1)),
          };
        },
        { homeCode, plugins, picture },
      );
      for (const name of ['homeCodeIn', 'pictureIn', 'picksDrawn']) {
        assert.ok(timings.pluginsAsked > timings[name], `the plugins' code after ${name}: ${JSON.stringify(timings)}`);
      }

      // Every request of the site once, the home page's in its order.
      const sent = tab.api();
      assert.deepEqual(twice(sent), [], 'asked twice');
      assert.deepEqual(
        sent.filter((path) => early.includes(path)),
        early,
      );
      // The first pick's picture was asked for once, before the page's code had come.
      const asked = tab.requests.filter((request) => request.path === picture);
      assert.equal(asked.length, 1, `${picture} asked ${asked.length} times`);
      assert.ok(tab.requests.indexOf(asked[0]) < heldUntil, 'the first picture asked for while the code was held');
      assert.deepEqual(app.errors, []);
    } finally {
      releaseHome();
      releaseCategories();
      await tab.context.close();
    }
  },
);

test('started on another page the app sends none of the home requests; opening home sends them', options, async () => {
  const expected = await homeRequests();
  const homeOnly = [...expected.posts, ...expected.picks];
  const tab = await openTab();
  const { page } = tab;
  try {
    await page.goto(app.site.url + '/list/ondemand');
    await page.locator('app-list radio-slider').waitFor({ timeout: LIMIT });
    // Until the first page has settled, the plugins' code coming then: long after the menu, with
    // which an early start would have sent the home requests.
    const plugins = pluginFiles();
    await waitForValue(() => plugins.filter((file) => tab.fetched(file)), plugins, {
      timeout: LIMIT,
      message: "the plugins' code fetched",
    });
    assert.ok(tab.api().includes('dovani/mobile-menu'));
    assert.deepEqual(
      tab.api().filter((path) => homeOnly.includes(path)),
      [],
    );

    const before = tab.requests.length;
    await page.locator('app-footer .tab', { hasText: 'Αρχική' }).click();
    await waitForValue(
      () => page.locator('app-home .picks a.card').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
      expected.pickLinks,
      { timeout: LIMIT, message: 'the picks drawn' },
    );
    await rowsDrawn(page);
    const sent = tab.api(before);
    // With the menu in when the page is created: the post refresh, then the picks.
    assert.deepEqual(
      sent.filter((path) => homeOnly.includes(path)),
      homeOnly,
    );
    assert.deepEqual(twice(sent), [], 'asked twice');
    assert.ok(
      sent.some((path) => path.startsWith('wp/v2/categories?')),
      `the categories reloaded: ${sent}`,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await tab.context.close();
  }
});
