// The demo site: a local stand-in for the broadcaster's WordPress site. It
// answers the REST API under /wp-json, serves the media library, the recorded
// audio and video, an endless live stream per station and, when a production
// build of the app exists, the app itself. Tests read its request log and
// switch faults on and off through /__demo/.
//
//   node demo-site/server.mjs          (PORT, default 3100; HOST, default 127.0.0.1)

import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSiteData, ORIGIN, PRIVATE } from './site-data/index.mjs';
import { Programme } from './programme.mjs';
import { WpRest, wpError } from './wp-rest/index.mjs';
import { parseMp3, LiveStation } from './mp3-stream.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = path.join(HERE, 'media');

export const DEFAULT_PORT = 3100;
export const DEFAULT_APP_DIR = path.resolve(HERE, '..', 'dist', 'dovani-ondira', 'browser');
const LOG_LIMIT = 10000;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** Serialises like WordPress: slashes and non-ASCII characters escaped. */
function wpJson(body, origin) {
  return JSON.stringify(body)
    .split(ORIGIN)
    .join(origin)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const CRITICAL_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="el">\n<head><meta charset="UTF-8"><title>WordPress &rsaquo; Error</title></head>\n' +
  '<body id="error-page"><div class="wp-die-message"><p>There has been a critical error on this website.</p>' +
  '<p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p></div></body>\n</html>\n';

/** Fault switches per REST route prefix, set by tests while the server runs. */
class Faults {
  constructor() {
    this.list = [];
  }

  static validate(input) {
    if (!input || typeof input !== 'object' || Array.isArray(input)) return 'the body must be a JSON object';
    const { route, status, notJson, delay, dropHeader } = input;
    if (typeof route !== 'string' || route.replace(/^\/+|\/+$/g, '') === '')
      return '"route" must name a route under /wp-json/';
    if (status !== undefined && !(Number.isInteger(status) && status >= 400 && status <= 599))
      return '"status" must be an error status from 400 to 599';
    if (notJson !== undefined && typeof notJson !== 'boolean') return '"notJson" must be true or false';
    if (delay !== undefined && !(Number.isFinite(delay) && delay >= 0 && delay <= 120000))
      return '"delay" must be a number of milliseconds up to 120000';
    const drops = dropHeader === undefined ? [] : Array.isArray(dropHeader) ? dropHeader : [dropHeader];
    if (!drops.every((h) => typeof h === 'string' && /^[A-Za-z0-9-]+$/.test(h)))
      return '"dropHeader" must be a header name or a list of them';
    if (status === undefined && notJson === undefined && delay === undefined && dropHeader === undefined) {
      return 'give at least one of "status", "notJson", "delay" and "dropHeader"';
    }
    return null;
  }

  set(input) {
    const route = input.route.replace(/^\/+|\/+$/g, '');
    const fault = { route };
    for (const key of ['status', 'notJson', 'delay', 'dropHeader'])
      if (input[key] !== undefined) fault[key] = input[key];
    this.list = [...this.list.filter((f) => f.route !== route), fault];
  }

  clear() {
    this.list = [];
  }

  /** The faults whose route is the path or a leading part of it, merged in the order they were set. */
  match(restPath) {
    const hits = this.list.filter((f) => restPath === f.route || restPath.startsWith(`${f.route}/`));
    if (hits.length === 0) return null;
    const merged = { dropHeaders: [] };
    for (const f of hits) {
      if (f.status !== undefined) merged.status = f.status;
      if (f.notJson !== undefined) merged.notJson = f.notJson;
      if (f.delay !== undefined) merged.delay = f.delay;
      if (f.dropHeader !== undefined) merged.dropHeaders.push(...[f.dropHeader].flat());
    }
    return merged;
  }
}

/** A Host header fit to build addresses from: host name or address, and port. */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Builds the request handler of the site; `origin` is used when a request has no usable Host. */
export function createDemoSite({ appDir = DEFAULT_APP_DIR, origin = `http://localhost:${DEFAULT_PORT}` } = {}) {
  const data = buildSiteData();
  const programme = new Programme(data);
  const api = new WpRest(data, programme);
  const faults = new Faults();
  let log = [];
  const site = { origin };

  const loops = new Map();
  const loopAudio = (name) => {
    if (!loops.has(name)) loops.set(name, parseMp3(fs.readFileSync(path.join(MEDIA_DIR, `stream-${name}.mp3`))));
    return loops.get(name);
  };
  const liveStations = new Map();
  const liveStation = (key) => {
    const station = data.stations.find((s) => s[PRIVATE].key === key);
    if (!station) return null;
    if (!liveStations.has(key)) {
      const { loop, index } = station[PRIVATE];
      liveStations.set(key, { station, live: new LiveStation(loopAudio(loop), { offsetFrames: index * 173 }) });
    }
    return liveStations.get(key);
  };

  const originOf = (req) => {
    const host = req.headers.host;
    return host && SAFE_HOST.test(host) ? `http://${host}` : site.origin;
  };

  const record = (pathname, query) => {
    log.push({ path: pathname, query, time: Date.now() });
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  };

  const sendJson = (res, status, body, headers = {}) => {
    const text = JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      ...headers,
    });
    res.end(text);
  };

  // --- /__demo/: the test controls
  const CONTROL_CORS = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  };
  const control = async (req, res, pathname) => {
    const route = `${req.method} ${pathname.replace(/\/+$/, '')}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CONTROL_CORS);
      res.end();
      return;
    }
    if (route === 'GET /__demo/log') return sendJson(res, 200, log, CONTROL_CORS);
    if (route === 'DELETE /__demo/log') {
      log = [];
      res.writeHead(204, CONTROL_CORS);
      res.end();
      return;
    }
    if (route === 'GET /__demo/faults') return sendJson(res, 200, faults.list, CONTROL_CORS);
    if (route === 'DELETE /__demo/faults') {
      faults.clear();
      res.writeHead(204, CONTROL_CORS);
      res.end();
      return;
    }
    if (route === 'POST /__demo/faults') {
      let body;
      try {
        body = JSON.parse(await readBody(req, 65536));
      } catch {
        return sendJson(res, 400, { error: 'the body must be JSON' }, CONTROL_CORS);
      }
      const problem = Faults.validate(body);
      if (problem) return sendJson(res, 400, { error: problem }, CONTROL_CORS);
      faults.set(body);
      return sendJson(res, 200, faults.list, CONTROL_CORS);
    }
    return sendJson(res, 404, { error: 'unknown control route' }, CONTROL_CORS);
  };

  // --- /wp-json/
  const rest = async (req, res, url, rawQuery) => {
    const origin = originOf(req);
    const requestOrigin = req.headers.origin;
    const headers = {
      'X-Robots-Tag': 'noindex',
      'X-Content-Type-Options': 'nosniff',
      'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
      'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      Link: [`<${origin}/wp-json/>; rel="https://api.w.org/"`],
    };
    if (requestOrigin && /^[\x21-\x7e]+$/.test(requestOrigin)) {
      Object.assign(headers, {
        'Access-Control-Allow-Origin': requestOrigin,
        'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
        'Access-Control-Allow-Credentials': 'true',
        Vary: 'Origin',
      });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(200, {
        ...headers,
        Allow: 'GET',
        'Content-Type': 'application/json; charset=UTF-8',
        'Content-Length': 2,
      });
      res.end('{}');
      return;
    }
    record(url.pathname, rawQuery);
    const restPath = url.pathname.replace(/^\/wp-json/, '').replace(/^\/+|\/+$/g, '');
    const fault = faults.match(restPath);
    if (fault?.delay) {
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, fault.delay);
        res.on('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      if (res.destroyed || res.writableEnded) return;
    }
    let result = api.handle(req.method, restPath, url.searchParams);
    if (fault?.status !== undefined) {
      result =
        fault.status === 500
          ? wpError(
              'internal_server_error',
              '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>',
              500,
            )
          : wpError('demo_fault', `Fault switched on for ${fault.status}.`, fault.status);
    }
    for (const [name, value] of Object.entries(result.headers)) {
      headers[name] = name === 'Link' ? [...headers.Link, ...value.map((v) => v.split(ORIGIN).join(origin))] : value;
    }
    let text;
    if (fault?.notJson) {
      text = CRITICAL_ERROR_PAGE;
      headers['Content-Type'] = 'text/html; charset=UTF-8';
    } else {
      text = wpJson(result.body, origin);
      headers['Content-Type'] = 'application/json; charset=UTF-8';
      headers.Allow = 'GET';
    }
    headers['Content-Length'] = Buffer.byteLength(text);
    for (const drop of fault?.dropHeaders ?? []) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === drop.toLowerCase()) delete headers[name];
    }
    res.writeHead(result.status, headers);
    res.end(req.method === 'HEAD' ? undefined : text);
  };

  // --- files
  const sendFile = (req, res, file, { cache = 'public, max-age=86400' } = {}) => {
    let stat;
    try {
      stat = fs.statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
    } catch {
      return false;
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': cache };
    if (range && (range[1] !== '' || range[2] !== '')) {
      let start = range[1] === '' ? stat.size - Number(range[2]) : Number(range[1]);
      let end = range[1] === '' || range[2] === '' ? stat.size - 1 : Math.min(Number(range[2]), stat.size - 1);
      start = Math.max(0, start);
      if (start > end || start >= stat.size) {
        res.writeHead(416, { ...base, 'Content-Range': `bytes */${stat.size}` });
        res.end();
        return true;
      }
      res.writeHead(206, {
        ...base,
        'Content-Range': `bytes ${start}-${end}/${stat.size}`,
        'Content-Length': end - start + 1,
      });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file, { start, end }).pipe(res);
      return true;
    }
    res.writeHead(200, { ...base, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
    return true;
  };

  const notFound = (res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
  };

  const oldVideoPage = (res, id, origin) => {
    const post = data.posts.ondemand.find((p) => p.id === id && p.acf.old_video_code.trim() !== '');
    if (!post) return notFound(res);
    const poster = post[PRIVATE].image ? data.media.url(post[PRIVATE].image).split(ORIGIN).join(origin) : '';
    const html = `<!DOCTYPE html>
<html lang="el"><head><meta charset="utf-8"><title>${post.title.rendered}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style></head>
<body><video controls playsinline preload="metadata" poster="${poster}" src="${origin}/wp-content/uploads/media/video.mp4"></video></body></html>
`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
    res.end(html);
  };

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
      const stream = /^\/stream\/([a-z0-9-]+)\.mp3$/.exec(pathname);
      if (stream) {
        const found = liveStation(stream[1]);
        if (!found) return notFound(res);
        record(pathname, rawQuery);
        found.live.serve(req, res, { name: found.station[PRIVATE].plainName });
        return;
      }
      const recorded = /^\/wp-content\/uploads\/media\/([a-z0-9-]+\.(?:mp3|mp4))$/.exec(pathname);
      if (recorded) {
        record(pathname, rawQuery);
        if (!sendFile(req, res, path.join(MEDIA_DIR, recorded[1]), { cache: 'public, max-age=31536000' }))
          notFound(res);
        return;
      }
      const recording = data.recordingFiles.get(pathname);
      if (recording) {
        record(pathname, rawQuery);
        if (!sendFile(req, res, path.join(MEDIA_DIR, recording), { cache: 'public, max-age=31536000' })) notFound(res);
        return;
      }
      if (pathname.startsWith('/wp-content/uploads/')) {
        const found = data.media.resolve(pathname);
        if (!found) return notFound(res);
        const png = data.media.png(found.image, found.width, found.height);
        res.writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Length': png.length,
          'Cache-Control': 'public, max-age=31536000',
        });
        res.end(req.method === 'HEAD' ? undefined : png);
        return;
      }
      const embed = /^\/embed\/old-video\/(\d+)\/?$/.exec(pathname);
      if (embed) return oldVideoPage(res, Number(embed[1]), originOf(req));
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
 */
export async function startDemoSite({ port = DEFAULT_PORT, appDir = DEFAULT_APP_DIR, host = '127.0.0.1' } = {}) {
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
  const site = await startDemoSite({ port, host });
  const hasApp = fs.existsSync(path.join(DEFAULT_APP_DIR, 'index.html'));
  console.log(`Demo site on ${site.url} (REST API at ${site.url}/wp-json/${hasApp ? ', app at /' : ''})`);
  const stop = () => site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
