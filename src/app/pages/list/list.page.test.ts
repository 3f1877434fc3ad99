/*
 * Runs `ListPage` against Angular's HTTP testing backend under fake timers, with the station
 * groups handed in through a subject. `open` builds the page and `route` sets its two inputs as
 * the router would. From there a test picks stations or loads more, lets the request delay pass
 * with `settle`, and answers what `listRequests` finds. The expectations look at the requests made
 * as well as at the drawn cards, spinner and "more" button.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ReplaySubject } from 'rxjs';

import type { ListParams, ListRouteData } from '../../frame/resolvers/list-route-data';
import type { Post, Radio } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { type RadioGroups, RadioService } from '../../services/stations/radio.service';
import { ListPage } from './list.page';

/**
 * The flags split these by post type: on demand offers 11 and 15, podcasts just 12.
 * `selectedRadioChanged` takes an index into the offered stations, so index 1 of an on-demand list
 * is station 15, whose filter becomes 21,22.
 */
const stations: Radio[] = [
  { id: 11, name: 'Πρώτο', acf: { radio_has_ondemand: true } },
  { id: 12, name: 'Δεύτερο', acf: { radio_has_podcasts: true } },
  {
    id: 15,
    name: 'Περιφέρεια',
    acf: { radio_has_ondemand: true, radio_regional_station: true },
    subRadios: [{ id: 21 }, { id: 22 }],
  },
];
/**
 * Ids run on from `from`: `posts(19, 21)` gives 21 to 39, the natural continuation of `posts(20)`.
 * The count matters too, as 20 is a full page of the list and fewer marks the last one.
 */
const posts = (count: number, from = 1, type = 'ondemand'): Post[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type, title: { rendered: `Εκπομπή ${from + i}` } }));

