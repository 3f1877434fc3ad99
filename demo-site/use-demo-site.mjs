// What the demo site's tests share: a site on a free port for the tests of one
// file, with a small build of the app to serve, and ways to ask it.

import { before, after } from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoSite } from './server.mjs';

/**
 * Starts a site before the file's tests and closes it after them. `site.url`
 * is set once it runs; `api` and `json` ask the REST API, `control` the test
 * controls under /__demo/.
 */
export function useDemoSite() {
  const site = { url: undefined };
  let running;
  let appDir;

  before(async () => {
    appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-site-app-'));
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(appDir, 'assets'));
    fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
    running = await startDemoSite({ port: 0, appDir });
    site.url = running.url;
  });

  after(async () => {
    await running.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  const api = (route, init) => fetch(`${site.url}/wp-json/${route}`, init);
  const json = async (route, init) => {
    const res = await api(route, init);
    return { res, body: await res.json() };
  };
  const control = (route, method = 'GET', body) =>
    fetch(`${site.url}/__demo/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });

  return { site, api, json, control };
}
