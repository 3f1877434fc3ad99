// The API client over real HTTP against the demo site, started here on a free port: the
// configuration names the demo site as the site, and an interceptor sends the app's own files
// (the splash picture) there too.
import {
  HttpErrorResponse,
  type HttpInterceptorFn,
  HttpParams,
  provideHttpClient,
  withFetch,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { ApiClientService } from './api-client.service';
import { provideTestConfig } from '../config/test-config';
import { fetchCompleteList } from './fetch-complete-list';
import type { Post } from '../records';
import { siteCalendarDate } from './site-time';

/**
 * The server module is imported without types, so this shape is only asserted by a cast and must
 * be kept in step with the server by hand.
 */
interface DemoSite {
  url: string;
  close(): Promise<void>;
}

/**
 * The paths below start from the working directory, so the tests must be run from the directory
 * that holds both `demo-site` and `src`.
 */
const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();
/**
 * One server serves all tests of this file, so its faults and its request log outlive the single
 * test.
 */
let site: DemoSite;
let api: ApiClientService;

beforeAll(async () => {
  // Loaded at run time: the demo site is Node code beside the app, not part of its bundle.
  const serverModule = `${cwd}/demo-site/server.mjs`;
  const { startDemoSite } = (await import(/* @vite-ignore */ serverModule)) as {
    startDemoSite(options: { port: number; appDir: string }): Promise<DemoSite>;
  };
  // The app's own files (for /assets/splash.png) come straight from the sources.
  site = await startDemoSite({ port: 0, appDir: `${cwd}/src` });
});

// When the start itself failed, `site` is still undefined; the `?.` keeps the clean-up from adding
// a second error.
afterAll(() => site?.close());

/**
 * Fetch outside a browser has no page address to resolve "/assets/splash.png" against, so such a
 * path gets the address of the demo site in front. Absolute addresses pass unchanged. `site` is
 * read for each request, by which time `beforeAll` has set it.
 */
const appFilesFromDemoSite: HttpInterceptorFn = (request, next) =>
  next(request.url.startsWith('/') ? request.clone({ url: site.url + request.url }) : request);

// Needs `site.url`, so it relies on `beforeAll` having finished. The time zone is fixed here so
// that the broadcast tests don't depend on the zone of the machine.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch(), withInterceptors([appFilesFromDemoSite])),
      provideTestConfig({ siteUrl: site.url }, { siteTimeZone: 'Europe/Athens' }),
    ],
  });
  api = TestBed.inject(ApiClientService);
});

// The server goes on running between tests, so a fault switched on in one test would otherwise
// still hold in the next.
afterEach(() => fetch(`${site.url}/__demo/faults`, { method: 'DELETE' }));

/**
 * Rejects when the stream fails, so an HTTP error in a test surfaces as a rejected promise.
 */
const get = <T>(stream: Observable<T>) => firstValueFrom(stream);
const page = (size: number) => new HttpParams().set('per_page', size);

async function demoLog(): Promise<{ path: string; query: string }[]> {
  return (await fetch(`${site.url}/__demo/log`)).json();
}

/**
 * An image field must be null or an upload address. A missing field fails: undefined is not null,
 * becomes '' through `??`, and '' does not match the pattern.
 */
