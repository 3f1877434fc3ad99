// The production build's start-up code: all of it is named by the page, so that a phone asks for
// every file at once and does not wait a round trip for the start-up file to name the rest; and it
// holds no page but the start page, each other page's code being fetched when the page is opened
// or preloaded, nor the side menus' contents. A build made with NG_BUILD_OPTIMIZE_CHUNKS=0 (give the tests the same value) comes
// in several files, of which the page names only some.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { initialScripts } from '../bench/measure.mjs';
import { joinsChunks } from '../scripts/ng-settings.mjs';
import { appDir, browserTestOptions, useApp } from './harness.mjs';
import { waitForValue } from './page-helpers.mjs';

const built = existsSync(join(appDir, 'index.html'));
const options = built || process.env.CI ? {} : { skip: 'no production build in dist/' };
const browserOptions = browserTestOptions();
const joined = joinsChunks();
const pagesDir = join(import.meta.dirname, '..', 'src', 'app', 'pages');
/** How long a wait for a state may take on a loaded machine. */
const LIMIT = 20_000;
let app;

useApp(browserOptions, (started) => (app = started));

/** The files of the start-up code and the files that the page names. */
function startUpCode() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  return { files: initialScripts(appDir).files, named };
}

/** The element name of every page (`pages/<page>/<page>.page.ts`). */
function pageSelectors() {
  return readdirSync(pagesDir)
    .map((folder) => join(pagesDir, folder, `${folder}.page.ts`))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8').match(/\bselector: '([\w-]+)'/)[1]);
}

/** The built code files that define the component of each element name (its name as a string of the code). */
function definingFiles(selectors) {
  const code = readdirSync(appDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, readFileSync(join(appDir, file), 'utf8')]);
  return new Map(
    selectors.map((selector) => {
      const literal = new RegExp(`[\`"']${selector}[\`"']`);
      return [selector, code.filter(([, text]) => literal.test(text)).map(([file]) => file)];
    }),
  );
}

/** Each page's code file, by its element name; every page has one file of its own. */
function pageFiles() {
  const files = definingFiles(pageSelectors());
  assert.ok(files.size >= 10, `pages found: ${[...files.keys()]}`);
  for (const [selector, found] of files) assert.equal(found.length, 1, `${selector} in ${found}`);
  return new Map([...files].map(([selector, [file]]) => [selector, file]));
}

if (joined) {
  test('every file of the start-up code is named in the page itself', options, () => {
    const { files, named } = startUpCode();
    assert.ok(
      files.some((file) => file.startsWith('main-')),
      'the start-up file',
    );
    assert.deepEqual(
      files.filter((file) => !named.has(file)),
      [],
      'not named in the page (a build made with NG_BUILD_OPTIMIZE_CHUNKS=0? give the tests the same value)',
    );
  });
} else {
  test(
    'without joining, the start-up code comes in several files, the start-up file named in the page',
    options,
    () => {
      const { files, named } = startUpCode();
      assert.ok(files.length > 1, `the start-up code: ${files}`);
      assert.ok(
        [...named].some((file) => file.startsWith('main-')),
        `named in the page: ${[...named]}`,
      );
    },
  );
}

test('the start-up code holds no page but the start page', options, () => {
  const { files } = startUpCode();
  // The root component is found in the start-up code the same way as a page would be.
  assert.deepEqual(
    definingFiles(['app-root'])
      .get('app-root')
      .filter((file) => files.includes(file)).length,
    1,
  );
  const pages = [...pageFiles()].filter(([, file]) => files.includes(file)).map(([selector]) => selector);
  assert.deepEqual(
    pages.filter((selector) => selector !== 'app-home'),
    [],
  );
});

test("the side menus' contents are not in the start-up code", options, () => {
  const { files } = startUpCode();
  for (const [selector, found] of definingFiles(['app-start-menu', 'app-end-menu'])) {
    assert.equal(found.length, 1, `${selector} in ${found}`);
    assert.ok(!files.includes(found[0]), `${selector} in the start-up code (${found[0]})`);
  }
});

test("the page's icon, which a browser fetches at start, is one small 32×32 picture", options, () => {
  const icon = readFileSync(join(appDir, 'favicon.ico'));
  // An icon file: a 6-byte header with the count of pictures, then per picture its width and height, its
  // byte count and where it starts; the one picture ends the file.
  assert.deepEqual([icon.readUInt16LE(0), icon.readUInt16LE(2), icon.readUInt16LE(4)], [0, 1, 1]);
  assert.deepEqual([icon[6], icon[7]], [32, 32]);
  assert.equal(icon.readUInt32LE(18) + icon.readUInt32LE(14), icon.length);
  assert.ok(icon.length <= 2000, `${icon.length} bytes`);
});

