// Every view of the listener's walk (walk.test.mjs) and the open player view, checked by axe-core
// against WCAG 2.1 A and AA: no violation of impact serious or critical, and nothing that keeps the
// page from zooming. Each view is checked once its content has come, and scrolled through, down
// and across each of its horizontal rows, so that what lies beyond the first screen is checked on
// screen too (contrast is only measured where it shows); the player views also on a small phone,
// where they reach below the screen. What axe could not decide (contrast over a picture, say) is
// printed for a person to look at.
/* global axe, innerWidth, innerHeight, HTMLMediaElement, HTMLAudioElement, getComputedStyle, requestAnimationFrame */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { middleOf, settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let app;

useApp(options, (started) => (app = started));

/** The rules' results that fail a view: serious or critical, or a viewport that blocks zooming. */
const failing = (violation) => ['serious', 'critical'].includes(violation.impact) || violation.id === 'meta-viewport';

/**
 * Runs axe on the page as it stands; the violations and the incomplete results (what axe could not
 * decide, such as contrast over a picture), each as { id, impact, target, summary }.
 */
async function axeRun(page) {
  if (!(await page.evaluate(() => typeof axe !== 'undefined'))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    const nodes = (results) =>
      results.flatMap((rule) =>
        rule.nodes.map((node) => ({
          id: rule.id,
          impact: node.impact ?? rule.impact,
          target: node.target.flat().join(' '),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        })),
      );
    return { violations: nodes(result.violations), incomplete: nodes(result.incomplete) };
  });
}

/**
 * In the page: the scrolling areas to go through, as { vertical, rows }. Vertical: the open
 * player view's, else the shown page's content and an open menu's. Rows: the horizontal strips
 * wider than the screen in what is on top (the player view, a menu, or the page).
 */
