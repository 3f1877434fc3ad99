// Where the cards of the browsing pages draw their play badge: at the card's right, beside the
// text and off the picture; article hits of the search have none.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { openAt, settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

useApp(options, (started) => (app = started));

/** Opens the app at `path` in a fresh tab and waits for the page's cards and a page at rest. */
async function open(path, cards) {
  await page?.close();
  page = await app.newPage();
  await openAt(page, app.site.url + path, cards);
  await settled(page);
}

/**
 * For each card that `cards` finds and that has a badge: whether the badge lies off the picture,
 * right of the card's text, within the card's right part, and how many badges are on pictures.
 */
function badgePlaces(cards) {
  return page.locator(cards).evaluateAll((all) =>
    all.map((card) => {
      const box = (selector) => card.querySelector(selector)?.getBoundingClientRect() ?? null;
      const badge = box('.end-badge');
      const image = box('.image');
      const text = box('.text');
      const whole = box('a.card');
      const onPicture = card.querySelectorAll('.image .badge').length;
      if (!badge) return { badge: false, onPicture };
      const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      return {
        badge: true,
        onPicture,
        offPicture: !overlaps(badge, image),
        rightOfText: badge.left >= text.right - 1,
        atRight: whole.right - badge.right < 24,
        shown: badge.width > 0 && badge.height > 0,
      };
    }),
  );
}

const atTheRight = { badge: true, onPicture: 0, offPicture: true, rightOfText: true, atRight: true, shown: true };

test(
  'the cards of the selections, show, category and producer pages have their badge at the right',
  options,
  async () => {
    for (const [path, cards, name] of [
      ['/selections', 'app-selections app-post-card', 'badges-selections'],
      ['/show/300', 'app-show app-post-card', 'badges-show'],
      ['/category/132', 'app-category app-post-card', 'badges-category'],
      ['/producer/12', 'app-producer app-post-card', 'badges-producer'],
    ]) {
      await open(path, cards);
      await waitForValue(
        () => badgePlaces(cards),
        (places) => places.length > 0 && places.every((place) => isDeepStrictEqual(place, atTheRight)),
        { message: `${path}: every badge at the right` },
      );
      await page
        .locator(cards)
        .first()
        .evaluate((card) => card.scrollIntoView({ block: 'center' }));
      await settled(page);
      await screenshot(page, name);
    }
    assert.deepEqual(app.errors, []);
  },
);

test('search hits have their badge at the right, except articles, which have none', options, async () => {
  await open('/search', 'app-search input[type="search"]');
  await page.locator('app-search input[type="search"]').pressSequentially('και', { delay: 60 });
  await page.locator('app-search app-post-card').first().waitFor();
  await settled(page);
  const kindsAndPlaces = async () => ({
    kinds: await page
      .locator('app-search app-post-card a.card')
      .evaluateAll((all) => all.map((a) => a.getAttribute('href').split('/')[1])),
    places: await badgePlaces('app-search app-post-card'),
  });
  const expectedPlace = (kind) => (kind === 'article' ? { badge: false, onPicture: 0 } : atTheRight);
  const { kinds, places } = await waitForValue(
    kindsAndPlaces,
    ({ kinds, places }) => kinds.every((kind, i) => isDeepStrictEqual(places[i], expectedPlace(kind))),
    { message: 'every hit with its badge, articles without' },
  );
  assert.ok(kinds.includes('article') && kinds.some((kind) => kind !== 'article'), kinds.join());
  kinds.forEach((kind, i) => assert.deepEqual(places[i], expectedPlace(kind), `${i} ${kind}`));
  await screenshot(page, 'badges-search');
  assert.deepEqual(app.errors, []);
});
