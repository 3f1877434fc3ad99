// The list page, the on-demand page and the podcast page in a browser against the demo site:
// station pick and paging, a show's and a category's "all" lists, playing and pausing a recorded
// post from the page and the mini player, related posts, and failed requests.
/* global getComputedStyle, innerWidth */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { sliderPlaced, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
/**
 * The tab is shared by all the tests of this file, which node:test runs one after another. A test
 * that fails partway leaves its tab behind, and the next one closes it before opening its own.
 */
let page;

// The variable is filled by this callback once the app has started, so it may be read only inside
// test bodies and the helpers they call, not while the module loads.
useApp(options, (started) => (app = started));

/** Opens the app at `path` and waits for the page `selector` to stand on screen. */
async function open(path, selector) {
  // Closing the old tab also drops the routes a test put on it with page.route, so faked answers
  // do not reach the next test. Before the first test there is no tab, hence the optional call.
  await page?.close();
  page = await app.newPage();
  await page.goto(app.site.url + path);
  await current(selector).waitFor();
  // The page element can stand on screen while the loading overlay still lies over it; waiting
  // here keeps the overlay out of the screenshots and off the controls that tests tap.
  await overlayClosed();
}

/** The root view's loading overlay has closed and faded out. */
const overlayClosed = () =>
  page.waitForFunction(() => {
    // No overlay in the document counts as closed. One that is still there is judged by its
    // computed visibility, so an overlay kept in the document after its fade passes as well.
    const overlay = document.querySelector('.loading-overlay');
    return !overlay || getComputedStyle(overlay).visibility === 'hidden';
  });

/** The page `selector` that is on screen (Ionic keeps left pages in the stack, hidden). */
const current = (selector) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();

/** The trimmed text of the element `locator` finds. */
const text = (locator) => locator.textContent().then((t) => t.trim());

/** The list requests the demo site saw, as "type?query" without `_embed`. */
async function listRequests(type) {
  // The path must match exactly, so a request for a single post such as /ondemand/1201 is not
  // counted as a list request. Decoding turns "categories=132%2C133" into "categories=132,133".
  // The pairs keep the order in which they were sent, so the expected strings in the tests pin
  // that order too.
  const log = await app.demo.log();
  return log
    .filter((entry) => entry.path === `/wp-json/wp/v2/${type}`)
    .map((entry) =>
      decodeURIComponent(entry.query)
        .split('&')
        .filter((pair) => !pair.startsWith('_embed'))
        .join('&'),
    );
}

/** Taps the station slide that stands at the middle of the strip. */
async function tapCentredStation(list) {
  // The wait for the first slide comes before the measuring because evaluateAll does not wait: on
  // an empty strip it would return -1 at once.
  const slides = list.locator('radio-slider .slide');
  await slides.first().waitFor();
  // Picks the slide whose centre is nearest the middle of the window. In a window 400 wide the
  // middle is 200: a slide at left 150 with width 100 has its centre at 200 and distance 0, and
  // beats one at left 260, whose distance is 110. On a tie the earlier slide stays, since only a
  // smaller distance replaces it.
  const index = await slides.evaluateAll((elements) => {
    const middle = innerWidth / 2;
    let best = -1;
    let distance = Infinity;
    elements.forEach((element, i) => {
      const box = element.getBoundingClientRect();
      const d = Math.abs(box.left + box.width / 2 - middle);
      if (d < distance) [best, distance] = [i, d];
    });
    return best;
  });
  // The label is read before the tap, so the name returned belongs to the slide that was measured
  // even if the strip moves or redraws after the click.
  const name = await slides.nth(index).getAttribute('aria-label');
  await slides.nth(index).click();
  return name;
}

/** The "src" of the page's play control icon: play or pause. */
const controlState = (view) =>
  view
    .locator('app-play-control button')
    .getAttribute('class')
    .then((name) => name.trim());

test(
  '"/list/ondemand": title and slider, no request before a pick; a pick asks page 1 of that station',
  options,
  async () => {
    await open('/list/ondemand', 'app-list');
    const list = current('app-list');
    await waitForValue(() => text(list.locator('app-page-header .page-title')), 'On Demand');
    // The slider is positioned a moment after entry without picking anything: nothing is asked
    // then, nor in a while after it.
    await sliderPlaced(page, 'app-list');
    // A request that must not come gives no event to wait for, so a fixed pause gives it time to
    // show up before the log is read.
    await page.waitForTimeout(300);
    assert.deepEqual(await listRequests('ondemand'), []);
    assert.equal(await list.locator('app-post-card').count(), 0);
    assert.equal(await list.locator('button.more').count(), 0);
    assert.equal(await list.locator('ion-spinner').count(), 0);
    // Reads the labels of the first fifth of the slides only: 50 slides would give 10 labels.
    const stations = await list
      .locator('radio-slider .slide')
      .evaluateAll((slides) => slides.slice(0, slides.length / 5).map((slide) => slide.getAttribute('aria-label')));
    // Only the stations flagged for on-demand broadcasts, in the list order.
    assert.ok(!stations.includes('Φωνή της Ελλάδας'), stations.join());
    assert.ok(!stations.includes('Ψηφιακά Κανάλια'), stations.join());

    const picked = await tapCentredStation(list);
    assert.equal(picked, 'Πρώτο Πρόγραμμα');
    await list.locator('app-post-card').first().waitFor();
    // The whole list is compared, so a second request, a further page or another station would
    // fail here as much as a missing one.
    assert.deepEqual(await listRequests('ondemand'), ['page=1&per_page=20&radio=11']);
    // Six cards are fewer than the 20 asked for, so there is no further page and the next check
    // expects no "more" button.
    await waitForValue(() => list.locator('app-post-card').count(), 6);
    assert.equal(await list.locator('button.more').count(), 0);
    await screenshot(page, 'lists-ondemand-station');
    assert.deepEqual(app.errors, []);
  },
);

test('a pick shows 20 cards and "more" appends the next 20 in page order', options, async () => {
  // No station of the demo site has 20 on-demand broadcasts; full pages are served here from the
  // site's own broadcasts (all stations), page p holding posts (p − 1) × 20 onwards, round the list.
  const all = await fetch(`${app.site.url}/wp-json/wp/v2/ondemand?per_page=100&_embed`).then((r) => r.json());
  await open('/list/ondemand', 'app-list');
  const asked = [];
  // The route needs the tab that open creates, so it is added after the page has loaded. That is
  // early enough because this list asks for nothing before a station is picked. The question mark
  // in the pattern leaves requests for single posts alone.
  await page.route(/\/wp-json\/wp\/v2\/ondemand\?/, async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.searchParams.get('page') + ' ' + url.searchParams.get('radio'));
    // Page 1 starts at post 0 and page 2 at post 20. The remainder wraps round a short list: with
    // 15 posts, the first card of page 2 would be post 20 % 15 = 5.
    const from = (Number(url.searchParams.get('page')) - 1) * 20;
    const body = Array.from({ length: 20 }, (_, i) => all[(from + i) % all.length]);
    // The header lets the page read the faked answer when the request goes to an origin other than
    // its own.
    await route.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
  });
  const list = current('app-list');
  await sliderPlaced(page, 'app-list');
  await tapCentredStation(list);
  await list.locator('button.more').waitFor();
  await waitForValue(() => list.locator('app-post-card').count(), 20);
  await waitForValue(() => text(list.locator('button.more')), 'Περισσότερα On Demand');
  await screenshot(page, 'lists-ondemand-page-1');
  await list.locator('button.more').click();
  await page.waitForFunction(() => document.querySelectorAll('app-list app-post-card').length === 40);
  // Each entry is the page number and the station, so this shows that "more" asks for page 2 of
  // the same station 11 and that neither page is asked twice.
  assert.deepEqual(asked, ['1 11', '2 11']);
  const links = await list
    .locator('app-post-card a')
    .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href')));
  // Card i of the joined list is post i % all.length, the same sum the route does with its page
  // offset: card 25 is entry 5 of page 2, or 20 + 5. A post that comes round again must have its
  // card again, so dropping duplicates or reordering would fail.
  assert.deepEqual(
    links,
    Array.from({ length: 40 }, (_, i) => '/ondemand/' + all[i % all.length].id),
  );
  await list.locator('app-post-card').nth(39).scrollIntoViewIfNeeded();
  await screenshot(page, 'lists-ondemand-page-2');
  assert.deepEqual(app.errors, []);
});

