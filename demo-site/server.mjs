// The demo site: a local stand-in for the broadcaster's WordPress site. It
// answers the REST API under /wp-json, serves the media library, the recorded
// audio and video, an endless live stream per station and, when a production
// build of the app exists, the app itself. Tests read its request log and
// switch faults on and off through /__demo/.
//
//   node demo-site/server.mjs          (PORT, default 3100; HOST, default 127.0.0.1: a HOST
//                                       other machines reach needs DEMO_SITE_ALLOW_REMOTE=1)

import http from 'node:http';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSiteData } from './site-data/index.mjs';
import { Programme } from './programme.mjs';
import { WpRest } from './wp-rest/index.mjs';
import { Faults, withoutEdgeSlashes } from './faults.mjs';
import { notFound, sendFile } from './files.mjs';
import { createMediaRoutes } from './media-routes.mjs';
import { createRestRoute } from './rest-http.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_PORT = 3100;
export const DEFAULT_APP_DIR = path.resolve(HERE, '..', 'dist', 'dovani-ondira', 'browser');
const LOG_LIMIT = 10000;

/** A Host header fit to build addresses from: host name or address, and port. */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * A Host header that names this machine by a loopback name: localhost, 127.0.0.1 or [::1], with or
 * without a port. A page that has rebound its own name to this machine sends its own name instead.
 */
const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

/** Whether a request's Host header names this machine by a loopback name. */
export function isLoopbackHostHeader(host) {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/** Builds the request handler of the site; `origin` is used when a request has no usable Host. */
export function createDemoSite({ appDir = DEFAULT_APP_DIR, origin = `http://localhost:${DEFAULT_PORT}` } = {}) {
  const data = buildSiteData();
  const faults = new Faults();
  let log = [];
  const site = { origin };

  const originOf = (req) => {
    const host = req.headers.host;
    return host && SAFE_HOST.test(host) ? `http://${host}` : site.origin;
  };

  const record = (pathname, query) => {
    log.push({ path: pathname, query, time: Date.now() });
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  };

  const rest = createRestRoute({ api: new WpRest(data, new Programme(data)), faults, record, originOf });
  const mediaRoute = createMediaRoutes({ data, record, originOf });

  const sendJson = (res, status, body, headers = {}) => {
    const text = JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      ...headers,
    });
    res.end(text);
  };

  // --- /__demo/: the test controls. They answer the tests alone: no cross-origin headers, so no
  // other page open in the browser may read the log or send anything but a simple request, and a
  // simple request (a form's or a text/plain POST) switches nothing, since a switch takes JSON only.
  // They answer only a request that names this machine by a loopback name in its Host, so a page
  // whose own name has been rebound to this machine is no nearer to them than any other.
  const noContent = (res) => {
    res.writeHead(204);
    res.end();
  };
  const control = async (req, res, pathname) => {
    if (!isLoopbackHostHeader(req.headers.host)) {
      return sendJson(res, 403, { error: 'the test controls answer requests to a loopback name only' });
    }
    const route = `${req.method} /${withoutEdgeSlashes(pathname)}`;
    if (route === 'GET /__demo/log') return sendJson(res, 200, log);
    if (route === 'DELETE /__demo/log') {
      log = [];
      return noContent(res);
    }
    if (route === 'GET /__demo/faults') return sendJson(res, 200, faults.list);
    if (route === 'DELETE /__demo/faults') {
      faults.clear();
      return noContent(res);
    }
    if (route === 'POST /__demo/faults') {
      if (!isJsonType(req.headers['content-type'])) {
        return sendJson(res, 415, { error: 'send the fault as application/json' });
      }
      let body;
      try {
        body = JSON.parse(await readBody(req, 65536));
      } catch {
        return sendJson(res, 400, { error: 'the body must be JSON' });
      }
      const problem = Faults.validate(body);
      if (problem) return sendJson(res, 400, { error: problem });
      faults.set(body);
      return sendJson(res, 200, faults.list);
    }
    return sendJson(res, 404, { error: 'unknown control route' });
  };

  // --- the app's build, when there is one
  const app = (req, res, pathname) => {
    const indexFile = path.join(appDir, 'index.html');
    if (!fs.existsSync(indexFile)) {
      if (pathname !== '/') return notFound(res);
      const text =
        'Dovani Ondira demo site. The REST API is under /wp-json/; no build of the app was found to serve here.\n';
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
      return;
    }
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return notFound(res);
    }
    const file = path.resolve(appDir, `.${path.posix.normalize(decoded)}`);
    if (
      file.startsWith(appDir + path.sep) &&
      sendFile(req, res, file, { cache: file === indexFile ? 'no-cache' : 'public, max-age=3600' })
    )
      return;
    // Routes of the app itself have no file extension: they get the app's page.
    if (path.extname(decoded) === '') {
      sendFile(req, res, indexFile, { cache: 'no-cache' });
      return;
    }
    notFound(res);
  };

  const handler = async (req, res) => {
    try {
      const q = req.url.indexOf('?');
      const rawQuery = q >= 0 ? req.url.slice(q + 1) : '';
      const url = new URL(req.url, 'http://demo.invalid');
      const { pathname } = url;
      if (pathname.startsWith('/__demo/')) return await control(req, res, pathname);
      if (pathname === '/wp-json' || pathname.startsWith('/wp-json/')) return await rest(req, res, url, rawQuery);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      const media = mediaRoute(pathname);
      if (media) return media(req, res, rawQuery);
      return app(req, res, pathname);
    } catch (error) {
      console.error('demo site: request failed', req.method, req.url, error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error\n');
    }
  };

  site.handler = handler;
  site.data = data;
  return site;
}

/** Whether a Content-Type header names JSON (`application/json`, parameters allowed). */
function isJsonType(header) {
  return typeof header === 'string' && header.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Whether a bind address reaches this machine only: localhost, 127.0.0.0/8 or ::1. */
export function isLoopbackHost(host) {
  const name = String(host)
    .replace(/^\[|\]$/g, '')
    .toLowerCase();
  if (name === 'localhost' || name === '::1') return true;
  return net.isIPv4(name) && name.startsWith('127.');
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the demo site. Port 0 takes a free port. Resolves to the site's URL
 * and a `close()` that ends every open connection, live streams included.
 * The site listens on this machine only: a `host` that other machines reach
 * is refused unless `allowRemote` says so, since its test controls switch
 * faults for anyone who reaches it.
 */
export async function startDemoSite({
  port = DEFAULT_PORT,
  appDir = DEFAULT_APP_DIR,
  host = '127.0.0.1',
  allowRemote = false,
} = {}) {
  if (!allowRemote && !isLoopbackHost(host)) {
    throw new Error(
      `the demo site listens on a loopback address only, not ${host}; set DEMO_SITE_ALLOW_REMOTE=1 to let other machines reach it`,
    );
  }
  const site = createDemoSite({ appDir });
  const server = http.createServer(site.handler);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const url = `http://localhost:${actualPort}`;
  site.origin = url;
  return {
    url,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const host = process.env.HOST || '127.0.0.1';
  const allowRemote = process.env.DEMO_SITE_ALLOW_REMOTE === '1';
  let site;
  try {
    site = await startDemoSite({ port, host, allowRemote });
  } catch (error) {
    console.error(`demo site: ${error.message}`);
    process.exit(1);
  }
  const hasApp = fs.existsSync(path.join(DEFAULT_APP_DIR, 'index.html'));
  console.log(`Demo site on ${site.url} (REST API at ${site.url}/wp-json/${hasApp ? ', app at /' : ''})`);
  const stop = () => site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
