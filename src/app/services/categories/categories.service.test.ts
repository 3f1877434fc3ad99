/*
 * Runs CategoriesService against a fake HTTP backend, from the request it sends on creation to the
 * lists its two streams publish. The shared setup subscribes to both streams before any answer
 * arrives and writes each emission into `events`, so the tests can check order and count as well
 * as content. A `Subject` stands in for BACK_ONLINE, which lets a test decide when the app is
 * back. Because creating the service already starts a load, each test has to answer or fail that
 * first request before it does anything else with a fresh load.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BACK_ONLINE } from '../../platform/back-online';
import { CategoriesService } from './categories.service';
import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import type { Category } from '../records';

const url = `${TEST_SITE_URL}/wp-json/wp/v2/categories?_embed`;

describe('CategoriesService', () => {
  let http: HttpTestingController;
  let service: CategoriesService;
  let events: string[];
  let categories: Category[] | undefined;
  let grid: Category[] | undefined;
  let backOnline: Subject<void>;

  beforeEach(() => {
    backOnline = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestConfig(),
        { provide: BACK_ONLINE, useValue: backOnline },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CategoriesService);
    events = [];
    service.categories.subscribe((list) => {
      // Emissions are logged by name because the load publishes the whole list before the grid,
      // and the tests compare that order.
      events.push('categories');
      categories = list;
    });
    service.appCategories.subscribe((list) => {
      events.push('appCategories');
      grid = list;
    });
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra load shows up even where
  // nothing looks for it.
  afterEach(() => http.verify());

  // `expectOne` throws unless exactly one matching request is open, so each call also proves that
  // no second load is running.
  const answer = (list: Category[]) => {
    const request = http.expectOne((r) => r.urlWithParams.startsWith(url));
    expect(request.request.params.get('page')).toBe('1');
    request.flush(list);
  };

  // Orders '10', 2 and '9' are read as 10, 2 and 9, giving ids 7, 13, 5; compared as text, '10'
  // would come before '9'. Category 9 is flagged false and 11 has no `acf`, so both stay out of
  // the grid.
  it('loads at creation: children, then the whole list, then the grid of the same records', async () => {
    answer([
      { id: 5, parent: 0, acf: { category_app_grid: true, category_app_grid_order: '10' as unknown as number } },
      { id: 7, parent: 5, acf: { category_app_grid: true, category_app_grid_order: 2 } },
      { id: 9, parent: 5, acf: { category_app_grid: false } },
      { id: 11, parent: 7 },
      { id: 13, parent: 0, acf: { category_app_grid: true, category_app_grid_order: '9' as unknown as number } },
    ]);
    await vi.waitFor(() => expect(events).toEqual(['categories', 'appCategories']));
    expect(categories!.map((c) => [c.id, c.children])).toEqual([
      [5, [7, 9]],
      [7, [11]],
      [9, undefined],
      [11, undefined],
      [13, undefined],
    ]);
    expect(grid!.map((c) => c.id)).toEqual([7, 13, 5]);
    // Identity, not equality: the grid holds the very objects of the full list, so the `children`
    // set on them are seen through both streams.
    expect(grid![0]).toBe(categories![1]);
  });

  it('publishes the lists when the answer holds an entry that is no category (null)', async () => {
    // The null has to be gone before `addChildren` runs, which reads `parent` on each entry and
    // would throw. Category 5 has no grid order but is still flagged, so it stays in the grid.
    answer([null, { id: 5, parent: 0, acf: { category_app_grid: true } }, { id: 7, parent: 5 }] as Category[]);
    await vi.waitFor(() => expect(events).toEqual(['categories', 'appCategories']));
    expect(categories!.map((c) => [c.id, c.children])).toEqual([
      [5, [7]],
      [7, undefined],
    ]);
    expect(grid!.map((c) => c.id)).toEqual([5]);
  });

  it("every category's children are the ones the list holds, not what the site sent under that name", async () => {
    answer([
      { id: 5, parent: 0, children: {} },
      { id: 7, parent: 5, children: [99] },
      { id: 9, parent: 0, children: 'x' },
    ] as unknown as Category[]);
    await vi.waitFor(() => expect(events).toEqual(['categories', 'appCategories']));
    expect(categories!.map((c) => [c.id, c.children])).toEqual([
      [5, [7]],
      [7, undefined],
      [9, undefined],
    ]);
    // `toEqual` on the mapped pairs cannot tell a missing key from an undefined one; this checks
    // that the key itself was deleted.
    expect(categories!.some((c) => c.id !== 5 && 'children' in c)).toBe(false);
  });

  it('a failed load rejects and keeps the lists of the last successful one', async () => {
    answer([{ id: 1, acf: { category_app_grid: true } }]);
    await vi.waitFor(() => expect(events).toHaveLength(2));

    // The load publishes only after its whole list has arrived, so a rejection leaves both streams
    // at their last values and `events` at two entries.
    const reload = service.loadCategories();
    http.expectOne((r) => r.urlWithParams.startsWith(url)).flush('down', { status: 503, statusText: 'x' });
    await expect(reload).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(reload).rejects.toMatchObject({ status: 503 });
    expect(events).toHaveLength(2);
    expect(categories!.map((c) => c.id)).toEqual([1]);

    const again = service.loadCategories();
    answer([{ id: 2 }]);
    await again;
    expect(events).toEqual(['categories', 'appCategories', 'categories', 'appCategories']);
    expect(categories!.map((c) => c.id)).toEqual([2]);
    // A successful load without flagged categories publishes an empty grid, which replaces the
    // earlier one.
    expect(grid).toEqual([]);
  });

  it('shares a reload asked for while a load is on its way, and loads anew after it', async () => {
    // The load from creation is still open here, so both calls get its promise and a single answer
    // settles all of them.
    const first = service.loadCategories();
    const second = service.loadCategories();
    expect(second).toBe(first);
    answer([{ id: 1, name: 'Α' }]);
    await first;
    expect(categories?.map((c) => c.id)).toEqual([1]);
    // The stored promise is cleared in `finally`, before `first` resolves, so this call sends a
    // new request.
    const third = service.loadCategories();
    expect(third).not.toBe(first);
    answer([{ id: 2, name: 'Β' }]);
    await third;
    expect(categories?.map((c) => c.id)).toEqual([2]);
  });

  const fail = () =>
    http.expectOne((r) => r.urlWithParams.startsWith(url)).flush('down', { status: 503, statusText: 'x' });
  // A timer turn lets the pending promise callbacks finish. Without it the failed load could still
  // be stored as running, and the next signal would share it instead of asking again.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('after a failed first load asks again when the app is back, until a load works, at most five times', async () => {
    fail();
    await settle();
    // Four failed retries follow the failed first load, so the answer below meets the fifth and
    // last permitted retry.
    for (let i = 0; i < 4; i++) {
      backOnline.next();
      fail();
      await settle();
    }
    backOnline.next();
    answer([{ id: 3 }]);
    await vi.waitFor(() => expect(categories?.map((c) => c.id)).toEqual([3]));
    backOnline.next();
    http.expectNone((r) => r.urlWithParams.startsWith(url));
  });

  it('gives up after five more failures', async () => {
    fail();
    await settle();
    // The first load does not count towards the limit: one failure at creation plus five retries
    // makes six requests, and the sixth signal sends none.
    for (let i = 0; i < 5; i++) {
      backOnline.next();
      fail();
      await settle();
    }
    backOnline.next();
    http.expectNone((r) => r.urlWithParams.startsWith(url));
  });

  it('asks nothing more when the app is back once another load has worked', async () => {
    fail();
    await settle();
    // This load is started outside the retry helper, yet it sets `loaded`, so the next signal
    // resolves at once without a request.
    const reload = service.loadCategories();
    answer([{ id: 4 }]);
    await reload;
    backOnline.next();
    http.expectNone((r) => r.urlWithParams.startsWith(url));
  });
});
