// One odd entry in an answer breaks only itself: a position post without a date, a broadcast
// without a start, a post date past the range of dates; the rest of the answer is shown.
/* global structuredClone */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { openAt, settled } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

useApp(options, (started) => (app = started));

async function newPage() {
  await page?.close();
  page = await app.newPage();
  return page;
}

const site = (path) => fetch(`${app.site.url}/wp-json/${path}`).then((res) => res.json());

/** Polls `read` (run in the page with `arg`) until it gives `expected`; fails with what it gave last. */
async function waitForValue(read, arg, expected, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(read, arg);
    if (JSON.stringify(value) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) assert.deepEqual(value, expected, `not drawn within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** In the page: the hrefs of the cards of each section that `selector` finds. */
const cardLinks = (selector) =>
  [...document.querySelectorAll(selector)].map((section) =>
    [...section.querySelectorAll('a.card')].map((a) => a.getAttribute('href')),
  );

/** In the page: the trimmed texts of the elements that `selector` finds. */
const textsOf = (selector) => [...document.querySelectorAll(selector)].map((e) => e.textContent.trim());

test(
  'a position group whose first post has no date shows its other posts, the other group and the picks',
  options,
  async () => {
    const [before, picks] = await Promise.all([
      site('dovani/before_onDemand_positions'),
      site('dovani/handpicked-posts'),
    ]);
    const keys = Object.keys(before).sort();
    assert.ok(keys.length >= 2 && before[keys[0]].posts.length >= 2, 'the demo data has two groups to show');
    const odd = structuredClone(before);
    odd[keys[0]].posts[0].date = false;
    await app.demo.fault({ route: 'dovani/before_onDemand_positions', body: odd });

    await newPage();
    await openAt(page, app.site.url + '/', 'app-home');
    const link = (post) => `/${post.type}/${post.id}`;
    await waitForValue(cardLinks, 'app-home .before-group', [
      before[keys[0]].posts.slice(1).map(link),
      ...keys.slice(1).map((key) => before[key].posts.map(link)),
    ]);
    const pickTypes = new Map(picks.posts.map((p) => [String(p.ID), p.post_type]));
    await waitForValue(cardLinks, 'app-home .picks', [picks.order.map((id) => `/${pickTypes.get(id)}/${id}`)]);
    await settled(page);
    await screenshot(page, 'bad-entries-positions');
    assert.deepEqual(app.errors, []);
  },
);

test("a day's programme with one broadcast without a start shows the others", options, async () => {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Athens' }).format(new Date());
  const programme = await site(`wp/v2/broadcast?radio=11&broadcast_date=${day}&per_page=100&_embed=`);
  assert.ok(programme.length >= 3, 'the demo station has a programme to show');
  // Without what the page does not read, so that the answer fits in one switch.
  const odd = structuredClone(programme);
  for (const broadcast of odd) for (const key of ['_embedded', '_links', 'content', 'guid']) delete broadcast[key];
  delete odd[1].acf.broadcast_start;
  // Every programme read gets this day; the current broadcasts (read from it too) leave the odd one out.
  await app.demo.fault({ route: 'wp/v2/broadcast', body: odd });

  await newPage();
  await openAt(page, `${app.site.url}/program?radio=11`, 'app-program');
  const expected = programme.filter((_, i) => i !== 1).map((broadcast) => broadcast.title);
  await waitForValue(textsOf, 'app-program .row .title', expected);
  // Each row shown with its start.
  await waitForValue(
    (selector) => [...document.querySelectorAll(selector)].map((e) => /^\d\d:\d\d$/.test(e.textContent.trim())),
    'app-program .row .start',
    expected.map(() => true),
  );
  await settled(page);
  await screenshot(page, 'bad-entries-programme');
  assert.deepEqual(app.errors, []);
});

test(
  'a music mix whose date is a number past the range of dates draws its whole page without the date',
  options,
  async () => {
    const mixes = await site('wp/v2/music-mix?per_page=100');
    const mix = mixes.find((m) => m.acf?.music_mix_track?.length > 1 && m.content?.rendered);
    assert.ok(mix, 'the demo data has a music mix with a tracklist');
    await app.demo.fault({ route: 'wp/v2/music-mix', merge: { date: 1e20 } });
    await newPage();
    const consoleErrors = [];
    page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
    await openAt(page, `${app.site.url}/music-mix/${mix.id}`, 'app-music-mix h1.title');
    // what is bound after the date is drawn too: the text and every track
    await waitForValue(
      textsOf,
      'app-music-mix .track-title',
      mix.acf.music_mix_track.map((track) => track.music_mix_track_title.trim()),
    );
    await waitForValue(textsOf, 'app-music-mix .released', ['Released on:']);
    await waitForValue(
      (selector) => document.querySelector(selector)?.textContent.trim().length > 0,
      'app-music-mix .content',
      true,
    );
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(app.errors, []);
  },
);
