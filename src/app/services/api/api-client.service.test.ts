/*
 * Checks the API client against Angular's mock HTTP backend, so that no request leaves the
 * process. A test starts a call, finds the pending request, flushes a body by hand, and compares
 * the address asked or the value given. The order matters: a request exists only once the stream
 * has a subscriber, and the result can settle only after the flush. The cases go from addresses
 * and refused input, through the shaping of answers, to search, names with character references
 * and the site's clock.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { ApiClientService } from './api-client.service';
import { listPageOf } from './list-page';
import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import type { Broadcast, Post, PostGroup, Radio } from '../records';

const base = `${TEST_SITE_URL}/wp-json`;
/**
 * `HttpParams` is immutable and `set` gives a new object, so one empty instance can be shared by
 * many cases.
 */
const none = new HttpParams();
const lang = (value: string) => new HttpParams().set('lang', value);

/**
 * Set anew before each test. The `it.each` tables are built before that, so their calls take the
 * client as a parameter instead of reading this variable.
 */
let api: ApiClientService;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestConfig()] });
  api = TestBed.inject(ApiClientService);
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request unanswered, so a request too many is noticed even where no
// test looks for it.
afterEach(() => http.verify());

/** Subscribes, answers the one request sent with `body`, and gives the result. */
async function answer<T>(call: Observable<T>, body: unknown, headers?: Record<string, string>) {
  // `firstValueFrom` subscribes at once, so the request is already pending on the next line.
  // Awaiting it here would hang, as nothing has been answered yet.
  const result = firstValueFrom(call);
  // Throws unless exactly one request is pending, so this helper does not suit a call that sends
  // several pages.
  const request = http.expectOne(() => true);
  request.flush(body as object, { headers });
  return { url: request.request.urlWithParams, method: request.request.method, value: await result };
}

