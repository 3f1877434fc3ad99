// The player service in a real browser: the app's own service, video player layer and media-session
// bridge, compiled into a page of their own (the player view is not part of it), playing the demo
// site's live streams, recordings and video.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { startDemoSite } from '../demo-site/server.mjs';
import { defineArgs } from '../scripts/ng-settings.mjs';
import { chromiumTestOptions, launchBrowser, screenshot } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

/**
 * Makes the entry path absolute, so esbuild finds it whatever the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

const testOptions = chromiumTestOptions();
/**
 * Shared by the tests and set once in `before`. Pages are not shared: each test opens its own and
 * closes its context at the end.
 */
let site;
let browser;
let pageDir;
/**
 * Uncaught errors from the pages of the whole file; not emptied in between, so later tests see
 * earlier ones too.
 */
const errors = [];
/** What the pages wrote to the console as errors (the error service writes every report there). */
const consoleErrors = [];
/**
 * Picks out the reports that mention the video player. Other console errors are collected but not
 * judged by the tests.
 */
const videoPlayerErrors = () => consoleErrors.filter((text) => text.includes('Video Player'));

/** The app's build settings, with the site at the demo site's origin, as esbuild defines. */
function buildDefines(siteUrl) {
  // The list alternates between a flag and its `name=value`, so the values sit at the odd indexes:
  // 1, 3, 5 and so on.
  const args = defineArgs({ ...process.env, SITE_URL: siteUrl });
  const defines = {};
  for (let i = 1; i < args.length; i += 2) {
    // Cuts at the first equals sign, so a value may contain more of them: `A="x=1"` gives the name
    // `A` and the value `"x=1"`. Quotes stay in place, because esbuild reads a define as an
    // expression and a string needs them.
    const split = args[i].indexOf('=');
    defines[args[i].slice(0, split)] = args[i].slice(split + 1);
  }
  return defines;
}

/** Compiles the player's page for the site's origin into a directory the demo site serves. */
async function buildPage(siteUrl, dir) {
  // `tsconfigRaw` stands in for a tsconfig file. With `useDefineForClassFields` off, fields are
  // assigned in the constructor after its parameter properties, so their initial values can use
  // what the constructor was given; the es2022 target would otherwise turn it on.
  await build({
    entryPoints: [join(here, 'player-page.ts')],
    outfile: join(dir, 'player-page.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
    define: buildDefines(siteUrl),
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true, useDefineForClassFields: false } },
  });
  // The script's path starts at the site's root, where `dir` is served. The title begins as
  // 'player', which lets `openPage` tell when the script has changed it.
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="el"><head><meta charset="utf-8"><title>player</title></head>' +
      '<body style="font: 16px sans-serif"><script type="module" src="/player-page.js"></script></body></html>\n',
  );
}

// Port 0 lets the system pick a free port, so the address is known only once the site runs. It
// therefore starts on an empty directory, and the page compiled with that address is put there
// before the browser opens it.
before(async () => {
  if (testOptions.skip) return;
  pageDir = mkdtempSync(join(tmpdir(), 'player-page-'));
  site = await startDemoSite({ port: 0, appDir: pageDir });
  await buildPage(site.url, pageDir);
  browser = await launchBrowser();
});

// Also runs when `before` stopped half-way or was skipped, so whatever was not created is passed
// over.
after(async () => {
  await browser?.close();
  await site?.close();
  if (pageDir) rmSync(pageDir, { recursive: true, force: true });
});

/** A fresh page of the player; with `clock`, its clock can be moved on by the test. */
async function openPage({ clock = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'el-GR' });
  const page = await context.newPage();
  // Installed before the navigation, so that the page's timers and dates use the controllable
  // clock from the first script on.
  if (clock) await page.clock.install();
  // Both listeners are set before the page loads, to catch what goes wrong during its start.
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(site.url + '/');
  // The compiled script changes the title when it is done setting up; `window.harness` is used
  // from then on.
  await page.waitForFunction(() => document.title === 'player ready');
  return page;
}

