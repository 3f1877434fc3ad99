// The browsing pages in a browser against the demo site: the categories grid and a category with
// its rows, the contact and frequencies page, the search with paging, a producer, a musical
// ensemble with "more", a music-mixes category and a static page from the settings menu; each
// page keeps its header when its requests fail.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
/**
 * Set by the callback given to `useApp`, so it can be read inside the tests and the helpers they
 * call, not while this module loads.
 */
let app;
/**
 * The one page that the helpers and tests share. `open` closes it and puts a new one here, so a
 * locator made before a second `open` belongs to a closed page and has to be made again.
 */
let page;

useApp(options, (started) => (app = started));

/** Opens the app at `path` and waits for the page `selector`. */
async function open(path, selector) {
  // The first call finds no page yet, hence the `?.`. Each call starts on a new page, so nothing
  // held in the memory of the previous one carries over.
  await page?.close();
  page = await app.newPage();
  await page.goto(app.site.url + path);
  // Playwright's `waitFor` throws when a locator matches several elements, and many selectors
  // passed here match a whole list of cards, so the first match is enough.
  await page.locator(selector).first().waitFor();
}

/** Waits until the loading overlay has gone and what moves has come to rest, then takes a screenshot. */
async function settledScreenshot(name) {
  await settled(page);
  await screenshot(page, name);
}

/** The API requests the demo site saw, as "path?query" under /wp-json/. */
async function apiRequests() {
  const log = await app.demo.log();
  // The query is decoded so that tests can compare with plain commas and Greek letters: the path
  // "/wp-json/wp/v2/podcast" with the query "categories=5%2C8" becomes
  // "wp/v2/podcast?categories=5,8". An entry without a query gets no "?" at its end.
  return log
    .filter((entry) => entry.path.startsWith('/wp-json/'))
    .map((entry) => entry.path.slice('/wp-json/'.length) + (entry.query ? '?' + decodeURIComponent(entry.query) : ''));
}

