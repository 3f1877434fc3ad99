/*
 * Sends requests through the real `HttpClient` with `siteRequestTimeout` installed, while a
 * testing backend holds the answers and fake timers hold the clock. Time passes only when a test
 * advances it, so the deadline can be checked to the millisecond. The tests look at both ends of a
 * request: what the subscriber sees, and whether the backend request was cancelled and its timer
 * cleared.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiClientService } from './api-client.service';
import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import { SITE_REQUEST_TIMEOUT_MS, siteRequestTimeout } from './site-request-timeout';

let http: HttpTestingController;

beforeEach(() => {
  // Has to come before a request is sent, so that the interceptor sets its deadline on the fake
  // clock. Only the two functions it uses are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([siteRequestTimeout])),
      provideHttpClientTesting(),
      provideTestConfig(),
    ],
  });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails a test that sent a request which no `expectOne` took.
  http.verify();
  vi.useRealTimers();
});

/** Subscribes and records what the stream delivers. */
function watch<T>(stream: { subscribe(observer: object): unknown }) {
  // `error` stays unset until the stream fails, so an undefined value means that no failure has
  // arrived.
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (value: T) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('siteRequestTimeout', () => {
  it('fails and cancels a site request that has not answered after 20 s, as a request without network', () => {
    expect(SITE_REQUEST_TIMEOUT_MS).toBe(20_000);
    const seen = watch(TestBed.inject(ApiClientService).getArticle(42));
    const request = http.expectOne(`${TEST_SITE_URL}/wp-json/wp/v2/article/42?_embed`);
    // One millisecond short of the deadline nothing may have happened; the next one must trigger
    // it.
    vi.advanceTimersByTime(19_999);
    expect(seen.error).toBeUndefined();
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen.error).toBeInstanceOf(HttpErrorResponse);
    expect(seen.error).toMatchObject({ status: 0, url: `${TEST_SITE_URL}/wp-json/wp/v2/article/42?_embed` });
    // Erroring the subscriber runs the interceptor's teardown, which unsubscribes from the backend
    // request and so cancels it.
    expect(request.cancelled).toBe(true);
  });

  it('leaves an answer in time, and a failure in time, as they are, with no timer left', () => {
    const client = TestBed.inject(HttpClient);
    const answered = watch(client.get(`${TEST_SITE_URL}/wp-json/dovani/mobile-menu`));
    // Leaves one millisecond, so the answer arrives at the last moment that still counts as in
    // time.
    vi.advanceTimersByTime(19_999);
    http.expectOne(`${TEST_SITE_URL}/wp-json/dovani/mobile-menu`).flush({ items: [] });
    expect(answered).toEqual({ values: [{ items: [] }], done: true });

    const failed = watch(client.get(`${TEST_SITE_URL}/wp-json/dovani/app-info`));
    http.expectOne(`${TEST_SITE_URL}/wp-json/dovani/app-info`).flush('down', { status: 503, statusText: 'x' });
    expect(failed.error).toMatchObject({ status: 503 });
    // Covers both requests: the teardown has to clear the deadline after a completed answer and
    // after an error alike.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelling a site request clears its deadline', () => {
    const client = TestBed.inject(HttpClient);
    const subscription = client.get(`${TEST_SITE_URL}/wp-json/wp/v2/radio`).subscribe();
    const request = http.expectOne(`${TEST_SITE_URL}/wp-json/wp/v2/radio`);
    // No answer and no timeout occurs here, so the teardown alone must clear the timer.
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The interceptor acts only on addresses that begin with the API address followed by a slash.
  // The slash matters for the last case: a longer host name can share the beginning of the site's
  // own.
  it.each([
    ["the app's own files", '/assets/splash.png'],
    ['another address on the site', `${TEST_SITE_URL}/wp-content/uploads/a.png`],
    ['a host that only begins like the site', `${TEST_SITE_URL}.example/wp-json/wp/v2/radio`],
  ])('sets no time limit on %s', (_name, url) => {
    const seen = watch(TestBed.inject(HttpClient).get(url));
    const request = http.expectOne(url);
    // Ten times the limit, 200 s, passes without a failure; the answer flushed afterwards must
    // still arrive.
    vi.advanceTimersByTime(10 * SITE_REQUEST_TIMEOUT_MS);
    expect(seen.error).toBeUndefined();
    request.flush({});
    expect(seen.done).toBe(true);
  });
});