async function scrollAreas() {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const contents = [...document.querySelectorAll('ion-content')].filter(
    (content) => shown(content) && !content.closest('.ion-page-hidden, ion-menu:not(.show-menu)'),
  );
  const player = [...document.querySelectorAll('ion-modal app-player')].find(shown);
  const menu = [...document.querySelectorAll('ion-menu.show-menu .menu-scroll')].find(shown);
  // The open player view covers the whole screen: what lies under it shows nowhere.
  const vertical = player ? [player] : [...(await Promise.all(contents.map((c) => c.getScrollElement()))), menu];
  const top = player ?? menu ?? document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const rows = [...(top?.querySelectorAll('*') ?? [])].filter(
    (element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth + 1,
  );
  return { vertical: vertical.filter(Boolean), rows };
}

/**
 * In the page: scrolls area `index` of `list` down by most of its height, right by most of its
 * width, or "into" the middle of the screen; waits until it has come to rest and the pictures on
 * screen have loaded; resolves whether it moved.
 */
async function scrollAndRest(list, [index, how]) {
  const area = list[index];
  const before = `${area.scrollLeft} ${area.scrollTop}`;
  if (how === 'into') area.scrollIntoView({ block: 'center' });
  else if (how === 'down') area.scrollBy({ top: area.clientHeight * 0.8, behavior: 'instant' });
  else area.scrollBy({ left: area.clientWidth * 0.8, behavior: 'instant' });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const deadline = performance.now() + 10_000;
  let last = '';
  for (let still = 0; still < 3;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const at = `${area.scrollLeft} ${area.scrollTop}`;
    const loading = [...document.images].filter((image) => !image.complete && onScreen(image));
    still = at === last && !loading.length ? still + 1 : 0;
    last = at;
    if (performance.now() > deadline) {
      throw new Error(`no rest at ${at}; pictures loading: ${loading.map((image) => image.src).join(', ')}`);
    }
  }
  return last !== before;
}

/**
 * Checks the view on screen with axe, then again after each scroll of its scrolling areas by most
 * of a screen, down to the end; then brings each horizontal row to the middle of the screen and
 * checks it after each sideways scroll by most of its width, to its end. Returns the failing
 * violations, each once, and prints what axe could not decide.
 */
async function checkView(page, name) {
  const found = new Map();
  const incomplete = new Map();
  const check = async () => {
    const result = await axeRun(page);
    result.violations.filter(failing).forEach((v) => found.set(`${v.id} ${v.target}`, v));
    result.incomplete.forEach((v) => incomplete.set(`${v.id} ${v.target}`, v));
  };
  await check();
  const file = `accessibility-${name.replace(/\W+/g, '-')}`;
  await screenshot(page, file);
  const areas = await page.evaluateHandle(scrollAreas);
  const vertical = await areas.evaluateHandle((a) => a.vertical);
  const rows = await areas.evaluateHandle((a) => a.rows);
  let screens = 0;
  for (let i = 0; i < (await vertical.evaluate((list) => list.length)); i++) {
    for (let step = 0; step < 30 && (await vertical.evaluate(scrollAndRest, [i, 'down'])); step++) {
      screens++;
      await check();
    }
  }
  const rowCount = await rows.evaluate((list) => list.length);
  for (let i = 0; i < rowCount; i++) {
    await rows.evaluate(scrollAndRest, [i, 'into']);
    for (let step = 0; step < 30 && (await rows.evaluate(scrollAndRest, [i, 'right'])); step++) await check();
  }
  if (rowCount) await screenshot(page, `${file}-row`);
  await areas.dispose();
  const undecided = [...incomplete.values()];
  if (undecided.length) {
    console.log(`${name}: ${undecided.length} result(s) axe could not decide`);
    for (const v of undecided) console.log(`  ${v.id} (${v.impact}) at ${v.target}: ${v.summary}`);
  }
  return { violations: [...found.values()], screens, rows: rowCount };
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

/** Opens the home page and waits until its placeholders have gone and each of its rows shows. */
async function openHome() {
  const page = await open('/', 'app-home circular-slider .box.laid-out');
  const rows = ['.picks app-post-card', '.on-demands app-post-card', '.podcasts app-post-card'];
  rows.push('.music-mixes app-post-card', '.ensembles app-post-card', '.categories app-category-tile');
  try {
    await page.waitForFunction(
      (shown) =>
        !document.querySelector('app-home .placeholder') &&
        shown.every((row) => document.querySelector(`app-home ${row}`)),
      rows,
      { timeout: 20_000 },
    );
  } catch (error) {
    const seen = await page.evaluate(
      (shown) => ({
        placeholders: document.querySelectorAll('app-home .placeholder').length,
        missing: shown.filter((row) => !document.querySelector(`app-home ${row}`)),
      }),
      rows,
    );
    throw new Error(`the home page's content did not come: ${JSON.stringify(seen)}`, { cause: error });
  }
  await settled(page);
  return page;
}

/** Opens the list of a post type and picks the station in the middle of its slider. */
async function openList(type) {
  const page = await open(`/list/${type}`, 'app-list radio-slider .slide');
  // The slider takes its place a moment after entry: a station of its middle copy (of five)
  // centred, and still since the last look.
  await page.waitForFunction(
    () => {
      const slides = [...document.querySelectorAll('app-list radio-slider .slide')];
      const boxes = slides.map((slide) => slide.getBoundingClientRect());
      const centred = boxes.findIndex((box) => Math.abs(box.left + box.width / 2 - innerWidth / 2) < 2);
      const at = centred >= 0 ? `${centred} ${boxes[centred].left}` : '';
      const still = window.__sliderAt === at && Math.floor((centred * 5) / slides.length) === 2;
      window.__sliderAt = at;
      return still;
    },
    null,
    { polling: 100, timeout: 20_000 },
  );
  await (await middleOf(page.locator('app-list radio-slider .slide'))).click();
  await page.locator('app-list .cards app-post-card a').first().waitFor();
  await settled(page);
  return page;
}

/** Opens the home page and the player view of the station in the middle of its ring. */
async function openStationPlayer() {
  const page = await openHome();
  const station = await middleOf(page.locator('app-home circular-slider button.item'));
  const box = await station.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('ion-modal app-player .seek').waitFor();
  await still(page);
  return page;
}

/** Plays a podcast and opens the player view from the footer. */
async function openRecordingPlayer() {
  const page = await open('/podcast/1301', 'app-podcast app-play-control button.play');
  await page.locator('app-podcast app-play-control button.play').click();
  await page.locator('app-footer .open-player').click();
  await page.locator('ion-modal app-player .seek-bar').waitFor();
  await still(page);
  return page;
}

/** Opens a view, then turns the screen into a small phone's (360 × 640) and waits until the view is still. */
async function onSmallPhone(openView) {
  const page = await openView();
  await page.setViewportSize({ width: 360, height: 640 });
  await page.waitForFunction(() => innerHeight === 640);
  await still(page);
  return page;
}

/** The views of the walk, each opened as the listener reaches it; `open` resolves to the page. */
const views = [
  ['home', openHome, { rows: true }],
  ["a station's player view", openStationPlayer],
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
  ["a recording's player view", openRecordingPlayer],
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
      // the contents come a moment after the menu, the site's pages in them
      await page.locator('ion-menu[menu-id="end"] app-end-menu button.entry:not(.notifications)').first().waitFor();
      await still(page);
      return page;
    },
  ],
  ['a page of the site', () => open('/page/44', 'app-page ion-content')],
  ["a station's on-demand broadcasts", () => openList('ondemand')],
  ['the music mixes', () => open('/selections', 'app-selections app-post-card a'), { rows: true }],
  [
    'the start menu',
    async () => {
      const page = await openHome();
      await page.locator('app-footer .tab').last().click();
      await page.locator('ion-menu[menu-id="start"].show-menu').waitFor();
      await page.locator('ion-menu[menu-id="start"] app-start-menu .social a').first().waitFor();
      await still(page);
      return page;
    },
  ],
  // On a small phone the player views reach below the screen.
  ["a station's player view on a small phone", () => onSmallPhone(openStationPlayer), { scrolls: true }],
  ["a recording's player view on a small phone", () => onSmallPhone(openRecordingPlayer), { scrolls: true }],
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
    const { value } = await waitForValue(
      () => bar.evaluate((input) => ({ value: input.valueAsNumber, max: Number(input.max) })),
      ({ value, max }) => max > 0 && value > max * 0.5,
      { message: 'the knob followed the finger past the middle' },
    );
    await screenshot(page, 'accessibility-seek-dragged');
    await page.waitForFunction((to) => Math.abs(window.__audio.currentTime - to) < 1, value);
    assert.deepEqual(app.errors, [], 'no uncaught error');
  } finally {
    await context.close();
  }
});

for (const [name, openView, expected = {}] of views) {
  test(`${name}: no serious or critical WCAG 2.1 AA violation`, options, async () => {
    const page = await openView();
    try {
      const { violations, screens, rows } = await checkView(page, name);
      console.log(`${name}: checked after ${screens} scroll(s) down and across ${rows} row(s)`);
      if (expected.scrolls) assert.ok(screens > 0, 'the view reached below the screen and was scrolled');
      if (expected.rows) assert.ok(rows > 0, 'the view has rows wider than the screen, scrolled across');
      assertNoViolations(violations, name);
      assert.deepEqual(app.errors, [], 'no uncaught error');
    } finally {
      await page.close();
    }
  });
}
