// The app frame in a browser against the demo site: start-up, theme, side menus, loading overlay,
// footer tabs and the route table with its resolvers.
/* global localStorage, history, PopStateEvent, getComputedStyle, innerHeight, innerWidth, location, requestAnimationFrame, MutationObserver */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { menuOpened, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;
let consoleLines;

useApp(options, (started) => (app = started));

/** Opens the app at its start, with the stored language given (none: the default). */
async function open(language) {
  await page?.close();
  page = await app.newPage();
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (language) {
    await page.addInitScript((lang) => localStorage.setItem('lang', lang), language);
  }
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

/** A navigation inside the running app, as the browser's history makes it. */
async function navigateInApp(path) {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const cssVariable = (name) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

const activeTab = () =>
  page
    .locator('app-footer .tab.active .label')
    .allTextContents()
    .then((labels) => labels.map((l) => l.trim()));

const menuOpen = (side) => page.locator(`ion-menu[side="${side}"]`).evaluate((menu) => menu.isOpen());

/** Waits until nothing in the elements of `selector` moves any more (transitions, animations). */
const stillAt = (selector) =>
  page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll(sel)].every((el) =>
        el.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
      ),
    selector,
  );

/** Waits until the loading overlay's opacity, as drawn, is `opacity` (its fade is over). */
const overlayOpacity = (opacity) =>
  page.waitForFunction((o) => {
    const overlay = document.querySelector('.loading-overlay');
    return !!overlay && getComputedStyle(overlay).opacity === o;
  }, opacity);

test(
  'the app starts: home through the redirect, the first tab marked, the menu asked for once, no version request',
  options,
  async () => {
    await open();
    await waitForValue(activeTab, ['Αρχική']);
    await waitForValue(
      () => [...consoleLines],
      (lines) =>
        lines.includes('Production Environment') &&
        lines.some((line) => line.includes('not the native shell')) &&
        lines.includes('User accepted notifications: false'),
      { message: 'the start-up lines on the console' },
    );
    await waitForValue(async () => (await apiRequests()).filter((r) => r.startsWith('dovani/mobile-menu')).length, 1);
    const requests = await apiRequests();
    assert.equal(requests.filter((r) => r.startsWith('dovani/app-info')).length, 0);
    await page.locator('app-home app-page-header img[alt="app_logo"]').waitFor();
    await page.waitForFunction(() => !document.querySelector('.loading-overlay')?.classList.contains('visible'));
    await overlayOpacity('0');
    await screenshot(page, 'frame-start');
    assert.deepEqual(app.errors, []);
  },
);

test('themes itself from the demo menu', options, async () => {
  await open();
  await page.waitForFunction(() => document.documentElement.style.getPropertyValue('--ion-color-primary') !== '');
  await waitForValue(() => cssVariable('--ion-color-primary'), '#1a2a6c');
  await waitForValue(() => cssVariable('--ion-color-primary-rgb'), '26,42,108');
  await waitForValue(() => cssVariable('--ion-color-secondary'), '#f26b1d');
  await waitForValue(() => cssVariable('--ion-color-secondary-rgb'), '242,107,29');
  const tabBar = () => page.locator('app-footer .tab-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);
  await waitForValue(tabBar, 'rgb(26, 42, 108)');
  // The active tab in the accent (#f26b1d, 4.33:1 on the bar), lightened just enough to read at 4.5:1.
  const activeColour = () => page.locator('app-footer .tab.active').evaluate((tab) => getComputedStyle(tab).color);
  await waitForValue(activeColour, 'rgb(243, 113, 38)');
  assert.ok(contrast([243, 113, 38], [26, 42, 108]) >= 4.5);
  assert.ok(contrast([242, 107, 29], [26, 42, 108]) < 4.5);
});

/** The WCAG contrast ratio of two sRGB colours. */
function contrast(a, b) {
  const luminance = (rgb) =>
    rgb
      .map((c) => c / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test(
  'the start menu: groups first, then single entries, the ensembles, the fixed entries; a link is followed',
  options,
  async () => {
    // The site's external links are of the app's own origin here, where the app is served beside
    // the site, and of another in the phone shells: all but the last are put on the site's other
    // loopback name, the last stays on the app's origin.
    const elsewhere = app.site.url.replace('//localhost:', '//127.0.0.1:');
    const { info } = await fetch(app.site.url + '/wp-json/dovani/mobile-menu').then((res) => res.json());
    const externalLinks = info.dovani_external_links
      .split(`${app.site.url}/`)
      .join(`${elsewhere}/`)
      .replace(`${elsewhere}/kids/`, `${app.site.url}/kids/`);
    await app.demo.fault({ route: 'dovani/mobile-menu', merge: { info: { dovani_external_links: externalLinks } } });
    await open();
    await page.locator('app-footer .tab').nth(4).click();
    await page.waitForFunction(() => document.querySelector('ion-menu[side="start"]')?.classList.contains('show-menu'));
    const menu = page.locator('ion-menu[side="start"]');
    await menu.locator('details.group').first().waitFor();
    const ensembles = await waitForValue(
      () =>
        menu
          .locator('details.musical-ensembles summary')
          .textContent()
          .then((t) => t.trim()),
      (name) => /\S/.test(name),
      { message: "the ensembles' heading" },
    );
    const headers = () =>
      menu
        .locator('nav > details > summary, nav > button')
        .allTextContents()
        .then((all) => all.map((h) => h.trim()));
    await waitForValue(headers, [
      'Εκπομπές',
      'Κατηγορίες',
      'Music Mixes',
      'Ενημέρωση',
      'Σχετικά με εμάς',
      ensembles,
      'Πρόγραμμα',
      'Επικοινωνία',
      'Dovani Digital',
    ]);
    await menuOpened(page, 'start');
    await overlayOpacity('0');
    await menu.locator('details.group summary', { hasText: 'Εκπομπές' }).click();
    await menu.locator('details.group[open]', { hasText: 'Εκπομπές' }).waitFor();
    await stillAt('ion-menu[side="start"] details.group');
    await screenshot(page, 'frame-start-menu');

    // the external links: sanitised, opening outside in a new window
    await menu.locator('details.external-links summary').click();
    const links = menu.locator('.external-links-content a');
    await waitForValue(() => links.count(), 4);
    for (const link of (await links.all()).slice(0, 3)) {
      assert.equal(await link.getAttribute('target'), '_blank');
      assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
      assert.equal(await link.getAttribute('onclick'), null);
    }
    // A link to the app's own origin would load the app onto a path of no page: it is text.
    assert.deepEqual(
      await links.nth(3).evaluate((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('target')]),
      ['Παιδικό Κανάλι', null, null],
    );
    const [popup] = await Promise.all([page.waitForEvent('popup'), links.nth(2).click()]);
    assert.match(popup.url(), /\/news\/$/);
    await popup.close();
    assert.equal(await page.evaluate(() => window.__demoSiteXss), undefined);
    const social = () => menu.locator('.social a').evaluateAll((all) => all.map((a) => [a.href, a.target]));
    await waitForValue(social, [
      ['https://www.facebook.com/dovaniondira', '_blank'],
      ['https://www.instagram.com/dovaniondira', '_blank'],
      ['https://twitter.com/dovaniondira', '_blank'],
      ['https://www.youtube.com/dovaniondira', '_blank'],
      ['https://www.tiktok.com/dovaniondira', '_blank'],
    ]);
    assert.equal(await menu.locator('img.app-logo').getAttribute('alt'), 'app_logo');

    await menu.locator('button.entry', { hasText: 'Καλημέρα με το Πρώτο' }).click();
    await page.waitForURL(/\/show\/300$/);
    await page.locator('app-show').waitFor();
    await page.waitForFunction(
      () => !document.querySelector('ion-menu[side="start"]')?.classList.contains('show-menu'),
    );
    await waitForValue(() => menuOpen('start'), false);
    assert.ok((await apiRequests()).includes('wp/v2/show/300?_embed'));
    await waitForValue(activeTab, []);
    assert.deepEqual(app.errors, []);
  },
);

test(
  'the settings menu lists the site pages and "Notifications"; an entry opens its static page',
  options,
  async () => {
    await open();
    await page.locator('app-home app-page-header ion-button.settings').click();
    await page.waitForFunction(() => document.querySelector('ion-menu[side="end"]')?.classList.contains('show-menu'));
    const menu = page.locator('ion-menu[side="end"]');
    const entries = () =>
      menu
        .locator('button.entry')
        .allTextContents()
        .then((all) => all.map((t) => t.trim()));
    await waitForValue(entries, [
      'Όροι Χρήσης',
      'Πολιτική Απορρήτου',
      'Συχνές Ερωτήσεις',
      'Επικοινωνία με την ομάδα της εφαρμογής',
      'Notifications',
    ]);
    await menuOpened(page, 'end');
    await overlayOpacity('0');
    await screenshot(page, 'frame-settings-menu');
    await menu.locator('button.entry', { hasText: 'Όροι Χρήσης' }).click();
    await page.waitForURL(/\/page\/42$/);
    await page.locator('app-page .page-title', { hasText: 'Όροι Χρήσης' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-menu[side="end"]')?.classList.contains('show-menu'));
    await waitForValue(() => menuOpen('end'), false);
    assert.ok((await apiRequests()).includes('wp/v2/pages/42'));
    // the static page's header: back and the title, no search or settings
    assert.equal(await page.locator('app-page ion-button.search').count(), 0);
    await page.locator('app-page ion-button.back').click();
    await page.waitForURL(/\/home$/);
  },
);

test(
  'the loading overlay shows while a slow resolver runs, lets taps through, and closes after it',
  options,
  async () => {
    await open();
    const overlay = page.locator('.loading-overlay');
    await waitForValue(() => overlay.evaluate((el) => el.classList.contains('visible')), false);
    await app.demo.fault({ route: 'wp/v2/article', delay: 1500 });
    await navigateInApp('/article/1001');
    await page.waitForFunction(() => document.querySelector('.loading-overlay')?.classList.contains('visible'));
    await overlayOpacity('1');
    const shown = await overlay.evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return { opacity: style.opacity, pointer: style.pointerEvents, bottomGap: innerHeight - box.bottom };
    });
    assert.deepEqual(shown, { opacity: '1', pointer: 'none', bottomGap: 74 });
    const hit = await page.evaluate(() =>
      document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.loading-overlay'),
    );
    assert.equal(hit, null);
    await screenshot(page, 'frame-loading');
    await page.waitForURL(/\/article\/1001$/);
    await page.locator('app-article').waitFor();
    await page.waitForFunction(() => !document.querySelector('.loading-overlay')?.classList.contains('visible'));
    await overlayOpacity('0');
    await waitForValue(() => overlay.evaluate((el) => getComputedStyle(el).visibility), 'hidden');
  },
);

test('a resolver that fails leaves the previous page and closes the overlay', options, async () => {
  await open();
  await app.demo.fault({ route: 'wp/v2/show', status: 500 });
  // Every change of the overlay from here on: it opens for the navigation and closes on its failure.
  await page.evaluate(() => {
    const overlay = document.querySelector('.loading-overlay');
    const seen = [];
    window.__overlaySeen = seen;
    new MutationObserver(() => {
      const visible = overlay.classList.contains('visible');
      if (seen.at(-1) !== visible) seen.push(visible);
    }).observe(overlay, { attributes: true, attributeFilter: ['class'] });
  });
  const failed = page.waitForResponse((response) => /\/wp-json\/wp\/v2\/show\/300\b/.test(response.url()));
  await navigateInApp('/show/300');
  // The request failed, and the navigation that it failed is over.
  assert.equal((await failed).status(), 500);
  await page.waitForFunction(() => window.__overlaySeen.join() === 'true,false');
  assert.equal(await page.locator('app-show').count(), 0);
  assert.ok(await page.locator('app-home').isVisible());
  assert.ok((await apiRequests()).includes('wp/v2/show/300?_embed'));
});

/**
 * From the next tap on, the pages of the outlet whose transitions move (run for some time) and that
 * had not begun at the tap; read them with `shownPage`.
 */
async function watchPageTransitions() {
  await page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet');
    const watch = { moved: new Set(), stopped: false, before: null };
    window.__pageTransitions = watch;
    const step = (before) => {
      for (const animation of document.getAnimations()) {
        const target = animation.effect?.target;
        if (before.has(animation) || !target || !outlet.contains(target)) continue;
        if (animation.playState !== 'running' || animation.effect.getComputedTiming().duration === 0) continue;
        watch.moved.add(target.closest('ion-router-outlet > *') ?? target);
      }
      if (!watch.stopped) requestAnimationFrame(() => step(before));
    };
    const click = () => {
      // The page that was the newest one at the tap: a transition of its own that was already under
      // way may still finish.
      const pages = [...outlet.children].filter((el) => !el.classList.contains('ion-page-hidden'));
      watch.before = pages[pages.length - 1] ?? null;
      step(new Set(document.getAnimations()));
    };
    document.addEventListener('click', click, { capture: true, once: true });
  });
}

/** Waits until the outlet rests: one page shown and nothing in it moving. */
async function pageTransitionsSettled() {
  await page.waitForFunction(
    () => {
      const outlet = document.querySelector('ion-router-outlet');
      const shown = [...outlet.children].filter((el) => !el.classList.contains('ion-page-hidden'));
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && outlet.contains(a.effect?.target ?? null));
      return shown.length === 1 && !moving;
    },
    null,
    { timeout: 5000 },
  );
}

/**
 * The page the outlet shows: its name and title, whether it is whole (opaque, in place, not
 * hidden), whether it is on top at the header's start and middle and at the screen's middle,
 * and the pages whose transitions moved since `watchPageTransitions` (the shown page named so).
 */
const shownPage = () =>
  page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet');
    const pages = [...outlet.children];
    const shown = pages.filter((el) => !el.classList.contains('ion-page-hidden'));
    const [current] = shown;
    const style = getComputedStyle(current);
    const name = (el) => `${el.tagName.toLowerCase()} ${el.querySelector('.page-title')?.textContent.trim() ?? ''}`;
    const topAt = (x, y) => document.elementFromPoint(x, y)?.closest('ion-router-outlet > *');
    const watch = window.__pageTransitions;
    if (watch) watch.stopped = true;
    return {
      shown: shown.map(name),
      unplaced: pages.filter((el) => !el.classList.contains('ion-page')).length,
      whole: {
        opacity: style.opacity,
        transform: style.transform,
        visibility: style.visibility,
        invisible: current.classList.contains('ion-page-invisible'),
      },
      onTop: [
        [40, 28],
        [innerWidth / 2, 28],
        [innerWidth / 2, innerHeight / 2],
      ].map(([x, y]) => topAt(x, y) === current),
      logoShown: [...outlet.querySelectorAll('img[alt="app_logo"]')].some((img) => img.checkVisibility()),
      moved: watch
        ? [...watch.moved]
            .filter((el) => el !== watch.before)
            .map((el) => (el === current ? 'the page shown' : name(el)))
        : [],
    };
  });

