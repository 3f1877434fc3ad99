// An old embed's frames against the demo site, where the app is served from the site's own origin
// (as a web deployment beside the site may be): a framed page of that origin cannot reach into the
// app, while one of another origin (the same server under its other loopback name) still plays.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REACHING_PAGE_PATH } from '../demo-site/media-routes.mjs';
import { browserTestOptions, screenshot, usePage } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

usePage(
  options,
  (started) => (app = started),
  (opened) => (page = opened),
);

/** The same demo site under a name of another origin than the app's. */
const otherOrigin = () => app.site.url.replace('//localhost:', '//127.0.0.1:');

/** Opens the old video's page with the embed code given, and its player view with the frame. */
async function openEmbed(code) {
  await app.demo.fault({ route: 'wp/v2/ondemand/1224', merge: { acf: { old_video_code: code } } });
  // No start-up script of the test's own: it would run in the framed pages too.
  await page.goto(app.site.url + '/ondemand/1224');
  await page.locator('app-on-demand app-play-control button.play').click();
  const iframe = page.locator('app-player .old-video iframe');
  await iframe.waitFor();
  return iframe;
}

test(
  "a framed page of the app's own origin can neither change the app's document nor move its window",
  options,
  async () => {
    assert.notEqual(otherOrigin(), app.site.url);
    const documents = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents.push(request.url());
    });
    const iframe = await openEmbed(`<iframe src="${app.site.url}${REACHING_PAGE_PATH}" title="Κάδρο"></iframe>`);
    const appUrl = page.url();
    const frame = page.frameLocator('app-player .old-video iframe');
    const root = frame.locator('html[data-tried]');
    await root.waitFor({ state: 'attached' });
    // Both attempts were made, and the one on the document failed: the frame is of another origin now.
    assert.equal(await root.getAttribute('data-parent-document'), 'SecurityError');
    // The move is asked for after the attempt on the document; had it been let through, the
    // window would ask for the page the framed one chose. What is asserted is that no such request
    // comes in this time: the pause is the point.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    assert.deepEqual(documents, [appUrl], "the app's window loaded no other document");
    assert.equal(page.url(), appUrl, "the app's window stays where it was");
    assert.equal(await page.evaluate(() => window.__demoSiteXss), undefined, "no script of it ran in the app's page");
    assert.equal(await page.locator('app-player').count(), 1, 'the view is still open');
    // Framed without the origin it came from.
    assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts allow-presentation');
    await screenshot(page, 'embed-own-origin');
    assert.deepEqual(app.errors, []);
  },
);

test('a framed page of another origin still plays, in a sandbox without popups', options, async () => {
  const src = `${otherOrigin()}/embed/old-video/1224`;
  const iframe = await openEmbed(`<iframe src="${src}" title="Βίντεο"></iframe>`);
  assert.equal(await iframe.getAttribute('src'), src);
  assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
  const video = page.frameLocator('app-player .old-video iframe').locator('video');
  await video.waitFor();
  await video.evaluate((element) => element.play());
  await waitForValue(
    () => video.evaluate((element) => ({ playing: element.currentTime > 0.5, error: element.error?.code ?? null })),
    { playing: true, error: null },
    { message: 'the framed video plays' },
  );
  await screenshot(page, 'embed-other-origin');
  assert.deepEqual(app.errors, []);
});