function expectTransformed(post: Post) {
  expect(post.id).toBeGreaterThan(0);
  expect(typeof post.title?.rendered).toBe('string');
  expect(Array.isArray(post.categories)).toBe(true);
  expect(Array.isArray(post.tags)).toBe(true);
  for (const field of ['image_xs', 'image_sm', 'image_medium', 'image'] as const) {
    expect(post[field] === null || /^http:\/\/localhost:\d+\/wp-content\/uploads\//.test(post[field] ?? '')).toBe(true);
  }
}

describe('ApiClientService against the demo site', () => {
  it('single posts, in Greek and in English, transformed', async () => {
    const article = await get(api.getArticle(1001, 'el'));
    expectTransformed(article);
    expect(article).toMatchObject({ id: 1001, type: 'article', language: 'el' });
    expect(article.radio?.taxonomy).toBe('radio');
    // The id of the English article is taken from the translations of the Greek one, and the
    // answer must point back to 1001.
    const english = await get(api.getArticle(article.translations?.['en'] ?? 0, 'en'));
    expect(english).toMatchObject({ language: 'en', translations: { el: 1001 } });

    // Asking for a list of one gives an id that is sure to exist, without fixing it in the test.
    const [onDemand] = await get(api.getOnDemands(page(1)));
    expectTransformed(await get(api.getOnDemand(onDemand.id, 'el')));
    const [podcast] = await get(api.getPodcasts(page(1)));
    expect(await get(api.getPodcast(podcast.id))).toMatchObject({ id: podcast.id, type: 'podcast' });

    const mix = await get(api.getMusicMix(1401, 'en'));
    expectTransformed(mix);
    expect(mix.authorsAll).toBe(mix.authors?.map((a) => a.display_name).join(' - '));
    expect(mix.mixescategory?.taxonomy).toBe('music-mixes');

    // the language went with the article only, never "el", never with the music mix
    const queries = (await demoLog()).filter((e) => /wp\/v2\/(article|music-mix)\/\d+$/.test(e.path));
    // The whole list is compared, so the order and number of the single-post calls above matter:
    // Greek article, English article, music mix. One more such call earlier in the file would also
    // show up in the log and break this.
    expect(queries.map((e) => e.query)).toEqual(['_embed', '_embed&lang=en', '_embed']);
  });

  it('image sizes fall through on real featured images', async () => {
    const [only, none] = await get(api.getPostsByIds('ondemand', 1216, 1222));
    // Keyed by id, so that the checks below don't depend on the order of the answer.
    const byId = new Map([only, none].map((p) => [p.id, p]));
    const fullAndXsmall = byId.get(1216)!;
    expect(fullAndXsmall.image_xs).toMatch(/\.png$/);
    // Each of the three other fields falls back to the very address found for `image_xs`.
    expect([fullAndXsmall.image_sm, fullAndXsmall.image_medium, fullAndXsmall.image]).toEqual(
      Array(3).fill(fullAndXsmall.image_xs),
    );
    // Without a usable picture the fields are null, not missing.
    expect(byId.get(1222)).toMatchObject({ image_xs: null, image_sm: null, image_medium: null, image: null });
  });

  it('post lists of every type, by type and by ids', async () => {
    for (const list of [
      await get(api.getArticles(page(3))),
      await get(api.getPosts('podcast', page(3))),
      await get(api.getPostsByType('ondemand', page(3))),
      await get(api.getMusicMixes(page(3))),
    ]) {
      expect(list).toHaveLength(3);
      list.forEach(expectTransformed);
    }
    // Without `per_page` the site's own default page size applies, which is 10 in WordPress.
    const defaults = await get(api.getPostsByType('article'));
    expect(defaults).toHaveLength(10);
    const ids = defaults.slice(0, 3).map((p) => p.id);
    const byIds = await get(api.getPostsByIds('article', ...ids));
    // Only the membership is compared here. The default sort orders numbers as texts, which does
    // no harm as both sides are sorted alike.
    expect(byIds.map((p) => p.id).sort()).toEqual([...ids].sort());
    expect(await get(api.getPostsByIds('article'))).toEqual([]);
  });

  it('taxonomy terms, stations and categories', async () => {
    const show = await get(api.getShow(305));
    expect(show).toMatchObject({ id: 305, taxonomy: 'show' });
    // Asking with "el" must give the same term as asking without a language.
    expect(await get(api.getTaxonomyById('show', 305, new HttpParams().set('lang', 'el')))).toEqual(show);
    expect(await get(api.getMixesCategory(450))).toMatchObject({ id: 450, taxonomy: 'music-mixes' });
    const ensembles = await get(api.getTaxonomy('mousika-synola'));
    expect(ensembles.length).toBeGreaterThan(0);
    expect(await get(api.getMousikoSynolo(ensembles[0].id))).toMatchObject({ id: ensembles[0].id });
    expect((await get(api.getTaxonomy('tags', page(5)))).length).toBe(5);
    const stations = await get(api.getRadios(page(100)));
    expect(stations.every((s) => s.taxonomy === 'radio' && typeof s.parent === 'number')).toBe(true);
    expect((await get(api.getCategories(page(2)))).length).toBe(2);
  });

  it('fetchCompleteList gathers every category over several pages', async () => {
    // The expected number comes from the site's own header through a plain fetch, so it does not
    // rest on the client under test.
    const expected = Number((await fetch(`${site.url}/wp-json/wp/v2/categories`)).headers.get('X-WP-Total'));
    // Pages hold 100 entries, so with 100 categories or fewer a single page would do and the
    // paging would go untested.
    expect(expected).toBeGreaterThan(100);
    const categories = await fetchCompleteList((params) => api.getCategories(params));
    expect(categories).toHaveLength(expected);
    // The length alone would not notice one category given twice and another one lost.
    expect(new Set(categories.map((c) => c.id)).size).toBe(expected);
    const stations = await fetchCompleteList((params) => api.getRadios(params));
    expect(stations.length).toBeGreaterThan(10);
  });

  it('fetchCompleteList over a cache that ignores the page, without a page count, stops at the repeated page', async () => {
    // With `ignorePage` the site repeats the same full page for each page number, and without the
    // header there is no page count. Neither a short page nor a count can end the loop, only the
    // repetition itself.
    const fault = { route: 'wp/v2/categories', ignorePage: true, dropHeader: 'X-WP-TotalPages' };
    const switched = await fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(switched.status).toBe(200);
    // Empties the log so that only the requests of the next call are counted.
    await fetch(`${site.url}/__demo/log`, { method: 'DELETE' });
    const categories = await fetchCompleteList((params) => api.getCategories(params));
    expect(categories).toHaveLength(100);
    expect(new Set(categories.map((c) => c.id)).size).toBe(100);
    const asked = (await demoLog()).filter((entry) => entry.path === '/wp-json/wp/v2/categories');
    // Page 1 gives 100 categories, page 2 gives the same 100 again; they are not added, and page 3
    // is never asked for.
    expect(asked.map((entry) => new URLSearchParams(entry.query).get('page'))).toEqual(['1', '2']);
  });

  it('fetchCompleteList rejects when a page fails', async () => {
    await fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'wp/v2/categories', status: 500 }),
    });
    // A failing page fails the whole call; no partial list is given.
    await expect(fetchCompleteList((params) => api.getCategories(params))).rejects.toMatchObject({ status: 500 });
  });

  it('broadcasts: one on air per station now, and the programme of the site day', async () => {
    const now = await fetchCompleteList((params) => api.getCurrentBroadcast(params));
    const stations = await get(api.getRadios(page(100)));
    // Relies on the stations fitting on one page of 100.
    expect(now).toHaveLength(stations.length);
    for (const broadcast of now) {
      expect(broadcast.acf?.broadcast_start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      // read on the site's clock although the phone is far east of it
      expect(api.isBroadcastPlayingNow(broadcast)).toBe(true);
    }
    const [one] = await get(api.getSingleRadioCurrentBroadcast(14));
    expect(one.radio?.[0]).toBe(14);
    expect(api.isBroadcastPlayingNow(one)).toBe(true);

    const today = new Date();
    const programme = await get(api.getBroadcastsForDate({ id: 14 }, today));
    expect(programme.length).toBeGreaterThan(1);
    // Of the whole day exactly one broadcast may count as playing, and it must be the one that the
    // call for the current broadcast gave.
    expect(programme.filter((b) => api.isBroadcastPlayingNow(b)).map((b) => b.id)).toEqual([one.id]);
    // The date is worked out in the site's zone, since around midnight the machine running the
    // test may have another date.
    const day = siteCalendarDate(today, 'Europe/Athens');
    expect(programme.some((b) => b.acf?.broadcast_start?.startsWith(day))).toBe(true);
  });

  it("the site's custom routes", async () => {
    const picks = await get(api.getHandpickedPosts());
    expect(picks.posts?.length).toBeGreaterThan(0);
    expect(picks.order?.every((id) => /^\d+$/.test(id))).toBe(true);

    const menu = await get(api.getMenu());
    expect(menu.items?.length).toBeGreaterThan(0);
    expect(menu.info?.app_primary_color).toMatch(/^#/);

    const selections = await get(api.getSelections());
    const groups = Object.values(selections);
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0].posts?.[0].date).toMatch(/^\d{4}-\d{2}-\d{2} /); // as sent

    for (const positions of [await get(api.getBeforeOnDemandPositions()), await get(api.getAfterOnDemandPositions())]) {
      expect(positions.length).toBeGreaterThan(0);
      for (const group of positions) {
        expect(group.term?.name).toBeTruthy();
        for (const post of group.posts ?? []) {
          // Unlike the selections above, these groups come with a "T" between date and time.
          expect(post.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
          if (post.authors) expect(typeof post.authorsAll).toBe('string');
        }
      }
    }
    const raw = await (await fetch(`${site.url}/wp-json/dovani/after_onDemand_positions`)).json();
    const after = await get(api.getAfterOnDemandPositions());
    // JavaScript lists integer-like keys by number, 2 before 10, whereas the client orders them as
    // texts, 10 before 2. The explicit sort builds that order from the raw answer.
    const keys = Object.keys(raw).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(after.map((g) => g.term?.id)).toEqual(keys.map((k) => raw[k].term.id));
  });

  it('now playing, producers, pages, search and the splash picture', async () => {
    const nowPlaying = await get(api.getMetadata({ id: 14 }));
    expect(typeof nowPlaying).toBe('string');
    expect(nowPlaying.length).toBeGreaterThan(0);

    expect(await get(api.getUser(13, 'el'))).toMatchObject({ id: 13 });
    // The site refuses this user, and the status must reach the caller through the failed stream.
    await expect(get(api.getUser(14))).rejects.toMatchObject({ status: 401 });
    const staticPage = await get(api.getPage(41));
    expect(staticPage.title?.rendered).toBeTruthy();

    const request = { query: 'jazz', pageNumber: 1, pageSize: 2, append: false };
    const result = await get(api.findPosts(request));
    // The very same request object comes back, so a caller can tell which search a result belongs
    // to.
    expect(result.params).toBe(request);
    expect(result.posts).toHaveLength(2);
    expect(result.total).toBeGreaterThan(2);
    expect(result.posts.every((hit) => typeof hit.subtype === 'string' && hit.id > 0)).toBe(true);

    await fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'wp/v2/search', dropHeader: 'X-WP-Total' }),
    });
    // Without the total header the number of hits received stands in, here the 2 of the page.
    expect((await get(api.findPosts(request))).total).toBe(2);

    // The interceptor sends this request to the demo site, which serves the picture from `src`.
    const bytes = new Uint8Array(await get(api.getDefaultImageForAndroidMusicControls()));
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('an answer that is not JSON fails the stream', async () => {
    await fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'dovani/mobile-menu', notJson: true }),
    });
    // Success is turned into a text, so a menu that could be read after all fails the checks below
    // instead of passing unnoticed.
    const failure = await get(api.getMenu()).then(
      () => 'no failure',
      (error: unknown) => error,
    );
    // The answer arrived (status 200) and could not be read as JSON.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 200, error: expect.any(SyntaxError) });
  });
});
