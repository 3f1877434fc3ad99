// Social handles as the site may send them: "/" and "@" stay in the profile address, and a handle
// that no address can hold (a lone surrogate) is left out of the side menu and the contact page,
// while the rest of the frame goes on working.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, usePage } from './harness.mjs';
import { menuOpened, openAt, settled, waitForValue } from './page-helpers.mjs';

const options = browserTestOptions();
let app;
let page;

usePage(
  options,
  (started) => (app = started),
  (opened) => (page = opened),
);

/** Rewrites the site's JSON answers on `pathname` with `change` on their way to the app. */
function rewrite(pathname, change) {
  return page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

const hrefs = (links) => links.evaluateAll((all) => all.map((a) => a.getAttribute('href')));

test(
  'the side menu keeps "/" and "@" in its social links and leaves out a handle no address can hold',
  options,
  async () => {
    await rewrite('/wp-json/dovani/mobile-menu', (menu) => {
      Object.assign(menu.info, {
        app_facebook: '\ud800',
        app_youtube: 'channel/UCdovani',
        app_tiktok: '@dovaniondira',
      });
    });
    await openAt(page, app.site.url + '/home', 'app-home');
    await page.locator('app-footer .tab').nth(4).click();
    const menu = page.locator('ion-menu[side="start"]');
    await menu.locator('.social a').first().waitFor();
    await waitForValue(
      () => hrefs(menu.locator('.social a')),
      [
        'https://www.instagram.com/dovaniondira',
        'https://twitter.com/dovaniondira',
        'https://www.youtube.com/channel/UCdovani',
        'https://www.tiktok.com/@dovaniondira',
      ],
    );
    await settled(page);
    await menuOpened(page, 'start');
    await screenshot(page, 'social-handles-menu');

    // the frame goes on: a menu entry navigates and the footer follows
    await menu.locator('button.entry', { hasText: 'Επικοινωνία' }).click();
    await page.waitForURL(/\/contact$/);
    await page.locator('app-footer .tab').nth(3).click();
    await page.waitForURL(/\/selections$/);
    await page.locator('app-footer .tab.active', { hasText: 'Music Mixes' }).waitFor();
    assert.deepEqual(app.errors, []);
  },
);

test('the contact page leaves out a handle no address can hold and keeps a channel path', options, async () => {
  await rewrite('/wp-json/wp/v2/radio', (stations) => {
    const proto = stations.find((station) => station.name === 'Πρώτο Πρόγραμμα');
    Object.assign(proto.acf, { radio_facebook: '\ud800', radio_youtube: 'channel/UCproto' });
  });
  await openAt(page, app.site.url + '/contact', 'app-contact .station');
  const block = page.locator('app-contact .station').first();
  await waitForValue(() => block.locator('.name').innerText(), 'Πρώτο Πρόγραμμα');
  await waitForValue(
    () => hrefs(block.locator('.social a')),
    [
      'https://www.instagram.com/protoprogramma',
      'https://twitter.com/protoprogramma',
      'https://www.youtube.com/channel/UCproto',
    ],
  );
  await settled(page);
  await screenshot(page, 'social-handles-contact');
  assert.deepEqual(app.errors, []);
});
