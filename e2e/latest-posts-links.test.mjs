// The "all" buttons of the latest-posts rows on the show, producer and category pages in a
// browser: a plain tap opens the full list inside the app, in the same document (a new document
// would start the app again and stop what plays); a click with Ctrl or Meta is the browser's own.
/* global navigation, location */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, useApp } from './harness.mjs';

const options = browserTestOptions();
let app;

useApp(options, (started) => (app = started));

/** How long a wait for a state may take on a loaded machine. */
const LIMIT = 15_000;

/** Each page, its "all" button and the list that button opens. */
const pages = [
  ['show', '/show/302', 'app-show app-latest-posts.podcasts a.all', '/list/podcast/show/302'],
  ['producer', '/producer/12', 'app-producer app-latest-posts.ondemands a.all', '/list/ondemand/producer/12'],
  ['category', '/category/132', 'app-category app-latest-posts.ondemand a.all', null],
];

/**
 * Opens `path` in a new tab and waits for the button; then starts recording, in the document, every
 * navigation it makes. The record lives only in this document: a new document has none.
 */
async function openAt(path, button) {
  const page = await app.newPage();
  const documents = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents.push(request.url());
  });
  await page.goto(app.site.url + path);
  await page.locator(button).waitFor();
  await page.evaluate(() => {
    window.__navigations = [];
    navigation.addEventListener('navigate', (event) =>
      window.__navigations.push({
        type: event.navigationType,
        sameDocument: event.destination.sameDocument,
        path: new URL(event.destination.url).pathname,
      }),
    );
  });
  documents.length = 0;
  return { page, documents };
}

/** The navigations the document recorded, or null in a document that has not recorded any. */
const navigations = (page) => page.evaluate(() => window.__navigations ?? null);

for (const [name, path, button, list] of pages) {
  test(`the ${name} page's "all" button opens its list in the app with a plain click`, options, async () => {
    const { page, documents } = await openAt(path, button);
    const href = list ?? (await page.locator(button).getAttribute('href'));
    assert.match(href, /^\/list\//);
    await page.locator(button).click();
    try {
      await page.waitForFunction(
        (to) =>
          window.__navigations?.some((n) => n.path === to) &&
          location.pathname === to &&
          document.querySelector('app-list'),
        href,
        { timeout: LIMIT },
      );
    } catch (error) {
      const seen = `at ${page.url()}, navigations ${JSON.stringify(await navigations(page).catch(() => null))}`;
      throw new Error(`the list ${href} was not opened in the same document: ${seen}, documents ${documents}`, {
        cause: error,
      });
    }
    // A cross-document navigation would have been recorded at the click, before the router's.
    assert.deepEqual(await navigations(page), [{ type: 'push', sameDocument: true, path: href }]);
    assert.deepEqual(documents, [], 'no document was requested');
    await page.waitForURL((url) => url.pathname === href, { timeout: LIMIT });
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  test(`the ${name} page's "all" button leaves a click with Ctrl or Meta to the browser`, options, async () => {
    // Chromium on Linux opens a Ctrl click in a new tab and follows a Meta click in the same tab.
    {
      const { page } = await openAt(path, button);
      const href = list ?? (await page.locator(button).getAttribute('href'));
      const [tab] = await Promise.all([
        app.context.waitForEvent('page', { timeout: LIMIT }),
        page.locator(button).click({ modifiers: ['Control'] }),
      ]);
      await tab.locator('app-list').waitFor({ timeout: LIMIT });
      assert.equal(new URL(tab.url()).pathname, href);
      assert.equal(new URL(page.url()).pathname, path, 'the page stays');
      assert.deepEqual(await navigations(page), [], 'the app did not navigate');
      await tab.close();
      await page.close();
    }
    {
      const { page, documents } = await openAt(path, button);
      const href = list ?? (await page.locator(button).getAttribute('href'));
      await page.locator(button).click({ modifiers: ['Meta'] });
      try {
        // The list drawn in a document without the record: a new one, loaded by the browser.
        await page.waitForFunction(
          (to) => !('__navigations' in window) && location.pathname === to && document.querySelector('app-list'),
          href,
          { timeout: LIMIT },
        );
      } catch (error) {
        const seen = `at ${page.url()}, navigations ${JSON.stringify(await navigations(page).catch(() => null))}`;
        throw new Error(`the browser did not load ${href} itself: ${seen}`, { cause: error });
      }
      assert.deepEqual(
        documents.map((url) => new URL(url).pathname),
        [href],
      );
      await page.close();
    }
    assert.deepEqual(app.errors, []);
  });
}
