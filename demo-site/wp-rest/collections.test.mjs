/*
 * Sends requests to the demo site's REST API and checks the status, headers and bodies that come
 * back. The api helper gives the bare response, for headers and status, while json gives the
 * response as res beside its parsed body. Paging is checked against the totals in the headers,
 * filters against the returned records, and refusals by status and usually error code. Many checks
 * rest on fixed ids and counts of the demo data, so a change to that data can fail them with the
 * API code untouched.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { useDemoSite } from '../use-demo-site.mjs';

const { api, json } = useDemoSite();

describe('paging', () => {
  test('collections carry the totals and refuse a post or broadcast page past the last', async () => {
    // The broadcast route already carries a query, so further parameters must be joined to it with
    // & instead of a question mark.
    for (const route of ['wp/v2/ondemand', 'wp/v2/broadcast?broadcast_date=now']) {
      const sep = route.includes('?') ? '&' : '?';
      const first = await api(`${route}${sep}per_page=5`);
      const total = Number(first.headers.get('X-WP-Total'));
      const pages = Number(first.headers.get('X-WP-TotalPages'));
      // More than 5 records means at least two pages, so the first must be full.
      assert.ok(total > 5, route);
      assert.equal(pages, Math.ceil(total / 5), route);
      assert.equal((await first.json()).length, 5);
      // The last page holds the remainder: 24 records at 5 a page make 5 pages, and the last has
      // 24 - 5 * 4 = 4.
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
    // A post type, a taxonomy, the broadcasts and the search stand for the different handlers,
    // which must all keep the same limit.
    for (const route of ['wp/v2/article', 'wp/v2/categories', 'wp/v2/broadcast', 'wp/v2/search']) {
      const r = await json(`${route}?per_page=101`);
      assert.equal(r.res.status, 400, route);
      assert.equal(r.body.code, 'rest_invalid_param');
      assert.ok(r.body.data.params.per_page, route);
    }
    // The limit itself is still allowed.
    assert.equal((await api('wp/v2/article?per_page=100')).status, 200);
  });

  test('categories need two pages of 100, and a term page past the last is an empty list', async () => {
    const one = await json('wp/v2/categories?per_page=100');
    const two = await json('wp/v2/categories?per_page=100&page=2');
    const three = await json('wp/v2/categories?per_page=100&page=3');
    assert.equal(one.res.headers.get('X-WP-TotalPages'), '2');
    assert.equal(one.body.length + two.body.length, Number(one.res.headers.get('X-WP-Total')));
    // A set drops repeated ids, so equal sizes show that no category comes back on both pages.
    assert.equal(new Set([...one.body, ...two.body].map((c) => c.id)).size, one.body.length + two.body.length);
    // Unlike posts, terms page with 200 past the end, and the headers still tell the true number
    // of pages.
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
    // An empty include passes applySharedFilters without effect, so the total stays at the full 24
    // posts.
    const all = await api('wp/v2/ondemand?include=&_embed=');
    assert.equal(all.status, 200);
    assert.equal(all.headers.get('X-WP-Total'), '24');
  });

  test('taxonomy keys, author and lang filter the posts', async () => {
    const regional = (await json('wp/v2/ondemand?radio=21,22&per_page=100')).body;
    // The length is checked because every is true for an empty list, which would let a filter that
    // finds nothing pass.
    assert.ok(regional.length >= 3);
    assert.ok(regional.every((p) => p.radio.some((r) => r === 21 || r === 22)));
    const byAuthor = (await json('wp/v2/podcast?author=15&per_page=8')).body;
    assert.ok(byAuthor.length > 0 && byAuthor.every((p) => p.author === 15));
    const en = (await json('wp/v2/article?lang=en&per_page=100')).body;
    const el = (await json('wp/v2/article?lang=el&per_page=100')).body;
    assert.ok(en.length > 0 && en.every((p) => p.language === 'en'));
    assert.ok(el.every((p) => p.language === 'el'));
    // Needs at least one Greek article with an English translation; without one, translated is
    // undefined and the next line throws.
    const translated = el.find((p) => p.translations.en);
    // The link must hold in both directions: the English article found by id has to name the Greek
    // one as its translation.
    assert.ok(en.some((p) => p.id === translated.translations.en && p.translations.el === translated.id));
    const ensemble = (await json('wp/v2/ondemand?mousika-synola=400,401&per_page=6')).body;
    assert.ok(ensemble.length > 0 && ensemble.every((p) => p['mousika-synola'].some((e) => e === 400 || e === 401)));
  });

  test('a Greek slug is found as Greek text and in its percent-encoded form', async () => {
    const show = (await json('wp/v2/show/302')).body;
    const post = (await json('wp/v2/ondemand/1201')).body;
    // Confirms that the stored slug is percent-encoded, as otherwise the two forms asked for below
    // would be the same text.
    assert.match(show.slug, /^%ce/);
    assert.match(post.slug, /^%/);
    for (const [route, record] of [
      ['wp/v2/show', show],
      ['wp/v2/ondemand', post],
    ]) {
      const greek = decodeURIComponent(record.slug);
      for (const asked of [greek, record.slug]) {
        // Encoding the stored form again turns each % into %25, so once the query is decoded the
        // server sees the percent-encoded slug itself and not the Greek text.
        const found = (await json(`${route}?slug=${encodeURIComponent(asked)}`)).body;
        assert.deepEqual(
          found.map((r) => r.id),
          [record.id],
          `${route} ${asked}`,
        );
      }
    }
    // A slug is a filter on a collection, so an unknown one gives an empty list and not a 404.
    assert.deepEqual((await json('wp/v2/show?slug=no-such-show')).body, []);
  });

  test('include answers in date order unless orderby=include', async () => {
    // Deliberately not in date order, so that the default order and orderby=include give different
    // results.
    const ids = [1210, 1201, 1220];
    const byDate = (await json(`wp/v2/ondemand?include=${ids.join(',')}`)).body;
    const dates = byDate.map((p) => p.date);
    // The dates compare correctly as text, so sorting and reversing a copy gives newest first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.notDeepEqual(
      byDate.map((p) => p.id),
      ids,
    );
    // The order is each id's place in the list: 1210 at 0, 1201 at 1, 1220 at 2.
    const asGiven = (await json(`wp/v2/ondemand?include=${ids.join(',')}&orderby=include`)).body;
    assert.deepEqual(
      asGiven.map((p) => p.id),
      ids,
    );
  });

  test('orderby and order, and their refusals', async () => {
    const asc = (await json('wp/v2/music-mix?orderby=date&order=asc&per_page=100')).body.map((p) => p.date);
    assert.deepEqual(asc, [...asc].sort());
    // Besides unknown values, orderby=include is refused when no include is sent, and relevance
    // when there is no search text.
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
    // Each kind of record has its own error code, and an id that exists under another post type
    // counts as unknown.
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
    // User 14 gets 401 where the unknown id 999 gets 404, so the two cases stay distinct.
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
    // The capitals carry no accent, so matches in ordinary accented text depend on both sides
    // being folded alike.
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
    // This query names no subtype, so the page worked out from total lies past the end only while
    // the default search fills no more pages than the four subtypes listed above.
    const past = await json(`wp/v2/search?search=ΑΘΗΝΑ&per_page=2&page=${Math.ceil(total / 2) + 1}`);
    assert.equal(past.res.status, 400);
    assert.equal((await api('wp/v2/search?subtype=broadcast&search=x')).status, 400);
    // With no matches there are 0 pages, so even page 1 is past the last; paged refuses only when
    // the total is above 0, which keeps this a 200.
    const none = await api('wp/v2/search?search=zzzzqqq');
    assert.equal(none.headers.get('X-WP-Total'), '0');
    assert.deepEqual(await none.json(), []);
  });
});
