// The HTML-to-text helper in a real browser: markup from the site must run nothing while it is read.
/* global DOMParser */
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { build } from 'esbuild';

import { chromiumTestOptions, launchBrowser } from './harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Reads no build: it needs only the browser, so it runs on a fresh clone too.
const options = chromiumTestOptions();
let browser;
let page;

before(async () => {
  if (options.skip) return;
  const bundle = await build({
    entryPoints: [join(root, 'src/app/services/text/html-text.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'htmlText',
    target: 'es2022',
  });
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><head><title>html text</title></head><body></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
});
after(async () => browser?.close());

/**
 * Waits until an image of the same address as the markup's, started after the reading, has failed
 * and its handler has run: a handler that the read markup had set off would have run before it.
 */
const settle = () =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const probe = document.createElement('img');
        probe.onerror = () => setTimeout(resolve, 0); // then one more turn of the event loop
        probe.src = 'x';
      }),
  );

test('markup with event handlers and scripts runs nothing while it is read as text', options, async () => {
  const text = await page.evaluate(() =>
    window.htmlText.htmlToText(
      '<p>Rock &amp; Roll &#8211; <b>live</b></p>' +
        '<img src="x" onerror="window.__ran = 1">' +
        '<script>window.__ran = 2</script>' +
        '<svg><image href="x" onerror="window.__ran = 3"></image></svg>' +
        '<iframe srcdoc="<script>parent.__ran = 4</script>"></iframe>' +
        '<body onload="window.__ran = 5">',
    ),
  );
  await settle();
  assert.equal(await page.evaluate(() => window.__ran), undefined);
  assert.equal(text, 'Rock & Roll – live');
  assert.equal(await page.evaluate(() => document.body.innerHTML), '');
});

test('the same markup put into the page does run (the check above can see a run)', options, async () => {
  await page.evaluate(() => {
    document.body.innerHTML = '<img src="x" onerror="window.__control = 1">';
  });
  await page.waitForFunction(() => window.__control === 1);
});

test('texts read without a parse give what the browser parse gives', options, async () => {
  const texts = [
    'Νυχτερινή εκπομπή',
    'Rock: 80s > 90s',
    ' leading space',
    '\tTab',
    'a\r\nb',
    'trailing ',
    'x\u0000y',
    '',
  ];
  const pairs = await page.evaluate(
    (list) =>
      list.map((text) => [
        window.htmlText.htmlToText(text),
        text === '' ? '' : new DOMParser().parseFromString(text, 'text/html').documentElement.textContent,
      ]),
    texts,
  );
  for (const [index, [read, parsed]] of pairs.entries()) assert.equal(read, parsed, JSON.stringify(texts[index]));
});
