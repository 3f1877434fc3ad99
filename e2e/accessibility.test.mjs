// Every view of the listener's walk (walk.test.mjs) and the open player view, checked by axe-core
// against WCAG 2.1 A and AA: no violation of impact serious or critical, and nothing that keeps the
// page from zooming. Each view is scrolled through, so that what lies below the first screen is
// checked on screen too (contrast is only measured where it shows).
/* global axe, innerWidth, HTMLMediaElement, HTMLAudioElement */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { middleOf, settled } from './page-helpers.mjs';

const options = browserTestOptions();
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let app;

useApp(options, (started) => (app = started));

/** The rules' results that fail a view: serious or critical, or a viewport that blocks zooming. */
const failing = (violation) => ['serious', 'critical'].includes(violation.impact) || violation.id === 'meta-viewport';

/** Runs axe on the page as it stands; the violations as { id, impact, target, summary }. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => typeof axe !== 'undefined'))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        id: violation.id,
        impact: node.impact ?? violation.impact,
        target: node.target.flat().join(' '),
        summary: node.failureSummary.replace(/\s+/g, ' ').trim(),
      })),
    );
  });
}

/**
 * Checks the view on screen with axe, then again after each scroll of its scrolling areas (the
 * shown page's, the open menu's or the player view's content) by most of a screen, down to the
 * end; returns the failing violations, each once.
 */
async function checkView(page, name) {
  const found = new Map();
  const record = (violations) => violations.filter(failing).forEach((v) => found.set(`${v.id} ${v.target}`, v));
  record(await axeViolations(page));
  await screenshot(page, `accessibility-${name}`);
  const scrollers = await page.evaluateHandle(async () => {
    const contents = [...document.querySelectorAll('ion-content')].filter((content) => {
      const box = content.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !content.closest('.ion-page-hidden, ion-menu:not(.show-menu)');
    });
    return Promise.all(contents.map((content) => content.getScrollElement()));
  });
  const count = await scrollers.evaluate((list) => list.length);
  for (let i = 0; i < count; i++) {
    for (let step = 0; step < 20; step++) {
      const moved = await scrollers.evaluate(async (list, index) => {
        const scroller = list[index];
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight * 0.8;
        await new Promise((resolve) => setTimeout(resolve, 250));
        return scroller.scrollTop > before;
      }, i);
      if (!moved) break;
      record(await axeViolations(page));
    }
  }
  await scrollers.dispose();
  return [...found.values()];
}

/** Fails with every violation listed (rule, impact, element, what is wrong). */
function assertNoViolations(violations, name) {
  const lines = violations.map((v) => `  ${v.id} (${v.impact}) at ${v.target}: ${v.summary}`);
  assert.equal(violations.length, 0, `${name}: ${violations.length} violation(s)\n${lines.join('\n')}`);
}

/** Waits until no animation that ends runs anywhere on the page (a modal presenting, a menu opening). */
const still = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

const shownPage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Opens `path` in a fresh page and waits for `selector` and a page at rest. */
async function open(path, selector) {
  const page = await app.newPage();
  await page.goto(app.site.url + path);
  await page.locator(selector).first().waitFor();
  await settled(page);
  return page;
}

/** Opens the list of a post type and picks the station in the middle of its slider. */
async function openList(type) {
  const page = await open(`/list/${type}`, 'app-list radio-slider .slide');
  // The slider takes its place a moment after entry.
  await page.waitForTimeout(900);
  await (await middleOf(page.locator('app-list radio-slider .slide'))).click();
  await page.locator('app-list .cards app-post-card a').first().waitFor();
  await settled(page);
  return page;
}

