/*
 * Runs a demo site over real HTTP and checks the switches under /__demo, which log requests and
 * make routes fail on demand, and the serving of the built app. The one site from useDemoSite is
 * shared by the tests, so its log and its list of faults carry over from one test to the next.
 * Tests that switch faults on therefore delete them before they end, and the exact counts below
 * hold only on a list that was empty at the start. Requests go through api for the site's routes,
 * through control for the switches, and through plain fetch or http where a header or path must be
 * chosen by hand.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { isLoopbackHost, isLoopbackHostHeader, startDemoSite } from './server.mjs';
import { useDemoSite } from './use-demo-site.mjs';

const { site, api, control } = useDemoSite();

describe('test controls', () => {
  test('the log records path, raw query and time, and can be emptied', async () => {
    // Emptying the log first makes the exact count of one below possible. That count also requires
    // that calls to the controls themselves stay out of the log.
    assert.equal((await control('log', 'DELETE')).status, 204);
    const t0 = Date.now();
    await api('wp/v2/article/1001?_embed&lang=en');
    const entries = await (await control('log')).json();
    assert.equal(entries.length, 1);
    assert.equal(entries[0].path, '/wp-json/wp/v2/article/1001');
    // The query must come back as sent. Parsing and rebuilding it with URLSearchParams would turn
    // _embed into _embed= and fail here.
    assert.equal(entries[0].query, '_embed&lang=en');
    assert.ok(entries[0].time >= t0 && entries[0].time <= Date.now());
  });

  test('each kind of fault switches on for its route prefix and off again', async () => {
    // Each case holds the fault to post, the route to request, and a check that gets the response
    // and the milliseconds until it arrived.
    const cases = [
      [
        { route: 'wp/v2/article', status: 500 },
        'wp/v2/article/1001',
        async (res) => {
          assert.equal(res.status, 500);
          assert.equal((await res.json()).code, 'internal_server_error');
        },
      ],
      [
        { route: 'dovani/mobile-menu', notJson: true },
        'dovani/mobile-menu',
        async (res) => {
          assert.equal(res.status, 200);
          await assert.rejects(res.json());
        },
      ],
      [
        { route: 'wp/v2/search', dropHeader: 'X-WP-Total' },
        'wp/v2/search?search=jazz',
        async (res) => {
          assert.equal(res.headers.get('X-WP-Total'), null);
          assert.ok(Array.isArray(await res.json()));
        },
      ],
      [
        { route: 'wp/v2/radio', ignorePage: true },
        'wp/v2/radio?per_page=5&page=3',
        async (res) => {
          // Asks for the first page while the fault is still on, so equal ids mean that page=3 was
          // answered with page 1.
          const first = await (await api('wp/v2/radio?per_page=5')).json();
          assert.deepEqual(
            (await res.json()).map((c) => c.id),
            first.map((c) => c.id),
          );
        },
      ],
      [
        { route: 'dovani/handpicked-posts', body: { posts: false } },
        'dovani/handpicked-posts',
        async (res) => assert.deepEqual(await res.json(), { posts: false }),
      ],
      [
        { route: 'dovani/app-info', merge: { android: { optional: false }, ios: false } },
        'dovani/app-info',
        async (res) => {
          const info = await res.json();
          assert.equal(info.android.optional, false);
          assert.equal(typeof info.android.version, 'string', 'the rest of the object kept');
          assert.equal(info.ios, false);
        },
      ],
      [
        { route: 'wp/v2/categories', merge: { acf: { category_display_name: false } } },
        'wp/v2/categories',
        async (res) => {
          const categories = await res.json();
          // A category without custom fields carries an empty array as acf, which the merge is not
          // expected to fill. Having more than one record left shows that the merge reaches the
          // items of a list.
          const withFields = categories.filter((c) => !Array.isArray(c.acf));
          assert.ok(withFields.length > 1);
          assert.ok(withFields.every((c) => c.acf.category_display_name === false && typeof c.name === 'string'));
        },
      ],
      [
        { route: 'wp/v2/podcast', delay: 300 },
        'wp/v2/podcast',
        async (res, ms) => {
          // The bound is 10 ms under the delay of 300, so that timer rounding does not fail the
          // test.
          assert.ok(ms >= 290, `took ${ms} ms`);
          assert.equal(res.status, 200);
        },
      ],
    ];
    // Faults pile up during the loop, so every case needs a route of its own and none may cover
    // wp/v2/ondemand, which is the control sample. The count after the loop relies on this too.
    for (const [fault, route, check] of cases) {
      assert.equal((await control('faults', 'POST', fault)).status, 200);
      const t0 = Date.now();
      const res = await api(route);
      await check(res, Date.now() - t0);
      assert.equal((await api('wp/v2/ondemand/1201')).status, 200, 'other routes unaffected');
    }
    assert.equal((await (await control('faults')).json()).length, cases.length);
    assert.equal((await control('faults', 'DELETE')).status, 204);
    assert.equal((await api('wp/v2/article/1001')).status, 200);
    assert.equal((await api('dovani/mobile-menu')).headers.get('Content-Type'), 'application/json; charset=UTF-8');
    // A fault needs a non-empty route and a valid effect: these lack one or the other, have a
    // value out of range or of the wrong type, or give body and merge together.
    for (const bad of [
      {},
      { route: 'x' },
      { route: 'x', status: 42 },
      { route: 'x', delay: -1 },
      { route: 'x', ignorePage: 'yes' },
      { route: '', status: 500 },
      { route: 'x', merge: [1] },
      { route: 'x', body: [], merge: {} },
    ]) {
      assert.equal((await control('faults', 'POST', bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('the test controls answer the tests alone', () => {
  // Goes round control to choose the content type and to send a foreign Origin. With type null no
  // header is set, and fetch itself labels the string body text/plain;charset=UTF-8.
  const post = (type, body = JSON.stringify({ route: 'wp/v2/article', status: 500 })) =>
    fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type, Origin: 'https://elsewhere.example' } : {},
      body,
    });

  test('a switch takes JSON only: a text/plain or form POST, as any page may send, changes nothing', async () => {
    await control('faults', 'DELETE');
    for (const type of ['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', null]) {
      const res = await post(type);
      assert.equal(res.status, 415, String(type));
    }
    assert.deepEqual(await (await control('faults')).json(), []);
    assert.equal((await api('wp/v2/article/1001')).status, 200);
    assert.equal((await post('application/json; charset=utf-8')).status, 200);
    assert.equal((await api('wp/v2/article/1001')).status, 500);
    await control('faults', 'DELETE');
  });

  test('no cross-origin headers, on answers and on a preflight', async () => {
    const origin = { Origin: 'https://elsewhere.example' };
    const answers = [
      await fetch(`${site.url}/__demo/log`, { headers: origin }),
      await fetch(`${site.url}/__demo/faults`, { headers: origin }),
      await post('application/json'),
      await post('text/plain'),
      await fetch(`${site.url}/__demo/faults`, {
        method: 'OPTIONS',
        headers: { ...origin, 'Access-Control-Request-Method': 'DELETE' },
      }),
    ];
    for (const res of answers) {
      // Iterating fetch Headers yields lower-case names, so a lower-case prefix is enough.
      const cors = [...res.headers.keys()].filter((name) => name.startsWith('access-control-'));
      assert.deepEqual(cors, [], `${res.url} ${res.status}`);
    }
    // The application/json post above was accepted and left a fault on wp/v2/article, which later
    // tests expect to answer 200.
    await control('faults', 'DELETE');
  });

  test('the controls answer only a request whose Host is a loopback name', async () => {
    const { port } = new URL(site.url);
    const ask = (host, method = 'GET', path = '/__demo/log', body) =>
      new Promise((resolve, reject) => {
        // No host at all: a request without a Host header.
        const headers = {
          ...(host === null ? {} : { Host: host }),
          ...(body ? { 'Content-Type': 'application/json' } : {}),
        };
        const req = http.request({ host: '127.0.0.1', port, method, path, headers, setHost: false }, (res) => {
          // The body must be drained, or the end event that resolves the promise would not fire.
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        });
        req.on('error', reject);
        req.end(body);
      });
    for (const host of [`localhost:${port}`, 'localhost', `127.0.0.1:${port}`, `[::1]:${port}`, 'LOCALHOST']) {
      assert.equal(await ask(host), 200, host);
    }
    const fault = JSON.stringify({ route: 'wp/v2/article', status: 500 });
    for (const host of [
      `rebound.example:${port}`,
      'localhost.example',
      '127.0.0.1.example',
      '127.0.0.2',
      '0.0.0.0',
      '',
    ]) {
      assert.equal(await ask(host), 403, String(host));
      assert.equal(await ask(host, 'POST', '/__demo/faults', fault), 403, String(host));
      assert.equal(await ask(host, 'DELETE', '/__demo/log'), 403, String(host));
    }
    // The refused POSTs carried a valid fault for this route, so a 200 shows that none was stored.
    // The next line shows that the check on Host covers the controls and not the site's API.
    assert.equal((await api('wp/v2/article/1001')).status, 200);
    assert.equal(await ask(`rebound.example:${port}`, 'GET', '/wp-json/wp/v2/article/1001'), 200);
    for (const [host, loopback] of [
      ['localhost:3100', true],
      ['[::1]', true],
      ['localhost:', false],
      ['localhost:3100:1', false],
      ['::1', false],
      [undefined, false],
    ]) {
      assert.equal(isLoopbackHostHeader(host), loopback, String(host));
    }
  });

  test('a fault route with a long run of slashes inside is taken at once', async () => {
    // The slashes sit inside the route, where trimming must leave them. A pattern that rescans the
    // run from each slash would need time quadratic in 60,000. Only the final slash is dropped, as
    // the comparison with slice(0, -1) shows.
    const route = 'x' + '/'.repeat(60_000) + 'y/';
    const started = Date.now();
    assert.equal((await control('faults', 'POST', { route, status: 500 })).status, 200);
    assert.ok(Date.now() - started < 500, `${Date.now() - started} ms`);
    assert.deepEqual(await (await control('faults')).json(), [{ route: route.slice(0, -1), status: 500 }]);
    await control('faults', 'DELETE');
  });

  test('the site listens on a loopback address unless told otherwise', async () => {
    for (const [host, loopback] of [
      ['127.0.0.1', true],
      ['127.0.0.2', true],
      ['localhost', true],
      ['::1', true],
      ['[::1]', true],
      ['0.0.0.0', false],
      ['::', false],
      ['192.168.1.20', false],
      ['127.0.0.1.example', false],
      ['example.com', false],
    ]) {
      assert.equal(isLoopbackHost(host), loopback, host);
    }
    await assert.rejects(startDemoSite({ port: 0, host: '0.0.0.0' }), /loopback address only.*DEMO_SITE_ALLOW_REMOTE/);
    const open = await startDemoSite({ port: 0, host: '0.0.0.0', allowRemote: true });
    assert.equal((await fetch(`${open.url}/wp-json/wp/v2/article/1001`)).status, 200);
    // An open listener would keep the Node process alive after the tests.
    await open.close();
  });
});

describe('the app', () => {
  test('the built app is served, with its page for the app routes', async () => {
    const home = await fetch(`${site.url}/`);
    assert.match(await home.text(), /<title>app<\/title>/);
    assert.match(await (await fetch(`${site.url}/program?radio=11`)).text(), /<title>app<\/title>/);
    assert.equal(await (await fetch(`${site.url}/assets/main.js`)).text(), 'console.log(1)');
    // A missing asset must give 404 and not the app's page, which a browser would otherwise
    // receive in place of a script.
    assert.equal((await fetch(`${site.url}/assets/missing.js`)).status, 404);
    // In a URL, %2f does not separate path segments, so the client does not resolve the dots and
    // the path reaches the server as written.
    const escaped = await new Promise((resolve, reject) => {
      http
        .get(`${site.url}/assets/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd`, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
    assert.doesNotMatch(escaped, /root:/);
  });
});