/** The lock-screen side, as the page's own media session holds it. */
const session = (page) =>
  page.evaluate(() => {
    // `metadata` is null until something has been set, so the texts come back undefined and the
    // artwork as an empty list. The pictures are reduced to their addresses, which are easy to
    // compare.
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      playbackState,
      title: metadata?.title,
      artist: metadata?.artist,
      artwork: metadata ? [...metadata.artwork].map((picture) => picture.src) : [],
    };
  });

/**
 * `position` is the audio element's time and `currentTime` the player's shown one. They differ on
 * a live stream, where the shown time can snap to the live edge, and agree on a recording. One
 * call reads them all, so they belong to the same moment.
 */
const state = (page) =>
  page.evaluate(() => {
    const { player } = window.harness;
    const audio = player.audioPlayer;
    return {
      playing: player.isPlaying(),
      errored: player.playerErrored,
      position: audio.currentTime,
      elementDuration: audio.duration,
      liveStarted: player.liveStarted ?? null,
      liveDuration: player.liveDuration,
      currentTime: player.currentTime,
      duration: player.duration,
      hasDuration: player.hasDuration,
      canGoBack: player.canGoBack(),
      canGoForward: player.canGoForward(),
      media: player.media ?? null,
    };
  });

/**
 * Waits in real time in the test process, unaffected by a page's installed clock. It has nothing
 * to do with the player's own `pause`.
 */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test(
  'a live station plays through the audio element, keeps live time and drives the lock screen',
  testOptions,
  async () => {
    const page = await openPage();
    // Reduced to ids and flags inside the page, since the result has to be serialized on its way
    // to the test.
    const stations = await page.evaluate(() =>
      window.harness
        .stations()
        .then((list) => list.map(({ radio, broadcast }) => ({ id: radio.id, broadcast: !!broadcast }))),
    );
    // Prefers a station with a broadcast and otherwise takes the first; an empty list gives
    // undefined, which the assertion reports.
    const station = stations.find((s) => s.broadcast) ?? stations[0];
    assert.ok(station, 'the demo site has carousel stations');
    await page.evaluate((id) => window.harness.loadStation(id), station.id);
    const loaded = await state(page);
    assert.match(loaded.media.url, /\/stream\/[a-z0-9-]+\.mp3$/);
    assert.equal(loaded.media.isLive, true);
    assert.equal(loaded.playing, false);
    // Polled, because the media session follows the player a moment later.
    await waitForValue(async () => (await session(page)).playbackState, 'paused');

    // Deliberately not awaited: the promise settles after the cover has been set, and the first
    // stage would be over by then.
    const playing = page.evaluate(() => window.harness.player.play());
    await page.waitForFunction(() => window.harness.player.isPlaying(), null, { timeout: 10_000 });
    // At once: the playing state and the metadata with an empty picture.
    const first = await session(page);
    assert.equal(first.playbackState, 'playing');
    assert.equal(first.title, loaded.media.track);
    assert.equal(first.artist, loaded.media.artist);
    assert.equal(first.artwork.length, 1);
    assert.notEqual(first.artwork[0], loaded.media.cover);
    // Once this settles, the second stage is through and the cover can be expected.
    await playing;
    // 1.5 s later: the cover.
    const second = await session(page);
    assert.equal(second.title, loaded.media.track);
    assert.deepEqual(second.artwork, [loaded.media.cover]);

    const early = await state(page);
    // A while of playing: the stream and the live clock move on in it.
    await pause(2500);
    const later = await state(page);
    assert.equal(later.playing, true);
    assert.equal(later.errored, false);
    // 2.5 s have passed in between; asking for 1.5 s of progress allows for a short stall in the
    // stream.
    assert.ok(later.position > early.position + 1.5, `the stream advances: ${early.position} → ${later.position}`);
    assert.ok(later.liveDuration > early.liveDuration + 1.5, 'the live clock runs');
    assert.equal(later.hasDuration, false);
    // The two are compared within 3 s here, since the shown position may or may not be snapped
    // exactly to the live clock at this moment.
    assert.ok(Math.abs(later.currentTime - later.liveDuration) < 3, 'the shown position stands at the live edge');
    // `canGoForward` is true at the live edge and false once the position lies behind it, as the
    // next test shows. `canGoBack` is likewise true at the start of a recording.
    assert.equal(later.canGoForward, true, 'at the live edge');
    await screenshot(page, 'player-live');

    await page.evaluate(() => window.harness.player.pause());
    // Both sides are polled: the media session and the player's own state need not change at the
    // same instant.
    await waitForValue(async () => (await session(page)).playbackState, 'paused');
    await waitForValue(async () => (await state(page)).playing, false);
    assert.deepEqual(errors, []);
    // Closes the page with its stream, so that it does not go on playing during the next test.
    await page.context().close();
  },
);