test('a show\'s "all" list shows the show header and its broadcasts', options, async () => {
  await open('/list/ondemand/show/302', 'app-list');
  const list = current('app-list');
  await list.locator('app-post-card').first().waitFor();
  await waitForValue(() => text(list.locator('.show-name')), 'Δρόμοι της Πόλης');
  await waitForValue(() => text(list.locator('.all-title')), 'Όλα τα On Demand');
  assert.equal(await list.locator('radio-slider').count(), 0);
  assert.equal(await list.locator('app-page-header .page-title').count(), 0);
  await waitForValue(
    () => text(list.locator('.show-description')),
    (description) => description.includes('Ελένη Καραγιάννη'),
    { message: "the show's description" },
  );
  // The show takes the place of the station in the query, and the request goes out on entry, with
  // no pick. Exactly one is expected.
  assert.deepEqual(await listRequests('ondemand'), ['show=302&page=1&per_page=20']);
  // The log is polled here because this request is separate from the one for the list and may
  // reach the site after the cards are drawn.
  await waitForValue(
    () => app.demo.log(),
    (log) => log.some((entry) => entry.path === '/wp-json/wp/v2/broadcast' && entry.query.includes('radio=11')),
    { message: "the broadcasts of the show's station asked for" },
  );
  await waitForValue(
    () => list.locator('app-post-card a').evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href'))),
    ['/ondemand/1203', '/ondemand/1204'],
  );
  await screenshot(page, 'lists-show');
  assert.deepEqual(app.errors, []);
});