/** Waits until a request starting with `prefix` has been seen; returns those requests. */
async function waitForRequests(prefix, count = 1) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    // The match is on the bare start of the text, so "wp/v2/music-mix" also finds
    // "wp/v2/music-mixes/450"; end the prefix with "?" to keep the two apart. Requests already in
    // the log when the wait begins count as well.
    const found = (await apiRequests()).filter((request) => request.startsWith(prefix));
    if (found.length >= count) return found;
    // Checked after the look at the log, so at least one look is made, and the error lists what
    // was found with this prefix.
    if (Date.now() > deadline) throw new Error(`no ${count} requests ${prefix}: ${found.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every category of the site, in the order in which the app reads them (pages of 100). */
async function allCategories() {
  const all = [];
  // The loop has no end condition of its own; a page with fewer than 100 items ends it. With 250
  // categories the pages hold 100, 100 and 50; with exactly 200, a third request is needed to find
  // the end.
  for (let number = 1; ; number++) {
    const response = await fetch(`${app.site.url}/wp-json/wp/v2/categories?per_page=100&page=${number}`);
    // A refused answer counts as an empty page. WordPress refuses a page number past the last one,
    // so this ends the loop normally, but a failure on an earlier page also ends it, with the
    // categories read so far.
    const items = response.ok ? await response.json() : [];
    all.push(...items);
    if (items.length < 100) return all;
  }
}

/** The header of the page `selector`: which of back, search and settings it shows. */
async function headerButtons(selector) {
  // `count` does not wait: a header that is not drawn yet gives three zeros. Callers either call
  // this once the page is shown or poll it with `waitForValue`.
  const header = page.locator(`${selector} app-page-header`);
  return {
    back: await header.locator('.back').count(),
    search: await header.locator('.search').count(),
    settings: await header.locator('.settings').count(),
  };
}

test('the categories grid opens a category whose "all" buttons open the list page with its ids', options, async () => {
  await open('/categories', 'app-categories app-category-tile');
  const categories = await allCategories();
  // Only an `acf` flag that is exactly `true` counts; a category without `acf` is left out rather
  // than throwing.
  const grid = categories.filter((category) => category.acf?.category_app_grid === true);
  const tiles = page.locator('app-categories app-category-tile');
  await waitForValue(() => tiles.count(), grid.length);
  // The three counts are joined in the order back, search, settings, so "0,1,1" means no back
  // button and one each of the others.
  assert.equal(await headerButtons('app-categories').then((b) => [b.back, b.search, b.settings].join()), '0,1,1');
  // `every` is true for an empty list, so this wait means something only because the number of
  // tiles was awaited before it. It sees that the style is set, not that the picture has loaded.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('app-categories .tile')).every((tile) => tile.style.backgroundImage),
  );
  await settledScreenshot('browse-categories');

  const music = categories.find((category) => category.name === 'Μουσική');
  // The category's own id comes first, then its direct children in the order the site lists them;
  // deeper levels are not included. An id 5 with children 8 and 9 gives "5,8,9". The order
  // matters, because this text is compared with the requests and with the list page's address.
  const ids = [music.id, ...categories.filter((c) => c.parent === music.id).map((c) => c.id)].join(',');
  await tiles.filter({ hasText: 'Μουσική' }).click();
  // The `$` keeps a longer id from matching: without it, an id 13 would also accept
  // "/category/132".
  await page.waitForURL(new RegExp(`/category/${music.id}$`));
  await page.locator('app-category h1').waitFor();
  assert.equal(await page.locator('app-category h1').innerText(), 'Μουσική');
  // The two rows may be asked for in either order and at different moments, so the whole log is
  // read again until both requests are in it.
  await waitForValue(
    apiRequests,
    (requests) =>
      requests.includes(`wp/v2/podcast?per_page=8&categories=${ids}&_embed=`) &&
      requests.includes(`wp/v2/ondemand?per_page=8&categories=${ids}&_embed=`),
    { message: "the category's two rows asked for" },
  );
  await page.locator('app-category .podcasts app-post-card').first().waitFor();
  // The row asks for 8 posts, and with two cards to a slide, as the producer test also expects,
  // they fill four slides.
  await waitForValue(() => page.locator('app-category .podcasts .slide').count(), 4);
  await settledScreenshot('browse-category');

  await page.locator('app-category .podcasts a.all').click();
  await page.waitForURL(new RegExp(`/list/podcast/category/${ids}$`));
  await page.locator('app-list').waitFor();
  await page.goBack();
  // The second "all" button stands on the category page, so the way back must be finished before
  // it is tapped.
  await page.waitForURL(new RegExp(`/category/${music.id}$`));
  await page.locator('app-category .ondemand a.all').click();
  await page.waitForURL(new RegExp(`/list/ondemand/category/${ids}$`));
  assert.deepEqual(app.errors, []);
});

test('a category card opens its post by the row it stands in', options, async () => {
  await open('/category/132', 'app-category .ondemand app-post-card');
  // Read before the tap, because the card is gone once the post's page has opened.
  const href = await page.locator('app-category .ondemand app-post-card a.card').first().getAttribute('href');
  assert.match(href, /^\/ondemand\/\d+$/);
  await page.locator('app-category .ondemand app-post-card a.card').first().click();
  await page.waitForURL(new RegExp(`${href}$`));
  assert.deepEqual(app.errors, []);
});

test(
  'the contact page from the side menu lists the first station; radio=0 the musical ensembles',
  options,
  async () => {
    await open('/home', 'app-home');
    // `nth` counts from zero, so this is the fifth tab of the footer; tapping it opens the menu at
    // the start side.
    await page.locator('app-footer .tab').nth(4).click();
    const menu = page.locator('ion-menu[side="start"]');
    await menu.locator('button.entry', { hasText: 'Επικοινωνία' }).click();
    await page.waitForURL(/\/contact$/);
    const contact = page.locator('app-contact');
    await contact.locator('.station').first().waitFor();
    assert.equal(await contact.locator('app-page-header .page-title').innerText(), 'Επικοινωνία');
    assert.equal(await headerButtons('app-contact').then((b) => [b.back, b.search, b.settings].join()), '0,1,1');
    await contact.locator('radio-slider .slide.active').waitFor();
    // An active slide can exist before the slider has come to rest on the right station, so its
    // label is polled instead of read once.
    await waitForValue(
      () => contact.locator('radio-slider .slide.active').getAttribute('aria-label'),
      'Πρώτο Πρόγραμμα',
    );
    const block = contact.locator('.station').first();
    await waitForValue(() => block.locator('.name').innerText(), 'Πρώτο Πρόγραμμα');
    // Anchored only at the start, so more frequencies may follow the one for Athens.
    assert.match(await block.locator('.frequencies').innerText(), /^Αθήνα 91,6/);
    // `allInnerTexts` reads at once without waiting; the name polled above shows that the block
    // has been drawn. The comparison also fixes the order: address, telephones, e-mail.
    assert.deepEqual(await block.locator('.detail span').allInnerTexts(), [
      'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
      '210 600 1000, 210 600 1001',
      'proto@dovani-radio.gr',
    ]);
    // `a.href` is the full address as the browser resolves it, not the attribute as written, so a
    // relative link would show up here as one on the app's own site.
    const social = await block.locator('.social a').evaluateAll((all) => all.map((a) => [a.href, a.target]));
    assert.deepEqual(social, [
      ['https://www.facebook.com/protoprogramma', '_blank'],
      ['https://www.instagram.com/protoprogramma', '_blank'],
      ['https://twitter.com/protoprogramma', '_blank'],
      ['https://www.youtube.com/protoprogramma', '_blank'],
    ]);
    await settledScreenshot('browse-contact-menu');

    await open('/contact?radio=0', 'app-contact .station');
    await page.locator('app-contact radio-slider .slide.active').waitFor();
    await waitForValue(
      () => page.locator('app-contact radio-slider .slide.active').getAttribute('aria-label'),
      'Μουσικά Σύνολα',
    );
    // The count has to reach one before the name is read: with several stations on the page,
    // `.name` would match more than one element and `innerText` would throw.
    await waitForValue(() => page.locator('app-contact .station').count(), 1);
    const ensembles = page.locator('app-contact .station');
    await waitForValue(() => ensembles.locator('.name').innerText(), 'Μουσικά Σύνολα');
    assert.equal(await ensembles.locator('.frequencies').count(), 0);
    await waitForValue(
      () => ensembles.locator('.social a').evaluateAll((all) => all.map((a) => a.href)),
      [
        'https://www.facebook.com/mousikasynola',
        'https://www.instagram.com/mousikasynola',
        'https://www.youtube.com/mousikasynola',
      ],
    );
    await settledScreenshot('browse-contact-ensembles');

    // A regional sub-station: its station's entry, then every sub-station; one with frequencies only shows them.
    await open('/contact?radio=24', 'app-contact .station');
    await page.locator('app-contact radio-slider .slide.active').waitFor();
    // Only the first two names are compared: the station's own entry and the first sub-station
    // after it. The rest of the list may change without breaking this.
    await waitForValue(
      async () => (await page.locator('app-contact .station .name').allInnerTexts()).slice(0, 2),
      ['Ράδιο Θεσσαλονίκη', 'Ράδιο Ηράκλειο'],
    );
    const ioannina = page.locator('app-contact .station', { hasText: 'Ράδιο Ιωάννινα' });
    assert.equal(await ioannina.locator('.frequencies').innerText(), 'Ιωάννινα 90,3');
    assert.equal(await ioannina.locator('.detail').count(), 0);
    await settledScreenshot('browse-contact-regional');
    assert.deepEqual(app.errors, []);
  },
);

test('a search with many hits pages with "more" and opens a hit', options, async () => {
  await open('/home', 'app-home');
  await page.locator('app-home app-page-header .search').click();
  await page.waitForURL(/\/search$/);
  const search = page.locator('app-search');
  await waitForValue(() => headerButtons('app-search').then((b) => [b.back, b.search, b.settings].join()), '1,0,0');
  // The letters are typed one by one, 80 ms apart, as a person would. The log compared below holds
  // a single search for the whole word, so "κ" and "κα" must not have sent requests of their own.
  await search.locator('input[type="search"]').pressSequentially('και', { delay: 80 });
  await search.locator('.count').waitFor();
  // The text is the number, a space and the word for results, so the part before the first space
  // is the total.
  const total = Number((await search.locator('.count').innerText()).split(' ')[0]);
  // More than 20 hits are needed so that a third page exists: the "more" button is awaited again
  // after the second page has brought the list to 20 cards.
  assert.ok(total > 20, `${total} hits`);
  assert.equal(await search.locator('.count').innerText(), `${total} Αποτελέσματα`);
  const searches = (await apiRequests()).filter((request) => request.startsWith('wp/v2/search'));
  assert.deepEqual(searches, [
    'wp/v2/search?type=post&subtype=article,podcast,ondemand,music-mix&search=και&per_page=10&page=1',
  ]);
  await waitForValue(() => search.locator('app-post-card').count(), 10);
  await settledScreenshot('browse-search');

  // two taps within one frame ask for page 2 once
  await search.locator('.more ion-button').evaluate((button) => {
    // Both clicks run in one script in the page, so the app cannot redraw or disable the button
    // between them. Two clicks sent by Playwright would leave time for that and would not test the
    // guard.
    button.click();
    button.click();
  });
  await page.waitForFunction(() => document.querySelectorAll('app-search app-post-card').length === 20);
  await search.locator('.more ion-button').waitFor();
  const pages = (await apiRequests())
    .filter((request) => request.startsWith('wp/v2/search'))
    .map((request) => new URLSearchParams(request.split('?')[1]).get('page'));
  // The page numbers of every search in the log: a second request for page 2 would give "1, 2, 2"
  // and fail here.
  assert.deepEqual(pages, ['1', '2']);
  await search.locator('app-post-card').nth(14).scrollIntoViewIfNeeded();
  await settledScreenshot('browse-search-more');

  // Counted from zero, this is the thirteenth hit. The first page holds ten, so the hit comes from
  // the second page and shows that added cards open their posts too.
  const hit = search.locator('app-post-card a.card').nth(12);
  const href = await hit.getAttribute('href');
  assert.match(href, /^\/(article|podcast|ondemand|music-mix)\/\d+$/);
  await hit.click();
  await page.waitForURL(new RegExp(`${href}$`));
  assert.deepEqual(app.errors, []);
});

test("a producer page shows the producer and the two rows of the producer's posts", options, async () => {
  await open('/producer/12', 'app-producer .name');
  const producer = page.locator('app-producer');
  assert.equal(await producer.locator('.name').innerText(), 'Άννα Κωνσταντίνου');
  await waitForValue(
    () => producer.locator('.description').innerText(),
    (text) => text.length > 0,
    {
      message: "the producer's description",
    },
  );
  await producer.locator('.ondemands app-post-card').first().waitFor();
  await waitForValue(
    apiRequests,
    (requests) =>
      requests.includes('wp/v2/podcast?per_page=8&author=12&lang=el&_embed=') &&
      requests.includes('wp/v2/ondemand?per_page=8&author=12&lang=el&_embed='),
    { message: "the producer's two rows asked for" },
  );
  // Cards per slide: 2 + 2 + 2 + 1 makes 7 posts, fewer than the 8 asked for, so the last slide is
  // half full.
  await waitForValue(
    () =>
      producer
        .locator('.ondemands .slide')
        .evaluateAll((all) => all.map((slide) => slide.querySelectorAll('app-post-card').length)),
    [2, 2, 2, 1],
  );
  await waitForValue(() => producer.locator('.podcasts app-post-card').count(), 1);
  assert.equal(await producer.locator('.ondemands a.all').getAttribute('href'), '/list/ondemand/producer/12');
  await settledScreenshot('browse-producer');
  assert.deepEqual(app.errors, []);
});

test(
  'a musical ensemble pages its on-demand broadcasts with "more" and opens its presentation outside',
  options,
  async () => {
    // No ensemble of the demo site has more than a page of broadcasts: its filter is dropped on the way,
    // so the site answers full pages of on-demand broadcasts.
    await page?.close();
    // Opened by hand and not with `open`, because the route has to be in place before the page
    // sends its first request.
    page = await app.newPage();
    const asked = [];
    // Only on-demand requests that carry the ensemble filter are caught; all others reach the demo
    // site unchanged.
    await page.route(
      (url) => url.pathname === '/wp-json/wp/v2/ondemand' && url.searchParams.has('mousika-synola'),
      (route) => {
        const url = new URL(route.request().url());
        // Noted before the filter is removed, as ensemble, page size and page number: "400 20 1"
        // is the first page of twenty for ensemble 400.
        asked.push(
          `${url.searchParams.get('mousika-synola')} ${url.searchParams.get('per_page')} ${url.searchParams.get('page')}`,
        );
        url.searchParams.delete('mousika-synola');
        return route.continue({ url: url.toString() });
      },
    );
    await page.goto(app.site.url + '/mousiko-synolo/400');
    const ensemble = page.locator('app-mousikosynolo');
    await ensemble.locator('.more ion-button').waitFor();
    await waitForValue(() => ensemble.locator('.name').innerText(), 'Συμφωνική Ορχήστρα');
    await waitForValue(() => ensemble.locator('app-post-card').count(), 20);
    assert.deepEqual(asked, ['400 20 1']);
    await settledScreenshot('browse-ensemble');
    const info = ensemble.locator('ion-button.info img');
    assert.equal(await info.getAttribute('src'), 'assets/player/info.svg');
    // `complete` is also true for a picture that failed to load; only a width above zero shows
    // that it was decoded.
    await waitForValue(() => info.evaluate((img) => img.complete && img.naturalWidth > 0), true, {
      message: 'the info icon is drawn',
    });
    // two taps within one frame ask for the next page once
    await ensemble.locator('.more ion-button').evaluate((button) => {
      button.click();
      button.click();
    });
    // The second page may hold fewer than twenty posts, so any growth past 20 cards is enough
    // here; the exact number is checked against the site's total below.
    await page.waitForFunction(() => document.querySelectorAll('app-mousikosynolo app-post-card').length > 20);
    assert.deepEqual(asked, ['400 20 1', '400 20 2']);
    // WordPress gives the number of all matching posts in this header whatever the page size, so
    // one post is asked for to keep the answer small. It counts posts of every ensemble, just as
    // the list does with its filter removed.
    const total = await fetch(app.site.url + '/wp-json/wp/v2/ondemand?per_page=1').then((r) =>
      Number(r.headers.get('X-WP-Total')),
    );
    // Only two pages of twenty are loaded, so this holds while the demo site has 21 to 40
    // on-demand broadcasts. More of them would need another tap on "more".
    await waitForValue(() => ensemble.locator('app-post-card').count(), total);
    await waitForValue(() => ensemble.locator('.more ion-button').count(), 0);

    await page.unroute('**/*');
    await page.route(
      (url) => url.pathname.startsWith('/mousika-synola/'),
      (route) => route.fulfill({ contentType: 'text/html', body: '<h1>who we are</h1>' }),
    );
    // The button can be there before it is usable, so the wait is for one that is not disabled.
    await ensemble.locator('ion-button.who-we-are:not([disabled])').waitFor();
    await ensemble.locator('ion-button.who-we-are').click();
    await page.waitForURL((url) => url.pathname.startsWith('/mousika-synola/'));
    const url = new URL(page.url());
    assert.equal(url.origin, app.site.url);
    // `pathname` gives Greek letters percent-encoded; decoding lets the expected path be written
    // plainly.
    assert.equal(decodeURIComponent(url.pathname), '/mousika-synola/συμφωνική-ορχήστρα/');
    assert.equal(url.hash, '#who-we-are');
    assert.deepEqual(app.errors, []);
  },
);

test(
  'an ensemble with a few broadcasts shows them all without "more"; its info button opens the contact card',
  options,
  async () => {
    await open('/mousiko-synolo/401', 'app-mousikosynolo app-post-card');
    const ensemble = page.locator('app-mousikosynolo');
    await page.waitForFunction(() => document.querySelectorAll('app-mousikosynolo app-post-card').length > 0);
    const requests = await apiRequests();
    assert.ok(requests.includes('wp/v2/ondemand?per_page=20&page=1&mousika-synola=401&_embed='), requests.join('\n'));
    assert.equal(await ensemble.locator('.more ion-button').count(), 0);
    await ensemble.locator('ion-button.info').click();
    await page.waitForURL(/\/contact\?radio=0$/);
    await page.locator('app-contact .station').waitFor();
    await waitForValue(() => page.locator('app-contact .station .name').innerText(), 'Μουσικά Σύνολα');
    assert.deepEqual(app.errors, []);
  },
);

test('a music-mixes category lists its first eight mixes with their durations', options, async () => {
  await open('/music-mixes/450', 'app-mixescategory app-post-card');
  const mixes = page.locator('app-mixescategory');
  await waitForValue(() => mixes.locator('.name').innerText(), 'Jazz');
  await waitForValue(() => mixes.locator('app-post-card').count(), 8);
  const first = mixes.locator('app-post-card').first();
  assert.equal(await first.locator('.heading').innerText(), 'Jazz Nights #14');
  assert.equal(await first.locator('.duration').innerText(), '46:25');
  // The heading must read with a plain "&"; a title that showed the entity "&amp;" as text would
  // fail here.
  assert.equal(await mixes.locator('app-post-card').nth(3).locator('.heading').innerText(), 'Cool & Modal');
  const requests = await apiRequests();
  assert.ok(requests.includes('wp/v2/music-mixes/450?_embed'), requests.join('\n'));
  assert.ok(requests.includes('wp/v2/music-mix?per_page=8&music-mixes=450&lang=el&_embed='), requests.join('\n'));
  await settledScreenshot('browse-mixes-category');
  await first.locator('a.card').click();
  await page.waitForURL(/\/music-mix\/1401$/);
  assert.deepEqual(app.errors, []);
});

test('a static page from the settings menu shows its content without running its script', options, async () => {
  await open('/home', 'app-home');
  await page.locator('app-home app-page-header .settings').click();
  const menu = page.locator('ion-menu[side="end"]');
  await menu.locator('button.entry', { hasText: 'Συχνές Ερωτήσεις' }).click();
  await page.waitForURL(/\/page\/44$/);
  const staticPage = page.locator('app-page');
  await staticPage.locator('.content p').first().waitFor();
  assert.equal(await staticPage.locator('app-page-header .page-title').innerText(), 'Συχνές Ερωτήσεις');
  assert.equal(await headerButtons('app-page').then((b) => [b.back, b.search, b.settings].join()), '1,0,0');
  const served = await fetch(app.site.url + '/wp-json/wp/v2/pages/44').then((r) => r.json());
  // Makes sure that the site does send a script with this page. Without it, finding none in the
  // drawn content would prove nothing.
  assert.match(served.content.rendered, /<script/);
  assert.equal(await staticPage.locator('.content script').count(), 0);
  assert.equal(await staticPage.locator('.content [onerror]').count(), 0);
  assert.match(await staticPage.locator('.content').innerText(), /Πώς ακούω έναν σταθμό;/);
  await staticPage.locator('.content a', { hasText: 'Γράψτε μας' }).click();
  // A script that the tap would run has run in this while.
  await page.waitForTimeout(300);
  // `undefined` means that the flag was never set in this page, neither while the content was
  // drawn nor by the tap on the link.
  assert.equal(await page.evaluate(() => window.__demoSiteXss), undefined);
  await settledScreenshot('browse-static');
  assert.deepEqual(app.errors, []);
});

test("failing requests keep each page's header and what it has, with no uncaught error", options, async () => {
  // A fault stays until `clearFaults`, so this one covers both category pages and the producer
  // page that follow.
  await app.demo.fault({ route: 'wp/v2/podcast', status: 500 });
  await open('/category/132', 'app-category app-page-header');
  // The request must have reached the site before the short pause starts; otherwise the check for
  // a missing title could pass simply because nothing had been asked yet.
  await waitForRequests('wp/v2/podcast');
  // The failed answer draws nothing: no title shows up in this while.
  await page.waitForTimeout(300);
  await waitForValue(() => headerButtons('app-category'), { back: 1, search: 1, settings: 1 });
  assert.equal(await page.locator('app-category h1').count(), 0);
  await settledScreenshot('browse-fail-category');

  await open('/category/99999', 'app-category .missing');
  await waitForValue(() => headerButtons('app-category'), { back: 1, search: 1, settings: 1 });
  await settledScreenshot('browse-unknown-category');

  await open('/producer/12', 'app-producer .name');
  await waitForRequests('wp/v2/ondemand');
  // The failed answer draws nothing: no section shows up in this while.
  await page.waitForTimeout(300);
  // Only the podcast request fails here, yet no section at all is expected: the producer's two
  // rows are shown together or not at all.
  assert.equal(await page.locator('app-producer section').count(), 0);
  await waitForValue(() => headerButtons('app-producer'), { back: 1, search: 1, settings: 1 });
  await app.demo.clearFaults();

  await app.demo.fault({ route: 'wp/v2/search', status: 500 });
  await open('/search', 'app-search input');
  await page.locator('app-search input').fill('και');
  await waitForRequests('wp/v2/search');
  // The spinner's end marks the end of the failed search. Neither a count nor a message may then
  // stand there, so a failure is not shown as a search without hits.
  await page.waitForFunction(() => !document.querySelector('app-search ion-spinner'));
  assert.equal(await page.locator('app-search .count').count(), 0);
  assert.equal(await page.locator('app-search .message').count(), 0);
  assert.equal(await page.locator('app-search app-page-header .back').count(), 1);
  await app.demo.clearFaults();
  // The same page is used on purpose, with a new text: a failed search must not keep the next one
  // from working.
  await page.locator('app-search input').fill('μουσική');
  await page.locator('app-search .count').waitFor();
  await app.demo.clearFaults();

  await app.demo.fault({ route: 'wp/v2/ondemand', status: 500 });
  await open('/mousiko-synolo/400', 'app-mousikosynolo .name');
  await waitForRequests('wp/v2/ondemand');
  // The failed answer draws nothing: no card shows up in this while.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-mousikosynolo app-post-card').count(), 0);
  assert.equal(await page.locator('app-mousikosynolo .more').count(), 0);
  await waitForValue(() => headerButtons('app-mousikosynolo'), { back: 1, search: 1, settings: 1 });
  await app.demo.clearFaults();

  await app.demo.fault({ route: 'wp/v2/music-mix', status: 500 });
  await open('/music-mixes/450', 'app-mixescategory .name');
  // The "?" keeps out the request for the category itself, "wp/v2/music-mixes/450?_embed", which
  // would otherwise end the wait too early.
  await waitForRequests('wp/v2/music-mix?');
  // The failed answer draws nothing and keeps the name: no card shows up in this while.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-mixescategory app-post-card').count(), 0);
  assert.equal(await page.locator('app-mixescategory .name').innerText(), 'Jazz');
  await app.demo.clearFaults();

  // Without the menu the stations still show, without the musical ensembles' entry.
  await app.demo.fault({ route: 'dovani/mobile-menu', status: 500 });
  await open('/contact?radio=0', 'app-contact .station');
  await page.locator('app-contact radio-slider .slide.active').waitFor();
  const stations = await fetch(app.site.url + '/wp-json/wp/v2/radio?per_page=100').then((r) => r.json());
  // The stations expected in the slider: those without a parent that are marked for the carousel
  // or as a regional station.
  const carousel = stations.filter(
    (station) => station.parent === 0 && (station.acf.radio_carousel || station.acf.radio_regional_station),
  );
  // The slider draws its list of stations five times over, so 6 stations would give 30 slides.
  await waitForValue(() => page.locator('app-contact radio-slider .slide').count(), 5 * carousel.length);
  assert.equal(await page.locator('app-contact radio-slider .slide[aria-label="Μουσικά Σύνολα"]').count(), 0);
  // The address still asks for entry 0, which needs the menu; without it the page falls back to
  // the first station.
  await waitForValue(() => page.locator('app-contact .station .name').first().innerText(), 'Πρώτο Πρόγραμμα');
  await settledScreenshot('browse-fail-contact');
  assert.deepEqual(app.errors, []);
});
