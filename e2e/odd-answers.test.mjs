// Odd values in the site's answers and a browser that refuses storage: each breaks only itself,
// the frame and the page keep what is sound.
/* global localStorage, DOMException */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { menuOpened, openAt, settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

// Only the app is shared here; each test opens its own page through `newPage`.
useApp(options, (started) => (app = started));

/**
 * Each test needs a fresh page because init scripts and console listeners stay with a page for its
 * whole life: the refused storage of one test would otherwise carry over into the next. On the
 * first call there is no page to close, hence the `?.`.
 */
async function newPage() {
  await page?.close();
  page = await app.newPage();
  return page;
}

/**
 * Returns all active labels as a list, so a comparison with one label also fails when two tabs are
 * marked at once.
 */
const activeTab = () =>
  page
    .locator('app-footer .tab.active .label')
    .allTextContents()
    .then((labels) => labels.map((l) => l.trim()));

test(
  'a menu whose settings entries and ensembles are false keeps both side menus and the footer working',
  options,
  async () => {
    // Set before the page is opened, so the app gets the altered menu from its first request.
    await app.demo.fault({
      route: 'dovani/mobile-menu',
      merge: { settingsMenuItems: false, musicalEnsembles: { children: false } },
    });
    await newPage();
    await openAt(page, app.site.url + '/', 'app-home');
    await page.locator('app-home img.logo').waitFor();

    // the footer still follows the navigation
    const tabs = page.locator('app-footer .tab');
    await tabs.nth(1).click();
    await page.waitForURL(/\/list\/ondemand$/);
    // A page left behind can stay in the document, marked `ion-page-hidden`, so the hidden ones
    // are skipped.
    await page.locator('app-list:not(.ion-page-hidden)').last().waitFor();
    await waitForValue(activeTab, ['On Demand']);
    await settled(page);

    // the start menu: the site's entries, an empty ensembles' accordion, the fixed entries
    await tabs.nth(4).click();
    const start = page.locator('ion-menu[side="start"]');
    await start.locator('details.group').first().waitFor();
    assert.ok((await start.locator('details.group').count()) > 0);
    // Zero entries mean something only because the menu's groups were already waited for above.
    assert.equal(await start.locator('details.musical-ensembles button.entry').count(), 0);
    await start.locator('button.entry', { hasText: 'Επικοινωνία' }).waitFor();
    await menuOpened(page, 'start');
    await screenshot(page, 'odd-menu-start');
    await start.locator('button.entry', { hasText: 'Πρόγραμμα' }).click();
    await page.waitForURL(/\/program$/);
    await page.locator('app-program').waitFor();

    // the settings menu: "Notifications" alone
    await page.locator('app-program app-page-header ion-button.settings').click();
    const end = page.locator('ion-menu[side="end"]');
    await menuOpened(page, 'end');
    // The whole list is compared, so any further entry in this menu fails the test too.
    await waitForValue(
      async () => (await end.locator('button.entry').allTextContents()).map((t) => t.trim()),
      ['Notifications'],
    );
    await screenshot(page, 'odd-menu-settings');
    assert.deepEqual(app.errors, []);
  },
);

test('a browser that refuses storage still starts the app, in Greek', options, async () => {
  await newPage();
  // An init script runs before the page's own scripts, so the app meets the refusal from its first
  // access. The getter throws on merely touching `localStorage`, before any method of it is
  // called.
  await page.addInitScript(() =>
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    }),
  );
  // `openAt` can't be used here: its own init script calls `localStorage`, which throws in this
  // test.
  await page.goto(app.site.url + '/');
  await page.waitForURL(/\/home$/);
  await page.locator('app-home img.logo').waitFor();
  await waitForValue(async () => (await page.locator('app-footer .tab').nth(4).textContent()).trim(), 'Περισσότερα');
  assert.equal(
    await page.evaluate(() => {
      // Confirms that the refusal was really in force. `typeof` gives 'undefined' for an
      // undeclared name, but a getter that throws still throws through it; working storage would
      // give 'object'.
      try {
        return typeof localStorage;
      } catch {
        return 'refused';
      }
    }),
    'refused',
  );
  await page.locator('app-home app-post-card').first().waitFor();
  await settled(page);
  await screenshot(page, 'odd-storage-refused');
  assert.deepEqual(app.errors, []);
});

// Each row gives the test's name, the request to alter, the page's path, its element and the parts
// that must be drawn.
for (const [name, route, path, selector, parts] of [
  ['on-demand', 'wp/v2/ondemand/1201', '/ondemand/1201', 'app-on-demand', ['app-play-control button', 'button.share']],
  ['podcast', 'wp/v2/podcast/1301', '/podcast/1301', 'app-podcast', ['app-play-control button', 'button.share']],
  ['article', 'wp/v2/article/1001', '/article/1001', 'app-article', ['.text', 'app-share-button button']],
]) {
  test(`the ${name} page draws whole when the show's and categories' display names are false`, options, async () => {
    // ACF sends false for a custom field left empty: here on every embedded term of the post.
    await app.demo.fault({
      route,
      merge: { _embedded: { 'wp:term': { acf: { show_display_name: false, category_display_name: false } } } },
    });
    await newPage();
    // The view's errors while drawing reach the console, not the page's error event.
    const consoleErrors = [];
    // Attached before the page opens, because a listener added later would miss the messages
    // already sent.
    page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
    await openAt(page, app.site.url + path, `${selector} ion-content`);
    await settled(page);
    // Each part must be there exactly once; an error halfway through drawing could leave some of
    // them out.
    for (const part of parts)
      await waitForValue(() => page.locator(`${selector} ${part}`).count(), 1, { message: part });
    await screenshot(page, `odd-false-names-${name}`);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(app.errors, []);
  });
}

test('a name sent with character references shows as text', options, async () => {
  await app.demo.fault({ route: 'wp/v2/music-mixes/450', merge: { name: 'Jazz &amp; Blues &lt;b&gt;live&lt;/b&gt;' } });
  await newPage();
  await openAt(page, app.site.url + '/music-mixes/450', 'app-mixescategory h1.name');
  await page.locator('app-mixescategory h1.name', { hasText: 'Jazz & Blues' }).waitFor();
  // The wait above matches part of the text only; this one compares the whole name, with
  // `&lt;b&gt;` turned into the visible characters `<b>`.
  await waitForValue(
    async () => (await page.locator('app-mixescategory h1.name').textContent()).trim(),
    'Jazz & Blues <b>live</b>',
  );
  // Had the decoded name been inserted as markup, there would be a `b` element here and the tags
  // would be missing from the text.
  assert.equal(await page.locator('app-mixescategory h1.name b').count(), 0);
  await settled(page);
  await screenshot(page, 'odd-name-references');
  assert.deepEqual(app.errors, []);
});
