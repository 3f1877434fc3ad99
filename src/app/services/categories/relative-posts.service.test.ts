/*
 * Follows a related-posts request from the service to the fake HTTP backend. It checks the route
 * built from the post type, the parameters taken from the post's show, categories or ensemble, and
 * what the subscriber receives: the list, an empty list or an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import type { Post } from '../records';
import { RelativePostsService } from './relative-posts.service';

describe('RelativePostsService', () => {
  let http: HttpTestingController;
  let service: RelativePostsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestConfig()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RelativePostsService);
  });

  // Also catches a request that a test did not expect, since an open one fails the check.
  afterEach(() => http.verify());

  it('asks the post route of the type by show, on each subscription, and passes the list on', () => {
    const entity = { id: 40, radio: { id: 2 }, show: { id: 5 } } as Post;
    const lists: Post[][] = [];
    const related = service.getRelativePosts({ type: 'ondemand', entity });
    // Building the observable sends nothing; requests start with the subscriptions, so two
    // subscribers cause two requests.
    http.expectNone(() => true);
    related.subscribe((l) => lists.push(l));
    related.subscribe((l) => lists.push(l));
    const requests = http.match((r) => r.url === `${TEST_SITE_URL}/wp-json/wp/v2/ondemand`);
    expect(requests).toHaveLength(2);
    // The pairs keep the query's order, and `_embed` comes after them, added on the way through
    // the API client.
    expect(requests[0].request.params.toString()).toBe('per_page=10&orderby=date&order=desc&show=5&_embed=');
    requests.forEach((r) => r.flush([{ id: 40 }, { id: 39 }]));
    // Post 40 is the one the list was asked for, and it stays in: the service does not filter the
    // post out of its own related posts.
    expect(lists.map((l) => l.map((p) => p.id))).toEqual([
      [40, 39],
      [40, 39],
    ]);
  });

  it('asks podcasts by categories', () => {
    const entity = { id: 1, radio: { id: 2 }, categories: [{ id: 3 }, { id: 8 }] } as Post;
    service.getRelativePosts({ type: 'podcast', entity }).subscribe();
    const request = http.expectOne((r) => r.url === `${TEST_SITE_URL}/wp-json/wp/v2/podcast`);
    expect(request.request.params.get('categories')).toBe('3,8');
    // Without a show the key is absent, not sent empty.
    expect(request.request.params.has('show')).toBe(false);
    request.flush([]);
  });

  it.each([
    ['a station without show or categories', { id: 1, radio: { id: 2 }, categories: [] }],
    ['neither station nor ensemble', { id: 1, show: { id: 5 } }],
  ])('gives an empty list without asking for %s', (_name, entity) => {
    const lists: Post[][] = [];
    service.getRelativePosts({ type: 'ondemand', entity: entity as Post }).subscribe((l) => lists.push(l));
    // `of([])` emits during `subscribe`, so the list is there without waiting and the stream
    // completes with no request made.
    expect(lists).toEqual([[]]);
    http.expectNone(() => true);
  });

  // The error is passed on rather than turned into an empty list, so a caller can tell a failure
  // from a post without relations.
  it('ends the stream with the error of a failed request', () => {
    let failed = false;
    service
      .getRelativePosts({ type: 'ondemand', entity: { id: 1, mousikosynolo: { id: 9 } } as Post })
      .subscribe({ error: () => (failed = true) });
    const request = http.expectOne((r) => r.url.endsWith('/wp/v2/ondemand'));
    expect(request.request.params.get('mousika-synola')).toBe('9');
    request.flush('x', { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
  });
});