// Waiting for half a minute of live time would be slow, so the page's clock is moved on instead,
// and the backlog supplies the audio that would have arrived meanwhile.
test(
  'seeking back 20 s on a live stream and then to the live edge stays inside the 60 s window',
  testOptions,
  async () => {
    const page = await openPage({ clock: true });
    const [station] = await page.evaluate(() =>
      window.harness.stations().then((list) => list.map(({ radio }) => radio.id)),
    );
    // The station's server sends 45 s of backlog on connect, as a streaming server can.
    await page.evaluate((id) => window.harness.loadStation(id, 'burst=45'), station);
    await page.evaluate(() => window.harness.player.play());
    // The stream must really be running before the clock jumps, so a position above 0 is required
    // besides the playing state.
    await page.waitForFunction(
      () => window.harness.player.isPlaying() && window.harness.player.audioPlayer.currentTime > 0,
      null,
      { timeout: 10_000 },
    );
    // Half a minute on the station, on the page's clock: the live edge moves 30 s on, and the
    // backlog that came at once holds the stream up to there.
    await page.clock.fastForward(30_000);
    // The jump moves the live clock but not the audio element, which plays in real time. The
    // element is therefore about 30 s behind now, and the seek below takes it to the edge.
    await page.waitForFunction(() => window.harness.player.liveDuration > 30, null, { timeout: 10_000 });
    // A target far past the end: the player has to bring it back to the live edge, and the checks
    // do not need to know where that is.
    await page.evaluate(() => window.harness.player.seek(100000));
    await page.waitForFunction(
      () => {
        const { player } = window.harness;
        return !player.audioPlayer.seeking && player.audioPlayer.currentTime > 29;
      },
      null,
      { timeout: 10_000 },
    );

    const before = await state(page);
    // A relative move, counted from the position just brought to the edge. From 31 s it leads to
    // about 11 s.
    await page.evaluate(() => window.harness.player.seekRelative(-20));
    // Seeked, and the live clock has passed since: the shown position is the element's.
    await page.waitForFunction(
      () => {
        // While the shown position is snapped to the edge, the difference is 0. A gap above 15 s
        // therefore shows that it has changed over to the element's own time.
        const { player } = window.harness;
        return !player.audioPlayer.seeking && player.liveDuration - player.currentTime > 15;
      },
      null,
      { timeout: 10_000 },
    );
    const back = await state(page);
    // The window ends at the live edge and reaches back 60 s: with the live clock at 32, the lower
    // limit is -28, so a position of 11 lies inside.
    assert.ok(back.position > back.liveDuration - 60, `inside the window: ${back.position} of ${back.liveDuration}`);
    // Allows the stream up to 5 s of playing on between the two readings.
    assert.ok(back.position < before.position - 15, `went back about 20 s: ${before.position} → ${back.position}`);
    assert.ok(back.liveDuration - back.currentTime > 15, 'the shown position is the element one, behind the edge');
    assert.equal(back.canGoForward, false);
    assert.equal(back.playing, true);
    await screenshot(page, 'player-live-behind');

    await page.evaluate(() => window.harness.player.seek(100000));
    await page.waitForFunction(
      () => {
        const { player } = window.harness;
        // Exact equality is right here, because at the edge the shown position is the live clock's
        // own value and not a measured one.
        return !player.audioPlayer.seeking && player.currentTime === player.liveDuration;
      },
      null,
      { timeout: 10_000 },
    );
    const edge = await state(page);
    // The upper limit has half a second of tolerance, as the element's time and the live clock are
    // separate measures and need not match exactly.
    assert.ok(edge.position > edge.liveDuration - 60 && edge.position <= edge.liveDuration + 0.5, 'inside the window');
    assert.ok(edge.liveDuration - edge.position < 3, `at the live edge: ${edge.position} of ${edge.liveDuration}`);
    assert.equal(edge.currentTime, edge.liveDuration, 'the shown position snaps to the edge');
    assert.equal(edge.canGoForward, true);
    assert.equal(edge.playing, true);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

/** The first post of one of the types with a playable file of the kind asked for. */
async function findPost(page, mediaType) {
  // The function is sent to the page and cannot see this scope, so `mediaType` is passed in as
  // `kind`. The types are tried in order and loaded one at a time, stopping at the first match;
  // null means that none had one.
  return page.evaluate(async (kind) => {
    for (const type of ['ondemand', 'podcast', 'music-mix']) {
      const posts = await window.harness.posts(type);
      // Posts with old embed code are left out, because they are shown in a frame instead of being
      // played from their file. Code made up of blanks counts as none.
      const post = posts.find((p) => p.media_type === kind && p.media_url && !p.acf?.old_video_code?.trim());
      if (post) return { type, id: post.id, mediaUrl: post.media_url };
    }
    return null;
  }, mediaType);
}

// Follows one recording through start, pause and natural end, and compares the media session with
// the player at each of these points.
test('a recorded audio post plays from its start and pauses', testOptions, async () => {
  const page = await openPage();
  const post = await findPost(page, 'audio');
  assert.ok(post, 'the demo site has an audio post');
  await page.evaluate(({ type, id }) => window.harness.loadPost(type, id), post);
  const loaded = await state(page);
  assert.equal(loaded.media.isLive, false);
  // The post's own upload, so that no other post counts as the one loaded.
  assert.equal(loaded.media.url, post.mediaUrl);
  // The backslashes are doubled because the pattern is built from a string. The post's type and id
  // in the file name tie the address to this very post.
  assert.match(loaded.media.url, new RegExp(`/wp-content/uploads/\\d{4}/\\d{2}/${post.type}-${post.id}\\.mp3$`));
  // The lock screen's bridge loads once the first page has settled: the loaded post shows there paused.
  await waitForValue(async () => (await session(page)).playbackState, 'paused');

  // Left running so that the position can be read right after the start, before the promise has
  // settled.
  const playing = page.evaluate(() => window.harness.player.play());
  await page.waitForFunction(() => window.harness.player.isPlaying(), null, { timeout: 10_000 });
  const started = await state(page);
  // Less than a second may have gone by, which rules out a start at a position left from
  // elsewhere.
  assert.ok(started.position < 1, `plays from its start: ${started.position}`);
  // Null stands for a `liveStarted` that is not set: a recording has no live clock.
  assert.equal(started.liveStarted, null);
  assert.equal(started.canGoBack, true, 'at the start');
  await playing;
  // The lock-screen controls' code loads once the first page has settled: they follow a moment later.
  await waitForValue(
    async () => {
      const { playbackState, title, artwork } = await session(page);
      return { playbackState, title, artwork };
    },
    { playbackState: 'playing', title: loaded.media.track, artwork: [loaded.media.cover] },
  );

  // A while of playing: the position moves on in it.
  await pause(2000);
  const running = await state(page);
  assert.ok(running.position > 1.2, `advances: ${running.position}`);
  assert.equal(running.hasDuration, true);
  assert.ok(running.duration > 8 && running.duration < 20, `a clip of about 12 s: ${running.duration}`);
  // Equal to the last digit, because both were read in the same call and a recording's shown
  // position is the element's own.
  assert.equal(running.currentTime, running.position);
  await screenshot(page, 'player-recorded');

  await page.evaluate(() => window.harness.player.pause());
  // Returns the state that satisfied the predicate; its position is the reference for the check
  // after the wait.
  const paused = await waitForValue(
    () => state(page),
    (seen) => !seen.playing,
    { message: 'paused' },
  );
  // A while paused: the position may not move in it.
  await pause(800);
  const still = await state(page);
  assert.equal(still.playing, false);
  // An exact comparison, since a paused element keeps its time unchanged.
  assert.equal(still.position, paused.position, 'the position stays while paused');
  await waitForValue(async () => (await session(page)).playbackState, 'paused');

  // Played to its end, it stops there, and so do the controls.
  await page.evaluate(() => window.harness.player.play());
  // Waits on the media session itself, so that the later 'paused' is a real change and not the
  // value left from before.
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, { timeout: 10_000 });
  // Jumps to half a second before the end so that the clip runs out by itself; seeking to the very
  // end would skip the last bit of playing.
  await page.evaluate(() => window.harness.player.seek(window.harness.player.duration - 0.5));
  await page.waitForFunction(() => window.harness.player.audioPlayer.ended, null, { timeout: 10_000 });
  await waitForValue(async () => (await state(page)).playing, false);
  await waitForValue(async () => (await session(page)).playbackState, 'paused');
  assert.deepEqual(errors, []);
  await page.context().close();
});

// Goes from playing audio to a loaded video, then to a first video player, and finally to a second
// one that takes over the position of the first.
test(
  'a video post plays in the video layer and a new player continues it at the resume offset',
  testOptions,
  async () => {
    const page = await openPage();
    // Something plays first, so the lock screen must change to the video.
    const audioPost = await findPost(page, 'audio');
    await page.evaluate(({ type, id }) => window.harness.loadPost(type, id), audioPost);
    await page.evaluate(() => window.harness.player.play());

    const post = await findPost(page, 'video');
    assert.ok(post, 'the demo site has a video post');
    await page.evaluate(({ type, id }) => window.harness.loadPost(type, id), post);
    // Loading the video has to stop the audio without a call to `pause`; the state that shows this
    // also provides the media to compare with.
    const loaded = await waitForValue(
      () => state(page),
      (seen) => !seen.playing,
      { message: 'the audio stopped' },
    );
    assert.equal(await page.evaluate(() => window.harness.player.isVideo), true);
    await waitForValue(
      async () => {
        const { playbackState, title, artwork } = await session(page);
        return { playbackState, title, artwork };
      },
      { playbackState: 'paused', title: loaded.media.track, artwork: [loaded.media.cover] },
    );

    // The player view opens on the video and creates the first player; it starts at 0 by itself.
    await page.evaluate(() => window.harness.openVideoPlayer());
    await page.waitForFunction(() => window.harness.player.isPlaying(), null, { timeout: 10_000 });
    // Looks at the last video layer in the document, the newest one, while `count` covers the
    // whole document and so reveals an older player that is still there. With no video element
    // yet, nothing is returned, which is why the later predicate uses `?.`.
    const video = () =>
      page.evaluate(() => {
        const element = [...document.querySelectorAll('.video-player')].at(-1)?.querySelector('video');
        return (
          element && {
            src: element.currentSrc,
            poster: element.poster,
            controls: element.controls,
            time: element.currentTime,
            paused: element.paused,
            count: document.querySelectorAll('video').length,
          }
        );
      });
    const first = await video();
    assert.equal(first.src, loaded.media.url);
    assert.equal(first.poster, loaded.media.cover);
    assert.equal(first.controls, true);
    // Read shortly after the start, so the time may be a little above 0.
    assert.ok(first.time < 1.5, `starts at 0: ${first.time}`);
    await waitForValue(async () => (await session(page)).playbackState, 'playing');
    // The first player must get well past the start, or resuming at its position could not be told
    // from starting again at 0.
    await page.waitForFunction(() => window.harness.player.videoPlayer.getCurrentTime() > 2.5, null, {
      timeout: 10_000,
    });
    await screenshot(page, 'player-video');

    // Opened again on the same video: the new player takes up where the old one stands.
    const offset = await page.evaluate(() => window.harness.player.videoPlayer.getCurrentTime());
    await page.evaluate(() => window.harness.openVideoPlayer());
    // The second player has been created and is the one the player service now holds; until then
    // `isPlaying` could still speak for the first.
    await page.waitForFunction(
      () =>
        window.harness.videoPlayers.length === 2 &&
        window.harness.player.videoPlayer === window.harness.videoPlayers[1],
    );
    await page.waitForFunction(() => window.harness.player.isPlaying(), null, { timeout: 10_000 });
    const resumed = await waitForValue(video, (seen) => seen?.count === 1, { message: 'the old player was destroyed' });
    // A destroyed player gives null as its source, so this checks the player object in addition to
    // the element that has left the document.
    await waitForValue(() => page.evaluate(() => window.harness.videoPlayers[0].getSource()), null);
    assert.equal(resumed.src, loaded.media.url);
    // The new player may begin a tenth of a second early and have played up to 2 s by now. For an
    // offset of 2.6, the accepted range runs from 2.5 to 4.6.
    assert.ok(resumed.time >= offset - 0.1, `resumes at ${offset}: ${resumed.time}`);
    assert.ok(resumed.time < offset + 2, `resumes at ${offset}: ${resumed.time}`);
    assert.equal(resumed.paused, false);

    await page.evaluate(() => window.harness.player.pause());
    await page.waitForFunction(() => !window.harness.player.isPlaying());
    await waitForValue(async () => (await session(page)).playbackState, 'paused');
    // The element is checked as well, as the player's state and the media session alone would not
    // show that the picture stands still.
    await waitForValue(async () => (await video()).paused, true);
    // The page's status line, redrawn every 250 ms, shows the pause.
    await page.waitForFunction(() => / paused\n/.test(document.querySelector('pre')?.textContent ?? ''));
    await screenshot(page, 'player-video-resumed');
    // Replacing one player by another must not count as dismissing the video.
    assert.deepEqual(await page.evaluate(() => window.harness.dismissals.length), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(videoPlayerErrors(), []);
    await page.context().close();
  },
);

// Three players appear in `videoPlayers`: index 0 plays first, 1 is overtaken before it can take
// over, and 2 has to end up with the video at the position of 0.
test(
  'two video players announced in one tick (a double tap): the last resumes the video, the other is dropped quietly',
  testOptions,
  async () => {
    const page = await openPage();
    const post = await findPost(page, 'video');
    await page.evaluate(({ type, id }) => window.harness.loadPost(type, id), post);
    await page.evaluate(() => window.harness.openVideoPlayer());
    // As in the test before, enough has to be played for a resumed position to differ clearly from
    // a fresh start.
    await page.waitForFunction(() => window.harness.player.videoPlayer.getCurrentTime() > 2.5, null, {
      timeout: 10_000,
    });
    const offset = await page.evaluate(() => window.harness.player.videoPlayer.getCurrentTime());
    // Both calls are made in the same page function without awaiting, so the second begins before
    // the first has finished. Two separate `evaluate` calls would leave time in between.
    await page.evaluate(() => {
      void window.harness.openVideoPlayer();
      void window.harness.openVideoPlayer();
    });
    // Being the current player is not enough; it must also be playing before its time says
    // anything about resuming.
    await page.waitForFunction(
      () => window.harness.player.videoPlayer === window.harness.videoPlayers[2] && window.harness.player.isPlaying(),
      null,
      { timeout: 10_000 },
    );
    // Polled until one video element is left and the overtaken player has no source, since the
    // clearing up may finish after the last player has started.
    const resumed = await waitForValue(
      () =>
        page.evaluate(() => ({
          time: window.harness.player.videoPlayer.getCurrentTime(),
          videos: document.querySelectorAll('video').length,
          dropped: window.harness.videoPlayers[1].getSource(),
        })),
      (seen) => seen.videos === 1 && seen.dropped === null,
      { message: 'the two earlier players destroyed' },
    );
    assert.ok(resumed.time >= offset - 0.1 && resumed.time < offset + 2, `resumes at ${offset}: ${resumed.time}`);
    assert.equal(resumed.videos, 1, 'the two earlier players were destroyed');
    assert.equal(resumed.dropped, null);
    await page.evaluate(() => window.harness.player.pause());
    // Neither the overtaken player nor the replaced one may be reported as a dismissal.
    assert.deepEqual(await page.evaluate(() => window.harness.dismissals.length), 0);
    assert.deepEqual(errors, []);
    // An aborted start can surface as a console report instead of an uncaught error, so both lists
    // are checked.
    assert.deepEqual(videoPlayerErrors(), []);
    await page.context().close();
  },
);