test(
  'a category\'s "all" list asks the category with its children and shows the category header',
  options,
  async () => {
    await open('/list/podcast/category/132,133,136', 'app-list');
    const list = current('app-list');
    await list.locator('app-post-card').first().waitFor();
    await waitForValue(() => text(list.locator('.category-title')), 'Μουσική');
    await waitForValue(() => text(list.locator('.all-title')), 'Όλα τα Podcasts');
    assert.equal(await list.locator('radio-slider').count(), 0);
    // The ids in the address go into one request as they stand, parent and children together,
    // rather than one request for each category.
    assert.deepEqual(await listRequests('podcast'), ['categories=132,133,136&page=1&per_page=20']);
    await waitForValue(() => list.locator('app-post-card').count(), 3);
    await screenshot(page, 'lists-category');
    assert.deepEqual(app.errors, []);
  },
);

// The type in each row serves as the address, the start of the recording's file name and part of
// the screenshot names, so the values must keep matching the demo site's: "ondemand" with 1201
// gives /ondemand/1201 and /ondemand-1201.mp3.
for (const [type, id, selector, heading] of [
  ['ondemand', 1201, 'app-on-demand', 'Σχετικά On Demand'],
  ['podcast', 1301, 'app-podcast', 'Σχετικά Podcasts'],
]) {
  test(
    `the ${type} page plays its post, pauses from the mini player and the page's control follows`,
    options,
    async () => {
      await open(`/${type}/${id}`, selector);
      const view = current(selector);
      await waitForValue(() => text(view.locator('.related-heading')), heading);
      await view.locator('app-post-card').first().waitFor();
      await screenshot(page, `lists-${type}`);
      await view.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
      await screenshot(page, `lists-${type}-bottom`);
      // controlState returns the button's whole class attribute, so this passes only when "play"
      // is its single class. The page was scrolled to the bottom just before; the click that
      // follows scrolls the button back into view by itself.
      await waitForValue(() => controlState(view), 'play');
      await view.locator('app-play-control button').click();
      const miniPause = page.locator('app-footer .mini-player .control.pause');
      await miniPause.waitFor();
      await view.locator('app-play-control button.pause').waitFor();
      await waitForValue(
        () => app.demo.log(),
        (log) => log.some((entry) => entry.path.endsWith(`/${type}-${id}.mp3`)),
        { message: 'the recording was asked' },
      );
      await screenshot(page, `lists-${type}-playing`);

      // The pause is made in the mini player and then looked for in both places, which shows that
      // the page's control follows the player and not just its own clicks.
      await miniPause.click();
      await view.locator('app-play-control button.play').waitFor();
      await page.locator('app-footer .mini-player .control.play').waitFor();
      // Playing again resumes the held recording without loading it anew.
      await view.locator('app-play-control button').click();
      await view.locator('app-play-control button.pause').waitFor();
      await view.locator('app-play-control button').click();
      await view.locator('app-play-control button.play').waitFor();
      assert.deepEqual(app.errors, []);
    },
  );
}

test('an on-demand broadcast without a show shows its title and its ensemble link', options, async () => {
  await open('/ondemand/1219', 'app-on-demand');
  const view = current('app-on-demand');
  assert.equal(await view.locator('.show').count(), 0);
  await waitForValue(
    () => text(view.locator('.title')),
    (title) => title.length > 0,
    { message: 'the title' },
  );
  assert.match(await view.locator('a.ensemble').getAttribute('href'), /^\/mousiko-synolo\/400$/);
  await view.locator('.ensemble-logo').waitFor();
  await screenshot(page, 'lists-ondemand-ensemble');
  assert.deepEqual(app.errors, []);
});

