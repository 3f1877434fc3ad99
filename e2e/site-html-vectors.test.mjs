// Site HTML built to get past the app's rewrite in a real browser: a text that the HTML parser
// reads one way the first time and another the next, and class names that would lay a link over
// the whole page. The post texts are the demo site's own, with such a piece put in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, usePage } from './harness.mjs';
import { openAt, settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

usePage(
  options,
  (started) => (app = started),
  (opened) => (page = opened),
);

/** The same demo site under a name of another origin than the app's: a site elsewhere. */
const elsewhere = () => app.site.url.replace('//localhost:', '//127.0.0.1:');

const RECORDING = '/wp-content/uploads/media/recording-b.mp3';

test('a text that parses two ways plays nothing before a tap, and its links open outside', options, async () => {
  // A sound that plays by itself and a link that would take the app's window, hidden from one
  // parse of the text inside a style of a second, nested form in MathML.
  const hidden =
    `<audio autoplay loop preload="auto" src="${app.site.url}${RECORDING}"></audio>` +
    `<a href="${elsewhere()}/hidden/">κρυφός</a>`;
  const text =
    `<p>Δείτε <a href="${elsewhere()}/visible/">αλλού</a> και <a href="${app.site.url}/tv/">εδώ</a>.</p>` +
    `<form><math><mtext></form><form><mglyph><style></math>${hidden}`;
  await app.demo.fault({ route: 'wp/v2/article/1001', merge: { content: { rendered: text } } });
  await openAt(page, app.site.url + '/article/1001', 'app-article .text a');
  await settled(page);
  // The parse that the page gets makes a sound element of it: once it holds enough of its
  // recording to play through, a sound that plays by itself would have started.
  const audio = page.locator('app-article .text audio');
  await audio.waitFor({ state: 'attached' });
  await waitForValue(
    () => audio.evaluate((element) => ({ enough: element.readyState >= 4, error: element.error?.code ?? null })),
    { enough: true, error: null },
    { message: 'the recording loaded to play through' },
  );
  assert.deepEqual(
    await audio.evaluate((element) => [element.hasAttribute('autoplay'), element.paused, element.currentTime]),
    [false, true, 0],
  );
  assert.equal(await page.locator('app-article [autoplay]').count(), 0);

  // Every link drawn: the two of the first parse and the hidden one.
  const links = await waitForValue(
    () =>
      page
        .locator('app-article .text a')
        .evaluateAll((all) => all.map((a) => [a.textContent, a.getAttribute('href'), a.target, a.rel])),
    (drawn) => ['αλλού', 'εδώ', 'κρυφός'].every((text) => drawn.some(([shown]) => shown === text)),
    { message: "the post's links" },
  );
  for (const [, href, target, rel] of links.filter(([, href]) => href !== null)) {
    assert.deepEqual([target, rel], ['_blank', 'noopener noreferrer'], href);
  }
  assert.ok(
    links.some(([text, href]) => text === 'κρυφός' && href === `${elsewhere()}/hidden/`),
    'the hidden link opens outside too',
  );
  // A link to the app's own origin is text: followed, it would load the app onto a path of no page.
  assert.deepEqual(
    links.find(([text]) => text === 'εδώ'),
    ['εδώ', null, '', ''],
  );
  const appUrl = page.url();
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.locator('app-article .text a', { hasText: 'αλλού' }).click(),
  ]);
  await opened.waitForURL(`${elsewhere()}/visible/`);
  await opened.close();
  const documents = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents.push(request.url());
  });
  await page.locator('app-article .text a', { hasText: 'εδώ' }).click();
  // A link followed would ask for its document at once: none may come in this time, the pause is the point.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  assert.deepEqual(documents, [], 'no document was asked for');
  assert.equal(page.url(), appUrl, "the app's window stays on the post");
  assert.equal(page.context().pages().length, 1, 'no window opened');
  await screenshot(page, 'site-html-parse-difference');
  assert.deepEqual(app.errors, []);
});

test("a link with the app's page class in a post's text does not cover its play button", options, async () => {
  await app.demo.fault({
    route: 'wp/v2/podcast/1301',
    merge: { content: { rendered: '<p>Κείμενο <a class="ion-page" href="https://evil.example/">&nbsp;</a></p>' } },
  });
  await openAt(page, app.site.url + '/podcast/1301', 'app-podcast .content a');
  await settled(page);
  const appUrl = page.url();
  await page.locator('app-podcast app-play-control button.play').click();
  await page.locator('app-podcast app-play-control button.pause').waitFor({ timeout: 10_000 });
  assert.equal(page.url(), appUrl);
  assert.equal(page.context().pages().length, 1, 'no window opened');
  assert.equal(await page.locator('app-podcast .content a').getAttribute('class'), null);
  assert.deepEqual(app.errors, []);
});

test("a card's excerpt with the app's page class does not take the taps on other cards", options, async () => {
  await app.demo.fault({
    route: 'wp/v2/search',
    merge: { show_name: '', excerpt: '<p>Περίληψη <span class="ion-page">κάλυμμα</span></p>' },
  });
  await openAt(page, app.site.url + '/search', 'app-search input[type="search"]');
  await page.locator('app-search input[type="search"]').fill('και');
  const cards = page.locator('app-search app-post-card a.card:has(.excerpt)');
  await cards.nth(1).waitFor();
  await settled(page);
  const first = await cards.first().getAttribute('href');
  await cards.first().locator('.heading, .subheading').first().click();
  await page.waitForURL((url) => url.pathname === first, { timeout: 10_000 });
  assert.equal(await page.locator('app-search .excerpt span').first().getAttribute('class'), null);
  assert.deepEqual(app.errors, []);
});