/** A page shown whole: opaque, in place, not hidden by the outlet. */
const wholePage = {
  opacity: '1',
  transform: 'none',
  visibility: 'visible',
  invisible: false,
};

test("the footer's tabs navigate and mark themselves; the last opens the start menu", options, async () => {
  await open();
  const tabs = page.locator('app-footer .tab');
  // tapped one after another without waiting for the transitions
  for (const [index, url, selector, label] of [
    [1, /\/list\/ondemand$/, 'app-list', 'On Demand'],
    [2, /\/list\/podcast$/, 'app-list', 'Podcasts'],
    [3, /\/selections$/, 'app-selections', 'Music Mixes'],
    [0, /\/home$/, 'app-home', 'Αρχική'],
  ]) {
    await tabs.nth(index).click();
    await page.waitForURL(url);
    await page.locator(`${selector}:not(.ion-page-hidden)`).last().waitFor();
    await waitForValue(activeTab, [label]);
  }
  assert.equal((await tabs.nth(4).textContent()).trim(), 'Περισσότερα');

  // the last tap: a transition already running ends as it would, but the pages left before do not
  // play their turns after it; only the tapped page moves in, and it ends whole and on top with its
  // own header
  await watchPageTransitions();
  await tabs.nth(1).click();
  await page.waitForURL(/\/list\/ondemand$/);
  await pageTransitionsSettled();
  // The first read ends the watch: what moved is taken once the outlet rests.
  let moved;
  await waitForValue(
    async () => {
      const { moved: seen, ...shown } = await shownPage();
      moved = seen;
      return shown;
    },
    { shown: ['app-list On Demand'], unplaced: 0, whole: wholePage, onTop: [true, true, true], logoShown: false },
  );
  assert.deepEqual(moved, ['the page shown']);
  await waitForValue(activeTab, ['On Demand']);
  await screenshot(page, 'frame-footer');

  await tabs.nth(4).click();
  await page.waitForFunction(() => document.querySelector('ion-menu[side="start"]')?.classList.contains('show-menu'));
  assert.deepEqual(app.errors, []);
});

