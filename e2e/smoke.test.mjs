/*
 * Opens the root address in a browser and checks that the app starts on its home view, titled and
 * without errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;

useApp(options, (started) => (app = started));

test('the app boots and shows its root view', options, async () => {
  const page = await app.newPage();
  await page.goto(app.site.url + '/');
  // The load that goto waits for may end before the address turns from / to /home.
  await page.waitForURL(/\/home$/);
  await page.locator('app-root ion-app').waitFor();
  await page.locator('app-home').waitFor();
  await waitForValue(() => page.title(), 'Dovani Ondira');
  await screenshot(page, 'smoke-root');
  // Checked last, so that errors from any earlier step count.
  assert.deepEqual(app.errors, []);
});
