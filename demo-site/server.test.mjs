import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoSite } from './server.mjs';
import { localToInstant, localParts, addDays, formatDate } from './athens-time.mjs';

let site;
let appDir;

before(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-site-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  site = await startDemoSite({ port: 0, appDir });
});

after(async () => {
  await site.close();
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

/** Site-local "YYYY-MM-DD HH:mm:ss" to an instant. */
const siteTime = (text) => {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return localToInstant(y, mo, da, h, mi, s).getTime();
};

describe('site time zone', () => {
  test('local times resolve with the offset in force, across the clock changes', () => {
    for (const [local, utc] of [
      [[2026, 12, 31, 0, 0, 0], '2026-12-30T22:00:00.000Z'],
      [[2026, 7, 1, 12, 0, 0], '2026-07-01T09:00:00.000Z'],
      [[2026, 3, 29, 3, 30, 0], '2026-03-29T01:30:00.000Z'], // skipped hour
      [[2026, 10, 25, 3, 30, 0], '2026-10-25T00:30:00.000Z'], // repeated hour: the first
    ]) {
      assert.equal(localToInstant(...local).toISOString(), utc, local.join(','));
    }
  });
});

describe('paging', () => {
  test('collections carry the totals and refuse a post or broadcast page past the last', async () => {
    for (const route of ['wp/v2/ondemand', 'wp/v2/broadcast?broadcast_date=now']) {
      const sep = route.includes('?') ? '&' : '?';
      const first = await api(`${route}${sep}per_page=5`);
      const total = Number(first.headers.get('X-WP-Total'));
      const pages = Number(first.headers.get('X-WP-TotalPages'));
      assert.ok(total > 5, route);
      assert.equal(pages, Math.ceil(total / 5), route);
      assert.equal((await first.json()).length, 5);
      const last = await json(`${route}${sep}per_page=5&page=${pages}`);
      assert.equal(last.body.length, total - 5 * (pages - 1), route);
      const past = await json(`${route}${sep}per_page=5&page=${pages + 1}`);
      assert.equal(past.res.status, 400, route);
      assert.equal(past.body.code, 'rest_post_invalid_page_number');
    }
  });

  test('the default page holds 10 and per_page above 100 is refused everywhere', async () => {
    const { res, body } = await json('wp/v2/podcast');
    assert.equal(body.length, 10);
    assert.equal(res.headers.get('X-WP-Total'), '22');
    for (const route of ['wp/v2/article', 'wp/v2/categories', 'wp/v2/broadcast', 'wp/v2/search']) {
      const r = await json(`${route}?per_page=101`);
      assert.equal(r.res.status, 400, route);
      assert.equal(r.body.code, 'rest_invalid_param');
      assert.ok(r.body.data.params.per_page, route);
    }
    assert.equal((await api('wp/v2/article?per_page=100')).status, 200);
  });

  test('categories need two pages of 100, and a term page past the last is an empty list', async () => {
    const one = await json('wp/v2/categories?per_page=100');
    const two = await json('wp/v2/categories?per_page=100&page=2');
    const three = await json('wp/v2/categories?per_page=100&page=3');
    assert.equal(one.res.headers.get('X-WP-TotalPages'), '2');
    assert.equal(one.body.length + two.body.length, Number(one.res.headers.get('X-WP-Total')));
    assert.equal(new Set([...one.body, ...two.body].map((c) => c.id)).size, one.body.length + two.body.length);
    assert.equal(three.res.status, 200);
    assert.deepEqual(three.body, []);
    assert.equal(three.res.headers.get('X-WP-TotalPages'), '2');
  });
});

describe('filters', () => {
  test('an empty term filter is refused, an empty include is no filter', async () => {
    for (const route of [
      'wp/v2/ondemand?categories=',
      'wp/v2/ondemand?mousika-synola=',
      'wp/v2/podcast?show=',
      'wp/v2/broadcast?radio=',
    ]) {
      const { res, body } = await json(route);
      assert.equal(res.status, 400, route);
      assert.equal(body.code, 'rest_invalid_param', route);
    }
    const all = await api('wp/v2/ondemand?include=&_embed=');
    assert.equal(all.status, 200);
    assert.equal(all.headers.get('X-WP-Total'), '24');
  });

  test('taxonomy keys, author and lang filter the posts', async () => {
    const regional = (await json('wp/v2/ondemand?radio=21,22&per_page=100')).body;
    assert.ok(regional.length >= 3);
    assert.ok(regional.every((p) => p.radio.some((r) => r === 21 || r === 22)));
    const byAuthor = (await json('wp/v2/podcast?author=15&per_page=8')).body;
    assert.ok(byAuthor.length > 0 && byAuthor.every((p) => p.author === 15));
    const en = (await json('wp/v2/article?lang=en&per_page=100')).body;
    const el = (await json('wp/v2/article?lang=el&per_page=100')).body;
    assert.ok(en.length > 0 && en.every((p) => p.language === 'en'));
    assert.ok(el.every((p) => p.language === 'el'));
    const translated = el.find((p) => p.translations.en);
    assert.ok(en.some((p) => p.id === translated.translations.en && p.translations.el === translated.id));
    const ensemble = (await json('wp/v2/ondemand?mousika-synola=400,401&per_page=6')).body;
    assert.ok(ensemble.length > 0 && ensemble.every((p) => p['mousika-synola'].some((e) => e === 400 || e === 401)));
  });

  test('a Greek slug is found as Greek text and in its percent-encoded form', async () => {
    const show = (await json('wp/v2/show/302')).body;
    const post = (await json('wp/v2/ondemand/1201')).body;
    assert.match(show.slug, /^%ce/);
    assert.match(post.slug, /^%/);
    for (const [route, record] of [
      ['wp/v2/show', show],
      ['wp/v2/ondemand', post],
    ]) {
      const greek = decodeURIComponent(record.slug);
      for (const asked of [greek, record.slug]) {
        const found = (await json(`${route}?slug=${encodeURIComponent(asked)}`)).body;
        assert.deepEqual(
          found.map((r) => r.id),
          [record.id],
          `${route} ${asked}`,
        );
      }
    }
    assert.deepEqual((await json('wp/v2/show?slug=no-such-show')).body, []);
  });

  test('include answers in date order unless orderby=include', async () => {
    const ids = [1210, 1201, 1220];
    const byDate = (await json(`wp/v2/ondemand?include=${ids.join(',')}`)).body;
    const dates = byDate.map((p) => p.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.notDeepEqual(
      byDate.map((p) => p.id),
      ids,
    );
    const asGiven = (await json(`wp/v2/ondemand?include=${ids.join(',')}&orderby=include`)).body;
    assert.deepEqual(
      asGiven.map((p) => p.id),
      ids,
    );
  });

  test('orderby and order, and their refusals', async () => {
    const asc = (await json('wp/v2/music-mix?orderby=date&order=asc&per_page=100')).body.map((p) => p.date);
    assert.deepEqual(asc, [...asc].sort());
    for (const route of [
      'wp/v2/article?orderby=nope',
      'wp/v2/article?order=up',
      'wp/v2/article?orderby=include',
      'wp/v2/article?orderby=relevance',
    ]) {
      assert.equal((await api(route)).status, 400, route);
    }
  });

  test('unknown ids answer 404 with the WordPress codes', async () => {
    for (const [route, code] of [
      ['wp/v2/article/99999', 'rest_post_invalid_id'],
      ['wp/v2/article/1201', 'rest_post_invalid_id'], // an on-demand post asked as an article
      ['wp/v2/pages/999', 'rest_post_invalid_id'],
      ['wp/v2/show/99999', 'rest_term_invalid'],
      ['wp/v2/users/999', 'rest_user_invalid_id'],
      ['wp/v2/nothing-here', 'rest_no_route'],
      // Names that every JavaScript object has are no routes either.
      ['wp/v2/constructor', 'rest_no_route'],
      ['wp/v2/__proto__/1', 'rest_no_route'],
      ['dovani/constructor', 'rest_no_route'],
      ['dovani/toString', 'rest_no_route'],
    ]) {
      const { res, body } = await json(route);
      assert.equal(res.status, 404, route);
      assert.equal(body.code, code, route);
    }
  });

  test('a user without published posts answers 401, a producer answers', async () => {
    const hidden = await json('wp/v2/users/14');
    assert.equal(hidden.res.status, 401);
    assert.equal(hidden.body.code, 'rest_user_cannot_view');
    const producer = await json('wp/v2/users/2?lang=en');
    assert.equal(producer.res.status, 200);
    assert.equal(producer.body.name, 'Μαρία Παπαδοπούλου');
    assert.ok(producer.body.user_thumbnail.sizes.medium);
  });
});

describe('search', () => {
  test('searches the given subtypes without accents or case and gives the total', async () => {
    const q = 'type=post&subtype=article,podcast,ondemand,music-mix&search=ΑΘΗΝΑ&per_page=2&page=1';
    const { res, body } = await json(`wp/v2/search?${q}`);
    const total = Number(res.headers.get('X-WP-Total'));
    assert.ok(total > 2);
    assert.equal(body.length, 2);
    for (const hit of body) {
      assert.ok(['article', 'podcast', 'ondemand', 'music-mix'].includes(hit.subtype));
      assert.equal(typeof hit.title, 'string');
      for (const key of ['show_name', 'zol_author', 'excerpt', 'radio_name', 'mousiko_synolo_name', 'date', 'image_sm'])
        assert.ok(key in hit, key);
    }
    const podcasts = (await json('wp/v2/search?subtype=podcast&search=επιστημη&per_page=50')).body;
    assert.ok(podcasts.length > 0 && podcasts.every((h) => h.subtype === 'podcast'));
    const past = await json(`wp/v2/search?search=ΑΘΗΝΑ&per_page=2&page=${Math.ceil(total / 2) + 1}`);
    assert.equal(past.res.status, 400);
    assert.equal((await api('wp/v2/search?subtype=broadcast&search=x')).status, 400);
    const none = await api('wp/v2/search?search=zzzzqqq');
    assert.equal(none.headers.get('X-WP-Total'), '0');
    assert.deepEqual(await none.json(), []);
  });
});

describe('records', () => {
  test('CORS echoes the origin and exposes the paging headers', async () => {
    const res = await api('wp/v2/radio?per_page=100', { headers: { Origin: 'http://localhost:8100' } });
    assert.equal(res.headers.get('Access-Control-Allow-Origin'), 'http://localhost:8100');
    const exposed = res.headers.get('Access-Control-Expose-Headers').split(/,\s*/);
    assert.ok(exposed.includes('X-WP-Total') && exposed.includes('X-WP-TotalPages'));
    const preflight = await api('wp/v2/radio', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 200);
    assert.match(preflight.headers.get('Access-Control-Allow-Methods'), /GET/);
  });

  test('the links of records lead back to them and to their parents', async () => {
    for (const route of [
      'wp/v2/categories?parent=100&per_page=1',
      'wp/v2/tags?per_page=1',
      'wp/v2/radio?parent=15&per_page=1',
      'wp/v2/show?per_page=1',
      'wp/v2/mousika-synola?per_page=1',
      'wp/v2/music-mixes?per_page=1',
      'wp/v2/podcast?per_page=1',
    ]) {
      const [record] = (await json(route)).body;
      const self = record._links.self[0].href;
      assert.equal((await (await fetch(self)).json()).id, record.id, `${route}: ${self}`);
      const up = record._links.up?.[0].href;
      if (record.parent) assert.equal((await (await fetch(up)).json()).id, record.parent, `${route}: ${up}`);
    }
  });

  test('embedded featured images carry the seven sizes, fewer or none', async () => {
    const sizesOf = async (type, id) => {
      const post = (await json(`wp/v2/${type}/${id}?_embed`)).body;
      return post._embedded['wp:featuredmedia']?.[0].media_details.sizes;
    };
    const all = ['full', 'large', 'medium_large', 'medium', 'small', 'xsmall', 'thumbnail'];
    assert.deepEqual(Object.keys(await sizesOf('ondemand', 1201)).sort(), [...all].sort());
    const small = await sizesOf('ondemand', 1204);
    assert.ok(small.medium && small.small && !small.large && !small.medium_large);
    assert.deepEqual(Object.keys(await sizesOf('ondemand', 1216)).sort(), ['full', 'xsmall']);
    assert.deepEqual(await sizesOf('ondemand', 1210), {});
    assert.equal(await sizesOf('ondemand', 1222), undefined);
    const url = (await sizesOf('ondemand', 1201)).medium.source_url;
    const png = Buffer.from(await (await fetch(url)).arrayBuffer());
    assert.equal(png.subarray(1, 4).toString(), 'PNG');
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [600, 600]);
  });

  test('embedded terms come in groups with their taxonomy, on posts and broadcasts', async () => {
    const posts = (await json('wp/v2/article?per_page=20&_embed=')).body;
    const broadcasts = (await json('wp/v2/broadcast?broadcast_date=now&per_page=100&_embed')).body;
    for (const record of [...posts, ...broadcasts]) {
      const groups = record._embedded['wp:term'];
      assert.ok(Array.isArray(groups) && groups.length > 0);
      for (const term of groups.flat()) assert.ok(term.taxonomy, `term ${term.id} of ${record.id}`);
    }
    const post = posts.find((p) => p.show.length > 0);
    const shows = post._embedded['wp:term'].flat().filter((t) => t.taxonomy === 'show');
    assert.deepEqual(
      shows.map((s) => s.id),
      post.show,
    );
    assert.equal((await json('wp/v2/article/1001')).body._embedded, undefined);
  });

  test('names carry character references, Greek slugs are percent-encoded and addresses use the host asked', async () => {
    const titles = (await json('wp/v2/article?per_page=100')).body.map((p) => p.title.rendered).join(' ');
    for (const ref of ['&#8211;', '&#8220;', '&#038;']) assert.ok(titles.includes(ref), ref);
    const category = (await json('wp/v2/categories?search=τεχνολογια')).body[0];
    assert.match(category.name, /&amp;/);
    const station = (await json('wp/v2/radio/11')).body;
    assert.match(station.slug, /^(%[0-9a-f]{2}|-)+$/);
    assert.ok(station.link.includes(station.slug));
    const viaIp = await (await fetch(`${site.url.replace('localhost', '127.0.0.1')}/wp-json/wp/v2/radio/11`)).json();
    assert.ok(viaIp.acf.radio_live_streaming_url.startsWith(`${site.url.replace('localhost', '127.0.0.1')}/stream/`));
    const raw = await (await api('wp/v2/radio/11')).text();
    assert.ok(raw.includes('\\u03a0') && raw.includes('http:\\/\\/'), 'escaped as WordPress does');
  });

  test('the documented fixtures carry what they are there for', async () => {
    const has = (text, pattern) => assert.match(text, pattern);
    const post = async (type, id) => (await json(`wp/v2/${type}/${id}`)).body;
    const article = await post('article', 1018);
    has(article.content.rendered, /<script>/);
    has(article.excerpt, /<script>/);
    has((await post('ondemand', 1203)).content.rendered, /onerror=/);
    has((await post('podcast', 1309)).excerpt, /href="javascript:/);
    has((await json('wp/v2/pages/44')).body.content.rendered, /<script>[\s\S]*onerror=[\s\S]*javascript:/);
    has((await json('wp/v2/show/305')).body.description, /onerror=/);
    has((await json('dovani/mobile-menu')).body.info.dovani_external_links, /onclick=/);
    const old = await post('ondemand', 1224);
    has(old.acf.old_video_code, /<iframe[^>]+src="http:\/\/[^"]+\/embed\/old-video\/1224"/);
    assert.equal((await fetch(old.acf.old_video_code.match(/src="([^"]+)"/)[1])).status, 200);
    const video = await post('ondemand', 1223);
    assert.equal(video.media_type, 'video');
    assert.equal((await fetch(video.media_url, { method: 'HEAD' })).headers.get('Content-Type'), 'video/mp4');
    const audio = await post('podcast', 1301);
    assert.equal((await fetch(audio.media_url, { method: 'HEAD' })).headers.get('Content-Type'), 'audio/mpeg');
    const translated = await post('article', 1001);
    assert.deepEqual(translated.translations, { el: 1001, en: 1101 });
    assert.equal((await post('article', 1101)).language, 'en');
    const stations = (await json('wp/v2/radio?per_page=100')).body;
    const byId = new Map(stations.map((st) => [st.id, st]));
    assert.equal(byId.get(14).acf.radio_with_stream_metadata, true);
    assert.equal(byId.get(16).acf.radio_without_posts, true);
    assert.deepEqual(
      stations
        .filter((st) => st.parent === 16)
        .map((st) => st.id)
        .sort(),
      [31, 32, 33],
    );
    assert.ok(stations.some((st) => typeof st.acf.radio_order === 'string'));
    assert.ok(stations.some((st) => typeof st.acf.radio_order === 'number'));
    assert.ok(stations.some((st) => !('radio_order' in st.acf)));
    const mix = (await json('wp/v2/music-mix/1405')).body;
    assert.ok(mix.authors.length >= 2 && mix.acf.music_mix_track.length > 0);
    // A post with a station, no show and no category: its related posts are asked with an empty filter.
    const bare = await post('podcast', 1308);
    assert.ok(bare.radio.length > 0 && bare.show.length === 0);
    assert.deepEqual(bare.categories, []);
    assert.equal((await api('wp/v2/podcast?per_page=10&orderby=date&order=desc&categories=')).status, 400);
  });

  test('the custom routes answer in their shapes', async () => {
    const menu = (await json('dovani/mobile-menu')).body;
    assert.ok(menu.items.some((i) => i.children?.length > 0) && menu.items.some((i) => !i.children));
    assert.ok(menu.items.flatMap((i) => i.children ?? []).some((c) => c.type === 'custom'));
    assert.ok(menu.settingsMenuItems.every((s) => typeof s.object_id === 'number'));
    assert.match(menu.info.app_primary_color, /^#[0-9a-f]{6}$/);
    assert.ok(menu.musicalEnsembles.root.title && menu.musicalEnsembles.children.length === 4);
    for (const page of menu.settingsMenuItems) assert.equal((await api(`wp/v2/pages/${page.object_id}`)).status, 200);
    const picks = (await json('dovani/handpicked-posts')).body;
    assert.ok(picks.order.every((id) => picks.posts.some((p) => String(p.ID) === id)));
    for (const route of ['dovani/before_onDemand_positions', 'dovani/after_onDemand_positions', 'dovani/selections']) {
      const groups = Object.values((await json(route)).body);
      assert.ok(groups.length >= 2, route);
      for (const g of groups) {
        assert.ok(g.term.name && g.term.taxonomy && g.term.id, route);
        assert.ok(
          g.posts.every((p) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(p.date) && p.title.rendered),
          route,
        );
      }
    }
    const after = Object.values((await json('dovani/after_onDemand_positions')).body);
    assert.ok(
      after.every((g) => g.posts.every((p) => typeof p.radio === 'string' && typeof p.mousikosynolo === 'string')),
    );
    const info = (await json('dovani/app-info')).body;
    assert.equal(typeof info.android.version, 'string');
    assert.equal(typeof info.ios.optional, 'boolean');
    const playing = (await json('meta/v1/radio/14')).body;
    assert.ok(typeof playing === 'string' && playing.length > 0);
    assert.equal((await json('meta/v1/radio/11')).body, '');
  });
});

describe('programme', () => {
  test('every station has exactly one broadcast running now', async () => {
    const stations = (await json('wp/v2/radio?per_page=100')).body;
    const { res, body } = await json('wp/v2/broadcast?broadcast_date=now&per_page=100&_embed');
    assert.equal(res.headers.get('X-WP-Total'), String(stations.length));
    assert.deepEqual(
      body.map((b) => b.radio[0]).sort((a, b) => a - b),
      stations.map((s) => s.id).sort((a, b) => a - b),
    );
    const now = Date.now();
    for (const b of body) {
      assert.ok(siteTime(b.acf.broadcast_start) <= now && now < siteTime(b.acf.broadcast_stop), `${b.id} on air`);
      assert.equal(typeof b.title, 'string');
    }
    const one = (await json('wp/v2/broadcast?radio=14&broadcast_date=now')).body;
    assert.equal(one.length, 1);
    assert.equal(one[0].radio[0], 14);
  });

  test('a day is a whole programme, without gaps, for the 13 days around today', async () => {
    const today = localParts(new Date());
    for (const offset of [-6, 0, 6]) {
      const day = formatDate(addDays(today, offset));
      const list = (await json(`wp/v2/broadcast?radio=11&broadcast_date=${day}&per_page=100`)).body;
      assert.ok(list.length >= 8, day);
      assert.equal(list[0].acf.broadcast_start, `${day} 00:00:00`);
      assert.equal(list.at(-1).acf.broadcast_stop, `${formatDate(addDays(today, offset + 1))} 00:00:00`);
      for (let i = 1; i < list.length; i++) assert.equal(list[i].acf.broadcast_start, list[i - 1].acf.broadcast_stop);
    }
    const outside = await json(`wp/v2/broadcast?radio=11&broadcast_date=${formatDate(addDays(today, 7))}`);
    assert.deepEqual(outside.body, []);
    assert.equal((await api('wp/v2/broadcast?broadcast_date=2026-02-30')).status, 400);
  });
});

describe('test controls', () => {
  test('the log records path, raw query and time, and can be emptied', async () => {
    assert.equal((await control('log', 'DELETE')).status, 204);
    const t0 = Date.now();
    await api('wp/v2/article/1001?_embed&lang=en');
    const entries = await (await control('log')).json();
    assert.equal(entries.length, 1);
    assert.equal(entries[0].path, '/wp-json/wp/v2/article/1001');
    assert.equal(entries[0].query, '_embed&lang=en');
    assert.ok(entries[0].time >= t0 && entries[0].time <= Date.now());
  });

  test('each kind of fault switches on for its route prefix and off again', async () => {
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
        { route: 'wp/v2/podcast', delay: 300 },
        'wp/v2/podcast',
        async (res, ms) => {
          assert.ok(ms >= 290, `took ${ms} ms`);
          assert.equal(res.status, 200);
        },
      ],
    ];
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
    for (const bad of [
      {},
      { route: 'x' },
      { route: 'x', status: 42 },
      { route: 'x', delay: -1 },
      { route: '', status: 500 },
    ]) {
      assert.equal((await control('faults', 'POST', bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('media and app', () => {
  test('a live stream sends a burst of about 64 KB, then audio at its bitrate', async () => {
    const { headers, times } = await new Promise((resolve, reject) => {
      const arrivals = [];
      const t0 = Date.now();
      const req = http.get(`${site.url}/stream/proto.mp3`, (res) => {
        res.on('data', (chunk) => {
          arrivals.push([Date.now() - t0, chunk]);
          if (Date.now() - t0 > 1800) {
            req.destroy();
            resolve({ headers: res.headers, times: arrivals });
          }
        });
      });
      req.on('error', (e) => (e.code === 'ECONNRESET' ? null : reject(e)));
    });
    assert.equal(headers['content-type'], 'audio/mpeg');
    assert.equal(headers['content-length'], undefined);
    const first = times[0][1];
    assert.ok(first[0] === 0xff && (first[1] & 0xe0) === 0xe0, 'starts on an MPEG frame');
    const burst = times.filter(([t]) => t < 150).reduce((n, [, c]) => n + c.length, 0);
    assert.ok(burst >= 64 * 1024 && burst < 70 * 1024, `burst ${burst}`);
    const paced = times.filter(([t]) => t >= 300).reduce((n, [, c]) => n + c.length, 0);
    const seconds = (times.at(-1)[0] - 300) / 1000;
    const rate = paced / seconds;
    assert.ok(rate > 4000 * 0.6 && rate < 4000 * 1.5, `rate ${Math.round(rate)} B/s over ${seconds}s`);
  });

  test('every audio post has its own upload, which answers audio with byte ranges', async () => {
    const audio = [];
    for (const type of ['ondemand', 'podcast', 'music-mix']) {
      const { body } = await json(`wp/v2/${type}?per_page=100`);
      audio.push(...body.filter((p) => p.media_type === 'audio'));
    }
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
      const res = await fetch(post.media_url, { headers: { Range: 'bytes=100-199' } });
      assert.equal(res.status, 206, post.media_url);
      assert.equal(res.headers.get('Content-Type'), 'audio/mpeg');
      assert.match(res.headers.get('Content-Range'), /^bytes 100-199\/\d+$/);
      assert.equal((await res.arrayBuffer()).byteLength, 100);
      const whole = await fetch(post.media_url);
      const bytes = new Uint8Array(await whole.arrayBuffer());
      assert.ok(bytes[0] === 0xff || String.fromCharCode(...bytes.slice(0, 3)) === 'ID3', 'an MP3 file');
      assert.equal(Number(whole.headers.get('Content-Length')), bytes.length);
      files.push(bytes);
    }
    assert.deepEqual(files[0], files[1]);
    await control('log', 'DELETE');
    await fetch(picked[0].media_url, { method: 'HEAD' });
    assert.deepEqual(
      (await (await control('log')).json()).map((e) => e.path),
      [new URL(picked[0].media_url).pathname],
    );
  });

  test('only the uploads named in the data answer audio', async () => {
    const { body: post } = await json('wp/v2/ondemand/1201');
    const folder = post.media_url.replace(/[^/]+$/, '');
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

  test('the built app is served, with its page for the app routes', async () => {
    const home = await fetch(`${site.url}/`);
    assert.match(await home.text(), /<title>app<\/title>/);
    assert.match(await (await fetch(`${site.url}/program?radio=11`)).text(), /<title>app<\/title>/);
    assert.equal(await (await fetch(`${site.url}/assets/main.js`)).text(), 'console.log(1)');
    assert.equal((await fetch(`${site.url}/assets/missing.js`)).status, 404);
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
