/*
 * Runs the real route table in Angular's router against a testing HTTP backend, and checks which
 * page opens, what the resolvers request and what they leave in the route data. Each test starts
 * with setUp, which stores a language and builds the injector. Most then call go, which navigates
 * and plays the server until the navigation settles, and returns whether the page was entered and
 * which URLs were asked for. The outcome is read from the router's state through deepest and
 * selector. One group leaves navigation out and calls the resolvers directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Type, reflectComponentType } from '@angular/core';
import { type ActivatedRouteSnapshot, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { Observable } from 'rxjs';

import { TEST_SITE_URL, provideTestConfig } from '../services/config/test-config';
import { LocalizationService } from '../services/localization/localization.service';
import { routes } from './app.routes';
import { ArticleResolver } from './resolvers/article.resolver';
import { MixesCategoryResolver } from './resolvers/mixes-category.resolver';
import { MusicMixResolver } from './resolvers/music-mix.resolver';
import { OnDemandResolver } from './resolvers/on-demand.resolver';
import { PodcastResolver } from './resolvers/podcast.resolver';
import { ProducerResolver } from './resolvers/producer.resolver';
import { ShowResolver } from './resolvers/show.resolver';

const api = `${TEST_SITE_URL}/wp-json`;

/**
 * Follows the first children down from the root snapshot. The pages sit below a parent with an
 * empty path, so the root itself holds neither the page's component nor its resolved data.
 */
function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** The selector of the page on the route entered last. */
function selector(router: Router): string | undefined {
  return reflectComponentType(deepest(router).component as Type<unknown>)?.selector;
}

/** A resolver of one record by the route's `id`. */
interface RecordResolver {
  resolve(route: ActivatedRouteSnapshot): Observable<unknown>;
}

