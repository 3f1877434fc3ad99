// The home page's first picture in a browser against the demo site: the carousel's discs beyond
// the screen fetch their pictures only after the first pick's picture is in, and keep their size
// and place meanwhile.
/* global getComputedStyle */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestOptions, screenshot, useApp } from './harness.mjs';

const options = browserTestOptions();
let app;

useApp(options, (started) => (app = started));

/** Each disc's pictures (CSS backgrounds) and box, in drawing order, and whether it shows on screen. */
const readDiscs = (page) =>
  page.locator('circular-slider .item').evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      const urls = [...item.querySelectorAll('.background, .cover, .logo, .icon')]
        .map((part) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(part).backgroundImage)?.[1])
        .filter(Boolean);
      return {
        urls,
        size: [item.offsetWidth, item.offsetHeight],
        transform: item.style.transform,
        onScreen: box.right > 0 && box.left < window.innerWidth,
      };
    }),
  );

test(
  'the discs beyond the screen fetch their pictures after the first pick picture, and keep their size',
  options,
  async () => {
    const page = await app.newPage();
    /** Pictures as the browser asks for them and as they end, in order. */
    const events = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') events.push(['asked', new URL(request.url()).pathname]);
    });
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') events.push(['in', new URL(request.url()).pathname]);
    });
    try {
      await page.goto(app.site.url + '/home');
      const firstCard = page.locator('app-home .picks app-post-card').first().locator('img.picture');
      await firstCard.waitFor();
      const firstPicture = new URL(await firstCard.getAttribute('src'), app.site.url).pathname;

      // Every disc shows its pictures in the end, the ring unmoved.
      await page.locator('circular-slider .box.laid-out').waitFor();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('circular-slider .item')].every(
            (item) => item.querySelectorAll('.background, .cover, .logo, .icon').length > 0,
          ) &&
          [...document.querySelectorAll('circular-slider .item .logo, circular-slider .item .cover')].every(
            (part) => part.style.backgroundImage !== '',
          ),
        null,
        { timeout: 15000 },
      );
      const discs = await readDiscs(page);
      assert.ok(discs.length >= 9, `${discs.length} discs`);
      const onScreen = new Set(discs.filter((disc) => disc.onScreen).flatMap((disc) => disc.urls));
      const offScreen = new Set(discs.flatMap((disc) => disc.urls).filter((url) => !onScreen.has(url)));
      assert.ok(onScreen.size > 0 && offScreen.size > 0, 'pictures both on and beyond the screen');

      // The pictures beyond the screen were asked for only after the first pick's had come in.
      const firstIn = events.findIndex(([kind, path]) => kind === 'in' && path === firstPicture);
      assert.ok(firstIn >= 0, `the first pick's picture ${firstPicture} came in`);
      for (const url of offScreen) {
        const asked = events.findIndex(([kind, path]) => kind === 'asked' && path === new URL(url).pathname);
        assert.ok(asked > firstIn, `${url} asked after the first pick's picture came in (at ${asked}, ${firstIn})`);
      }

      // Each disc kept its size and place: what it was laid out with before, without its pictures.
      await page.reload();
      await page.locator('circular-slider .box.laid-out').waitFor();
      const early = await readDiscs(page);
      assert.deepEqual(
        early.map(({ size, transform }) => ({ size, transform })),
        discs.map(({ size, transform }) => ({ size, transform })),
      );
      await screenshot(page, 'disc-pictures-start');
    } finally {
      await page.close();
    }
  },
);