test('a related card opens the next post, whose control knows it is not the one playing', options, async () => {
  await open('/ondemand/1203', 'app-on-demand');
  const view = current('app-on-demand');
  await view.locator('app-play-control button').click();
  await view.locator('app-play-control button.pause').waitFor();
  const cards = view.locator('app-post-card a');
  // evaluateAll reads whatever is there at that moment, so the first related card must be drawn
  // before the links are collected.
  await cards.first().waitFor();
  const links = await cards.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href')));
  // Skips a card that would lead back to the post already open, since the steps below need a
  // second page with another post.
  const next = links.find((link) => link !== '/ondemand/1203');
  assert.ok(next, links.join());
  await view.locator(`app-post-card a[href="${next}"]`).click();
  await page.waitForURL(new RegExp(next + '$'));
  // The page left stays in the stack, hidden, once the transition has ended.
  await page.waitForFunction(
    () => document.querySelectorAll('app-on-demand.ion-page:not(.ion-page-hidden)').length === 1,
  );
  await overlayClosed();
  await waitForValue(() => page.locator('app-on-demand.ion-page').count(), 2);
  // Looked up only after the transition has ended: until then both pages may be unhidden, and the
  // locator could point at the one being left.
  const nextView = current('app-on-demand');
  // The player still plays 1203: the next post offers its play button, at the top of its page.
  await nextView.locator('app-play-control button.play').waitFor();
  // The scrolling element sits inside ion-content and is handed out through a promise, so the
  // position is read from it and not from ion-content itself.
  await waitForValue(
    () => nextView.locator('ion-content').evaluate(async (c) => (await c.getScrollElement()).scrollTop),
    0,
  );
  await screenshot(page, 'lists-ondemand-related');
  assert.deepEqual(app.errors, []);
});

test(
  'a failed further page keeps the title, the slider and the cards shown, without an uncaught error',
  options,
  async () => {
    const all = await fetch(`${app.site.url}/wp-json/wp/v2/ondemand?per_page=20&_embed`).then((r) => r.json());
    await open('/list/ondemand', 'app-list');
    // Inside this handler "page" is the query's page number as a string and hides the tab variable
    // of the same name. Page 1 gets real posts so that the "more" button appears; any other page
    // gets status 500.
    await page.route(/\/wp-json\/wp\/v2\/ondemand\?/, async (route) => {
      const page = new URL(route.request().url()).searchParams.get('page');
      if (page === '1') await route.fulfill({ json: all, headers: { 'access-control-allow-origin': '*' } });
      else await route.fulfill({ status: 500, json: { code: 'internal_server_error' } });
    });
    const list = current('app-list');
    await sliderPlaced(page, 'app-list');
    await tapCentredStation(list);
    await list.locator('button.more').click();
    // The button leaving the document marks the end of the failed request; only then do the checks
    // below show what has been kept.
    await list.locator('button.more').waitFor({ state: 'detached' });
    await waitForValue(() => list.locator('app-post-card').count(), 20);
    await waitForValue(() => list.locator('ion-spinner').count(), 0);
    await waitForValue(() => text(list.locator('app-page-header .page-title')), 'On Demand');
    assert.equal(await list.locator('radio-slider').count(), 1);
    await screenshot(page, 'lists-failed-more');
    assert.deepEqual(app.errors, []);
  },
);

test("a show's list whose request fails keeps the show header, without an uncaught error", options, async () => {
  // Set before the page opens, because a show's list sends its request on entry.
  await app.demo.fault({ route: 'wp/v2/ondemand', status: 500 });
  await open('/list/ondemand/show/302', 'app-list');
  const list = current('app-list');
  // Nothing is drawn on failure, so the browser's own resource timing tells that the request has
  // been made and is over.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /wp\/v2\/ondemand\?/.test(e.name)),
  );
  // The failed answer draws nothing and keeps the header: no card shows up in this while.
  await page.waitForTimeout(300);
  await waitForValue(() => text(list.locator('.show-name')), 'Δρόμοι της Πόλης');
  await waitForValue(() => text(list.locator('.all-title')), 'Όλα τα On Demand');
  assert.equal(await list.locator('app-post-card').count(), 0);
  assert.equal(await list.locator('button.more').count(), 0);
  await screenshot(page, 'lists-failed-show');
  assert.deepEqual(app.errors, []);
});

test('a failed related-posts request leaves the podcast page whole, its heading over nothing', options, async () => {
  // Does the steps of open by hand, because the route must be in place between creating the tab
  // and loading the address: the related posts are asked for without any tap.
  await page?.close();
  page = await app.newPage();
  // Only the list of related podcasts fails; the podcast itself resolves.
  await page.route(/\/wp-json\/wp\/v2\/podcast\?/, (route) => route.fulfill({ status: 500, json: { code: 'x' } }));
  await page.goto(app.site.url + '/podcast/1301');
  const view = current('app-podcast');
  await view.waitFor();
  await overlayClosed();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /wp\/v2\/podcast\?/.test(e.name)),
  );
  await waitForValue(() => text(view.locator('.related-heading')), 'Σχετικά Podcasts');
  assert.equal(await view.locator('app-post-card').count(), 0);
  await waitForValue(() => view.locator('app-play-control button').count(), 1);
  await waitForValue(
    () => text(view.locator('.content')),
    (content) => content.length > 0,
    {
      message: "the podcast's text",
    },
  );
  assert.deepEqual(app.errors, []);
});