/** Subscribes and gives the error that the stream fails with. */
async function failure(call: Observable<unknown>): Promise<unknown> {
  // A stream that succeeds gives a plain text, which no check for an error accepts, so an expected
  // failure that does not happen is noticed.
  return firstValueFrom(call).then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('ApiClientService requests', () => {
  // In UTC this moment is still 1 March, so a date taken from UTC would ask for 2024-03-01 and
  // fail the programme case below, which expects 2024-03-02.
  const twoDaysAfterSiteMidnight = new Date('2024-03-01T22:30:00Z'); // 00:30 on 2 March in Athens
  // Each row holds a name, the call, the address expected after the base, and a body of the kind
  // the call expects: an object for one record, a list for many. Addresses are compared as text,
  // so the order of the parameters counts, and so does `_embed` against `_embed=`. Single posts
  // and terms leave "el" out, while post lists pass the caller's parameters on with "el" included.
  it.each<[string, (api: ApiClientService) => Observable<unknown>, string, unknown]>([
    // single posts
    ['Greek article', (a) => a.getArticle(42, 'el'), 'wp/v2/article/42?_embed', {}],
    ['English article', (a) => a.getArticle(42, 'en'), 'wp/v2/article/42?_embed&lang=en', {}],
    ['article without language', (a) => a.getArticle(42), 'wp/v2/article/42?_embed', {}],
    ['article, empty language', (a) => a.getArticle(42, ''), 'wp/v2/article/42?_embed', {}],
    ['podcast', (a) => a.getPodcast(7, 'en'), 'wp/v2/podcast/7?_embed&lang=en', {}],
    ['on-demand', (a) => a.getOnDemand('7', 'el'), 'wp/v2/ondemand/7?_embed', {}],
    ['any post', (a) => a.getPost('ondemand', 3, 'en'), 'wp/v2/ondemand/3?_embed&lang=en', {}],
    ['music mix never sends a language', (a) => a.getMusicMix(9, 'en'), 'wp/v2/music-mix/9?_embed', {}],
    // post lists
    [
      'posts, caller parameters unchanged, "el" included',
      (a) => a.getPosts('article', new HttpParams().set('per_page', 20).set('page', 2).set('lang', 'el')),
      'wp/v2/article?per_page=20&page=2&lang=el&_embed=',
      [],
    ],
    ['articles', (a) => a.getArticles(new HttpParams().set('show', 5)), 'wp/v2/article?show=5&_embed=', []],
    ['podcasts', (a) => a.getPodcasts(new HttpParams().set('author', 3)), 'wp/v2/podcast?author=3&_embed=', []],
    ['on-demands', (a) => a.getOnDemands(none), 'wp/v2/ondemand?_embed=', []],
    ['music mixes', (a) => a.getMusicMixes(lang('en')), 'wp/v2/music-mix?lang=en&_embed=', []],
    ['posts by type without parameters', (a) => a.getPostsByType('podcast'), 'wp/v2/podcast?_embed=', []],
    [
      'posts by type',
      (a) => a.getPostsByType('ondemand', new HttpParams().set('categories', '12,34')),
      'wp/v2/ondemand?categories=12,34&_embed=',
      [],
    ],
    [
      'posts by ids',
      (a) => a.getPostsByIds('ondemand', 5, 6, 7),
      'wp/v2/ondemand?include=5,6,7&per_page=3&_embed=',
      [],
    ],
    [
      'posts by joined ids',
      (a) => a.getPostsByIds('podcast', '5,6'),
      'wp/v2/podcast?include=5,6&per_page=2&_embed=',
      [],
    ],
    // taxonomy terms
    ['term, "el" left out', (a) => a.getTaxonomyById('show', 5, lang('el')), 'wp/v2/show/5?_embed', {}],
    ['term, other language kept', (a) => a.getTaxonomyById('show', 5, lang('en')), 'wp/v2/show/5?_embed&lang=en', {}],
    ['term without parameters', (a) => a.getTaxonomyById('categories', 12), 'wp/v2/categories/12?_embed', {}],
    [
      'term, other keys kept beside a left-out "el"',
      (a) => a.getTaxonomyById('music-mixes', 4, lang('el').set('x', 1)),
      'wp/v2/music-mixes/4?_embed&x=1',
      {},
    ],
    ['show', (a) => a.getShow(5), 'wp/v2/show/5?_embed', {}],
    ['musical ensemble', (a) => a.getMousikoSynolo(6), 'wp/v2/mousika-synola/6?_embed', {}],
    ['music-mixes category', (a) => a.getMixesCategory(8), 'wp/v2/music-mixes/8?_embed', {}],
    ['taxonomy page', (a) => a.getTaxonomy('tags', new HttpParams().set('page', 2)), 'wp/v2/tags?_embed&page=2', []],
    ['stations', (a) => a.getRadios(new HttpParams().set('per_page', 100)), 'wp/v2/radio?_embed&per_page=100', []],
    ['categories', (a) => a.getCategories(), 'wp/v2/categories?_embed', []],
    // broadcasts
    [
      'programme of a day, the site day just after its midnight',
      (a) => a.getBroadcastsForDate({ id: 3 }, twoDaysAfterSiteMidnight),
      'wp/v2/broadcast?radio=3&broadcast_date=2024-03-02&per_page=100&_embed=',
      [],
    ],
    ['current broadcasts', (a) => a.getCurrentBroadcast(), 'wp/v2/broadcast?broadcast_date=now&_embed=', []],
    [
      'current broadcast of a station',
      (a) => a.getCurrentBroadcast(new HttpParams().set('radio', 4)),
      'wp/v2/broadcast?radio=4&broadcast_date=now&_embed=',
      [],
    ],
    [
      'current broadcast of one station',
      (a) => a.getSingleRadioCurrentBroadcast(4),
      'wp/v2/broadcast?radio=4&broadcast_date=now&_embed=',
      [],
    ],
    // custom routes
    ['picks', (a) => a.getHandpickedPosts(), 'dovani/handpicked-posts', {}],
    ['menu', (a) => a.getMenu(), 'dovani/mobile-menu', {}],
    ['selections', (a) => a.getSelections(), 'dovani/selections', {}],
    ['positions before', (a) => a.getBeforeOnDemandPositions(), 'dovani/before_onDemand_positions', {}],
    ['positions after', (a) => a.getAfterOnDemandPositions(), 'dovani/after_onDemand_positions', {}],
    // others
    ['now playing', (a) => a.getMetadata({ id: 3 }), 'meta/v1/radio/3', 'Artist - Title'],
    ['user in Greek', (a) => a.getUser(7, 'el'), 'wp/v2/users/7', {}],
    ['user in English', (a) => a.getUser(7, 'en'), 'wp/v2/users/7?lang=en', {}],
    ['page', (a) => a.getPage(11), 'wp/v2/pages/11', {}],
    ['page in English', (a) => a.getPage(11, 'en'), 'wp/v2/pages/11?lang=en', {}],
    [
      'search',
      (a) => a.findPosts({ query: 'τζαζ & μπλουζ', pageNumber: 2, pageSize: 10, append: true }),
      'wp/v2/search?type=post&subtype=article,podcast,ondemand,music-mix&search=%CF%84%CE%B6%CE%B1%CE%B6%20%26%20%CE%BC%CF%80%CE%BB%CE%BF%CF%85%CE%B6&per_page=10&page=2',
      [],
    ],
  ])('%s', async (_name, call, path, body) => {
    const stream = call(api);
    http.expectNone(() => true); // nothing goes out before a subscription
    const first = await answer(stream, body);
    expect(first.method).toBe('GET');
    // In the search case the "&" inside the query must arrive as %26, or it would start a new
    // parameter, while the commas between the subtypes stay as they are.
    expect(first.url).toBe(`${base}/${path}`);
    const again = await answer(stream, body); // each subscription asks again
    expect(again.url).toBe(first.url);
  });

  it('reads the splash picture from the app itself as raw bytes', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;
    const result = firstValueFrom(api.getDefaultImageForAndroidMusicControls());
    // The address has no site in front: the picture belongs to the app and is not asked from the
    // WordPress site.
    const request = http.expectOne('/assets/splash.png');
    // With Angular's default response type the body would be parsed as JSON, which picture bytes
    // are not.
    expect(request.request.responseType).toBe('arraybuffer');
    request.flush(bytes);
    expect(new Uint8Array(await result)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('asks nothing for posts by ids without ids and yields an empty list', async () => {
    // With no request to answer, the stream has to yield the empty list by itself; one that merely
    // completed would reject here.
    await expect(firstValueFrom(api.getPostsByIds('ondemand'))).resolves.toEqual([]);
    // An empty text counts as no ids at all, not as a malformed id.
    await expect(firstValueFrom(api.getPostsByIds('podcast', ''))).resolves.toEqual([]);
    http.expectNone(() => true);
  });

  it('asks for more than 100 posts by ids in pages of 100 and gives them in the order of the ids', async () => {
    // The ids run down from 1000 in steps of 3 to 253, all different, so the order asked for can
    // be told from the ascending order.
    const ids = Array.from({ length: 250 }, (_, i) => 1000 - i * 3);
    const result = firstValueFrom(api.getPostsByIds('ondemand', ...ids));
    // All three requests are pending before the first is answered, so the pages are asked for side
    // by side and not one after the other.
    const requests = http.match(() => true);
    expect(requests.map((r) => new URL(r.request.urlWithParams).searchParams.get('per_page'))).toEqual([
      '100',
      '100',
      '50',
    ]);
    const pages = requests.map((r) => new URL(r.request.urlWithParams).searchParams.get('include')!.split(','));
    // Joined again, the pages give the ids in their first order, with none lost or doubled at the
    // cuts after 100 and 200.
    expect(pages.flat()).toEqual(ids.map(String));
    // Each page answers in an order of its own (the newest first, as the site does).
    for (const [index, request] of requests.entries()) {
      // The copy is sorted as text, so the first page answers 1000, 703, 706 and so on, though
      // 1000, 997, 994 was asked. Copying first keeps `pages` as it was.
      request.flush([...pages[index]].sort().map((id) => ({ id: Number(id) })));
    }
    // The right order can only come from matching the posts to the ids, since no page answered in
    // that order.
    expect((await result).map((post) => post.id)).toEqual(ids);
  });

  it('gives posts by ids in the order of the ids, each id asked once', async () => {
    // The joined text '5,7' is split and the second 7 dropped, which leaves 7, 5, 6 and a page
    // size of 3. The site answers 5, 6, 7, and the client puts the posts back into the order
    // asked.
    const { url, value } = await answer(api.getPostsByIds('podcast', 7, '5,7', 6), [{ id: 5 }, { id: 6 }, { id: 7 }]);
    expect(url).toBe(`${base}/wp/v2/podcast?include=7,5,6&per_page=3&_embed=`);
    expect(value.map((post) => post.id)).toEqual([7, 5, 6]);
  });

  // Ids, post types and taxonomies become part of the address, so a text such as '5/../../users'
  // or '1&x=2' would change what is asked. The pattern in each row tells which check has to refuse
  // the input, so that a failure for some other reason does not pass.
  it.each<[string, (api: ApiClientService) => Observable<unknown>, RegExp]>([
    ['an id that is no number', (a) => a.getArticle('42abc'), /record id/],
    ['id 0', (a) => a.getUser(0), /record id/],
    ['a negative id', (a) => a.getPage(-3), /record id/],
    ['a fractional id', (a) => a.getPodcast(1.5), /record id/],
    ['a path in the id', (a) => a.getTaxonomyById('show', '5/../../users'), /record id/],
    ['an unknown post type', (a) => a.getPost('users', 1), /post type/],
    ['a type that climbs the path', (a) => a.getPostsByType('../users'), /post type/],
    ['an unknown type by ids', (a) => a.getPostsByIds('page', 1), /post type/],
    ['an unknown taxonomy', (a) => a.getTaxonomyById('producer', 1), /taxonomy/],
    ['an unknown taxonomy list', (a) => a.getTaxonomy('users'), /taxonomy/],
    ['a station without a usable id', (a) => a.getMetadata({ id: Number.NaN }), /record id/],
    ['a programme of a station without an id', (a) => a.getBroadcastsForDate({} as Radio, new Date()), /record id/],
    [
      'a programme of a station of a text id',
      (a) => a.getBroadcastsForDate({ id: '1&x=2' as never }, new Date()),
      /record id/,
    ],
    ['a programme of no day', (a) => a.getBroadcastsForDate({ id: 3 }, new Date('x')), /date/],
    ['the current broadcast of a text id', (a) => a.getSingleRadioCurrentBroadcast('1&x=2'), /record id/],
    ['the current broadcast of no id', (a) => a.getSingleRadioCurrentBroadcast(undefined as never), /record id/],
    ['posts by ids with an id that is no number', (a) => a.getPostsByIds('podcast', 5, '6&x=2'), /record id/],
  ])('fails at once and sends nothing for %s', async (_name, call, message) => {
    // `call(api)` runs outside any catch, so an error thrown while the stream is being built would
    // break the test. The refusal has to arrive as an error of the stream.
    const error = await failure(call(api));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(message);
    // The input is checked before anything is sent, so not even a first request may be pending.
    http.expectNone(() => true);
  });

  it('fails the stream with the platform error on an error status', async () => {
    // The subscription has to come before the flush and the await after it; awaiting here would
    // wait for an answer that is never given.
    const result = failure(api.getMenu());
    http.expectOne(`${base}/dovani/mobile-menu`).flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(await result).toMatchObject({ status: 500 });
  });
});

describe('ApiClientService shaping', () => {
  // Only the `small` picture size is given, so the tests can see which fields fall back. The terms
  // are nested as WordPress embeds them, one inner list per taxonomy.
  const embeddedPost = (id: number): Post => ({
    id,
    authors: [{ display_name: 'A' }, { display_name: 'B' }],
    _embedded: {
      'wp:featuredmedia': [{ media_details: { sizes: { small: { source_url: `/s${id}.jpg` } } } }],
      'wp:term': [[{ id: 1, taxonomy: 'show' }], [{ id: 2, taxonomy: 'category' }]],
    },
  });

  it('transforms a single post', async () => {
    const { value } = await answer(api.getArticle(1), embeddedPost(1));
    // With `small` alone, `image_medium` falls back to it, while `image_xs` stays null, as a
    // larger picture does not fill a smaller field. The show becomes a single object, the category
    // an entry of a list.
    expect(value).toMatchObject({
      image_xs: null,
      image_sm: '/s1.jpg',
      image_medium: '/s1.jpg',
      show: { id: 1 },
      categories: [{ id: 2 }],
    });
    // The post does have authors, but an article does not get them joined; music mixes do.
    expect(value.authorsAll).toBeUndefined();
  });

  it('transforms every post of a list in order, and joins the co-authors of music mixes', async () => {
    const { value } = await answer(api.getMusicMixes(none), [embeddedPost(1), embeddedPost(2)]);
    expect(value.map((p) => [p.id, p.image_xs, p.authorsAll])).toEqual([
      [1, null, 'A - B'],
      [2, null, 'A - B'],
    ]);
    // The single music mix takes the same steps as the list: names joined, pictures chosen and
    // terms lifted out.
    const single = await answer(api.getMusicMix(3), embeddedPost(3));
    expect(single.value).toMatchObject({ authorsAll: 'A - B', image_sm: '/s3.jpg', show: { id: 1 } });
  });

  it.each<[string, (api: ApiClientService) => Observable<Post[]>]>([
    ['posts of a type', (a) => a.getPosts('article', none)],
    ['posts by ids', (a) => a.getPostsByIds('podcast', 1, 2)],
    ['music mixes', (a) => a.getMusicMixes(none)],
  ])('%s: an entry that is no post (null) is left out, the others kept in order', async (_name, call) => {
    // The null stands in the middle, so the test would notice both a stream that breaks on it and
    // one that stops there.
    const { value } = await answer(call(api), [embeddedPost(1), null, embeddedPost(2)]);
    expect(value.map((p) => [p.id, p.image_sm])).toEqual([
      [1, '/s1.jpg'],
      [2, '/s2.jpg'],
    ]);
  });

  it.each<[string, (api: ApiClientService) => Observable<unknown[]>, unknown[], number]>([
    // [name, call, body, length of the list given]: terms as sent, broadcasts without start and stop left out
    ['stations', (a) => a.getRadios(none), [{ id: 1 }, null], 2],
    ['categories', (a) => a.getCategories(none), [{ id: 1 }], 1],
    ['current broadcasts', (a) => a.getCurrentBroadcast(none), [{ id: 1 }, { id: 2, acf: [] }], 0],
  ])('%s: what the site sent of the page is noted beside the list', async (_name, call, body, length) => {
    // The same body is answered twice, so each answer gets its own copy and a change made to the
    // first cannot reach the second.
    const counted = await answer(call(api), structuredClone(body), { 'X-WP-TotalPages': '3' });
    expect(counted.value).toHaveLength(length);
    // `sent` counts the entries before any is left out. For the current broadcasts that is 2
    // although the list given is empty, so a page whose entries were all dropped can be told from
    // one that came empty.
    expect(listPageOf(counted.value)).toEqual({ sent: body.length, totalPages: 3 });
    // A header that is no number gives undefined rather than NaN.
    const uncounted = await answer(call(api), structuredClone(body), { 'X-WP-TotalPages': 'x' });
    expect(listPageOf(uncounted.value)).toEqual({ sent: body.length, totalPages: undefined });
  });

  it('leaves terms as the server sends them', async () => {
    // The embedded station would become a `radio` field on a post. On a term nothing is lifted
    // out, and `_embedded` stays.
    const term = { id: 5, taxonomy: 'show', _embedded: { 'wp:term': [[{ id: 1, taxonomy: 'radio' }]] } };
    const { value } = await answer(api.getShow(5), structuredClone(term));
    expect(value).toEqual(term);
  });

  // A function, so that each test gets objects of its own; shaping may change the ones it
  // receives.
  const broadcasts = (): Broadcast[] => [
    { id: 1, acf: { broadcast_start: '2024-03-01 18:00:00', broadcast_stop: '2024-03-01 19:00:00' } },
    { id: 2 },
  ];

  it('passes over a broadcast without acf in a day programme', async () => {
    const { value } = await answer(api.getBroadcastsForDate({ id: 1 }, new Date()), broadcasts());
    // The space becomes a "T", and the second broadcast stays in the list although it has no
    // times.
    expect(value.map((b) => b.acf?.broadcast_start)).toEqual(['2024-03-01T18:00:00', undefined]);
  });

  // Unlike the day programme, these calls drop a broadcast that lacks its times.
  it.each<[string, (api: ApiClientService) => Observable<Broadcast[]>]>([
    ['current broadcasts', (a) => a.getCurrentBroadcast()],
    ['current broadcast of one station', (a) => a.getSingleRadioCurrentBroadcast(1)],
  ])('%s: a "T" in every date-time, and a broadcast without start and stop left out', async (_name, call) => {
    // Ids 2, 3 and 4 lack the times in three ways: no `acf` at all, an empty list in its place,
    // and a stop without a start. One missing time is enough to be left out.
    const { value } = await answer(call(api), [
      ...broadcasts(),
      { id: 3, acf: [] },
      { id: 4, acf: { broadcast_stop: 'x' } },
    ]);
    expect(value).toEqual([
      { id: 1, acf: { broadcast_start: '2024-03-01T18:00:00', broadcast_stop: '2024-03-01T19:00:00' } },
    ]);
  });

  it('orders the position groups by key as texts and shapes their posts', async () => {
    const body = {
      '2': { term: { name: 'b' }, posts: [{ id: 1, date: '2024-03-01 10:00:00', radio: 'Πρώτο' }] },
      '10': { term: { name: 'c' }, posts: [] },
      '1': { term: { name: 'a' }, posts: [{ id: 2, date: '2024-03-01 11:00:00', authors: [{ display_name: 'A' }] }] },
    };
    const { value } = await answer<PostGroup[]>(api.getAfterOnDemandPositions(), body);
    // As texts the keys order as '1', '10', '2', hence a, c, b; by number it would be a, b, c.
    expect(value.map((g) => g.term?.name)).toEqual(['a', 'c', 'b']);
    expect(value[0].posts?.[0]).toMatchObject({ date: '2024-03-01T11:00:00', authorsAll: 'A' });
    // In these groups the station is a plain name and stays one. Without `authors` no joined text
    // is added.
    expect(value[2].posts?.[0]).toEqual({ id: 1, date: '2024-03-01T10:00:00', radio: 'Πρώτο' });
    // The value 'a b' is no date, yet it becomes 'aTb': the space is replaced as text and nothing
    // is parsed.
    const before = await answer(api.getBeforeOnDemandPositions(), { '1': { posts: [{ id: 3, date: 'a b' }] } });
    expect(before.value[0].posts?.[0].date).toBe('aTb');
  });

  it('passes over a position group or a post in one that is none (null)', async () => {
    // Covers null at both levels, as a whole group and as a post inside a group that is otherwise
    // good.
    const body = { '1': null, '2': { term: { name: 'b' }, posts: [null, { id: 1, date: '2024-03-01 10:00:00' }] } };
    const { value } = await answer<PostGroup[]>(api.getBeforeOnDemandPositions(), body);
    expect(value).toEqual([{ term: { name: 'b' }, posts: [{ id: 1, date: '2024-03-01T10:00:00' }] }]);
  });

  it('keeps the day programme when one broadcast has its custom fields as an empty list', async () => {
    const [shaped] = broadcasts();
    const { value } = await answer(api.getBroadcastsForDate({ id: 1 }, new Date()), [{ id: 9, acf: [] }, shaped]);
    // The empty list no longer shows as `acf`, while the broadcast itself stays. `toEqual` treats
    // a key holding undefined like a missing one, so either form passes.
    expect(value).toEqual([
      { id: 9 },
      { id: 1, acf: { broadcast_start: '2024-03-01T18:00:00', broadcast_stop: '2024-03-01T19:00:00' } },
    ]);
  });

  it('passes over a broadcast that is none (null) in the programme and in the current broadcasts', async () => {
    const [shaped] = broadcasts();
    // Both streams are built up front, but nothing is sent until `answer` subscribes, so each
    // round finds exactly one request.
    for (const call of [api.getBroadcastsForDate({ id: 1 }, new Date()), api.getCurrentBroadcast()]) {
      // The broadcast is used in both rounds, and without a copy the second would receive the one
      // already shaped in the first.
      const { value } = await answer(call, [null, structuredClone(shaped)]);
      expect(value.map((b) => b.id)).toEqual([1]);
    }
  });

  it('leaves the selections answer as sent', async () => {
    // The date keeps its space and the answer stays an object under its own keys, unlike the
    // position groups, which become an ordered list with a "T" in the dates.
    const body = { '2': { posts: [{ id: 1, date: '2024-03-01 10:00:00' }] }, '1': { posts: [] } };
    const { value } = await answer(api.getSelections(), structuredClone(body));
    expect(value).toEqual(body);
  });

  // The header text '57' has to become the number 57. When it is missing or no number, the total
  // is the count of hits received, here 2.
  it.each([
    ['with the total header', { 'X-WP-Total': '57' }, 57],
    ['without the total header: the hits received', undefined, 2],
    ['with a header that is no number', { 'X-WP-Total': 'many' }, 2],
  ])('search %s', async (_name, headers, total) => {
    const request = { query: 'x', pageNumber: 1, pageSize: 10, append: false };
    const hits = [
      { id: 1, subtype: 'podcast' },
      { id: 2, subtype: 'ondemand' },
    ];
    const { value } = await answer(api.findPosts(request), hits, headers);
    expect(value).toEqual({ params: request, posts: hits, total });
    // `toEqual` would accept a copy, while this asks for the very object that was passed in.
    expect(value.params).toBe(request);
  });
});

describe('ApiClientService search answers that are no list', () => {
  const request = { query: 'x', pageNumber: 1, pageSize: 10, append: false };

  it('fails on an answer that is an object, as on a broken answer', async () => {
    // An object with a key 0 looks a little like a list. It has to fail the stream, not pass as a
    // search without hits.
    const result = failure(api.findPosts(request));
    http.expectOne(() => true).flush({ 0: { id: 1, subtype: 'podcast' } }, { headers: { 'X-WP-Total': '1' } });
    expect(await result).toBeInstanceOf(TypeError);
  });

  it('leaves out the entries that are no hit', async () => {
    // Both null and the number 3 are dropped, so callers can read fields of each hit without
    // checking it first.
    const { value } = await answer(api.findPosts(request), [null, { id: 2, subtype: 'ondemand' }, 3]);
    expect(value.posts).toEqual([{ id: 2, subtype: 'ondemand' }]);
  });
});

describe('ApiClientService names with character references', () => {
  const rock = 'Rock &amp; Roll &lt;3';
  const decoded = 'Rock & Roll <3';

  // Each row has a function that picks the fields to compare. Its parameter is declared `never`,
  // which lets each row state its own type for the value. Texts expected as `rock` must stay
  // encoded, those expected as `decoded` must not. For the position groups the joined co-authors
  // must come out decoded as well, so the names have to be decoded before they are joined.
  it.each<[string, (api: ApiClientService) => Observable<unknown>, unknown, (value: never) => unknown, unknown]>([
    [
      'a term by id, its description as sent',
      (a) => a.getTaxonomyById('show', 4),
      { id: 4, name: rock, show_radio_name: rock, description: '<p>&amp;</p>' },
      (term: { name: string; show_radio_name: string; description: string }) => [
        term.name,
        term.show_radio_name,
        term.description,
      ],
      [decoded, decoded, '<p>&amp;</p>'],
    ],
    [
      'a page of terms',
      (a) => a.getRadios(),
      [{ id: 1, name: rock }, null],
      (terms: Array<{ name: string } | null>) => terms.map((t) => t?.name),
      [decoded, undefined],
    ],
    ['a user', (a) => a.getUser(3), { id: 3, name: rock }, (user: { name: string }) => user.name, decoded],
    [
      'the selection groups: headings, station, ensemble, show and co-author names',
      (a) => a.getSelections(),
      {
        '1': {
          term: { id: 9, name: rock, taxonomy: 'music-mixes' },
          posts: [{ id: 2, radio: rock, show: { name: rock }, authors: [{ display_name: rock }] }],
        },
      },
      (groups: Record<string, PostGroup>) => {
        // The selections keep the keys of the answer, so the group is reached by its key and not
        // by position.
        const post = groups['1'].posts![0];
        return [groups['1'].term?.name, post.radio, post.show?.name, post.authors?.[0].display_name];
      },
      [decoded, decoded, decoded, decoded],
    ],
    [
      'the position groups, the co-authors joined after',
      (a) => a.getBeforeOnDemandPositions(),
      {
        '1': {
          term: { name: rock },
          posts: [{ id: 2, date: '2024-03-01 10:00:00', mousikosynolo: rock, authors: [{ display_name: rock }] }],
        },
      },
      (groups: PostGroup[]) => [
        groups[0].term?.name,
        groups[0].posts?.[0].mousikosynolo,
        groups[0].posts?.[0].authorsAll,
      ],
      [decoded, decoded, decoded],
    ],
    [
      'the search hits, their titles as sent',
      (a) => a.findPosts({ query: 'x', pageNumber: 1, pageSize: 10, append: false }),
      [{ id: 1, title: rock, show_name: rock, radio_name: rock, mousiko_synolo_name: rock }],
      (result: { posts: Array<Record<string, string>> }) => {
        // The title has to keep its character references while the three names beside it lose
        // theirs.
        const { title, show_name, radio_name, mousiko_synolo_name } = result.posts[0];
        return [title, show_name, radio_name, mousiko_synolo_name];
      },
      [rock, decoded, decoded, decoded],
    ],
    [
      'the broadcasts running now, their titles as sent',
      (a) => a.getCurrentBroadcast(),
      [
        {
          id: 1,
          title: rock,
          show_name: rock,
          radio_name: rock,
          show_producer: rock,
          acf: { broadcast_start: 'a b', broadcast_stop: 'c d' },
        },
      ],
      (broadcasts: Broadcast[]) => {
        // The row gives a start and a stop, though odd ones, because a current broadcast without
        // them would be left out and nothing would remain to compare.
        const { title, show_name, radio_name, show_producer } = broadcasts[0];
        return [title, show_name, radio_name, show_producer];
      },
      [rock, decoded, decoded, decoded],
    ],
  ])('decodes the names of %s', async (_name, call, body, pick, expected) => {
    const { value } = await answer(call(api), body);
    expect(pick(value as never)).toEqual(expected);
  });
});

describe('ApiClientService site clock and address', () => {
  // Puts the real clock back even after a failed test, so the faked time does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // The times already have the "T", as the method is called directly here and no answer is shaped
  // first. They carry no zone, so their meaning depends on the configured one.
  const evening: Broadcast = {
    id: 1,
    acf: { broadcast_start: '2024-03-01T18:00:00', broadcast_stop: '2024-03-01T19:00:00' },
  };

  // Athens is two hours ahead of UTC on this day, so the broadcast runs from 16:00 to 17:00 UTC.
  // The start itself does not count as playing, and 18:30 UTC is 20:30 in Athens, after the end.
  it.each([
    ['2024-03-01T16:30:00Z', true], // 18:30 in Athens, 01:30 next day in Tokyo
    ['2024-03-01T16:00:00Z', false], // at its start exactly
    ['2024-03-01T18:30:00Z', false], // on the phone's clock in Lisbon, not on the site's
  ])('isBroadcastPlayingNow at %s: %s, on the configured site clock', (now, expected) => {
    // The client was made in `beforeEach`, before the clock was set, so the results also show that
    // the time is read at each call.
    vi.useFakeTimers({ now: new Date(now) });
    expect(api.isBroadcastPlayingNow(evening)).toBe(expected);
    // Null is accepted and means that nothing is playing.
    expect(api.isBroadcastPlayingNow(null)).toBe(false);
  });

  it('reads broadcasts in the configured zone, not a fixed one', () => {
    // `beforeEach` has already injected from the first configuration, and `TestBed` takes no new
    // one after that without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestConfig({}, { siteTimeZone: 'UTC' })],
    });
    // Points the shared variable at the new controller, so that `afterEach` verifies the module
    // used in this test and not the one that was reset.
    http = TestBed.inject(HttpTestingController);
    vi.useFakeTimers({ now: new Date('2024-03-01T18:30:00Z') });
    // The same moment gave false under the Athens clock above. Read in UTC it is 18:30, between
    // the start at 18:00 and the stop at 19:00.
    expect(TestBed.inject(ApiClientService).isBroadcastPlayingNow(evening)).toBe(true);
  });

  it('prefixWithSiteURL adds the configured site address without a separator', () => {
    expect(api.prefixWithSiteURL('/show/jazz/')).toBe(`${TEST_SITE_URL}/show/jazz/`);
    // No slash is put in between, so the caller has to pass a path that begins with one.
    expect(api.prefixWithSiteURL('x')).toBe(`${TEST_SITE_URL}x`);
  });
});
