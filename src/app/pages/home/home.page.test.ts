/*
 * Runs the real home page and its content service against a fake HTTP backend, with menu,
 * stations, broadcasts and categories fed through subjects. Requests and calls to the faked
 * services write into one shared `log`, so tests can compare the order across both. A test usually
 * creates the page, takes or answers the open requests through `pending` and its helpers, waits
 * with `stable`, and reads the DOM. Rows below the first screen are drawn task by task and may
 * wait for a picture, so plain stability is not enough before reading them. After each test no
 * request may be left that the test did not take.
 */
import { type HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ReplaySubject, Subject, config as rxjsConfig } from 'rxjs';

import { PreloadWhenSettled } from '../../frame/preload-when-settled';
import { PAGE_ENTRY_EVENT } from '../../frame/page-entry';
import { PlayerService } from '../../player/player.service';
import { CategoriesService } from '../../services/categories/categories.service';
import { environment } from '../../services/config/environment';
import { HomeContentService } from '../../services/home/home-content.service';
import { MenuService } from '../../services/menu/menu.service';
import type { Broadcast, Category, GroupPost, Menu, Post, PostGroup, Radio } from '../../services/records';
import { siteCalendarDate } from '../../services/api/site-time';
import { RadioService, type RadioGroups } from '../../services/stations/radio.service';
import { FIRST_PICTURE_LATEST_MS, HOME_DEFERRED_ROWS } from './home-sections';
import { HomePage } from './home.page';
import { type FetchedPicture, PICKS, POST_REQUESTS, recordingImage } from '../../services/home/home-requests.fixture';

const api = environment.apiUrl + '/';
/**
 * The two ensemble ids are what makes the page send the fourth post request; a menu without them
 * leads to three.
 */
const withEnsembles: Menu = {
  items: [],
  info: { app_logo: { url: 'https://site/logo.png' } },
  musicalEnsembles: { children: [{ term_id: 400 }, { term_id: 401 }] },
};

/**
 * Ids run on from `from`, so a range of its own for each list tells later which answer a card came
 * from.
 */
const posts = (type: string, from: number, count: number): Post[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type, title: { rendered: `${type} ${from + i}` } }));

/** A position group of the taxonomy's term `id` with `count` on-demand posts. */
const group = (taxonomy: string, id: number, count: number): PostGroup => ({
  term: { id, name: `${taxonomy} ${id}`, taxonomy },
  posts: posts('ondemand', id * 100, count).map((post) => ({
    ...post,
    date: '2026-12-01 10:00:00',
  })) as GroupPost[],
});

/** A broadcast on air now on the station: from the start of today to the start of the day after tomorrow, site time. */
function onAir(id: number, station: number, title?: string, showId?: number): Broadcast {
  // Cuts the instant to the calendar day in Athens and takes its midnight. From today's midnight
  // to the one two days on, the span holds whatever the hour and the zone of the machine, even if
  // midnight passes during the run.
  const siteDay = (instant: number) => siteCalendarDate(new Date(instant), 'Europe/Athens') + 'T00:00:00';
  return {
    id,
    radio: [station],
    title,
    show_id: showId,
    show_producer: 'Μαρία',
    acf: { broadcast_start: siteDay(Date.now()), broadcast_stop: siteDay(Date.now() + 2 * 86_400_000) },
  };
}

