/*
 * Runs requests against the demo site and checks single records, their links and embedded data,
 * the custom routes and the CORS headers. The tests share the one site that useDemoSite gives:
 * `api` yields the raw response, for status, headers and text, and `json` the parsed body. They
 * only read, so no test depends on another having run. Many assertions name fixed ids, so a change
 * to the site's data can fail them even when the routes still work.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { useDemoSite } from '../use-demo-site.mjs';

const { site, api, json } = useDemoSite();

describe('records', () => {
  test('CORS echoes the origin and exposes the paging headers', async () => {
    const res = await api('wp/v2/radio?per_page=100', { headers: { Origin: 'http://localhost:8100' } });
    assert.equal(res.headers.get('Access-Control-Allow-Origin'), 'http://localhost:8100');
    // Browser scripts on another origin can read these headers only if they are listed here, so a
    // client could not page through a collection without them.
    const exposed = res.headers.get('Access-Control-Expose-Headers').split(/,\s*/);
    assert.ok(exposed.includes('X-WP-Total') && exposed.includes('X-WP-TotalPages'));
    // The preflight a browser sends by itself before some cross-origin requests; it has to succeed
    // and name GET.
    const preflight = await api('wp/v2/radio', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 200);
    assert.match(preflight.headers.get('Access-Control-Allow-Methods'), /GET/);
  });

  test('the links of records lead back to them and to their parents', async () => {
    // The two routes with a parent filter bring in records that have a parent, so that the `up`
    // link gets followed too. One record of each route is enough.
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
      // A record at the top of its tree may have no `up` link, hence the optional access; the link
      // is followed only when the record names a parent.
      const up = record._links.up?.[0].href;
      if (record.parent) assert.equal((await (await fetch(up)).json()).id, record.parent, `${route}: ${up}`);
    }
  });

  test('embedded featured images carry the seven sizes, fewer or none', async () => {
    // Tells two cases apart: undefined when the post has no featured image embedded at all, and an
    // empty object when there is an image without any sizes. Posts 1222 and 1210 below stand for
    // them.
    const sizesOf = async (type, id) => {
      const post = (await json(`wp/v2/${type}/${id}?_embed`)).body;
      return post._embedded['wp:featuredmedia']?.[0].media_details.sizes;
    };
    const all = ['full', 'large', 'medium_large', 'medium', 'small', 'xsmall', 'thumbnail'];
    // Both sides are sorted because the order of the keys does not matter; the spread keeps `all`
    // itself from being reordered.
    assert.deepEqual(Object.keys(await sizesOf('ondemand', 1201)).sort(), [...all].sort());
    const small = await sizesOf('ondemand', 1204);
    assert.ok(small.medium && small.small && !small.large && !small.medium_large);
    assert.deepEqual(Object.keys(await sizesOf('ondemand', 1216)).sort(), ['full', 'xsmall']);
    assert.deepEqual(await sizesOf('ondemand', 1210), {});
    assert.equal(await sizesOf('ondemand', 1222), undefined);
    const url = (await sizesOf('ondemand', 1201)).medium.source_url;
    const png = Buffer.from(await (await fetch(url)).arrayBuffer());
    // Bytes 1 to 3 of a PNG signature spell its name. The signature takes 8 bytes, and the length
    // and type of the first chunk 4 each, so the width starts at byte 16 and the height at byte
    // 20, both big-endian. The file must really measure what its size entry promises.
    assert.equal(png.subarray(1, 4).toString(), 'PNG');
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [600, 600]);
  });

  test('embedded terms come in groups with their taxonomy, on posts and broadcasts', async () => {
    // `_embed=` and the bare `_embed` below both reach the server as a key without text, which
    // asks for every embeddable link.
    const posts = (await json('wp/v2/article?per_page=20&_embed=')).body;
    const broadcasts = (await json('wp/v2/broadcast?broadcast_date=now&per_page=100&_embed')).body;
    for (const record of [...posts, ...broadcasts]) {
      const groups = record._embedded['wp:term'];
      assert.ok(Array.isArray(groups) && groups.length > 0);
      for (const term of groups.flat()) assert.ok(term.taxonomy, `term ${term.id} of ${record.id}`);
    }
    // Picks a post that has a show, as a post without one would compare two empty lists. The
    // embedded terms must follow the order of the ids in post.show, which deepEqual checks as
    // well.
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
    // The word is typed without its accent, so the category is found only if the search ignores
    // accents.
    const category = (await json('wp/v2/categories?search=τεχνολογια')).body[0];
    assert.match(category.name, /&amp;/);
    const station = (await json('wp/v2/radio/11')).body;
    // Anchored at both ends: the whole slug must consist of lowercase percent-encoded octets and
    // hyphens, with no bare Greek letter left.
    assert.match(station.slug, /^(%[0-9a-f]{2}|-)+$/);
    assert.ok(station.link.includes(station.slug));
    // The same station asked for under the other name of the local host: the stream address must
    // carry the host of the request, not a fixed one.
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
    // [\s\S]* also runs across line breaks, and the pattern requires the three pieces in this
    // order.
    has((await json('wp/v2/pages/44')).body.content.rendered, /<script>[\s\S]*onerror=[\s\S]*javascript:/);
    has((await json('wp/v2/show/305')).body.description, /onerror=/);
    has((await json('dovani/mobile-menu')).body.info.dovani_external_links, /onclick=/);
    const old = await post('ondemand', 1224);
    has(old.acf.old_video_code, /<iframe[^>]+src="http:\/\/[^"]+\/embed\/old-video\/1224"/);
    has(old.acf.old_video_code, /<script>[\s\S]*onerror=/);
    // Takes the address out of the iframe and fetches it, so the old player's page has to exist,
    // not just be named.
    assert.equal((await fetch(old.acf.old_video_code.match(/src="([^"]+)"/)[1])).status, 200);
    const video = await post('ondemand', 1223);
    assert.equal(video.media_type, 'video');
    // HEAD gives the content type without transferring the video.
    assert.equal((await fetch(video.media_url, { method: 'HEAD' })).headers.get('Content-Type'), 'video/mp4');
    const audio = await post('podcast', 1301);
    assert.equal((await fetch(audio.media_url, { method: 'HEAD' })).headers.get('Content-Type'), 'audio/mpeg');
    const translated = await post('article', 1001);
    // The pair is checked from both ends: the Greek article names 1101, and 1101 must call itself
    // English.
    assert.deepEqual(translated.translations, { el: 1001, en: 1101 });
    assert.equal((await post('article', 1101)).language, 'en');
    const stations = (await json('wp/v2/radio?per_page=100')).body;
    const byId = new Map(stations.map((st) => [st.id, st]));
    assert.equal(byId.get(14).acf.radio_with_stream_metadata, true);
    assert.equal(byId.get(16).acf.radio_without_posts, true);
    // The default sort compares ids as text, which gives numeric order here because they all have
    // two digits.
    assert.deepEqual(
      stations
        .filter((st) => st.parent === 16)
        .map((st) => st.id)
        .sort(),
      [31, 32, 33],
    );
    // radio_order comes as a string, as a number or not at all, and the data must keep an example
    // of each for clients to cope with.
    assert.ok(stations.some((st) => typeof st.acf.radio_order === 'string'));
    assert.ok(stations.some((st) => typeof st.acf.radio_order === 'number'));
    assert.ok(stations.some((st) => !('radio_order' in st.acf)));
    const mix = (await json('wp/v2/music-mix/1405')).body;
    assert.ok(mix.authors.length >= 2 && mix.acf.music_mix_track.length > 0);
    // A post with a station, no show and no category: its related posts are asked with an empty filter.
    const bare = await post('podcast', 1308);
    assert.ok(bare.radio.length > 0 && bare.show.length === 0);
    assert.deepEqual(bare.categories, []);
    // Params.terms refuses a taxonomy filter without a value instead of ignoring it, hence the
    // 400.
    assert.equal((await api('wp/v2/podcast?per_page=10&orderby=date&order=desc&categories=')).status, 400);
  });

  test('the custom routes answer in their shapes', async () => {
    const menu = (await json('dovani/mobile-menu')).body;
    assert.ok(menu.items.some((i) => i.children?.length > 0) && menu.items.some((i) => !i.children));
    assert.ok(menu.items.flatMap((i) => i.children ?? []).some((c) => c.type === 'custom'));
    // The ids must be numbers, and the loop below asks for each as a page, so no settings entry
    // may point to a missing one.
    assert.ok(menu.settingsMenuItems.every((s) => typeof s.object_id === 'number'));
    assert.match(menu.info.app_primary_color, /^#[0-9a-f]{6}$/);
    assert.ok(menu.musicalEnsembles.root.title && menu.musicalEnsembles.children.length === 4);
    for (const page of menu.settingsMenuItems) assert.equal((await api(`wp/v2/pages/${page.object_id}`)).status, 200);
    const picks = (await json('dovani/handpicked-posts')).body;
    // `order` lists ids as strings, so each post's ID is turned into a string before the strict
    // comparison.
    assert.ok(picks.order.every((id) => picks.posts.some((p) => String(p.ID) === id)));
    for (const route of ['dovani/before_onDemand_positions', 'dovani/after_onDemand_positions', 'dovani/selections']) {
      // Object.values takes the groups whether the body is an array or an object with keys.
      const groups = Object.values((await json(route)).body);
      assert.ok(groups.length >= 2, route);
      for (const g of groups) {
        assert.ok(g.term.name && g.term.taxonomy && g.term.id, route);
        // The date has a space between day and time, where the REST date format has a T.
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
    // Station 14 is the one whose record sets radio_with_stream_metadata, so its route must return
    // some text.
    const playing = (await json('meta/v1/radio/14')).body;
    assert.ok(typeof playing === 'string' && playing.length > 0);
    assert.equal((await json('meta/v1/radio/11')).body, '');
  });
});
