/*
 * Checks the demo site's audio and video over real HTTP: the paced live stream, the uploads behind
 * audio posts and the shared media files. The stream tests store each chunk with its arrival time
 * and then add up bytes per time window, so their results depend on the wall clock. The upload
 * tests first read addresses from the REST API and then fetch them. The request log is emptied
 * through the test controls just before the one request it has to show.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { useDemoSite } from './use-demo-site.mjs';

const { site, json, control } = useDemoSite();

describe('media', () => {
  test('a live stream sends a burst of about 64 KB, then audio at its bitrate', async () => {
    const { headers, times } = await new Promise((resolve, reject) => {
      const arrivals = [];
      const t0 = Date.now();
      const req = http.get(`${site.url}/stream/proto.mp3`, (res) => {
        res.on('data', (chunk) => {
          arrivals.push([Date.now() - t0, chunk]);
          // The stream has no end to wait for, so the first chunk to arrive after 1.8 s closes the
          // request and settles the promise.
          if (Date.now() - t0 > 1800) {
            req.destroy();
            resolve({ headers: res.headers, times: arrivals });
          }
        });
      });
      // Destroying a request in mid-stream can surface as ECONNRESET, so that code is ignored and
      // other errors fail the test.
      req.on('error', (e) => (e.code === 'ECONNRESET' ? null : reject(e)));
    });
    assert.equal(headers['content-type'], 'audio/mpeg');
    assert.equal(headers['content-length'], undefined);
    const first = times[0][1];
    // A frame header opens with eleven set bits: the whole first byte and the top three bits of
    // the second.
    assert.ok(first[0] === 0xff && (first[1] & 0xe0) === 0xe0, 'starts on an MPEG frame');
    const burst = times.filter(([t]) => t < 150).reduce((n, [, c]) => n + c.length, 0);
    // The upper limit leaves 6144 bytes for the last whole frame and for paced audio sent within
    // the 150 ms, about 600 bytes at 4000 bytes a second.
    assert.ok(burst >= 64 * 1024 && burst < 70 * 1024, `burst ${burst}`);
    const paced = times.filter(([t]) => t >= 300).reduce((n, [, c]) => n + c.length, 0);
    // The last chunk arrives just after 1800 ms, so the span is about 1.5 s and should hold about
    // 6000 bytes. Rates between 2400 and 6000 bytes a second pass, which allows for timer jitter.
    const seconds = (times.at(-1)[0] - 300) / 1000;
    const rate = paced / seconds;
    assert.ok(rate > 4000 * 0.6 && rate < 4000 * 1.5, `rate ${Math.round(rate)} B/s over ${seconds}s`);
  });

  test('a live stream asked for a backlog sends that many seconds at once, then goes on at its pace', async () => {
    const { times } = await new Promise((resolve, reject) => {
      const arrivals = [];
      const t0 = Date.now();
      const req = http.get(`${site.url}/stream/proto.mp3?burst=40`, (res) => {
        res.on('data', (chunk) => {
          arrivals.push([Date.now() - t0, chunk]);
          if (Date.now() - t0 > 1200) {
            req.destroy();
            resolve({ times: arrivals });
          }
        });
      });
      req.on('error', (e) => (e.code === 'ECONNRESET' ? null : reject(e)));
    });
    // The stream runs at about 4000 bytes a second: 40 s of it is about 160 KB.
    const burst = times.filter(([t]) => t < 150).reduce((n, [, c]) => n + c.length, 0);
    // 40 s at 4000 bytes a second is 160000 bytes; 144000 up to just under 176000 pass.
    assert.ok(burst >= 40 * 4000 * 0.9 && burst < 40 * 4000 * 1.1, `burst ${burst}`);
    const paced = times.filter(([t]) => t >= 300).reduce((n, [, c]) => n + c.length, 0);
    // About 0.9 s of audio, some 3600 bytes, is expected after the 300 ms mark. More than 6000
    // would mean that the backlog was still arriving.
    assert.ok(paced > 0 && paced < 4000 * 1.5, `then paced: ${paced} bytes`);
  });

  // A word, a negative number, one second past the limit of 120, and exponent notation.
  for (const value of ['x', '-1', '121', '1e3']) {
    test(`a live stream refuses a backlog of ${value}`, async () => {
      const res = await fetch(`${site.url}/stream/proto.mp3?burst=${value}`);
      assert.equal(res.status, 400);
      assert.match(await res.text(), /burst must be a number of seconds/);
    });
  }

  test('every audio post has its own upload, which answers audio with byte ranges', async () => {
    const audio = [];
    for (const type of ['ondemand', 'podcast', 'music-mix']) {
      const { body } = await json(`wp/v2/${type}?per_page=100`);
      audio.push(...body.filter((p) => p.media_type === 'audio'));
    }
    // Without this check an empty list would pass the uniqueness test and the loop below.
    assert.ok(audio.length > 40, `audio posts: ${audio.length}`);
    const urls = audio.map((p) => p.media_url);
    assert.equal(new Set(urls).size, urls.length, 'no two audio posts share a file');
    for (const post of audio) {
      assert.match(
        post.media_url,
        new RegExp(`^${site.url}/wp-content/uploads/\\d{4}/\\d{2}/${post.type}-${post.id}\\.mp3$`),
      );
    }
    // Posts of each type; 1201 and 1204 play the same clip under their own names.
    const picked = [
      audio.find((p) => p.id === 1201),
      audio.find((p) => p.id === 1204),
      audio.find((p) => p.type === 'podcast'),
      audio.find((p) => p.type === 'music-mix'),
    ];
    const files = [];
    for (const post of picked) {
      // Both ends of a byte range are included, so 100-199 is exactly 100 bytes.
      const res = await fetch(post.media_url, { headers: { Range: 'bytes=100-199' } });
      assert.equal(res.status, 206, post.media_url);
      assert.equal(res.headers.get('Content-Type'), 'audio/mpeg');
      assert.match(res.headers.get('Content-Range'), /^bytes 100-199\/\d+$/);
      assert.equal((await res.arrayBuffer()).byteLength, 100);
      const whole = await fetch(post.media_url);
      const bytes = new Uint8Array(await whole.arrayBuffer());
      // An MP3 file may open with an ID3 tag instead of a frame, so either start is accepted.
      assert.ok(bytes[0] === 0xff || String.fromCharCode(...bytes.slice(0, 3)) === 'ID3', 'an MP3 file');
      assert.equal(Number(whole.headers.get('Content-Length')), bytes.length);
      files.push(bytes);
    }
    assert.deepEqual(files[0], files[1]);
    // Emptying the log first leaves the HEAD request as its only entry, which shows that HEAD is
    // logged too, and once.
    await control('log', 'DELETE');
    await fetch(picked[0].media_url, { method: 'HEAD' });
    assert.deepEqual(
      (await (await control('log')).json()).map((e) => e.path),
      [new URL(picked[0].media_url).pathname],
    );
  });

  test('only the uploads named in the data answer audio', async () => {
    const { body: post } = await json('wp/v2/ondemand/1201');
    // Cuts the file name but keeps the last slash, so the addresses built on this folder differ
    // from a real upload in the name alone.
    const folder = post.media_url.replace(/[^/]+$/, '');
    // In order: an unused id, a type without audio, the wrong letter case, an extra extension, the
    // wrong month folder, a shared recording's name in the upload folder, and encoded slashes,
    // which URL parsing does not treat as path steps.
    for (const url of [
      `${folder}ondemand-9999.mp3`,
      `${folder}article-1001.mp3`,
      `${folder}ONDEMAND-1201.mp3`,
      `${folder}ondemand-1201.mp3.png`,
      `${site.url}/wp-content/uploads/2001/01/ondemand-1201.mp3`,
      `${folder}recording-a.mp3`,
      `${folder}..%2f..%2f..%2fmedia%2frecording-a.mp3`,
    ]) {
      const res = await fetch(url);
      assert.equal(res.status, 404, url);
      assert.notEqual(res.headers.get('Content-Type'), 'audio/mpeg', url);
    }
  });

  test('the shared recordings and the video keep answering byte ranges', async () => {
    for (const [name, type] of [
      ['recording-a.mp3', 'audio/mpeg'],
      ['recording-c.mp3', 'audio/mpeg'],
      ['video.mp4', 'video/mp4'],
    ]) {
      const res = await fetch(`${site.url}/wp-content/uploads/media/${name}`, { headers: { Range: 'bytes=100-199' } });
      assert.equal(res.status, 206, name);
      assert.equal(res.headers.get('Content-Type'), type);
      assert.match(res.headers.get('Content-Range'), /^bytes 100-199\/\d+$/);
      assert.equal((await res.arrayBuffer()).byteLength, 100);
    }
    assert.equal((await fetch(`${site.url}/wp-content/uploads/media/recording-d.mp3`)).status, 404);
  });
});
