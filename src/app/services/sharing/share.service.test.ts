/*
 * Checks which address ShareService hands to the share sheet and when it leaves the sheet closed.
 * Most tests replace SHARE_SHEET with a mock through setUp, call one of the service's share
 * methods and inspect the mock's calls. A link that yields no http(s) address must end in no call
 * at all, not in a call with an empty url. The last tests cover a sheet that rejects, one that
 * never settles, and the token's default value.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import type { Broadcast, Post, Show } from '../records';
import { SHARE_SHEET, ShareService } from './share.service';

/**
 * Call it once per test and before any other injection, since TestBed refuses further
 * configuration once something has been injected. The result parameter is the promise that the
 * mocked sheet returns.
 */
function setUp(result: Promise<object> = Promise.resolve({})) {
  const share = vi.fn((_options: { url?: string; text?: string }) => result);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), { provide: SHARE_SHEET, useValue: { share } }, provideTestConfig()],
  });
  return { service: TestBed.inject(ShareService), share };
}

/**
 * Called without an argument it gives a term whose link is undefined, as the linkless broadcast
 * case needs.
 */
const term = (link?: string) => ({ id: 1, link });

describe('ShareService', () => {
  it.each<[string, (s: ShareService) => void, string]>([
    [
      'a show: the site URL + its link',
      (s) => s.shareShow({ id: 5, link: '/show/morning/' } as Show),
      `${TEST_SITE_URL}/show/morning/`,
    ],
    [
      'a post: its link unchanged',
      (s) => s.sharePost({ id: 7, link: 'https://site.example/podcast/p-7/' } as Post),
      'https://site.example/podcast/p-7/',
    ],
    [
      'a broadcast: the first term of the first embedded group',
      (s) =>
        s.shareBroadcast({
          id: 9,
          _embedded: {
            'wp:term': [
              [term('https://site.example/show/first/'), term('https://site.example/show/second/')],
              [term('https://site.example/radio/r/')],
            ],
          },
        } as Broadcast),
      'https://site.example/show/first/',
    ],
  ])('%s, with an empty message', (_name, act, url) => {
    const { service, share } = setUp();
    act(service);
    expect(share).toHaveBeenCalledExactlyOnceWith({ url, text: '' });
  });

  it.each<[string, string, string]>([
    ['a host-like path stays a path on the site', '.evil.example/x', `${TEST_SITE_URL}/.evil.example/x`],
    ['a path without its first "/"', 'show/morning', `${TEST_SITE_URL}/show/morning`],
    ['an absolute site address', 'https://site.test/show/morning/', 'https://site.test/show/morning/'],
    ['an absolute address elsewhere', 'https://other.example/show/', 'https://other.example/show/'],
  ])('a show link: %s', (_name, link, url) => {
    const { service, share } = setUp();
    service.shareShow({ id: 5, link } as Show);
    expect(share).toHaveBeenCalledExactlyOnceWith({ url, text: '' });
  });

  it.each([
    '//evil.example/x',
    '\\\\evil.example/x',
    'javascript:alert(1)',
    'data:text/html,x',
    'intent://x#Intent;end',
    'http://[',
    '   ',
  ])('shares no show, post or broadcast whose link is %j', (link) => {
    const { service, share } = setUp();
    service.shareShow({ id: 5, link } as Show);
    service.sharePost({ id: 7, link } as Post);
    service.shareBroadcast({ id: 9, _embedded: { 'wp:term': [[term(link)]] } } as Broadcast);
    expect(share).not.toHaveBeenCalled();
  });

  it('a share sheet that fails (or is dismissed) changes nothing', async () => {
    // A plain function: a mock function would itself handle the rejection it returns.
    const share = () => Promise.reject(new Error('Share canceled'));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: SHARE_SHEET, useValue: { share } }, provideTestConfig()],
    });
    const service = TestBed.inject(ShareService);
    // Reaches Node's process through globalThis, typing just the two methods used here.
    const { process } = globalThis as unknown as {
      process: { on(e: string, l: () => void): void; off(e: string, l: () => void): void };
    };
    const unhandled = vi.fn();
    // The listener has to be in place before sharePost runs, because the rejection is reported
    // soon after the call returns.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => service.sharePost({ id: 7, link: 'https://x/p/' } as Post)).not.toThrow();
      // An unhandled rejection is reported after the current microtasks, so without this wait the
      // next check would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // In the last broadcast case the second group does have a link, which shows that the service
  // does not fall back to later terms.
  it.each<[string, (s: ShareService) => void]>([
    ['a show without a link', (s) => s.shareShow({ id: 5 } as Show)],
    ['a post without a link', (s) => s.sharePost({ id: 7 } as Post)],
    ['a post with an empty link', (s) => s.sharePost({ id: 7, link: '' } as Post)],
    ['a broadcast without embedded terms', (s) => s.shareBroadcast({ id: 9 } as Broadcast)],
    ['a broadcast with no term groups', (s) => s.shareBroadcast({ id: 9, _embedded: { 'wp:term': [] } } as Broadcast)],
    [
      'a broadcast with an empty first group',
      (s) => s.shareBroadcast({ id: 9, _embedded: { 'wp:term': [[]] } } as Broadcast),
    ],
    [
      'a broadcast whose first term has no link',
      (s) => s.shareBroadcast({ id: 9, _embedded: { 'wp:term': [[term()], [term('https://x/')]] } } as Broadcast),
    ],
    ['a request without an address', (s) => s.shareContent({ message: '' })],
  ])('%s opens no share sheet', (_name, act) => {
    const { service, share } = setUp();
    act(service);
    expect(share).not.toHaveBeenCalled();
  });

  it('shareContent hands the request on and does not wait for the sheet', () => {
    // This promise never settles; undefined as the return value shows that no promise is passed
    // back to the caller.
    const { service, share } = setUp(new Promise(() => undefined));
    expect(service.shareContent({ url: 'https://x/a/', message: '' })).toBeUndefined();
    expect(share).toHaveBeenCalledExactlyOnceWith({ url: 'https://x/a/', text: '' });
  });

  it('by default uses the share plugin through a plain object that the injector can tear down', () => {
    // Nothing is configured in this test, so the injector builds the token's own default.
    const sheet = TestBed.inject(SHARE_SHEET);
    expect(typeof sheet.share).toBe('function');
    // Angular calls ngOnDestroy at teardown on an injected object that has it, so an object
    // answering to that name would receive an unwanted call.
    expect(typeof (sheet as unknown as Record<string, unknown>)['ngOnDestroy']).toBe('undefined');
  });
});