describe('route table', () => {
  let router: Router;
  let http: HttpTestingController;

  // The language goes into localStorage before anything is injected, so a service that reads it on
  // creation finds it. With null the store stays empty and the app's own default applies.
  function setUp(language: string | null) {
    localStorage.clear();
    if (language) localStorage.setItem('lang', language);
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideHttpClient(), provideHttpClientTesting(), provideTestConfig()],
    });
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
  }

  /** Navigates, answering every request of the resolvers with `answer` (by URL with its query). */
  async function go(url: string, answer: (urlWithParams: string) => unknown = () => ({ id: 1 })) {
    const requests: string[] = [];
    let done = false;
    // A failed resolver or an unmatched URL rejects the navigation, a cancelled one resolves to
    // false. Both end up as false here, so a test can check entry without catching.
    const navigation = router.navigateByUrl(url).then(
      (ok) => ok,
      () => false,
    );
    void navigation.finally(() => (done = true));
    // The resolvers' code arrives by dynamic import, so their requests turn up at no fixed moment.
    // Polling every 5 ms answers whatever is open and goes on until the navigation has settled,
    // which also covers a request made only after an earlier answer.
    while (!done) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      // match takes the requests it returns off the backend's open list, so none is answered or
      // recorded twice.
      for (const request of http.match(() => true)) {
        requests.push(request.request.urlWithParams);
        const body = answer(request.request.urlWithParams);
        // An Error as the answer stands for a 404 response, which reaches the resolver as a failed
        // request.
        if (body instanceof Error) request.flush('not found', { status: 404, statusText: 'Not Found' });
        else request.flush(body as object);
      }
    }
    return { entered: await navigation, requests };
  }

  // Fails a test that leaves a request unanswered, for instance one sent after its navigation had
  // settled.
  afterEach(() => http.verify());

  it.each([
    ['', '/home', 'app-home'],
    ['/home', '/home', 'app-home'],
    ['/search', '/search', 'app-search'],
    ['/selections', '/selections', 'app-selections'],
    ['/program?radio=3&date=2024-03-01', '/program?radio=3&date=2024-03-01', 'app-program'],
    ['/page/12', '/page/12', 'app-page'],
    ['/article/42', '/article/42', 'app-article'],
    ['/ondemand/42', '/ondemand/42', 'app-on-demand'],
    ['/music-mix/42', '/music-mix/42', 'app-music-mix'],
    ['/podcast/42', '/podcast/42', 'app-podcast'],
    ['/show/5', '/show/5', 'app-show'],
    ['/mousiko-synolo/2', '/mousiko-synolo/2', 'app-mousikosynolo'],
    ['/music-mixes/3', '/music-mixes/3', 'app-mixescategory'],
    ['/category/8', '/category/8', 'app-category'],
    ['/categories', '/categories', 'app-categories'],
    ['/contact?radio=0', '/contact?radio=0', 'app-contact'],
    ['/sub-radios/4', '/sub-radios/4', 'app-sub-radios'],
    ['/producer/7', '/producer/7', 'app-producer'],
    ['/list/podcast/show/5', '/list/podcast/show/5', 'app-list'],
    ['/list/ondemand', '/list/ondemand', 'app-list'],
  ])('%s opens %s with <%s>', async (path, url, page) => {
    setUp(null);
    const { entered } = await go(path);
    expect(entered).toBe(true);
    expect(router.url).toBe(url);
    expect(selector(router)).toBe(page);
  });

  // Starting from /home gives the router a page to stay on. Matching fails before any resolver
  // runs, hence the empty request list. '/list' lacks its type, and '/home/extra' has a segment
  // left over that no child route takes.
  it.each([['/radio/3'], ['/post_tag/4'], ['/mousika-synola/2'], ['/list'], ['/home/extra'], ['/nowhere']])(
    '%s matches no route and is not entered',
    async (path) => {
      setUp(null);
      await go('/home');
      const { entered, requests } = await go(path);
      expect(entered).toBe(false);
      expect(requests).toEqual([]);
      expect(router.url).toBe('/home');
    },
  );

  // English adds lang=en to most of these requests and Greek adds nothing, while music mixes,
  // ensembles and static pages go without it in English too. '42abc' is asked for as 42, and the
  // path mousiko-synolo reads the collection mousika-synola.
  it.each([
    ['/article/42', 'en', `${api}/wp/v2/article/42?_embed&lang=en`],
    ['/article/42', 'el', `${api}/wp/v2/article/42?_embed`],
    ['/ondemand/42abc', 'en', `${api}/wp/v2/ondemand/42?_embed&lang=en`],
    ['/ondemand/42', 'el', `${api}/wp/v2/ondemand/42?_embed`],
    ['/podcast/9', 'en', `${api}/wp/v2/podcast/9?_embed&lang=en`],
    ['/music-mix/5', 'en', `${api}/wp/v2/music-mix/5?_embed`],
    ['/show/5', 'en', `${api}/wp/v2/show/5?_embed&lang=en`],
    ['/show/5', 'el', `${api}/wp/v2/show/5?_embed`],
    ['/music-mixes/3', 'en', `${api}/wp/v2/music-mixes/3?_embed&lang=en`],
    ['/mousiko-synolo/2', 'en', `${api}/wp/v2/mousika-synola/2?_embed`],
    ['/producer/7', 'en', `${api}/wp/v2/users/7?lang=en`],
    ['/producer/7', 'el', `${api}/wp/v2/users/7`],
    ['/page/12', 'en', `${api}/wp/v2/pages/12`],
  ])('%s with the stored language %s asks %s once and hands its answer on', async (path, language, request) => {
    setUp(language);
    // The id 77 occurs in none of the paths, so finding it in the route data shows that the
    // server's answer was handed on, not the id from the URL.
    const record = { id: 77, title: { rendered: 'x' } };
    const { entered, requests } = await go(path, () => record);
    expect(entered).toBe(true);
    expect(requests).toEqual([request]);
    const data = deepest(router).data;
    // Static pages receive their record under 'page', the other routes of this table under 'post'.
    const key = path.startsWith('/page/') ? 'page' : 'post';
    expect(data[key]).toMatchObject(record);
  });

  it.each<[string, Type<RecordResolver>, string]>([
    ['article', ArticleResolver, `${api}/wp/v2/article/42?_embed`],
    ['on-demand', OnDemandResolver, `${api}/wp/v2/ondemand/42?_embed`],
    ['podcast', PodcastResolver, `${api}/wp/v2/podcast/42?_embed`],
    ['music-mix', MusicMixResolver, `${api}/wp/v2/music-mix/42?_embed`],
    ['show', ShowResolver, `${api}/wp/v2/show/42?_embed`],
    ['music-mixes category', MixesCategoryResolver, `${api}/wp/v2/music-mixes/42?_embed`],
    ['producer', ProducerResolver, `${api}/wp/v2/users/42`],
  ])('the %s resolver takes the current language once: a later change asks nothing again', (_name, type, el) => {
    setUp('en');
    const localization = TestBed.inject(LocalizationService);
    // Switched before the resolver is created: the expected URLs carry no lang=en, so the language
    // in force at the call counts, not the 'en' the test began with.
    localization.setLanguage('el');
    const resolver = TestBed.inject(type);
    const values: unknown[] = [];
    resolver
      .resolve({ paramMap: convertToParamMap({ id: '42' }) } as ActivatedRouteSnapshot)
      .subscribe((v) => values.push(v));
    // expectOne throws unless exactly one open request matches. The flush delivers the record
    // synchronously, so values is filled by the next line.
    http.expectOne((r) => r.urlWithParams === el).flush({ id: 42 });
    localization.setLanguage('en');
    // A resolver still listening to the language would send a second request here and emit a
    // second value.
    http.expectNone(() => true);
    expect(values).toHaveLength(1);
    expect(values[0]).toMatchObject({ id: 42 });
  });

  // The words of the path are mapped for the list query: category becomes categories and producer
  // becomes author. With '12,34' the whole text stays the term id, but only the first term, 12, is
  // fetched for the taxonomy.
  it.each([
    [
      '/list/podcast/category/12,34',
      'en',
      { type: 'podcast', taxonomy: 'categories', termId: '12,34' },
      [`${api}/wp/v2/categories/12?_embed`],
      { id: 12, taxonomy: 'category' },
    ],
    [
      '/list/ondemand/producer/7',
      'en',
      { type: 'ondemand', taxonomy: 'author', termId: '7' },
      [`${api}/wp/v2/users/7?lang=en`],
      { id: 7, description: 'd', name: 'n', language: 'en' },
    ],
    [
      '/list/ondemand/producer/7',
      'el',
      { type: 'ondemand', taxonomy: 'author', termId: '7' },
      [`${api}/wp/v2/users/7`],
      { id: 7, description: 'd', name: 'n', language: 'el' },
    ],
    [
      '/list/podcast/show/5',
      'en',
      { type: 'podcast', taxonomy: 'show', termId: '5' },
      [`${api}/wp/v2/show/5?_embed`],
      { id: 5, taxonomy: 'show' },
    ],
    ['/list/ondemand', 'en', { type: 'ondemand' }, [], undefined],
  ])('%s (stored %s) resolves response %j', async (path, language, response, requests, taxonomy) => {
    setUp(language);
    // Builds the taxonomy record from the URL: '/categories/12?_embed' gives id 12. The user
    // record has a thumbnail and a slug as well, which the expected taxonomy of a producer list
    // does not contain.
    const answer = (url: string) =>
      url.includes('/users/')
        ? { id: 7, description: 'd', name: 'n', user_thumbnail: null, slug: 'p' }
        : { id: Number(/\/(\d+)\?/.exec(url)?.[1]), taxonomy: url.includes('/show/') ? 'show' : 'category' };
    const result = await go(path, answer);
    expect(result.entered).toBe(true);
    expect(result.requests).toEqual(requests);
    const data = deepest(router).data;
    expect(data['response']).toEqual(response);
    // Without a taxonomy in the path the key must be absent altogether, which comparing the value
    // with undefined would not show.
    if (taxonomy) expect(data['taxonomy']).toEqual(taxonomy);
    else expect('taxonomy' in data).toBe(false);
  });

  // The page /categories has no resolver, so it opens without an answer. The failing navigation
  // then has to leave both the URL and the shown component as they were.
  it.each([['/article/999'], ['/show/abc'], ['/list/podcast/category/404']])(
    'a resolver that fails (%s) leaves the previous page',
    async (path) => {
      setUp('el');
      await go('/categories');
      const { entered } = await go(path, () => new Error('not found'));
      expect(entered).toBe(false);
      expect(router.url).toBe('/categories');
      expect(selector(router)).toBe('app-categories');
    },
  );
});