test('with the stored language "en" the fifth tab reads "More"', options, async () => {
  await open('en');
  await waitForValue(
    () =>
      page
        .locator('app-footer .tab')
        .nth(4)
        .textContent()
        .then((t) => t.trim()),
    'More',
  );
});

// Every route opens its page and its resolvers ask the site as the route table says.
const routeTable = [
  ['/search', 'app-search', [], []],
  ['/selections', 'app-selections', [], []],
  ['/program?radio=3', 'app-program', [], []],
  ['/page/42', 'app-page', ['wp/v2/pages/42'], ['wp/v2/pages/42']],
  ['/article/1001', 'app-article', ['wp/v2/article/1001?_embed'], ['wp/v2/article/1001?_embed&lang=en']],
  ['/ondemand/1201', 'app-on-demand', ['wp/v2/ondemand/1201?_embed'], ['wp/v2/ondemand/1201?_embed&lang=en']],
  ['/music-mix/1401', 'app-music-mix', ['wp/v2/music-mix/1401?_embed'], ['wp/v2/music-mix/1401?_embed']],
  ['/podcast/1301', 'app-podcast', ['wp/v2/podcast/1301?_embed'], ['wp/v2/podcast/1301?_embed&lang=en']],
  ['/show/318', 'app-show', ['wp/v2/show/318?_embed'], ['wp/v2/show/318?_embed&lang=en']],
  [
    '/mousiko-synolo/400',
    'app-mousikosynolo',
    ['wp/v2/mousika-synola/400?_embed'],
    ['wp/v2/mousika-synola/400?_embed'],
  ],
  ['/music-mixes/451', 'app-mixescategory', ['wp/v2/music-mixes/451?_embed'], ['wp/v2/music-mixes/451?_embed&lang=en']],
  ['/category/120', 'app-category', [], []],
  ['/categories', 'app-categories', [], []],
  ['/contact?radio=0', 'app-contact', [], []],
  ['/sub-radios/15', 'app-sub-radios', [], []],
  ['/producer/2', 'app-producer', ['wp/v2/users/2'], ['wp/v2/users/2?lang=en']],
  ['/list/podcast/category/120,121', 'app-list', ['wp/v2/categories/120?_embed'], ['wp/v2/categories/120?_embed']],
  ['/list/ondemand/producer/2', 'app-list', ['wp/v2/users/2'], ['wp/v2/users/2?lang=en']],
  ['/list/podcast/show/318', 'app-list', ['wp/v2/show/318?_embed'], ['wp/v2/show/318?_embed']],
  ['/list/ondemand', 'app-list', [], []],
];

/** Waits until the demo site's log has taken no new entry for a while: the pages' own requests are in. */
async function logQuiet() {
  let count = -1;
  for (let i = 0; i < 40; i++) {
    const now = (await app.demo.log()).length;
    if (now === count) return;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

for (const language of ['el', 'en']) {
  test(`every route opens its page, its resolvers asking with the stored language "${language}"`, options, async () => {
    await open(language);
    for (const [path, selector, el, en] of routeTable) {
      // Each page asks for its own content once its resolvers have answered: their requests come first.
      await logQuiet();
      await app.demo.clearLog();
      await navigateInApp(path);
      await page.waitForFunction((expected) => location.pathname + location.search === expected, path);
      await page.locator(`${selector}:not(.ion-page-hidden)`).last().waitFor();
      const expected = language === 'el' ? el : en;
      // The resolvers ask for single records; the lists that pages ask for themselves are left out.
      const requests = (await apiRequests()).filter(
        (r) => !r.startsWith('wp/v2/broadcast') && !r.startsWith('wp/v2/radio') && !/^wp\/v2\/[a-z-]+(\?|$)/.test(r),
      );
      assert.deepEqual(requests.slice(0, expected.length), expected, path);
    }
    assert.deepEqual(app.errors, []);
  });
}
