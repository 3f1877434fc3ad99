// The full-screen player view in a browser against the demo site: the whole app, built with a
// handle on its player service (e2e/player-view-page.ts) so that a test can load a station or a post
// as the pages will; the view opens as in the app, from the footer's mini player or a video's play.
/* global DOMParser */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startDemoSite } from '../demo-site/server.mjs';
import { defineArgs, runNg } from '../scripts/ng-settings.mjs';
import { E2E_PORT, chromiumPath, demoControl, launchBrowser, screenshot } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

/**
 * The parent of this file's directory. `runNg` gets it as working directory, so the relative
 * `e2e/` paths in the build arguments resolve wherever the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Evaluated once while the module loads. With a browser found, the tests get no options; in CI a
 * missing one throws, so the run fails instead of passing with everything skipped; elsewhere the
 * tests are reported as skipped with the reason.
 */
function options() {
  if (chromiumPath) return {};
  if (process.env.CI) throw new Error('Chromium is missing: install it (apt-get install -y chromium).');
  return { skip: 'Chromium not found (set CHROMIUM_PATH or install chromium)' };
}

/**
 * `skip` acts on the tests that receive it, so `before` and `beforeEach` look at it themselves and
 * return before they touch a site or browser that was not started.
 */
const testOptions = options();
let buildDir;
let site;
let demo;
let browser;
/**
 * The page of the running test, set by `openApp`. The helpers below read this variable when called
 * instead of taking a page, which works because the tests of this file run one after another.
 */
let page;
/**
 * Uncaught errors of the pages from `openApp`. The list is not emptied between tests, so an error
 * also shows up in the closing check of the tests after the one that caused it.
 */
const errors = [];