/** The views of the walk, each opened as the listener reaches it; `open` resolves to the page. */
const views = [
  ['home', () => open('/', 'app-home circular-slider .box.laid-out')],
  [
    "a station's player view",
    async () => {
      const page = await open('/', 'app-home circular-slider .box.laid-out');
      const station = await middleOf(page.locator('app-home circular-slider button.item'));
      const box = await station.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.locator('ion-modal app-player .seek').waitFor();
      await still(page);
      return page;
    },
  ],
  ['the programme', () => open('/program', 'app-program .row')],
  ["a station's podcasts", () => openList('podcast')],
  [
    'a podcast playing',
    async () => {
      const page = await open('/podcast/1301', 'app-podcast app-play-control button.play');
      await page.locator('app-podcast app-play-control button.play').click();
      await page.locator('app-podcast app-play-control button.pause').waitFor();
      return page;
    },
  ],
  [
    "a recording's player view",
    async () => {
      const page = await open('/podcast/1301', 'app-podcast app-play-control button.play');
      await page.locator('app-podcast app-play-control button.play').click();
      await page.locator('app-footer .open-player').click();
      await page.locator('ion-modal app-player .seek-bar').waitFor();
      await still(page);
      return page;
    },
  ],
  [
    'search with its hits',
    async () => {
      const page = await open('/search', 'app-search input[type="search"]');
      await page.locator('app-search input[type="search"]').fill('Μουσική');
      await page.locator('app-search .hits app-post-card a').first().waitFor();
      await settled(page);
      return page;
    },
  ],
  ['an article', () => open('/article/1001', 'app-article h1')],
  ['an on-demand broadcast', () => open('/ondemand/1201', 'app-on-demand app-play-control')],
  ['a music mix', () => open('/music-mix/1401', 'app-music-mix app-play-control')],
  [
    'the settings menu',
    async () => {
      const page = await open('/article/1001', 'app-article h1');
      await page.locator(`${shownPage} app-page-header .settings`).click();
      await page.locator('ion-menu[menu-id="end"].show-menu').waitFor();
      await still(page);
      return page;
    },
  ],
  ['a page of the site', () => open('/page/44', 'app-page ion-content')],
  ["a station's on-demand broadcasts", () => openList('ondemand')],
  ['the music mixes', () => open('/selections', 'app-selections app-post-card a')],
  [
    'the start menu',
    async () => {
      const page = await open('/', 'app-home circular-slider .box.laid-out');
      await page.locator('app-footer .tab').last().click();
      await page.locator('ion-menu[menu-id="start"].show-menu').waitFor();
      await still(page);
      return page;
    },
  ],
];

test('on a page that zooms, the ring and the seek bar still take sideways touch drags', options, async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'el-GR',
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (this instanceof HTMLAudioElement) window.__audio = this;
      return play.apply(this, args);
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  /** A one-finger drag along the line at height y, from x `from` to x `to`, in steps of 10 px. */
  const drag = async (y, from, to) => {
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', from);
    const way = Math.sign(to - from);
    for (let x = from + 10 * way; way * (to - x) >= 0; x += 10 * way) await touch('touchMove', x);
    await touch('touchEnd');
  };
  try {
    await page.goto(app.site.url + '/');
    await page.locator('app-home circular-slider .box.laid-out').waitFor();
    await settled(page);
    const centred = async () =>
      (await middleOf(page.locator('app-home circular-slider button.item'))).getAttribute('aria-label');
    const before = await centred();
    const ring = await page.locator('app-home circular-slider .box').boundingBox();
    await drag(ring.y + 50, 300, 140);
    await page.waitForFunction((name) => {
      const items = [...document.querySelectorAll('app-home circular-slider button.item')];
      const middle = items.find((item) => {
        const box = item.getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - innerWidth / 2) < 2;
      });
      return middle && middle.getAttribute('aria-label') !== name;
    }, before);
    assert.notEqual(await centred(), before, 'the ring turned to another station');

    await page.goto(app.site.url + '/podcast/1301');
    await page.locator('app-podcast app-play-control button.play').click();
    await page.locator('app-footer .open-player').click();
    const bar = page.locator('ion-modal app-player .seek-bar');
    await bar.waitFor();
    await still(page);
    await page.locator('ion-modal app-player .transport .pause').click();
    const box = await bar.boundingBox();
    await drag(box.y + box.height / 2, box.x + 10, box.x + box.width * 0.7);
    await screenshot(page, 'accessibility-seek-dragged');
    const { value, max } = await bar.evaluate((input) => ({ value: input.valueAsNumber, max: Number(input.max) }));
    assert.ok(value > max * 0.5, `the knob followed the finger: ${value} of ${max}`);
    await page.waitForFunction((to) => Math.abs(window.__audio.currentTime - to) < 1, value);
    assert.deepEqual(app.errors, [], 'no uncaught error');
  } finally {
    await context.close();
  }
});

for (const [name, openView] of views) {
  test(`${name}: no serious or critical WCAG 2.1 AA violation`, options, async () => {
    const page = await openView();
    try {
      assertNoViolations(await checkView(page, name.replace(/\W+/g, '-')), name);
      assert.deepEqual(app.errors, [], 'no uncaught error');
    } finally {
      await page.close();
    }
  });
}