describe('ListPage', () => {
  let fixture: ComponentFixture<ListPage>;
  let page: ListPage;
  let http: HttpTestingController;
  let radios: ReplaySubject<RadioGroups>;

  async function open(data: ListRouteData) {
    // The timers must be faked before the page is created; a timer it started earlier would run on
    // the real clock, out of reach of `settle`.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the last value, so the page receives the groups even though they are emitted before it
    // exists and subscribes.
    radios = new ReplaySubject<RadioGroups>(1);
    radios.next({ carousel: [], program: [], list: stations });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: RadioService, useValue: { radios$: radios } },
        { provide: ShareService, useValue: { shareShow: vi.fn() } },
        { provide: MenuController, useValue: { open: async () => true } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ListPage);
    page = fixture.componentInstance;
    // The inputs are set before the first change detection, so the page never renders without its
    // route data.
    route(data);
    await settle(0);
  }

  // `setInput` skips a value identical to the previous one, so a test that wants the page to see
  // new route data has to pass a new object, even when its contents are equal.
  function route(data: ListRouteData) {
    fixture.componentRef.setInput('response', data.response);
    fixture.componentRef.setInput('taxonomy', data.taxonomy);
    fixture.detectChanges();
  }

  // The async advance also lets pending promise callbacks run between timers; the change detection
  // after it draws what they changed. `settle(0)` runs just what is already due.
  async function settle(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails a test that left a request unclaimed. `match` takes the requests it returns off the
    // open list, so each `listRequests()` call yields those made since the last one, and a test
    // must keep the result to answer it.
    http.verify();
    vi.useRealTimers();
  });

  /** The pending list requests, as "type?query" without `_embed`. */
  const listRequests = (): TestRequest[] => http.match((req) => /wp\/v2\/(ondemand|podcast)$/.test(req.url));
  // Gives the parameters in the order in which they were added, so the expected strings check the
  // request order as well.
  const described = (request: TestRequest) =>
    request.request.url.replace(/.*wp\/v2\//, '') +
    '?' +
    request.request.params
      .keys()
      .filter((key) => key !== '_embed')
      .map((key) => `${key}=${request.request.params.get(key)}`)
      .join('&');
  const cards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-post-card');
  const more = () => (fixture.nativeElement as HTMLElement).querySelector('button.more') as HTMLButtonElement | null;
  const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('ion-spinner');
  const onDemandList: ListRouteData = { response: { type: 'ondemand' } };

  it('shows the title and the ondemand stations, asks nothing until a pick, then page 1 of that station', async () => {
    await open(onDemandList);
    expect(fixture.nativeElement.querySelector('app-page-header .page-title')?.textContent).toBe('On Demand');
    expect(page.radios().map((radio) => radio.id)).toEqual([11, 15]);
    // Far longer than the 50 ms after which a pick leads to a request, so an empty result means
    // that none was scheduled.
    await settle(1000);
    expect(listRequests()).toEqual([]);
    expect(cards()).toHaveLength(0);
    expect(more()).toBeNull();
    expect(spinner()).toBeNull();

    page.selectedRadioChanged(1);
    fixture.detectChanges();
    // The spinner shows from the pick itself, before the request has gone out.
    expect(spinner()).not.toBeNull();
    await settle(50);
    const [request] = listRequests();
    expect(described(request)).toBe('ondemand?page=1&per_page=20&radio=21,22');
    // A full page of 20 means there may be another, which is what brings up the "more" button.
    request.flush(posts(20));
    fixture.detectChanges();
    expect(cards()).toHaveLength(20);
    expect(spinner()).toBeNull();
    expect(more()?.textContent?.trim()).toBe('Περισσότερα On Demand');
  });

  it('two signals within 50 ms cost one request, made with the later state', async () => {
    await open(onDemandList);
    page.selectedRadioChanged(0);
    // The second pick, at 30 ms, starts the 50 ms again: nothing has gone out at 79 ms, and at 80
    // ms one request leaves with station 15's filter. A delay counted from the first pick would
    // have fired at 50 ms.
    await settle(30);
    page.selectedRadioChanged(1);
    await settle(49);
    expect(listRequests()).toEqual([]);
    await settle(1);
    const requests = listRequests();
    expect(requests.map(described)).toEqual(['ondemand?page=1&per_page=20&radio=21,22']);
    requests[0].flush([]);
  });

  it('"more" appends the next page below; a "more" while a page is loading does nothing', async () => {
    await open(onDemandList);
    page.selectedRadioChanged(0);
    await settle(50);
    listRequests()[0].flush(posts(20));
    fixture.detectChanges();

    // Two clicks within the delay must move the page number on by one, not two. The third click
    // comes while page 2 is in flight, and the further 50 ms below would reveal a request for page
    // 3 had it caused one.
    more()!.click();
    more()!.click();
    await settle(50);
    more()?.click();
    fixture.detectChanges();
    // The "more" button stays and no spinner shows while the further page loads.
    expect(more()).not.toBeNull();
    expect(spinner()).toBeNull();
    await settle(50);
    const [second, ...rest] = listRequests();
    expect(rest).toEqual([]);
    expect(described(second)).toBe('ondemand?page=2&per_page=20&radio=11');
    // 19 posts are one short of a full page, so the list ends at 39 and the button goes.
    second.flush(posts(19, 21));
    fixture.detectChanges();
    expect(cards()).toHaveLength(39);
    expect(page.posts().map((post) => post.id)).toEqual(posts(39).map((post) => post.id));
    expect(more()).toBeNull();
  });

  it('drops the answer for an earlier pick: only the newest pick fills the list', async () => {
    await open(onDemandList);
    page.selectedRadioChanged(0);
    await settle(50);
    page.selectedRadioChanged(1);
    await settle(50);
    const [first, second] = listRequests();
    expect([first, second].map(described)).toEqual([
      'ondemand?page=1&per_page=20&radio=11',
      'ondemand?page=1&per_page=20&radio=21,22',
    ]);
    // The newer request is answered first and the older one after it. `flush` throws on a
    // cancelled request, so the older one is still open here and its answer really reaches the
    // page, which must ignore it: neither its 20 posts nor a "more" button for a full page may
    // appear.
    second.flush(posts(3, 100));
    first.flush(posts(20, 1));
    fixture.detectChanges();
    expect(page.posts().map((post) => post.id)).toEqual([100, 101, 102]);
    expect(more()).toBeNull();
  });

  it('a failed request keeps the cards, stops the spinner and hides "more"', async () => {
    await open(onDemandList);
    page.selectedRadioChanged(0);
    await settle(50);
    listRequests()[0].flush(posts(20));
    page.loadMore();
    await settle(50);
    // Page 2 fails after a full page 1. The button is hidden even though the last good answer was
    // full, and the 20 cards stay.
    listRequests()[0].flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(cards()).toHaveLength(20);
    expect(more()).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('a producer list asks at once by author, then with the picked station from page 1', async () => {
    // A term in the route data is enough to ask without a pick. This one has no `taxonomy` field
    // of its own, so the layout is the plain one, with page title and slider.
    await open({
      response: { type: 'podcast', taxonomy: 'author', termId: '7' },
      taxonomy: { id: 7, name: 'Παραγωγός', language: 'el' },
    });
    expect(fixture.nativeElement.querySelector('app-page-header .page-title')?.textContent).toBe('Podcasts');
    expect(fixture.nativeElement.querySelector('radio-slider')).not.toBeNull();
    expect(page.radios().map((radio) => radio.id)).toEqual([12]);
    await settle(50);
    const [first] = listRequests();
    expect(described(first)).toBe('podcast?author=7&page=1&per_page=20');
    first.flush(posts(20, 1, 'podcast'));
    page.selectedRadioChanged(0);
    await settle(50);
    const [second] = listRequests();
    expect(described(second)).toBe('podcast?author=7&page=1&per_page=20&radio=12');
    // The empty answer must clear the 20 cards of the first request: a pick replaces the list,
    // where "more" adds to it.
    second.flush([]);
    fixture.detectChanges();
    expect(cards()).toHaveLength(0);
  });

  it('a category list asks by its ids, shows its header and the "all" title, no slider', async () => {
    // The query key is `categories` while the term's own `taxonomy` says `category`: the first
    // goes into the request, the second chooses the header.
    await open({
      response: { type: 'podcast', taxonomy: 'categories', termId: '12,34,35' },
      taxonomy: { id: 12, taxonomy: 'category', acf: { category_display_name: 'Μουσική' } },
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.category-title')?.textContent).toBe('Μουσική');
    expect(element.querySelector('.all-title')?.textContent).toBe('Όλα τα Podcasts');
    expect(element.querySelector('radio-slider')).toBeNull();
    expect(element.querySelector('app-page-header .page-title')).toBeNull();
    await settle(50);
    const [request] = listRequests();
    expect(described(request)).toBe('podcast?categories=12,34,35&page=1&per_page=20');
    request.flush(posts(2, 1, 'podcast'));
    fixture.detectChanges();
    expect([...element.querySelectorAll('app-post-card a')].map((a) => a.getAttribute('href'))).toEqual([
      '/podcast/1',
      '/podcast/2',
    ]);
  });

  it('new route data: a term list reloads from page 1 with the picked station kept, a type-only list stays', async () => {
    const producer: ListRouteData = {
      response: { type: 'ondemand', taxonomy: 'author', termId: '7' },
      taxonomy: { id: 7, language: 'el' },
    };
    await open(producer);
    await settle(50);
    listRequests()[0].flush(posts(20));
    page.selectedRadioChanged(0);
    await settle(50);
    listRequests()[0].flush(posts(20));
    // Moves the list on to page 2, so that the `page=1` expected below proves a reset and not just
    // an unchanged page number.
    page.loadMore();
    await settle(50);
    listRequests()[0].flush(posts(20, 21));
    // The same values in new objects: for a list with a term this alone has to trigger a reload,
    // with station 11 still in the query.
    route({ response: { ...producer.response } as ListParams, taxonomy: { id: 7, language: 'el' } });
    await settle(50);
    const [again] = listRequests();
    expect(described(again)).toBe('ondemand?author=7&page=1&per_page=20&radio=11');
    again.flush([]);

    route({ response: { type: 'ondemand' } });
    await settle(50);
    // Leaving the term is a change: the list empties and asks again, with the picked station.
    const [typeOnly] = listRequests();
    expect(described(typeOnly)).toBe('ondemand?page=1&per_page=20&radio=11');
    typeOnly.flush(posts(1));
    // Without a term, equal route data must leave the list alone. The wait is twice the request
    // delay, and the one post loaded before is still there.
    route({ response: { type: 'ondemand' } });
    await settle(100);
    expect(listRequests()).toEqual([]);
    expect(page.posts()).toHaveLength(1);
  });

  // The clock stands at 10:00 UTC, yet a start of 11:00 counts as past and 12:30 as still to come.
  // The broadcast times carry no zone and so are not read as UTC; at two hours ahead, for example,
  // it is 12:00, which lies between the two.
  it.each([
    ['its own broadcast has started', 305, '2026-12-31T11:00:00', true],
    ['the broadcast is of another show', 306, '2026-12-31T11:00:00', false],
    ['its broadcast has not started yet', 305, '2026-12-31T12:30:00', false],
  ])('a show list asks by show at once and shows "LIVE" only when %s', async (_case, showId, start, live) => {
    vi.setSystemTime(new Date('2026-12-31T10:00:00Z'));
    await open({
      response: { type: 'ondemand', taxonomy: 'show', termId: '305' },
      taxonomy: {
        id: 305,
        taxonomy: 'show',
        show_radio_id: 11,
        show_producer: 'Μαρία Π.',
        description: '<p>Για <b>όλους</b><img src="x" onerror="window.hacked = 1"></p>',
        link: '/show/305',
        acf: { show_display_name: 'Πρωινή Ζώνη', show_broadcast_time: '08:00 - 10:00' },
      },
    });
    const element = fixture.nativeElement as HTMLElement;
    // This request is out before the list's 50 ms have passed. `listRequests` does not match its
    // address, so it has to be claimed here or `verify` would fail the test.
    const broadcast = http.expectOne((req) => req.url.endsWith('wp/v2/broadcast'));
    expect(broadcast.request.params.get('radio')).toBe('11');
    expect(broadcast.request.params.get('broadcast_date')).toBe('now');
    broadcast.flush([
      { id: 1, show_id: showId, acf: { broadcast_start: start, broadcast_stop: '2026-12-31T13:00:00' } },
    ]);
    fixture.detectChanges();
    expect(element.querySelector('.live') !== null).toBe(live);
    expect(element.querySelector('.show-name')?.textContent).toBe('Πρωινή Ζώνη');
    // Of the description just the text is left: the `p` and `b` tags are gone, and so is the `img`
    // with its `onerror` handler.
    expect(element.querySelector('.show-description')?.innerHTML).toBe('Για όλους');
    expect(element.querySelector('.all-title')?.textContent).toBe('Όλα τα On Demand');
    expect(element.querySelector('radio-slider')).toBeNull();
    await settle(50);
    const [request] = listRequests();
    expect(described(request)).toBe('ondemand?show=305&page=1&per_page=20');
    request.flush([]);
    (element.querySelector('button.share') as HTMLButtonElement).click();
    expect(TestBed.inject(ShareService).shareShow).toHaveBeenCalledWith(expect.objectContaining({ id: 305 }));
  });
});