// The site's address is compiled into the app, so the port has to be known before the build: hence
// the fixed `E2E_PORT` here and the same port for the server afterwards.
before(async () => {
  if (testOptions.skip) return;
  buildDir = mkdtempSync(join(tmpdir(), 'player-view-page-'));
  const siteUrl = `http://localhost:${E2E_PORT}`;
  // `SITE_URL` comes after the spread so that it overrides one already set in the environment. The
  // build's standard output is dropped and its error output passed on, which leaves the reason
  // visible when the build fails.
  const code = await runNg(
    [
      'build',
      ...defineArgs({ ...process.env, SITE_URL: siteUrl }),
      '--configuration',
      'development',
      '--browser',
      'e2e/player-view-page.ts',
      '--ts-config',
      'e2e/tsconfig.player-view.json',
      '--output-path',
      buildDir,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // Stops here on a failed build, before a server is started on a directory without the app.
  assert.equal(code, 0, 'the page of the player view builds');
  // The build puts the files for the browser in a `browser` directory below the output path, and
  // that is what gets served.
  site = await startDemoSite({ port: E2E_PORT, appDir: join(buildDir, 'browser') });
  demo = demoControl(site.url);
  browser = await launchBrowser();
});

// Runs after a failed `before` too, so each step copes with something that was not created. The
// browser closes first, so its pages no longer hold streams open when the site shuts down.
after(async () => {
  await browser?.close();
  await site?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

// The previous test's page is closed before the log is cleared; the other way round, a late
// request from it could land in the new test's log and spoil the counts.
beforeEach(async () => {
  if (testOptions.skip) return;
  await page?.context().close();
  page = undefined;
  await demo.clearFaults();
  await demo.clearLog();
});

async function openApp() {
  // A new context per test starts without the storage and cookies of the one before. The size is a
  // phone's, and the locale is set so that the machine's own does not matter.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'el-GR' });
  page = await context.newPage();
  // Attached before the navigation, so that errors thrown while the app starts are caught as well.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(site.url + '/');
  // `null` fills the argument slot of `waitForFunction`; the options come third. Until the page
  // has marked itself ready, `window.harness` cannot be relied on.
  await page.waitForFunction(() => document.documentElement.dataset.harness === 'ready', null, { timeout: 30_000 });
  await page.locator('app-home').waitFor();
  return page;
}

/**
 * A locator is looked up anew on each use, so this can be called before the modal exists and also
 * serves to wait for its removal.
 */
const view = () => page.locator('ion-modal app-player');
const inView = (selector) => view().locator(selector);
/** The trimmed text of the element `selector` in the view. */
const textInView = (selector) =>
  inView(selector)
    .textContent()
    .then((text) => text.trim());
/** Waits until the text of `selector` in the view matches `pattern`. */
const textMatches = (selector, pattern) =>
  waitForValue(
    () => textInView(selector),
    (text) => pattern.test(text),
    { message: `${selector} ${pattern}` },
  );

/** Opens the view as a listener does: a tap on the footer's mini player. */
async function openFromMiniPlayer() {
  // The click is handed over as a function, not as a running promise, because `expectPresented`
  // must set up its listener before the tap happens.
  await expectPresented(() => page.locator('app-footer .open-player').click());
}

/** Runs `open` and waits until the view has shown, its entering animation done. */
async function expectPresented(open) {
  // The flag is reset so that an earlier opening does not count, and the listener is in place
  // before `open` runs, or a quick event could be missed. Capturing on the document sees the event
  // even if it does not bubble; `once` removes the listener afterwards.
  await page.evaluate(() => {
    window.viewPresented = false;
    document.addEventListener('ionModalDidPresent', () => (window.viewPresented = true), { capture: true, once: true });
  });
  await open();
  await page.waitForFunction(() => window.viewPresented);
  await inView('.player').waitFor();
}

/**
 * Everything is read in a single call, so `position` and `liveDuration` belong to the same moment
 * and can be subtracted. The result is a serialized copy that does not follow the player; call
 * again for newer values.
 */
const playerState = () =>
  page.evaluate(() => {
    const { player } = window.harness;
    return {
      playing: player.isPlaying(),
      position: player.audioPlayer.currentTime,
      liveDuration: player.liveDuration,
      duration: player.audioPlayer.duration,
      canGoBack: player.canGoBack(),
      canGoForward: player.canGoForward(),
      media: player.media ?? null,
      broadcast: player.broadcast ?? null,
    };
  });

/**
 * Counts from this list belong to the running test, since `beforeEach` empties the site's log.
 */
const metadataRequests = async (id) =>
  (await demo.log()).filter((entry) => entry.path === `/wp-json/meta/v1/radio/${id}`);

/** The site's calendar day now (Athens), as the programme's `date` takes it. */
const athensToday = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Athens',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());

// The steps build on each other: the station must play long enough to have 20 s behind it, be
// moved back, and then return to the edge before the bubble leaves the view. Much of the running
// time is real playing time.
test(
  'a live station: LIVE, its broadcast and now-playing text; back 20 s and back to live; the bubble opens its programme',
  testOptions,
  async () => {
    await openApp();
    await page.evaluate(() => window.harness.loadStation(14));
    // Taken before the view opens: the player's own data is the reference for the texts the view
    // should show.
    const { broadcast, media } = await playerState();
    assert.ok(broadcast, 'station 14 has a broadcast on air');
    await openFromMiniPlayer();

    // `waitForValue` polls the function until it gives the expected value, or until a predicate
    // accepts it, so texts that arrive a little late do not fail the test.
    await waitForValue(() => inView('.live-badge').textContent(), 'LIVE');
    await textMatches('.when', /^\d\d:\d\d - \d\d:\d\d$/);
    // The show's name; for a broadcast without one, the text of its content.
    const contentText = await page.evaluate(
      (html) => new DOMParser().parseFromString(html, 'text/html').body.textContent.trim(),
      broadcast.content?.rendered ?? '',
    );
    // An empty `show_name` falls through `||` to the text parsed from the content's HTML, in which
    // tags and entities are already resolved.
    await waitForValue(() => textInView('.title'), broadcast.show_name || contentText);
    await waitForValue(() => textInView('.artist'), media.artist);
    await page.waitForFunction(() => document.querySelector('app-player .now-playing')?.textContent.trim() !== '');
    assert.ok((await metadataRequests(14)).length >= 1, 'the now-playing text is asked at once');

    await inView('.transport .play').click();
    await inView('.transport .pause').waitFor();
    // Enough of the stream behind the position to go back 20 s.
    await page.waitForFunction(() => window.harness.player.audioPlayer.currentTime > 24, null, { timeout: 60_000 });
    // 24 s of playing at one request per 3 s would give about 8; asking for 6 leaves room for the
    // time the answers take.
    await waitForValue(
      async () => (await metadataRequests(14)).length,
      (count) => count >= 6,
      { message: 'asked again every 3 s while playing' },
    );
    // The button is disabled while the position is at the live edge, which makes it the sign for
    // both moves below: enabled after going back, disabled again after the return.
    await waitForValue(() => inView('.transport .end').isDisabled(), true, { message: 'at the live edge' });
    await textMatches('.elapsed', /^00:[0-5]\d$/);
    await screenshot(page, 'player-view-live');

    const before = await playerState();
    await inView('.transport .backward').click();
    // The element reports its new `currentTime` while it is still seeking, so the state is read
    // after the seek has finished.
    await page.waitForFunction(() => !window.harness.player.audioPlayer.seeking, null, { timeout: 10_000 });
    await inView('.transport .end:not([disabled])').waitFor({ timeout: 5_000 });
    // The knob and the elapsed time follow.
    await page.waitForFunction(() => {
      // `max` is a string and needs converting, while `valueAsNumber` is a number already. The bar
      // has to show a gap of more than 15 s for a move of 20 s.
      const bar = document.querySelector('app-player .seek-bar');
      return bar && bar.valueAsNumber < Number(bar.max) - 15;
    });
    // Playing may pause briefly around a seek, so the state is taken from the first moment at
    // which the player reports playing again.
    const back = await waitForValue(playerState, (state) => state.playing, { message: 'playing on after the move' });
    // The stream plays on while the test waits, so 5 s of slack are allowed. From 25 s, going back
    // gives 5 s; after 2 s more the position is 7, below the limit of 10.
    assert.ok(back.position < before.position - 15, `went back about 20 s: ${before.position} → ${back.position}`);
    assert.ok(back.position > back.liveDuration - 60, 'inside the 60 s window');
    assert.equal(back.playing, true);
    await screenshot(page, 'player-view-live-behind');

    await inView('.transport .end').click();
    await inView('.transport .end[disabled]').waitFor({ timeout: 5_000 });
    const live = await playerState();
    // The position may trail the live clock by a little even at the edge; less than 3 s counts as
    // being there.
    assert.ok(live.liveDuration - live.position < 3, `back at the live edge: ${live.position} of ${live.liveDuration}`);

    await inView('.live-cover .station-bubble').click();
    // Matches the path alone, because the query carries the station and the date, which are
    // checked next. Query values are strings, hence '14'.
    await page.waitForURL((url) => url.pathname === '/program');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('radio'), '14');
    assert.equal(url.searchParams.get('date'), athensToday());
    // Waits until the modal has left the document, not just the screen, so that the count taken
    // next starts after the view is gone.
    await view().waitFor({ state: 'detached' });
    // Closed: the now-playing cycle serves nothing any more.
    const closedAt = (await metadataRequests(14)).length;
    // Nothing to wait for but the time in which the next request would have come.
    await page.waitForTimeout(3500);
    assert.equal((await metadataRequests(14)).length, closedAt, 'no now-playing request after the view closed');
    // Closing the view does not stop the player, so the test pauses it.
    await page.evaluate(() => window.harness.player.pause());
    assert.deepEqual(errors, []);
  },
);

test('an audio post: its cover, date, title and duration; play and pause', testOptions, async () => {
  await openApp();
  // Filtering the list and taking its first entry gives undefined when the post is missing, so the
  // assertion names the missing post before anything tries to load it.
  const [post] = await page.evaluate(() =>
    window.harness.posts('podcast').then((posts) => posts.filter((p) => p.id === 1301)),
  );
  assert.ok(post, 'podcast 1301');
  await page.evaluate(() => window.harness.loadPost('podcast', 1301));
  const { media } = await playerState();
  await openFromMiniPlayer();

  await waitForValue(() => inView('.picture').getAttribute('src'), media.cover);
  await textMatches('.when', /^\d\d\/\d\d\/\d\d$/);
  await waitForValue(() => textInView('.title'), media.track);
  await waitForValue(() => textInView('.artist'), media.artist);
  // The element's duration is NaN until its metadata has loaded. Waiting for the displayed
  // duration first makes sure the state read next holds a real number.
  await inView('.duration').waitFor({ timeout: 10_000 });
  const { duration } = await playerState();
  // Rounded down before it is split, as the view shows whole seconds: 75.9 becomes 75, then 1
  // minute and 15 seconds, so '01:15'.
  const seconds = Math.floor(duration);
  const expected = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  await waitForValue(() => inView('.duration').textContent(), expected);
  // `count` does not wait. It is read after the post's texts have appeared, so a zero is not just
  // a view that has yet to fill.
  assert.equal(await inView('.live-badge').count(), 0);
  await waitForValue(() => inView('.transport .start').isDisabled(), true, { message: 'at the start' });

  await inView('.transport .play').click();
  await inView('.transport .pause').waitFor();
  // More than a full second has to pass, or the elapsed time could still read '00:00' and the
  // start button could still be disabled.
  await page.waitForFunction(() => window.harness.player.audioPlayer.currentTime > 1.2, null, { timeout: 10_000 });
  await page.waitForFunction(() => document.querySelector('app-player .elapsed')?.textContent !== '00:00');
  await waitForValue(() => inView('.transport .start').isDisabled(), false);
  await screenshot(page, 'player-view-audio');

  // The button's change shows that the view followed; the state read afterwards shows that the
  // player itself stopped.
  await inView('.transport .pause').click();
  await inView('.transport .play').waitFor();
  assert.equal((await playerState()).playing, false);

  await inView('.close').click();
  await view().waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("a video: its own video player with controls, no seek bar; its station's bubble", testOptions, async () => {
  await openApp();
  // The site's video has no station: it is given one here, for the bubble.
  await page.evaluate(() => window.harness.loadPost('ondemand', 1223, 11));
  // A video's play opens the view.
  await expectPresented(() => page.evaluate(() => window.harness.player.play()));
  const video = inView('#videoPlayer video');
  await video.waitFor();
  await waitForValue(() => video.evaluate((element) => element.controls), true);
  await page.waitForFunction(() => window.harness.player.isPlaying(), null, { timeout: 10_000 });
  // `currentSrc` is the address the browser actually chose, whether it came from the `src`
  // attribute or a `source` element.
  assert.match(await video.evaluate((element) => element.currentSrc), /\/wp-content\/uploads\/media\/video\.mp4$/);
  assert.equal(await inView('.seek-bar').count(), 0);
  assert.equal(await inView('.transport').count(), 0);
  await waitForValue(() => inView('.post-station').count(), 1);
  // The expected icon comes from the loaded post's own station, so the test does not depend on a
  // file name.
  const icon = await page.evaluate(() => window.harness.player.post.radio.radio_icon.url);
  await waitForValue(() => inView('.post-station img').getAttribute('src'), icon);
  await page.waitForFunction(() => document.querySelector('app-player #videoPlayer video').currentTime > 0.5);
  await screenshot(page, 'player-view-video');

  await inView('.post-station').click();
  await page.waitForURL((url) => url.pathname === '/program');
  const url = new URL(page.url());
  // The station is the 11 handed to `loadPost` above, which shows that the bubble follows the
  // post's station.
  assert.equal(url.searchParams.get('radio'), '11');
  assert.equal(url.searchParams.get('date'), athensToday());
  await view().waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('an old video: only its frame, in the 175 px box; nothing of its code runs', testOptions, async () => {
  await openApp();
  // Loads the post and hands back its raw embed code in one go, so that the test can look at what
  // the view was given.
  const code = await page.evaluate(async () => {
    await window.harness.loadPost('ondemand', 1224);
    return window.harness.player.post.acf.old_video_code;
  });
  // Without a script and a handler in the source, finding neither in the page later would prove
  // nothing.
  assert.match(code, /<script>/, 'the embed carries a script');
  assert.match(code, /onerror=/, 'and an event handler');
  await expectPresented(() => page.evaluate(() => window.harness.player.play()));

  // Waiting on a locator with several matches throws, so the wait takes the first one and the
  // count then checks that it is alone.
  const frames = inView('.old-video iframe');
  await frames.first().waitFor();
  assert.equal(await frames.count(), 1);
  assert.equal(await frames.getAttribute('src'), `${site.url}/embed/old-video/1224`);
  const frame = page.frameLocator('app-player .old-video iframe');
  await frame.locator('video').waitFor();
  // Polled and rounded, because the box may still be settling and its height can be a fraction of
  // a pixel.
  await waitForValue(async () => Math.round((await inView('.old-video').boundingBox()).height), 175);
  assert.equal(await inView('#videoPlayer video').count(), 0, 'no video player of our own');
  assert.equal(await inView('.post-station').count(), 0, 'the post has no station');
  // Give an image of the code the time to fail, had it reached the page.
  await page.waitForLoadState('networkidle');
  // Three separate signs: a marker left by code that ran, script elements, and handler attributes.
  // The marker alone would not do, since a script inserted as HTML stays in the document without
  // running.
  const reached = await page.evaluate(() => ({
    marker: window.__demoSiteXss ?? null,
    scripts: document.querySelectorAll('app-player script').length,
    handlers: document.querySelectorAll('app-player [onerror], app-player [onload]').length,
  }));
  assert.deepEqual(reached, { marker: null, scripts: 0, handlers: 0 });
  await screenshot(page, 'player-view-old-video');

  await inView('.close').click();
  await view().waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test(
  "an old video's framed page plays, but a tap on it neither moves the app nor learns its address",
  testOptions,
  async () => {
    await openApp();
    await page.evaluate(() => window.harness.loadPost('ondemand', 1224));
    await expectPresented(() => page.evaluate(() => window.harness.player.play()));
    // Noted once the view is open; both later comparisons are made against this address.
    const appUrl = page.url();
    const iframe = inView('.old-video iframe');
    await iframe.waitFor();
    const frame = page.frameLocator('app-player .old-video iframe');
    const video = frame.locator('video');
    await video.waitFor();
    // The event does not fire again once the metadata is there, so `readyState` is looked at
    // first; 1 means that the metadata has loaded.
    await video.evaluate((element) =>
      element.readyState >= 1 ? null : new Promise((resolve) => element.addEventListener('loadedmetadata', resolve)),
    );

    // A tap on the framed video: its page tries to send the app's window away and the video starts.
    const box = await iframe.boundingBox();
    // A click at page coordinates reaches whatever lies there, as a tap would, and counts as a
    // user gesture inside the frame.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // This gives the framed page up to 5 s to make its attempt. Its mark is not required, hence
    // the ignored timeout: the app's address decides.
    await frame
      .locator('html[data-top-navigation]')
      .waitFor({ state: 'attached', timeout: 5_000 })
      .catch(() => undefined);
    // Refused, the attempt throws inside the framed page; had it gone through, the app would be gone.
    assert.equal(page.url(), appUrl, "the app's window stays where it was");
    // The tap may or may not have started the video, so it is started here only if it is still
    // paused; a second tap could pause it.
    if (await video.evaluate((element) => element.paused)) await video.evaluate((element) => element.play());
    await video.evaluate(
      (element) =>
        new Promise((resolve, reject) => {
          // Looks again every 50 ms until half a second has played. The error listener ends the
          // wait early if the video cannot be played.
          const check = () => (element.currentTime > 0.5 ? resolve() : setTimeout(check, 50));
          element.addEventListener('error', () => reject(new Error('the framed video failed')));
          check();
        }),
    );
    assert.equal(page.url(), appUrl, "the app's window stays where it was");
    assert.equal(await view().count(), 1, 'the view is still open');
    // The function runs in the frame that holds the element, so `document` is the framed page's
    // own and not the app's.
    assert.equal(await frame.locator('html').evaluate(() => document.referrer), '', 'the framed page gets no referrer');
    await screenshot(page, 'player-view-old-video-playing');

    await inView('.close').click();
    await view().waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
);

test(
  'a now-playing route slower than 3 s still shows its text, asked again 3 s after each answer',
  testOptions,
  async () => {
    await openApp();
    // Set before the station loads, so that the first request is slowed as well; `beforeEach`
    // removes it again for the next test.
    await demo.fault({ route: 'meta/v1/radio', delay: 4000 });
    await page.evaluate(() => window.harness.loadStation(14));
    await openFromMiniPlayer();
    await inView('.transport .play').click();
    await inView('.transport .pause').waitFor();
    await page.waitForFunction(
      () => document.querySelector('app-player .now-playing')?.textContent.trim() !== '',
      null,
      {
        timeout: 15_000,
      },
    );
    // Asks the site's log from inside the page every 500 ms. With a 4 s answer and a 3 s pause,
    // the third request comes about 14 s after the first, well within the 30 s.
    await page.waitForFunction(
      async () => {
        const log = await fetch('/__demo/log').then((response) => response.json());
        return log.filter((entry) => entry.path === '/wp-json/meta/v1/radio/14').length >= 3;
      },
      null,
      { timeout: 30_000, polling: 500 },
    );
    const times = (await metadataRequests(14)).map((entry) => entry.time);
    // Entry `i` of the shortened list is entry `i + 1` of `times`: 0, 7000 and 14000 give gaps of
    // 7000 and 7000. The limit of 6500 below leaves half a second for timer jitter.
    const gaps = times.slice(1).map((time, i) => time - times[i]);
    // Each ask waits for the answer (4 s) and then 3 s more.
    assert.ok(
      gaps.every((gap) => gap >= 6500),
      `no ask while one is on its way: ${gaps.join(', ')} ms apart`,
    );
    await page.evaluate(() => window.harness.player.pause());
    assert.deepEqual(errors, []);
  },
);

test('a failing now-playing route leaves the view as it is, without errors', testOptions, async () => {
  await openApp();
  // In place before the station loads, so the very first request already fails.
  await demo.fault({ route: 'meta/v1/radio', status: 500 });
  await page.evaluate(() => window.harness.loadStation(14));
  await openFromMiniPlayer();
  await inView('.transport .play').click();
  await inView('.transport .pause').waitFor();
  await page.waitForFunction(() => window.harness.player.audioPlayer.currentTime > 4, null, { timeout: 20_000 });
  // A second request shows that the failure did not end the cycle. The 4 s played before this
  // leave room for one after the 3 s pause.
  await waitForValue(
    async () => (await metadataRequests(14)).length,
    (count) => count >= 2,
    {
      message: 'asked again after the failure',
    },
  );
  // `textContent` waits for the element, so this shows that it is there and empty.
  assert.equal(await textInView('.now-playing'), '');
  await waitForValue(() => inView('.live-badge').textContent(), 'LIVE');
  await waitForValue(
    () => textInView('.title'),
    (title) => title !== '',
    { message: 'the title' },
  );
  await page.evaluate(() => window.harness.player.pause());
  assert.deepEqual(errors, []);
});

test(
  'a live station without a broadcast: its logo and description; hide_radio_icon hides the bubble',
  testOptions,
  async () => {
    await openApp();
    // The second argument goes with the `hide_radio_icon` setting, which is checked on the loaded
    // station below before the bubble's absence is taken to mean something.
    await page.evaluate(() => window.harness.loadStation(17, true));
    await openFromMiniPlayer();
    const station = await page.evaluate(() => window.harness.player.radio);
    assert.equal(station.acf.hide_radio_icon, true);
    await waitForValue(() => inView('.station-logo').getAttribute('src'), station.radio_logo.url);
    // Read after the logo has appeared, since a count is taken at once and would also be zero in a
    // view still being drawn.
    assert.equal(await inView('.station-bubble').count(), 0);
    await waitForValue(() => textInView('.description'), station.description.trim());
    // The artist element stays in the view with an empty text, whereas the broadcast's time is
    // missing altogether.
    await waitForValue(() => textInView('.artist'), '');
    assert.equal(await inView('.when').count(), 0);
    await waitForValue(() => inView('.live-badge').textContent(), 'LIVE');
    await screenshot(page, 'player-view-live-station');
    await inView('.close').click();
    await view().waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
);