describe('HomePage', () => {
  let log: string[];
  let menu$: ReplaySubject<Menu>;
  let radios$: ReplaySubject<RadioGroups>;
  let broadcasts$: ReplaySubject<Broadcast[]>;
  let categories$: ReplaySubject<Category[]>;
  let resume$: Subject<void>;
  let radioService: { emitNewBroadcastsValue: ReturnType<typeof vi.fn> };
  let player: {
    radio: Radio | undefined;
    isPlaying: () => boolean;
    openModal: ReturnType<typeof vi.fn>;
    load: ReturnType<typeof vi.fn>;
    play: ReturnType<typeof vi.fn>;
  };
  let http: HttpTestingController;
  /** How long the page waits for the first pick's picture before it draws the rows below. */
  let firstPictureLatest: number;
  /** The preloading of the other pages, told of the first content. */
  let preloading: { expectFirstPageSettled: ReturnType<typeof vi.fn>; firstPageSettled: ReturnType<typeof vi.fn> };

  // Writes the request down when it is sent, not when it is answered, and without the common
  // address in front, so that entries compare directly with `PICKS` and `POST_REQUESTS`.
  const logRequests: HttpInterceptorFn = (request, next) => {
    log.push(request.urlWithParams.slice(api.length));
    return next(request);
  };

  beforeEach(() => {
    // The provider below reads this variable when the token is first injected, not when the module
    // is set up. An inner `beforeEach` or a test can therefore still change it, as long as the
    // page has not been created.
    firstPictureLatest = 0;
    preloading = { expectFirstPageSettled: vi.fn(), firstPageSettled: vi.fn() };
    log = [];
    menu$ = new ReplaySubject(1);
    radios$ = new ReplaySubject(1);
    broadcasts$ = new ReplaySubject(1);
    categories$ = new ReplaySubject(1);
    resume$ = new Subject();
    // The mock itself is spread into the provided service, so calls made by the page can be
    // counted on this object.
    radioService = { emitNewBroadcastsValue: vi.fn(async () => void log.push('broadcasts')) };
    // No station is loaded at first. A test sets `radio` to make the player look as if it already
    // held one.
    player = {
      radio: undefined,
      isPlaying: () => false,
      openModal: vi.fn(() => void log.push('open')),
      load: vi.fn(async () => void log.push('load')),
      play: vi.fn(async () => void log.push('play')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([logRequests])),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MenuService, useValue: { menu: menu$ } },
        { provide: RadioService, useValue: { radios$, broadcasts$, ...radioService } },
        {
          provide: CategoriesService,
          useValue: { appCategories: categories$, loadCategories: async () => void log.push('categories') },
        },
        { provide: PlayerService, useValue: player },
        { provide: Platform, useValue: { resume: resume$ } },
        { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
        // The rows below the first screen come at once, as if the first picture were in.
        { provide: FIRST_PICTURE_LATEST_MS, useFactory: () => firstPictureLatest },
        { provide: PreloadWhenSettled, useValue: preloading },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `verify` throws when a request is still open. That is why tests take requests with `pending`
    // even where the answer does not matter.
    try {
      http.verify();
    } finally {
      // A failed check leaves the next test a fresh module all the same.
      TestBed.resetTestingModule();
    }
  });

  async function create() {
    const fixture = TestBed.createComponent(HomePage);
    await stable(fixture);
    return fixture;
  }

  /** The page once stable, with the rows below the first screen drawn as far as they may be. */
  async function stable(fixture: ComponentFixture<HomePage>) {
    // A first wait lets the page take in its data; only then does it make sense to count the tasks
    // of the rows.
    await fixture.whenStable();
    await rowsDrawn(fixture);
  }

  /** Lets the rows below the first screen be drawn, one task each. */
  async function rowsDrawn(fixture: ComponentFixture<HomePage>) {
    // With 6 rows this makes 8 rounds, two more than the rows need at one a task. Each round lets
    // one timer task pass and then waits for the drawing it led to.
    for (let step = 0; step <= HOME_DEFERRED_ROWS + 1; step++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }

  // Acts as the frame does when the page is entered. Creating the page does not send this event,
  // so a test that wants a refresh has to send it twice: the first entry asks for nothing.
  const enter = (element: HTMLElement) => element.dispatchEvent(new CustomEvent(PAGE_ENTRY_EVENT));
  // Finds exactly one open request with this path and query and throws for none or for two. It
  // also takes the request off the open ones, so the same path can be asked for again later.
  const pending = (path: string) => http.expectOne((request) => request.urlWithParams === api + path);

  /** Answers the post refresh: every request of `answers` with its list. */
  function answerPosts(answers: Record<string, Post[] | 'fail'>) {
    // Answers in the order the keys are written, which is how tests place the failing request
    // last.
    for (const [path, body] of Object.entries(answers)) {
      const request = pending(path);
      if (body === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
      else request.flush(body);
    }
  }

  /** Answers the picks request and the four requests that follow it. */
  function answerPicks(before: PostGroup[], after: PostGroup[], fail?: 'positions') {
    // The order puts the podcast 12 first and names the article 3, for which no request is
    // expected. The follow-up requests leave while this answer is being handed over, so they can
    // be taken on the next lines without waiting.
    pending(PICKS).flush({
      posts: [
        { post_type: 'ondemand', ID: 7 },
        { post_type: 'podcast', ID: 12 },
        { post_type: 'article', ID: 3 },
      ],
      order: ['12', '3', '7'],
    });
    // Gives each post a small picture named after its type and id, such as "podcast-12.png", so
    // that a card's picture shows which post it belongs to.
    const pictured = (list: Post[]) =>
      list.map((post) => ({
        ...post,
        _embedded: {
          'wp:featuredmedia': [{ media_details: { sizes: { small: { source_url: `${post.type}-${post.id}.png` } } } }],
        },
      }));
    pending('wp/v2/ondemand?include=7&per_page=1&_embed=').flush(pictured(posts('ondemand', 7, 1)));
    pending('wp/v2/podcast?include=12&per_page=1&_embed=').flush(pictured(posts('podcast', 12, 1)));
    // Sends the groups as an object with the keys "0", "1" and so on, not as a list, so the page
    // has to read that form.
    const groups = (list: PostGroup[]) => Object.fromEntries(list.map((group, i) => [String(i), group]));
    pending('dovani/before_onDemand_positions').flush(groups(before));
    // The last request of the join fails: the others have answered and are dropped.
    if (fail) pending('dovani/after_onDemand_positions').flush('down', { status: 500, statusText: 'Server Error' });
    else pending('dovani/after_onDemand_positions').flush(groups(after));
  }

  const text = (element: HTMLElement, selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());

  it('asks for the picks at once and for the posts with a category reload once the menu is there', async () => {
    const fixture = await create();
    // The posts wait for the menu, which tells the ensemble ids; the picks depend on nothing and
    // leave at once.
    expect(log).toEqual([PICKS]);
    pending(PICKS);
    menu$.next(withEnsembles);
    // Read without waiting: the menu's arrival sends the requests in the same call.
    expect(log.slice(1)).toEqual([...POST_REQUESTS, 'categories']);
    POST_REQUESTS.forEach((path) => pending(path));
    await stable(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('img.logo')?.getAttribute('src')).toBe(
      'https://site/logo.png',
    );
  });

  // The menu is there before the page, so here the post refresh is logged ahead of the picks.
  it('sends nothing more on the first entry; every later entry refreshes the posts, the categories, then the picks', async () => {
    menu$.next(withEnsembles);
    const fixture = await create();
    expect(log).toEqual([...POST_REQUESTS, 'categories', PICKS]);
    // Taken without an answer. Left open, they would stand beside the equal requests of the next
    // entry, and `pending` would find two.
    [...POST_REQUESTS, PICKS].forEach((path) => pending(path));
    log = [];
    // The page has already asked while it was created, so its first entry must not double those
    // requests.
    enter(fixture.nativeElement);
    expect(log).toEqual([]);
    // Runs twice to show that not just the second entry refreshes, but the third as well.
    for (let entry = 2; entry <= 3; entry++) {
      enter(fixture.nativeElement);
      expect(log).toEqual([...POST_REQUESTS, 'categories', PICKS]);
      [...POST_REQUESTS, PICKS].forEach((path) => pending(path));
      log = [];
    }
  });

  describe('when the app started on the page', () => {
    // What one picks answer sets off: a request for each of the two fetched types, then both
    // position lists. The article has none.
    const AFTER_PICKS = [
      'wp/v2/ondemand?include=7&per_page=1&_embed=',
      'wp/v2/podcast?include=12&per_page=1&_embed=',
      'dovani/before_onDemand_positions',
      'dovani/after_onDemand_positions',
    ];
    /** The errors that no subscriber handled. */
    let unhandled: unknown[];

    beforeEach(() => {
      unhandled = [];
      // RxJS hands errors without a handler to this global hook. Collecting them lets a test
      // require that there are none; the hook is taken away again afterwards, since it would
      // outlive the test.
      rxjsConfig.onUnhandledError = (error) => unhandled.push(error);
    });

    afterEach(() => (rxjsConfig.onUnhandledError = null));

    /** Sends the first refreshes ahead, as the start does before the page's code has come, once the menu is in. */
    function startEarly() {
      // The early start alone sends nothing while the menu is missing; it is the menu on the next
      // line that lets all requests out. Clearing the log then leaves room to see what the page
      // adds.
      TestBed.inject(HomeContentService).startEarly();
      menu$.next(withEnsembles);
      expect(log).toEqual([...POST_REQUESTS, 'categories', PICKS]);
      log = [];
    }

    // The answers may be in before the page exists or come while it waits. Both must end in the
    // same page, with no request sent twice.
    it.each(['before', 'after'] as const)(
      'sends nothing for its first refreshes and draws the early answers, come %s the page',
      async (when) => {
        startEarly();
        // Kept as a function so that the same answers can be given on either side of the page's
        // creation.
        const answer = () => {
          answerPosts({
            [POST_REQUESTS[0]]: posts('podcast', 100, 3),
            [POST_REQUESTS[1]]: posts('ondemand', 200, 5),
            [POST_REQUESTS[2]]: posts('music-mix', 300, 2),
            [POST_REQUESTS[3]]: posts('ondemand', 400, 2),
          });
          answerPicks([group('show', 302, 2)], [group('category', 41, 3)]);
        };
        if (when === 'before') answer();
        const fixture = await create();
        const element: HTMLElement = fixture.nativeElement;
        if (when === 'after') answer();
        await stable(fixture);
        // Only what the picks answer asked for, once.
        expect(log).toEqual(AFTER_PICKS);
        expect(Array.from(element.querySelectorAll('.picks a.card')).map((a) => a.getAttribute('href'))).toEqual([
          '/podcast/12',
          '/ondemand/7',
        ]);
        // Group titles come from the terms, and each position list must land in its own place,
        // before or after the on-demand row.
        expect(text(element, '.before-group h2')).toEqual(['show 302']);
        expect(text(element, '.after-group h2')).toEqual(['category 41']);
        expect(element.querySelectorAll('.on-demands app-post-card').length).toBe(5);
        expect(element.querySelectorAll('.podcasts app-post-card').length).toBe(3);
        expect(element.querySelectorAll('.music-mixes app-post-card').length).toBe(2);
        expect(element.querySelector('.ensembles a.card')?.getAttribute('href')).toBe('/ondemand/400');
        expect(element.querySelectorAll('.placeholder').length).toBe(0);

        // The first entry sends nothing; a return refreshes with requests of its own.
        log = [];
        enter(element);
        expect(log).toEqual([]);
        enter(element);
        expect(log).toEqual([...POST_REQUESTS, 'categories', PICKS]);
        // Fresh id ranges: a card with 600 can only come from this second round, not from the
        // early answers.
        answerPosts({
          [POST_REQUESTS[0]]: posts('podcast', 500, 1),
          [POST_REQUESTS[1]]: posts('ondemand', 600, 1),
          [POST_REQUESTS[2]]: posts('music-mix', 700, 1),
          [POST_REQUESTS[3]]: posts('ondemand', 800, 1),
        });
        // Empty position lists must take the earlier groups away, unlike a failed request, which
        // keeps them.
        answerPicks([], []);
        await stable(fixture);
        expect(element.querySelector('.on-demands a.card')?.getAttribute('href')).toBe('/ondemand/600');
        expect(element.querySelectorAll('.before-group, .after-group').length).toBe(0);
        // An early request has no page listening at first, so its errors and leftovers would
        // surface here.
        expect(unhandled).toEqual([]);
      },
    );

    it('keeps its header and sections when the early requests fail, with no error left unhandled', async () => {
      startEarly();
      const fixture = await create();
      const element: HTMLElement = fixture.nativeElement;
      // The failing requests answer last: a join drops the others once one fails.
      answerPosts({
        [POST_REQUESTS[0]]: posts('podcast', 100, 1),
        [POST_REQUESTS[2]]: posts('music-mix', 300, 1),
        [POST_REQUESTS[3]]: posts('ondemand', 400, 1),
        [POST_REQUESTS[1]]: 'fail',
      });
      // Fails the picks themselves, so none of their four follow-up requests is sent.
      pending(PICKS).flush('down', { status: 500, statusText: 'Server Error' });
      await stable(fixture);
      // The failure is not answered by an immediate new attempt; the page waits for its next
      // return.
      expect(log).toEqual([]);
      expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('https://site/logo.png');
      // These three sections stand without posts. The rows for on-demand, podcasts and mixes
      // disappear with their empty lists, and no placeholder stays behind.
      expect(text(element, 'h2')).toEqual(['Μη Χάσετε', 'Μουσικά Σύνολα', 'Κατηγορίες']);
      expect(element.querySelectorAll('.placeholder, app-post-card').length).toBe(0);
      expect(unhandled).toEqual([]);
      // The next return asks again.
      enter(element);
      enter(element);
      expect(log).toEqual([...POST_REQUESTS, 'categories', PICKS]);
      [...POST_REQUESTS, PICKS].forEach((path) => pending(path));
    });

    // With no menu yet the early start has nothing to hand over when the page is created. The page
    // asks for itself, and the early start must then stay silent when the menu comes.
    it('sends its own refreshes, once each, when it was created before the menu came', async () => {
      TestBed.inject(HomeContentService).startEarly();
      const fixture = await create();
      expect(log).toEqual([PICKS]);
      menu$.next(withEnsembles);
      await stable(fixture);
      // Each path appears once; a second sender would show up as a doubled entry.
      expect(log).toEqual([PICKS, ...POST_REQUESTS, 'categories']);
      [PICKS, ...POST_REQUESTS].forEach((path) => pending(path));
    });
  });

  // The four answers are joined: the page takes them over as one set or not at all, so it does not
  // mix lists of two refreshes.
  it('replaces the four post lists together and keeps them all when one request fails', async () => {
    menu$.next(withEnsembles);
    const fixture = await create();
    const element: HTMLElement = fixture.nativeElement;
    pending(PICKS);
    answerPosts({
      [POST_REQUESTS[0]]: posts('podcast', 100, 3),
      [POST_REQUESTS[1]]: posts('ondemand', 200, 5),
      [POST_REQUESTS[2]]: posts('music-mix', 300, 2),
      [POST_REQUESTS[3]]: posts('ondemand', 400, 2),
    });
    await stable(fixture);
    const columns = () =>
      Array.from(element.querySelectorAll('.on-demands .column')).map(
        (c) => c.querySelectorAll('app-post-card').length,
      );
    // Five posts at three a column fill 3 and 2 and leave two columns empty.
    expect(columns()).toEqual([3, 2, 0, 0]);
    expect(element.querySelectorAll('.podcasts app-post-card').length).toBe(3);
    expect(element.querySelectorAll('.music-mixes app-post-card').length).toBe(2);
    expect(element.querySelectorAll('.ensembles app-post-card').length).toBe(2);
    expect(element.querySelector('.on-demands a.card')?.getAttribute('href')).toBe('/ondemand/200');
    expect(element.querySelector('.music-mixes a.card')?.getAttribute('href')).toBe('/music-mix/300');

    // The first event is the entry that sends nothing; the second one refreshes.
    enter(element);
    enter(element);
    answerPosts({
      [POST_REQUESTS[0]]: posts('podcast', 500, 1),
      [POST_REQUESTS[2]]: posts('music-mix', 600, 1),
      [POST_REQUESTS[3]]: posts('ondemand', 700, 1),
      [POST_REQUESTS[1]]: 'fail',
    });
    pending(PICKS);
    await stable(fixture);
    // Three new lists did arrive, with one post each. The old counts, and the ensemble card 400
    // instead of 700, show that none of them was used.
    expect(columns()).toEqual([3, 2, 0, 0]);
    expect(element.querySelectorAll('.podcasts app-post-card').length).toBe(3);
    expect(element.querySelector('.ensembles a.card')?.getAttribute('href')).toBe('/ondemand/400');
  });

  // Neither the menu nor any answer has come, so what stands here is the page's fixed frame.
  it('keeps the titled sections with empty lists and hides the rows without posts', async () => {
    const fixture = await create();
    pending(PICKS);
    const element: HTMLElement = fixture.nativeElement;
    expect(text(element, 'h2')).toEqual(['Μη Χάσετε', 'Μουσικά Σύνολα', 'Κατηγορίες']);
    expect(text(element, '.categories a.more')).toEqual(['Όλες οι κατηγορίες']);
    expect(element.querySelector('.categories a.more')?.getAttribute('href')).toBe('/categories');
  });

  it.each(['answer', 'fail'] as const)('holds the space of the picks and a group until they %s', async (outcome) => {
    const fixture = await create();
    const element: HTMLElement = fixture.nativeElement;
    // Two cards and one group are held open, so that the answer does not push down what lies
    // below.
    expect(element.querySelectorAll('.picks .card-placeholder').length).toBe(2);
    expect(element.querySelectorAll('.group-placeholder').length).toBe(1);
    // The empty shapes carry no content, so they are hidden from screen readers.
    expect(element.querySelector('.group-placeholder')?.getAttribute('aria-hidden')).toBe('true');
    // An answer with empty groups and a failure must both clear the space; otherwise a failed
    // request would leave the page looking as if it were still loading.
    if (outcome === 'answer') answerPicks([], []);
    else pending(PICKS).flush('down', { status: 500, statusText: 'Server Error' });
    await stable(fixture);
    expect(element.querySelectorAll('.placeholder').length).toBe(0);
  });

  it.each(['answer', 'fail'] as const)(
    'holds the space of the on-demand row while the first post refresh is on its way, until they %s',
    async (outcome) => {
      const fixture = await create();
      const element: HTMLElement = fixture.nativeElement;
      pending(PICKS);
      // No post refresh before the menu: nothing is held for it.
      expect(element.querySelectorAll('.rows-placeholder').length).toBe(0);
      // The menu starts the post refresh, and from here on there is something to hold the space
      // for.
      menu$.next(withEnsembles);
      await stable(fixture);
      // The placeholder takes the place of the on-demand row, which must not be drawn beside it.
      expect(element.querySelectorAll('.rows-placeholder .row-placeholder').length).toBe(3);
      expect(element.querySelectorAll('.on-demands').length).toBe(0);
      // The failing request answers last: a join drops the others once one fails.
      answerPosts({
        [POST_REQUESTS[0]]: posts('podcast', 100, 1),
        [POST_REQUESTS[2]]: posts('music-mix', 300, 1),
        [POST_REQUESTS[3]]: posts('ondemand', 400, 1),
        [POST_REQUESTS[1]]: outcome === 'fail' ? 'fail' : posts('ondemand', 200, 1),
      });
      await stable(fixture);
      expect(element.querySelectorAll('.rows-placeholder').length).toBe(0);
      // After a failure the list is still empty, and a row without posts is not drawn.
      expect(element.querySelectorAll('.on-demands').length).toBe(outcome === 'fail' ? 0 : 1);
      // A later refresh shows what the page holds meanwhile.
      enter(element);
      // This refresh stays unanswered on purpose: the placeholder belongs to the first one alone
      // and must not come back.
      enter(element);
      await stable(fixture);
      expect(element.querySelectorAll('.rows-placeholder').length).toBe(0);
      [...POST_REQUESTS, PICKS].forEach((path) => pending(path));
    },
  );

  it('without ensemble ids asks for no ensemble broadcasts and loads the three other lists', async () => {
    // The menu has arrived but names no ensembles. The fourth request would have no ids to ask for
    // and is left out, and the join has to complete with three.
    menu$.next({ items: [], info: {} });
    const fixture = await create();
    expect(log).toEqual([...POST_REQUESTS.slice(0, 3), 'categories', PICKS]);
    pending(PICKS);
    answerPosts({
      [POST_REQUESTS[0]]: posts('podcast', 100, 1),
      [POST_REQUESTS[1]]: posts('ondemand', 200, 1),
      [POST_REQUESTS[2]]: posts('music-mix', 300, 1),
    });
    // Shows that the missing fourth list does not hold the other three back.
    await stable(fixture);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.podcasts app-post-card, .on-demands app-post-card').length).toBe(2);
    expect(element.querySelectorAll('.ensembles app-post-card').length).toBe(0);
  });

  it('orders the picks, shows the groups with their links, and keeps them when a joined request fails', async () => {
    const fixture = await create();
    const element: HTMLElement = fixture.nativeElement;
    // The sizes are chosen for the limits: 5 posts fit whole, 11 exceed the 8 places of an
    // after-group. The group of 400 numbers its posts from 400 * 100 = 40000.
    answerPicks(
      [group('show', 302, 5), group('radio', 11, 1)],
      [group('category', 41, 11), group('mousika-synola', 400, 2)],
    );
    await stable(fixture);

    // "12", "3", "7": the podcast first, the article (not fetched) gives no card
    expect(Array.from(element.querySelectorAll('.picks a.card')).map((a) => a.getAttribute('href'))).toEqual([
      '/podcast/12',
      '/ondemand/7',
    ]);
    // the first pick's picture, the page's largest paint, is fetched first; the rest near the screen
    expect(
      Array.from(element.querySelectorAll('.picks img.picture')).map((img) => [
        img.getAttribute('src'),
        img.getAttribute('fetchpriority'),
        img.getAttribute('loading'),
      ]),
    ).toEqual([
      ['podcast-12.png', 'high', null],
      ['ondemand-7.png', null, 'lazy'],
    ]);
    expect(text(element, '.before-group h2')).toEqual(['show 302', 'radio 11']);
    // A show has a page to link to; the group of the term `radio` gets no link, which reads as
    // null.
    expect(
      Array.from(element.querySelectorAll('.before-group')).map(
        (s) => s.querySelector('a.more')?.getAttribute('href') ?? null,
      ),
    ).toEqual(['/show/302', null]);
    expect(element.querySelectorAll('.before-group')[0].querySelectorAll('app-post-card').length).toBe(5);
    const after = element.querySelectorAll('.after-group');
    // Eleven posts came and 8 are shown, four columns of 2.
    expect(after[0].querySelectorAll('app-post-card').length).toBe(8);
    // The path follows the taxonomy, and its wording is not the same: `mousika-synola` leads to
    // `/mousiko-synolo/`.
    expect(Array.from(after).map((s) => s.querySelector('a.more')?.getAttribute('href'))).toEqual([
      '/category/41',
      '/mousiko-synolo/400',
    ]);
    expect(after[1].querySelector('a.card')?.getAttribute('href')).toBe('/ondemand/40000');

    enter(element);
    enter(element);
    // no menu yet: the post refresh asks for three lists
    POST_REQUESTS.slice(0, 3).forEach((path) => pending(path));
    // The two pick requests and the first position list succeed before the last one fails. Since
    // the groups sent here are empty, any use of the partial answer would remove what is shown.
    answerPicks([], [], 'positions');
    await stable(fixture);
    expect(element.querySelectorAll('.picks a.card').length).toBe(2);
    expect(element.querySelectorAll('.before-group').length).toBe(2);
    expect(element.querySelectorAll('.after-group').length).toBe(2);
  });

  // Three answers that hold no usable list of picks. None may stop the two position requests,
  // which do not depend on the picks.
  it.each<[string, unknown]>([
    ['posts false', { posts: false, order: ['7'] }],
    ['posts an object and order false', { posts: { 0: { post_type: 'ondemand', ID: 7 } }, order: false }],
    ['a null answer', null],
  ])('with the picks answer %s shows no picks and both position groups', async (_name, picks) => {
    const fixture = await create();
    const element: HTMLElement = fixture.nativeElement;
    const group = (name: string): PostGroup => ({
      term: { id: 302, name, taxonomy: 'show' },
      posts: [{ id: 5, type: 'ondemand', date: '2026-12-01 10:00:00' }] as GroupPost[],
    });
    // No request for a post follows: there are no ids to ask for, and an extra request would be
    // caught when the test ends.
    pending(PICKS).flush(picks as object | null);
    pending('dovani/before_onDemand_positions').flush({ 0: group('πριν') });
    pending('dovani/after_onDemand_positions').flush({ 0: group('μετά') });
    await stable(fixture);
    expect(element.querySelectorAll('.picks a.card').length).toBe(0);
    expect(text(element, '.before-group h2')).toEqual(['πριν']);
    expect(text(element, '.after-group h2')).toEqual(['μετά']);
  });

  it('opens a pick or a group post through navigateToHandpickedPost, its card keeping the address', async () => {
    const fixture = await create();
    const element: HTMLElement = fixture.nativeElement;
    // No routes are set up, so a real navigation would fail. The stub reports success and keeps
    // the address it was given.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The spy lets the call through, so the click still reaches the router and both ends of the
    // path can be compared.
    const opened = vi.spyOn(fixture.componentInstance, 'navigateToHandpickedPost');
    answerPicks(
      [
        {
          term: { id: 302, name: 'show 302', taxonomy: 'show' },
          posts: posts('ondemand', 900, 1).map((p) => ({ ...p, date: '2026-12-01 10:00:00' })) as GroupPost[],
        },
      ],
      [],
    );
    await stable(fixture);
    const pick = element.querySelector<HTMLAnchorElement>('.picks a.card')!;
    const grouped = element.querySelector<HTMLAnchorElement>('.before-group a.card')!;
    // The cards keep a real address beside the click handler, so a link can still be opened in a
    // new tab or copied.
    expect([pick.getAttribute('href'), grouped.getAttribute('href')]).toEqual(['/podcast/12', '/ondemand/900']);
    pick.click();
    grouped.click();
    // Both kinds of card go through the same method, in the order of the clicks: pick 12, then
    // group post 900.
    expect(opened.mock.calls.map(([post]) => post.id)).toEqual([12, 900]);
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/podcast/12', '/ondemand/900']);
  });

  describe('stations', () => {
    // Declared once for all tests here, unlike the stations around it. That works only because a
    // sub-station is not given a broadcast.
    const sub: Radio = { id: 21, name: 'Υπο' };
    let stations: Radio[];

    // Built anew for each test, as broadcasts are attached to these objects in place and would
    // carry over.
    beforeEach(() => {
      stations = [
        { id: 11, name: 'Πρώτο', description: 'Ο πρώτος' },
        { id: 12, name: 'Δεύτερο', description: 'Ο δεύτερος', acf: { radio_live_streaming_url: 'https://s/12.mp3' } },
        { id: 15, name: 'Περιφερειακοί', subRadios: [sub] },
        { id: 17, name: 'Σπορ', subRadios: [] },
      ];
    });

    // The stations go in before the page exists and the replay subject hands them over on
    // subscription. The picks request is taken because these tests do not use it.
    async function withStations() {
      radios$.next({ carousel: stations, program: [], list: [] });
      const fixture = await create();
      pending(PICKS);
      return fixture;
    }

    const details = (element: HTMLElement) => element.querySelector('.station-details') as HTMLElement;

    it('shows the second station first, with its broadcast, and follows the centre station', async () => {
      // One broadcast for the second station and one for the sub-station 21, which must not
      // receive it.
      broadcasts$.next([onAir(1, 12, 'Πρωινή Ζώνη', 302), onAir(2, 21, 'Υπο')]);
      const fixture = await withStations();
      const element: HTMLElement = fixture.nativeElement;
      await stable(fixture);
      // Nothing has been chosen yet: the details belong to `stations[1]`, id 12, not to the first
      // of the list.
      expect(text(element, '.station-details .live')).toEqual(['LIVE']);
      expect(details(element).querySelector('.show-link')?.getAttribute('href')).toBe('/show/302');
      expect(text(element, '.station-details .title')).toEqual(['Πρωινή Ζώνη']);
      expect(text(element, '.station-details .producer')).toEqual(['Μαρία']);
      // Only the shape is checked, two times with a dash between them.
      expect(text(element, '.station-details .times')[0]).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
      expect(details(element).querySelector('.program-link')?.getAttribute('href')).toBe('/program?radio=12');
      expect(sub.broadcast).toBeUndefined();

      // Station 11 has no broadcast at this point, so its description takes the place of the live
      // details.
      fixture.componentInstance.centerRadioChanged(stations[0]);
      await stable(fixture);
      expect(text(element, '.station-details .live')).toEqual([]);
      expect(text(element, '.station-details .description')).toEqual(['Ο πρώτος']);

      // a new list reaches the details of the station shown
      broadcasts$.next([onAir(3, 11)]);
      await stable(fixture);
      expect(text(element, '.station-details .live')).toEqual(['LIVE']);
      expect(text(element, '.station-details .description')).toEqual(['Ο πρώτος']);
      // Station 12 is not in the new list, but its broadcast runs until the day after tomorrow, so
      // it is kept.
      expect(stations[1].broadcast?.id).toBe(1);
    });

    it('without stations holds only the programme link, without a station', async () => {
      const fixture = await create();
      pending(PICKS);
      const element = details(fixture.nativeElement);
      // With no station there is no id to add, so the link goes to the programme without a query.
      expect(element.children.length).toBe(1);
      expect(element.querySelector('.program-link')?.getAttribute('href')).toBe('/program');
    });

    it('plays a tapped station: opens the player, loads it with its broadcast, then plays', async () => {
      const broadcast = onAir(1, 12, 'Πρωινή Ζώνη');
      broadcasts$.next([broadcast]);
      const fixture = await withStations();
      // Drops the requests of the page's creation, leaving room for the player's calls alone.
      log = [];
      fixture.componentInstance.selectedRadioChanged(stations[1]);
      // The steps run asynchronously after the tap, so the log is polled until it is complete. The
      // player opens first, so that something is seen while the stream loads.
      await vi.waitFor(() => expect(log).toEqual(['open', 'load', 'play']));
      expect(player.load).toHaveBeenCalledWith({
        media: PlayerService.convertRadioToMedia(stations[1], broadcast),
        radio: stations[1],
        broadcast,
      });

      log = [];
      // The player now holds station 12 already. Loading it again would start the stream afresh,
      // so the tap goes from opening straight to playing.
      player.radio = { id: 12 };
      fixture.componentInstance.selectedRadioChanged(stations[1]);
      await vi.waitFor(() => expect(log).toEqual(['open', 'play']));

      log = [];
      // Station 17 has a list of sub-stations, but an empty one, and is played like any other. The
      // player still holds 12, so it is loaded again here.
      fixture.componentInstance.selectedRadioChanged(stations[3]);
      await vi.waitFor(() => expect(log).toEqual(['open', 'load', 'play']));
    });

    it('opens the sub-stations page of a station that has sub-stations', async () => {
      const fixture = await withStations();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // The same tap, on a station with one sub-station: it leads to a page, and the player must
      // stay closed.
      fixture.componentInstance.selectedRadioChanged(stations[2]);
      expect(navigate).toHaveBeenCalledWith('/sub-radios/15');
      expect(player.openModal).not.toHaveBeenCalled();
    });

    // Time may have moved on while the app was in the background, so each return asks anew; two
    // resumes make two calls.
    it('fetches the current broadcasts again on every resume', async () => {
      await withStations();
      resume$.next();
      resume$.next();
      expect(radioService.emitNewBroadcastsValue).toHaveBeenCalledTimes(2);
    });
  });

  it('shows the categories as slides of four tiles', async () => {
    const fixture = await create();
    pending(PICKS);
    categories$.next(
      Array.from({ length: 9 }, (_, i) => ({ id: i + 1, acf: { category_display_name: `Κατηγορία ${i + 1}` } })),
    );
    await stable(fixture);
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll('app-category-slides .slide');
    // Nine categories give two full slides and a last one with a single tile.
    expect(Array.from(slides).map((slide) => slide.querySelectorAll('app-category-tile').length)).toEqual([4, 4, 1]);
  });

  describe('before the first pick picture is in', () => {
    /** The pictures fetched through an image of the page's own, in order. */
    let fetched: FetchedPicture[];

    beforeEach(() => {
      fetched = [];
      // Replaces the browser's image class, so no picture is really fetched. A test ends a fetch
      // itself by calling `onload` on the recorded entry, which puts the moment in its hands.
      vi.stubGlobal('Image', recordingImage(fetched));
      // Far longer than a test runs, so only the picture can release the rows and not the time
      // limit.
      firstPictureLatest = 60_000;
    });

    afterEach(() => vi.unstubAllGlobals());

    // Waits for a frame inside a frame: when the second one begins, the first has had its chance
    // to be painted.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    it('fetches it as soon as its post is in; the rows below, the discs and the first content wait for it', async () => {
      menu$.next(withEnsembles);
      const fixture = await create();
      const element: HTMLElement = fixture.nativeElement;
      expect(preloading.expectFirstPageSettled).toHaveBeenCalledTimes(1);
      // The posts are answered first on purpose. The rows then have all they need, and their
      // absence further down can only come from the missing picture.
      answerPosts({
        [POST_REQUESTS[0]]: posts('podcast', 100, 3),
        [POST_REQUESTS[1]]: posts('ondemand', 200, 5),
        [POST_REQUESTS[2]]: posts('music-mix', 300, 2),
        [POST_REQUESTS[3]]: posts('ondemand', 400, 2),
      });
      // The first entry of the order is the podcast 12: its picture leaves with its answer,
      // before the other three requests of the join have answered.
      pending(PICKS).flush({
        posts: [
          { post_type: 'ondemand', ID: 7 },
          { post_type: 'podcast', ID: 12 },
        ],
        order: ['12', '7'],
      });
      const picture = { media_details: { sizes: { small: { source_url: 'https://site/podcast-12.png' } } } };
      // Answered alone, before its three companions. If the picture were asked for only once the
      // join is complete, the list checked next would still be empty.
      pending('wp/v2/podcast?include=12&per_page=1&_embed=').flush([
        { ...posts('podcast', 12, 1)[0], _embedded: { 'wp:featuredmedia': [picture] } },
      ]);
      expect(fetched.map(({ src, fetchPriority }) => [src, fetchPriority])).toEqual([
        ['https://site/podcast-12.png', 'high'],
      ]);
      pending('wp/v2/ondemand?include=7&per_page=1&_embed=').flush(posts('ondemand', 7, 1));
      pending('dovani/before_onDemand_positions').flush({});
      pending('dovani/after_onDemand_positions').flush({});
      // Frames and tasks are given ample time before checking that something did not happen; a
      // check right away would pass even if the rows came a moment later.
      await rowsDrawn(fixture);
      await frames();
      await rowsDrawn(fixture);
      // The picks are drawn, the card's picture the same; nothing below them yet.
      expect(element.querySelector('.picks img.picture')?.getAttribute('src')).toBe('https://site/podcast-12.png');
      expect(element.querySelector('.on-demands, .podcasts, .music-mixes, .ensembles, .categories')).toBeNull();
      expect(element.querySelector('.rows-placeholder')).not.toBeNull();
      const carousel = fixture.debugElement.query((node) => node.name === 'circular-slider');
      // The station discs outside the screen hold their pictures back as well, so as not to
      // compete with the first pick's.
      expect(carousel.componentInstance.offScreenPictures()).toBe(false);
      expect(preloading.firstPageSettled).not.toHaveBeenCalled();

      // The picture is in. The handler is called optionally because the recorded entry need not
      // have one.
      fetched[0].onload?.();
      await frames();
      await rowsDrawn(fixture);
      // The other pages' code follows once no fetch has ended for a while.
      expect(preloading.firstPageSettled).not.toHaveBeenCalled();
      // The wait for a quiet network runs on the real clock, so this polls for up to two seconds
      // instead of counting tasks.
      await vi.waitFor(() => expect(preloading.firstPageSettled).toHaveBeenCalledTimes(1), { timeout: 2000 });
      expect(carousel.componentInstance.offScreenPictures()).toBe(true);
      expect(text(element, '.section h2')).toEqual([
        'Μη Χάσετε',
        'On Demand',
        'Podcasts',
        'Music Mixes',
        'Μουσικά Σύνολα',
        'Κατηγορίες',
      ]);
      expect(element.querySelector('.rows-placeholder')).toBeNull();
    });

    it.each(['before', 'after'] as const)(
      'with early answers, fetches it once and holds the rows and the first content for it, the picture coming %s the page',
      async (when) => {
        TestBed.inject(HomeContentService).startEarly();
        menu$.next(withEnsembles);
        // All four lists get the same two posts, as this test looks only at whether the row is
        // there and not at what it holds.
        POST_REQUESTS.forEach((path) => pending(path).flush(posts('ondemand', 200, 2)));
        // A single pick, so just the podcast request follows and no on-demand one.
        pending(PICKS).flush({ posts: [{ post_type: 'podcast', ID: 12 }], order: ['12'] });
        const picture = { media_details: { sizes: { small: { source_url: 'https://site/podcast-12.png' } } } };
        pending('wp/v2/podcast?include=12&per_page=1&_embed=').flush([
          { ...posts('podcast', 12, 1)[0], _embedded: { 'wp:featuredmedia': [picture] } },
        ]);
        // Asked for as soon as its post is in, before the page is there.
        expect(fetched.map(({ src, fetchPriority }) => [src, fetchPriority])).toEqual([
          ['https://site/podcast-12.png', 'high'],
        ]);
        // The picture may be finished before the page exists. The page must then see it as loaded,
        // since `onload` will not come a second time.
        if (when === 'before') fetched[0].onload?.();
        const fixture = await create();
        const element: HTMLElement = fixture.nativeElement;
        pending('dovani/before_onDemand_positions').flush({});
        pending('dovani/after_onDemand_positions').flush({});
        await rowsDrawn(fixture);
        await frames();
        await rowsDrawn(fixture);
        expect(element.querySelector('.picks img.picture')?.getAttribute('src')).toBe('https://site/podcast-12.png');
        // Only this case can show the waiting; in the other one the rows are free as soon as the
        // page is there.
        if (when === 'after') {
          expect(element.querySelector('.on-demands')).toBeNull();
          expect(preloading.firstPageSettled).not.toHaveBeenCalled();
          fetched[0].onload?.();
          await frames();
          await rowsDrawn(fixture);
        }
        await vi.waitFor(() => expect(preloading.firstPageSettled).toHaveBeenCalledTimes(1), { timeout: 2000 });
        expect(element.querySelector('.on-demands app-post-card')).not.toBeNull();
        // The page asked for the same picture again: the one fetch serves both.
        expect(fetched.length).toBe(1);
      },
    );

    it('draws the rows all the same once the longest wait has passed, the picks still on their way', async () => {
      // Long enough for the first check to come before the limit, short enough to wait for on the
      // real clock.
      firstPictureLatest = 400;
      menu$.next(withEnsembles);
      const fixture = await create();
      const element: HTMLElement = fixture.nativeElement;
      pending(PICKS);
      POST_REQUESTS.forEach((path) => pending(path).flush(posts('ondemand', 200, 2)));
      await stable(fixture);
      expect(element.querySelector('.on-demands')).toBeNull();
      // Passes the limit of 400 ms with the picks still unanswered, so it is time alone that frees
      // the rows.
      await new Promise((resolve) => setTimeout(resolve, 450));
      await stable(fixture);
      expect(element.querySelector('.on-demands app-post-card')).not.toBeNull();
      // The limit frees the rows and nothing else: the picks are still awaited, and their space
      // stays held above the rows.
      expect(element.querySelector('.picks .card-placeholder')).not.toBeNull();
      // The discs beyond the screen still wait for the picture.
      expect(
        fixture.debugElement.query((node) => node.name === 'circular-slider').componentInstance.offScreenPictures(),
      ).toBe(false);
    });

    it('draws the rows one task after another, the on-demand row first', async () => {
      firstPictureLatest = 0;
      menu$.next(withEnsembles);
      // Created by hand because `create()` would already let all rows be drawn, and the steps
      // between could not be seen.
      const fixture = TestBed.createComponent(HomePage);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      pending(PICKS);
      answerPosts({
        [POST_REQUESTS[0]]: posts('podcast', 100, 3),
        [POST_REQUESTS[1]]: posts('ondemand', 200, 5),
        [POST_REQUESTS[2]]: posts('music-mix', 300, 2),
        [POST_REQUESTS[3]]: posts('ondemand', 400, 2),
      });
      const seen: (string | undefined)[][] = [];
      // Notes the titles after each task. The first title, that of the picks, stands from the
      // start and is cut off.
      for (let step = 0; step <= 8; step++) {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
        seen.push(text(element, '.section h2').slice(1));
      }
      // Drops rounds in which no row was added, so the result does not depend on how many tasks
      // passed between two rows. Two rows in one task would leave a gap in the sequence.
      const distinct = seen.filter((titles, i) => i === 0 || titles.length !== seen[i - 1].length);
      expect(distinct).toEqual([
        ['On Demand'],
        ['On Demand', 'Podcasts'],
        ['On Demand', 'Podcasts', 'Music Mixes'],
        ['On Demand', 'Podcasts', 'Music Mixes', 'Μουσικά Σύνολα'],
        ['On Demand', 'Podcasts', 'Music Mixes', 'Μουσικά Σύνολα', 'Κατηγορίες'],
      ]);
    });
  });
});
