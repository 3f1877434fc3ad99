/*
 * Runs `HomeContentService` against a fake HTTP backend and a recording `Image`, with the menu fed
 * by hand through `menu$`. An interceptor and the categories stub write to the same `log`, so one
 * array shows the order of requests and of the categories' reload together. Tests emit a menu,
 * answer requests by path and then look at `log`, `images` or what `takeEarly` gives. Each request
 * must be matched before a test ends, because the clean-up verifies that none is left open.
 */
import { type HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type Observable, ReplaySubject } from 'rxjs';

import { CategoriesService } from '../categories/categories.service';
import { environment } from '../config/environment';
import { MenuService } from '../menu/menu.service';
import type { Menu, Post } from '../records';
import { HomeContentService, musicalEnsembleIds } from './home-content.service';
import { type FetchedPicture, PICKS, POST_REQUESTS, recordingImage } from './home-requests.fixture';

const api = environment.apiUrl + '/';
/**
 * The two term ids become `mousika-synola=400,401` in the last of `POST_REQUESTS`.
 */
const withEnsembles: Menu = {
  items: [],
  info: {},
  musicalEnsembles: { children: [{ term_id: 400 }, { term_id: 401 }] },
};
/**
 * Sent only after the picks answer, since their ids come from it: 7 and 12 are the ids in
 * `PICKS_ANSWER`, and one id per type gives `per_page=1`.
 */
const AFTER_PICKS = [
  'wp/v2/ondemand?include=7&per_page=1&_embed=',
  'wp/v2/podcast?include=12&per_page=1&_embed=',
  'dovani/before_onDemand_positions',
  'dovani/after_onDemand_positions',
];
/**
 * `order` starts with '12', which is the podcast, so the first pick's picture must come from the
 * podcast answer and not from the on-demand one.
 */
const PICKS_ANSWER = {
  posts: [
    { post_type: 'podcast', ID: 12 },
    { post_type: 'ondemand', ID: 7 },
  ],
  order: ['12', '7'],
};

/**
 * The post in the shape the site sends. The service reads `image_sm`, so a picture address that
 * arrives has also passed through the step that derives that field.
 */
const pictured = (id: number, type: string, url: string): Post => ({
  id,
  type,
  _embedded: { 'wp:featuredmedia': [{ media_details: { sizes: { small: { source_url: url } } } }] },
});

