/*
 * Checks the encoding choice directly through pickEncoding and isCompressible, then end to end
 * over HTTP against a demo site started on a temporary app folder. The before hook must finish
 * first, because it fills the shared site address that each raw request reads. The HTTP tests use
 * raw rather than fetch so that they see the bytes and headers as sent, and decode them only to
 * compare with the plain content.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { isCompressible, MIN_COMPRESS_BYTES, pickEncoding } from './compression.mjs';
import { startDemoSite } from './server.mjs';

/**
 * Each line is 52 bytes, so 100 of them give 5200, well over MIN_COMPRESS_BYTES, and the
 * repetition compresses well. It is all ASCII, so string offsets equal byte offsets in the range
 * test.
 */
const SCRIPT = 'export const greeting = () => console.log("hello");\n'.repeat(100);
const site = { url: undefined };
let running;
let appDir;

before(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-site-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(appDir, 'main.js'), SCRIPT);
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  running = await startDemoSite({ port: 0, appDir });
  site.url = running.url;
});

// The server closes before its folder is removed, so no request can find the files gone.
after(async () => {
  await running.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

/** A raw GET or HEAD (no decoding, unlike fetch): status, headers and the bytes as sent, up to `limit`. */
function raw(path, headers = {}, method = 'GET', limit = Infinity) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${site.url}${path}`, { method, headers }, (res) => {
      const chunks = [];
      let size = 0;
      res.on('data', (chunk) => {
        chunks.push(chunk);
        size += chunk.length;
        // A live stream never ends: a first part of it is enough.
        if (size > limit) res.destroy();
      });
      // Runs on both end and close: a response cut off at the limit closes without ending, and
      // after a normal end the second resolve has no effect.
      const done = () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) });
      res.on('end', done);
      res.on('close', done);
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (body, encoding) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('choosing the encoding', () => {
  test('by Accept-Encoding and its weights', () => {
    // A name's own weight beats the wildcard: in "*;q=0.3, br;q=0" brotli stays at 0 while gzip
    // takes 0.3, so gzip wins. With "*" alone both weigh 1, and the tie goes to brotli.
    const cases = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['x-gzip', 'gzip'],
      ['*', 'br'],
      ['*;q=0.3, br;q=0', 'gzip'],
      ['identity', null],
      ['gzip;q=0, br;q=0', null],
      ['', null],
      [undefined, null],
    ];
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, String(header));
  });

  test('text, JSON, scripts, styles and SVG are compressed; audio, video and raster images are not', () => {
    for (const type of [
      'application/json; charset=UTF-8',
      'text/html; charset=utf-8',
      'text/javascript; charset=utf-8',
      'text/css; charset=utf-8',
      'image/svg+xml',
      'application/manifest+json',
    ])
      assert.equal(isCompressible(type), true, type);
    for (const type of ['audio/mpeg', 'video/mp4', 'image/png', 'image/jpeg', 'font/woff2', undefined])
      assert.equal(isCompressible(type), false, String(type));
  });
});

describe('answers as a web server compresses them', () => {
  test('REST answers come brotli or gzip as asked, and whole without Accept-Encoding', async () => {
    // http.request adds no Accept-Encoding of its own, so this answer is the uncompressed
    // reference for the ones below.
    const plain = await raw('/wp-json/wp/v2/ondemand?per_page=20');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(Number(plain.headers['content-length']), plain.body.length);
    // Vary is due even on an uncompressed answer, or a cache could hand it to clients that asked
    // for another encoding.
    assert.match(plain.headers.vary, /Accept-Encoding/);
    for (const encoding of ['br', 'gzip']) {
      const res = await raw('/wp-json/wp/v2/ondemand?per_page=20', { 'Accept-Encoding': encoding, Origin: 'http://a' });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.ok(res.body.length < plain.body.length / 2, `${encoding}: ${res.body.length} of ${plain.body.length}`);
      assert.deepEqual(decode(res.body, encoding), plain.body);
      // sendBody appends to a Vary header that is already there, so Origin must survive and come
      // first.
      assert.equal(res.headers.vary, 'Origin, Accept-Encoding');
      assert.equal(res.headers['x-wp-total'], plain.headers['x-wp-total']);
    }
    // A HEAD answer carries the headers of the compressed GET but no body.
    const head = await raw('/wp-json/wp/v2/ondemand?per_page=20', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.headers['content-encoding'], 'gzip');
    assert.equal(head.body.length, 0);
  });

  test("the app's files come compressed when whole, and as they are for a byte range", async () => {
    const accept = { 'Accept-Encoding': 'br, gzip' };
    const script = await raw('/main.js', accept);
    assert.equal(script.headers['content-encoding'], 'br');
    assert.equal(script.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(script.headers['cache-control'], 'public, max-age=3600');
    assert.equal(decode(script.body, 'br').toString(), SCRIPT);
    // Both ends of a byte range are inclusive, so 0-9 is ten bytes, counted in the uncompressed
    // file.
    const range = await raw('/main.js', { ...accept, Range: 'bytes=0-9' });
    assert.equal(range.status, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    assert.equal(range.body.toString(), SCRIPT.slice(0, 10));
    // Too small to be worth compressing.
    const index = await raw('/home', accept);
    // Confirms the premise: the 33-byte index is under the limit, so its size, not its type, keeps
    // it uncompressed.
    assert.ok(index.body.length < MIN_COMPRESS_BYTES);
    assert.equal(index.headers['content-encoding'], undefined);
    assert.match(index.body.toString(), /<title>app<\/title>/);
    const page = await raw('/embed/old-video/1224', { 'Accept-Encoding': 'gzip' });
    assert.equal(page.status, 200);
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(decode(page.body, 'gzip').toString(), /<video /);
  });

  test('audio, streams and pictures keep their bytes, lengths and ranges', async () => {
    const accept = { 'Accept-Encoding': 'gzip, deflate, br' };
    const clip = await raw('/wp-content/uploads/media/recording-a.mp3', accept);
    assert.equal(clip.status, 200);
    assert.equal(clip.headers['content-encoding'], undefined);
    assert.equal(Number(clip.headers['content-length']), clip.body.length);
    const range = await raw('/wp-content/uploads/media/recording-a.mp3', { ...accept, Range: 'bytes=100-199' });
    assert.equal(range.status, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    assert.deepEqual(range.body, clip.body.subarray(100, 200));
    // The limit lets this promise settle; the body may run past 10,000 bytes by part of the last
    // chunk.
    const stream = await raw('/stream/proto.mp3', accept, 'GET', 10_000);
    assert.equal(stream.headers['content-type'], 'audio/mpeg');
    assert.equal(stream.headers['content-encoding'], undefined);
    // An MPEG audio frame header starts with eleven set bits, hence 0xff; a gzip body would start
    // with 0x1f.
    assert.equal(stream.body[0], 0xff, 'an mp3 frame');
    const picture = await raw('/wp-content/uploads/2026/12/ondemand-1201.png', accept);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(Number(picture.headers['content-length']), picture.body.length);
  });
});
