import { TestBed } from '@angular/core/testing';

import { HomeContentService } from '../services/home/home-content.service';
import { MenuService } from '../services/menu/menu.service';
import { RadioService } from '../services/stations/radio.service';
import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';
import { sendFirstRequests } from './first-requests';

describe("the app's first requests, before the root view is drawn", () => {
  let steps: string[];
  const startAddress = location.pathname;

  beforeEach(() => {
    steps = [];
    // The menu and stations note their creation, since injecting them is what counts; the other
    // two note the call of their method.
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuService, useFactory: () => (steps.push('menu'), {}) },
        { provide: RadioService, useFactory: () => (steps.push('stations'), {}) },
        {
          provide: FirstPageSettledService,
          useValue: { expectFirstPageSettled: () => steps.push('home reports when settled') },
        },
        { provide: HomeContentService, useValue: { startEarly: () => steps.push('home requests') } },
      ],
    });
  });

  // The tests change the real address of the test page, so it is put back for whatever runs next.
  afterEach(() => history.replaceState(null, '', startAddress));

  it.each([
    ['/', ['menu', 'stations', 'home reports when settled', 'home requests']],
    ['/home', ['menu', 'stations', 'home reports when settled', 'home requests']],
    ['/list/ondemand', ['menu', 'stations']],
    ['/ondemand/1201', ['menu', 'stations']],
  ])('at %s: %j', (address, expected) => {
    history.replaceState(null, '', address);
    // Not awaited: the steps are expected to be complete as soon as the call returns, before its
    // promise settles.
    void TestBed.runInInjectionContext(sendFirstRequests);
    expect(steps).toEqual(expected);
  });

  it('lets the root view be drawn only in a later task', async () => {
    // Only `setTimeout` is faked, so promise callbacks still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let done = false;
      void TestBed.runInInjectionContext(sendFirstRequests).then(() => (done = true));
      // One microtask turn is not enough to settle the promise; the zero-delay timer has to fire
      // first.
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
