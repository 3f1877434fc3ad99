// Shared set-up for the browser tests: the production build served by the demo site,
// driven in Debian's headless Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = process.env.APP_DIR
  ? resolve(process.env.APP_DIR)
  : join(root, 'dist', 'dovani-ondira', 'browser');
export const screenshotDir = join(root, 'e2e', 'screenshots');
/** The port the production build under test was built for (SITE_URL). */
export const E2E_PORT = Number(process.env.E2E_PORT || 3199);

/** The Chromium to drive: CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const chromiumPath = findChromium();

/** Options for node:test of a test that needs only the browser: skip (outside CI) without one. */
export function chromiumTestOptions() {
  if (chromiumPath) return {};
  if (process.env.CI) throw new Error('Chromium is missing: install it (apt-get install -y chromium).');
  return { skip: 'Chromium not found (set CHROMIUM_PATH or install chromium)' };
}

/** Options for node:test of a test of the production build: skip (outside CI) without a browser or a build. */
export function browserTestOptions() {
  const browser = chromiumTestOptions();
  if (browser.skip) return browser;
  if (!existsSync(join(appDir, 'index.html'))) {
    if (process.env.CI) throw new Error('The production build is missing: run the build first.');
    return { skip: 'no production build in dist/' };
  }
  return {};
}

/** Starts the headless Chromium; `extraArgs` are further command-line switches. */
export async function launchBrowser(extraArgs = []) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  args.push(...extraArgs);
  return chromium.launch({ executablePath: chromiumPath, headless: true, args });
}

/**
 * Starts the demo site with the built app and a browser; returns helpers and a close().
 * `site.url` is the app's origin (the same origin as the site it was built for).
 */
export async function startApp() {
  const site = await startDemoSite({ port: E2E_PORT, appDir });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'el-GR' });
  const errors = [];
  const newPage = async () => {
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(err));
    return page;
  };
  return {
    site,
    browser,
    context,
    errors,
    newPage,
    demo: demoControl(site.url),
    async close() {
      await browser.close();
      await site.close();
    },
  };
}

/** The demo site's test controls: request log and fault switches. */
export function demoControl(base) {
  const call = async (method, path, body) => {
    const res = await fetch(base + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
  };
  return {
    log: () => call('GET', '/__demo/log'),
    clearLog: () => call('DELETE', '/__demo/log'),
    fault: (fault) => call('POST', '/__demo/faults', fault),
    clearFaults: () => call('DELETE', '/__demo/faults'),
  };
}

export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Starts the app with the demo site and a browser for a test file (`onStart` gets it) and closes
 * them after it; before each test the demo site's faults and log and the list of page errors are
 * cleared.
 */
export function useApp(options, onStart) {
  let app;
  before(async () => {
    if (options.skip) return;
    app = await startApp();
    onStart(app);
  });
  after(async () => app?.close());
  beforeEach(async () => {
    if (!app) return;
    await app.demo.clearFaults();
    await app.demo.clearLog();
    app.errors.length = 0;
  });
}

/**
 * `useApp`, and a fresh tab before each test (the one before is closed): `onStart` gets the app
 * once it runs, `onPage` each new tab.
 */
export function usePage(options, onStart, onPage) {
  let app;
  let page;
  useApp(options, (started) => onStart((app = started)));
  beforeEach(async () => {
    if (options.skip) return;
    await page?.close();
    page = await app.newPage();
    onPage(page);
  });
}