test(
  "a page's code is fetched only once the page is opened, or when the pages are preloaded",
  browserOptions,
  async () => {
    const pages = pageFiles();
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'el-GR' });
    // The preloading waits for an idle moment after start: the idle callbacks are held back until
    // the test lets them run, so that no preload can come before the test has looked.
    await context.addInitScript(() => {
      const held = [];
      let released = false;
      window.requestIdleCallback = (callback) => {
        const run = () => callback({ didTimeout: false, timeRemaining: () => 50 });
        if (released) setTimeout(run);
        else held.push(run);
        return 0;
      };
      window.cancelIdleCallback = () => undefined;
      window.__releaseIdle = () => {
        released = true;
        held.splice(0).forEach((run) => setTimeout(run));
      };
    });
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => app.errors.push(error));
      const fetched = new Set();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === app.site.url && url.pathname.endsWith('.js')) fetched.add(url.pathname.slice(1));
      });
      /** The pages whose code has been fetched. */
      const fetchedPages = () => [...pages].filter(([, file]) => fetched.has(file)).map(([selector]) => selector);
      /** Waits until `done()` holds, polling; fails with the pages fetched by then. */
      const waitUntil = async (done, what) => {
        const deadline = Date.now() + LIMIT;
        while (!done()) {
          if (Date.now() > deadline) throw new Error(`${what}: the code of ${fetchedPages().join(', ')} fetched`);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      };

      await page.goto(app.site.url + '/home');
      await page.locator('app-home circular-slider .box.laid-out').waitFor({ timeout: LIMIT });
      await page.waitForFunction(() => !document.querySelector('app-home .placeholder'), null, { timeout: LIMIT });
      const { files } = startUpCode();
      assert.deepEqual(
        files.filter((file) => !fetched.has(file)),
        [],
        'the start-up code fetched',
      );
      assert.deepEqual(fetchedPages(), files.includes(pages.get('app-home')) ? [] : ['app-home']);

      await page.locator('app-home .station-details a.program-link').click();
      await page.locator('app-program').waitFor({ timeout: LIMIT });
      await waitUntil(() => fetched.has(pages.get('app-program')), 'the programme opened');
      assert.deepEqual(
        fetchedPages().sort(),
        ['app-home', 'app-program'].filter((p) => !files.includes(pages.get(p))),
      );

      await page.evaluate(() => window.__releaseIdle());
      await waitUntil(() => fetchedPages().length === pages.size, 'the pages preloaded');
      assert.deepEqual(app.errors, []);
    } finally {
      await context.close();
    }
  },
);

/** The page's table of start pages: for each address pattern, the code files it names ahead. */
function namedAhead() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const table = /<script>\(function\(pages\).*?\}\)\((\[\[.*?\]\])\)<\/script>/.exec(html);
  assert.ok(table, "the page's script of start pages");
  return JSON.parse(table[1]);
}

test(
  "a start on the home page or a list asks for the page's code in the few files the page names, at low priority, each once",
  browserOptions,
  async () => {
    const pages = pageFiles();
    const table = namedAhead();
    for (const [address, selector, named] of [
      ['/home', 'app-home', table[0][1]],
      ['/list/ondemand', 'app-list', table[1][1]],
      ['/search', 'app-search', []],
    ]) {
      const page = await app.newPage();
      try {
        const asked = [];
        const cdp = await page.context().newCDPSession(page);
        cdp.on('Network.requestWillBeSent', ({ request }) => {
          const { origin, pathname } = new URL(request.url);
          if (origin === app.site.url && pathname.endsWith('.js'))
            asked.push([pathname.slice(1), request.initialPriority]);
        });
        await cdp.send('Network.enable');
        await page.goto(app.site.url + address);
        await page.locator(selector).waitFor({ timeout: LIMIT });
        if (named.length) {
          // The page's own code is among them, and what it shares with the other start page.
          assert.ok(named.includes(pages.get(selector)), `${address}: ${named}`);
          assert.ok(named.length <= 4, `${address}: ${named}`);
        }
        await waitForValue(
          () => named.map((file) => asked.filter(([name]) => name === file)),
          named.map((file) => [[file, 'Low']]),
          { timeout: LIMIT, message: `${address}: the files named ahead, as asked for` },
        );
        // No other code file is asked for at low priority: the page names nothing else.
        assert.deepEqual(
          asked.filter(([name, priority]) => priority === 'Low' && !named.includes(name)),
          [],
          address,
        );
      } finally {
        await page.close();
      }
    }
    assert.deepEqual(app.errors, []);
  },
);
