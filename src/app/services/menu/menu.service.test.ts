/*
 * Runs the menu service against Angular's HTTP test backend, with a signal for "back online" that
 * the tests fire by hand. Creating the service is what sends the request, so each test injects it
 * first and then answers the waiting request. Answers arrive synchronously, so published menus can
 * be checked right after a flush. A retry after a failure also passes through promises, which is
 * why the retry test waits between its steps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BACK_ONLINE } from '../../platform/back-online';

import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import { MenuService } from './menu.service';
import type { Menu } from '../records';

describe('MenuService', () => {
  let http: HttpTestingController;
  let backOnline: Subject<void>;

  /** A fresh injector with the HTTP test backend and a back-online signal the test drives. */
  function configure(): void {
    // A new signal for each injector, so that firing it does not reach a service left over from an
    // earlier configuration.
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
  }

  beforeEach(configure);

  // Fails a test that leaves a request unclaimed, so a surplus call to the server does not go
  // unnoticed.
  afterEach(() => http.verify());

  // The returned list is live: it goes on filling as menus are published after the call.
  function received(service: MenuService): Menu[] {
    const menus: Menu[] = [];
    service.menu.subscribe((m) => menus.push(m));
    return menus;
  }

  it('asks for the menu once at creation and replays the rewritten menu to late subscribers', () => {
    const service = TestBed.inject(MenuService);
    const early = received(service);
    const request = http.expectOne(`${TEST_SITE_URL}/wp-json/dovani/mobile-menu`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ items: [{ title: 'A', type: 'custom', object: 'show', object_id: 4, url: 'x' }], info: {} });

    const late = received(service);
    expect(early).toHaveLength(1);
    expect(late).toHaveLength(1);
    // Both subscribers hold the very same object, as the addresses are rewritten once, before
    // publishing, and not for each subscriber.
    expect(late[0]).toBe(early[0]);
    expect(late[0].items?.[0].url).toBe('/show/4');
    // The service is provided in root, so the injector returns the existing instance and its
    // constructor does not run again.
    TestBed.inject(MenuService);
    http.expectNone(`${TEST_SITE_URL}/wp-json/dovani/mobile-menu`);
  });

  it.each([
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 500, statusText: 'x' }),
    ],
    ['an answer without an items list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ info: {} })],
    ['an items field that is no list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ items: {} })],
  ])('publishes nothing after %s', (_name, answer) => {
    const service = TestBed.inject(MenuService);
    const menus = received(service);
    answer(http.expectOne(`${TEST_SITE_URL}/wp-json/dovani/mobile-menu`));
    expect(menus).toEqual([]);
    // A second, later subscriber shows that nothing was kept for replay either.
    expect(received(service)).toEqual([]);
  });

  it('publishes the menu without an entry that is none (null), with the others', () => {
    const service = TestBed.inject(MenuService);
    const menus = received(service);
    http.expectOne(`${TEST_SITE_URL}/wp-json/dovani/mobile-menu`).flush({
      items: [null, { title: 'B', type: 'taxonomy', object: 'show', object_id: 4 }],
      info: {},
    });
    expect(menus).toHaveLength(1);
    expect(menus[0].items).toEqual([{ title: 'B', type: 'taxonomy', object: 'show', object_id: 4, url: '/show/4' }]);
  });

  it('after a failed request asks again when the app is back, until the menu comes, at most five times', async () => {
    const url = `${TEST_SITE_URL}/wp-json/dovani/mobile-menu`;
    // A zero-delay timer runs after the pending promise callbacks, so the rejected load has been
    // dealt with by the time the next signal is fired.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    const service = TestBed.inject(MenuService);
    const menus = received(service);
    http.expectOne(url).flush('down', { status: 503, statusText: 'x' });
    await settle();
    // The failure alone does not trigger a new request; the signal does.
    http.expectNone(url);
    backOnline.next();
    http.expectOne(url).flush({ items: [{ title: 'A', type: 'custom', object: 'show', object_id: 4 }], info: {} });
    await settle();
    expect(menus.map((m) => m.items?.[0].url)).toEqual(['/show/4']);
    // Once a menu has come, the signal no longer leads to a request.
    backOnline.next();
    http.expectNone(url);

    // An injector already in use cannot be configured again, so it is reset first. The second
    // configuration also replaces the backend and the signal that the rest of the test uses.
    TestBed.resetTestingModule();
    configure();
    TestBed.inject(MenuService);
    // Round 0 answers the request made at creation and rounds 1 to 5 one retry each, six failures
    // in all. The signal after the loop would be the sixth retry and must bring no request.
    for (let i = 0; i <= 5; i++) {
      if (i > 0) backOnline.next();
      http.expectOne(url).flush('down', { status: 503, statusText: 'x' });
      await settle();
    }
    backOnline.next();
    http.expectNone(url);
  });
});