describe('HomeContentService', () => {
  let log: string[];
  let menu$: ReplaySubject<Menu>;
  let http: HttpTestingController;
  /** The pictures fetched through an image of the service's own, in order. */
  let images: FetchedPicture[];

  // Looks up the variable `log` at each request, so a test may assign a new array midway and count
  // from there. Cutting off the API root leaves paths comparable with the constants.
  const logRequests: HttpInterceptorFn = (request, next) => {
    log.push(request.urlWithParams.slice(api.length));
    return next(request);
  };

  beforeEach(() => {
    log = [];
    images = [];
    // Replays the latest menu, so a service that subscribes after `next` still gets it at once.
    menu$ = new ReplaySubject(1);
    vi.stubGlobal('Image', recordingImage(images));
    // The router is the real one because `takeEarly` reads its `navigated` flag; `other` is a
    // place to navigate to. The categories stub returns a promise because `startEarly` chains
    // `catch` on it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([logRequests])),
        provideHttpClientTesting(),
        provideRouter([{ path: 'other', children: [] }]),
        { provide: MenuService, useValue: { menu: menu$ } },
        { provide: CategoriesService, useValue: { loadCategories: async () => void log.push('categories') } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // `verify` throws when a request was never matched; the `finally` still tears the module down,
    // so one failing test does not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Fails unless exactly one open request has this path. Matching takes the request off the open
  // list, so calling this without `flush` is enough for a request whose answer does not matter.
  const pending = (path: string) => http.expectOne((request) => request.urlWithParams === api + path);

  /** Answers the picks request and the four that follow it; the first pick's post has a picture. */
  function answerPicks() {
    // Has to be answered first: the four requests below do not exist until this answer is in.
    pending(PICKS).flush(PICKS_ANSWER);
    pending(AFTER_PICKS[0]).flush([{ id: 7, type: 'ondemand' }]);
    pending(AFTER_PICKS[1]).flush([pictured(12, 'podcast', 'https://site/podcast-12.png')]);
    pending(AFTER_PICKS[2]).flush({});
    pending(AFTER_PICKS[3]).flush({});
  }

  describe('the early start', () => {
    it("sends the page's first requests in its order once the menu comes, the picks' followers after their answer", () => {
      const service = TestBed.inject(HomeContentService);
      service.startEarly();
      expect(log).toEqual([]);
      menu$.next(withEnsembles);
      // Four post lists, the categories, then the picks make six entries, which is why the
      // followers are read from index 6 below.
      expect(log).toEqual([...POST_REQUESTS, 'categories', PICKS]);
      pending(PICKS).flush(PICKS_ANSWER);
      expect(log.slice(6)).toEqual(AFTER_PICKS);
      // The first pick's picture leaves as soon as its post is in.
      pending(AFTER_PICKS[1]).flush([pictured(12, 'podcast', 'https://site/podcast-12.png')]);
      // Three of the four followers are still open here, so the picture did not wait for the
      // joined result.
      expect(images.map(({ src, fetchPriority }) => [src, fetchPriority])).toEqual([
        ['https://site/podcast-12.png', 'high'],
      ]);
      [AFTER_PICKS[0], ...POST_REQUESTS].forEach((path) => pending(path).flush([]));
      [AFTER_PICKS[2], AFTER_PICKS[3]].forEach((path) => pending(path).flush({}));
      expect(service.takeEarly()?.menu).toBe(withEnsembles);
    });

    it('asks for no ensemble broadcasts for a menu without ensembles', () => {
      const service = TestBed.inject(HomeContentService);
      service.startEarly();
      menu$.next({ items: [], info: {} });
      // The ensembles' list is given as an empty one without a request, so only three post
      // requests go out.
      expect(log).toEqual([...POST_REQUESTS.slice(0, 3), 'categories', PICKS]);
      [...POST_REQUESTS.slice(0, 3), PICKS].forEach((path) => pending(path));
    });

    it('gives the answers that came before the page, once, and sends nothing more', () => {
      const service = TestBed.inject(HomeContentService);
      service.startEarly();
      menu$.next(withEnsembles);
      // List i gets a post with id i + 1, so the joined result [[1], [2], [3], [4]] shows that
      // each answer kept its place.
      POST_REQUESTS.forEach((path, i) => pending(path).flush([{ id: i + 1, type: 'ondemand' }]));
      answerPicks();
      // Emptied so that the last check sees only requests sent after the early ones.
      log = [];

      const early = service.takeEarly();
      expect(service.takeEarly()).toBeUndefined();
      const posts: unknown[] = [];
      const picks: unknown[] = [];
      // The answers are already in, and the kept streams replay them synchronously on subscribing,
      // so `posts` and `picks` are filled before the checks below.
      early?.posts.subscribe((lists) => posts.push(lists.map((list) => list.map((post) => post.id))));
      early?.picks.subscribe(([answer, onDemands, podcasts, before, after]) =>
        picks.push([answer.order, onDemands.map((p) => p.id), podcasts.map((p) => p.id), before, after]),
      );
      expect(posts).toEqual([[[1], [2], [3], [4]]]);
      expect(picks).toEqual([[['12', '7'], [7], [12], [], []]]);
      // A later menu (or a second start) sends nothing either: the page sends its own refreshes now.
      service.startEarly();
      // The second start already got the replayed menu and stopped at the `taken` flag; the first
      // start's subscription ended after one menu.
      menu$.next(withEnsembles);
      expect(log).toEqual([]);
    });

    it('gives nothing once the first navigation has ended elsewhere: a home page opened later asks afresh', async () => {
      const service = TestBed.inject(HomeContentService);
      service.startEarly();
      menu$.next(withEnsembles);
      [...POST_REQUESTS, PICKS].forEach((path) => pending(path));
      // The first navigation ends on another page (a tab tapped while the home page's code came).
      expect(await TestBed.inject(Router).navigateByUrl('/other')).toBe(true);
      // The early content exists, but the finished navigation has set `navigated`, so it is
      // dropped instead of handed over.
      expect(service.takeEarly()).toBeUndefined();
    });

    it('sends nothing when the page was created before the menu came', () => {
      const service = TestBed.inject(HomeContentService);
      service.startEarly();
      // Taking marks the content as taken even when there is none yet, which is what stops the
      // waiting subscription when the menu comes.
      expect(service.takeEarly()).toBeUndefined();
      menu$.next(withEnsembles);
      expect(log).toEqual([]);
      expect(service.takeEarly()).toBeUndefined();
    });

    it.each([
      ['one of the post lists', POST_REQUESTS[1], 'posts'],
      ['the picks', PICKS, 'picks'],
      ['a request after the picks', AFTER_PICKS[3], 'picks'],
    ] as const)('gives a failure of %s to the page as an error, without asking again', (_, failing, stream) => {
      const service = TestBed.inject(HomeContentService);
      service.startEarly();
      menu$.next(withEnsembles);
      // The lists of posts are answered empty, so the first pick has no post and no picture is
      // fetched.
      const answers = new Map<string, unknown>([
        [PICKS, PICKS_ANSWER],
        ...[...POST_REQUESTS, ...AFTER_PICKS.slice(0, 2)].map((path) => [path, []] as [string, unknown]),
        ...AFTER_PICKS.slice(2).map((path) => [path, {}] as [string, unknown]),
      ]);
      // Answered in the order sent, the failing one with a server error; a failed join drops the rest.
      for (let i = 0; i < log.length; i++) {
        // The loop reads `log.length` on each pass because answering the picks appends four more
        // paths. When the picks themselves fail, the log stays at six entries.
        const path = log[i];
        if (path === 'categories') continue;
        const [request] = http.match((r) => r.urlWithParams === api + path);
        // When the second post list fails, the join unsubscribes from the third and fourth, and
        // flushing a cancelled request would throw.
        if (request.cancelled) continue;
        if (path === failing) request.flush('down', { status: 500, statusText: 'Server Error' });
        else request.flush(answers.get(path) as object);
      }
      const sent = log.length;
      const seen: string[] = [];
      const early = service.takeEarly();
      for (const name of ['posts', 'picks'] as const) {
        (early?.[name] as Observable<unknown> | undefined)?.subscribe({
          next: () => seen.push(`${name} answered`),
          error: () => seen.push(`${name} failed`),
        });
      }
      expect(seen).toEqual([
        stream === 'posts' ? 'posts failed' : 'posts answered',
        stream === 'picks' ? 'picks failed' : 'picks answered',
      ]);
      // Subscribing replays the kept error; a plain HTTP stream would have sent its request again.
      expect(log.length).toBe(sent);
    });
  });

  describe('fetchPicture', () => {
    it('fetches a picture once per address, at high priority, and settles on load and on error', async () => {
      const service = TestBed.inject(HomeContentService);
      const first = service.fetchPicture('https://site/a.png');
      expect(service.fetchPicture('https://site/a.png')).toBe(first);
      expect(images.map(({ src, fetchPriority }) => [src, fetchPriority])).toEqual([['https://site/a.png', 'high']]);
      const settled: string[] = [];
      void first?.then(() => settled.push('a'));
      // Gives promise callbacks a turn, so the empty `settled` shows a promise still pending and
      // not merely a callback that has yet to run.
      await Promise.resolve();
      expect(settled).toEqual([]);
      images[0].onload?.();
      await first;
      expect(settled).toEqual(['a']);

      const second = service.fetchPicture('https://site/b.png');
      expect(second).not.toBe(first);
      expect(images.map(({ src }) => src)).toEqual(['https://site/a.png', 'https://site/b.png']);
      // A failed picture resolves the promise too, so whoever waits for it needs no error
      // handling.
      images[1].onerror?.();
      await expect(second).resolves.toBeUndefined();
    });

    it.each<[string, unknown]>([
      ['an empty text', ''],
      ['no address', undefined],
      ['a number', 12],
    ])('fetches nothing for %s', (_, url) => {
      expect(TestBed.inject(HomeContentService).fetchPicture(url)).toBeUndefined();
      expect(images).toEqual([]);
    });
  });
});

describe('musicalEnsembleIds', () => {
  // An id sent as the text '3' is dropped, not converted, so the mixed list gives [9, 2].
  it.each<[string, Menu, number[]]>([
    ['the term ids in menu order', withEnsembles, [400, 401]],
    ['none without ensembles', { items: [], info: {} }, []],
    [
      'only the children with a numeric id',
      {
        items: [],
        info: {},
        musicalEnsembles: { children: [{ term_id: 9 }, {}, { term_id: '3' as unknown as number }, { term_id: 2 }] },
      },
      [9, 2],
    ],
  ])('%s', (_, menu, ids) => {
    expect(musicalEnsembleIds(menu)).toEqual(ids);
  });
});
