/*
 * Checks the BACK_ONLINE stream against a fake app plugin and real events on the window. Resumes
 * come from the listener handed to the plugin, returns online from the window's `online` event,
 * and subscribers see both as the same kind of moment. The tests also follow the listener's life:
 * added on subscription, shared, and removed at the end.
 */
import { TestBed } from '@angular/core/testing';

import { BACK_ONLINE } from './back-online';
import { APP_PLUGIN } from './shell-plugins';

describe('BACK_ONLINE', () => {
  let resumeListeners: (() => void)[];
  let removed: number;

  beforeEach(() => {
    resumeListeners = [];
    removed = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_PLUGIN,
          useValue: {
            getInfo: vi.fn(),
            addListener: vi.fn(async (_event: string, listener: () => void) => {
              // Kept so that a test can play a resume by calling the listener itself.
              resumeListeners.push(listener);
              return { remove: async () => void removed++ };
            }),
          },
        },
      ],
    });
  });

  // The plugin's calls are promises, so adding and removing finish some microtasks later. A few
  // turns are enough, as no timer is involved.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // One resume and one `online` give each subscriber 2; `offline` adds nothing. Once both have
  // left, a further `online` must leave the counts at 2.
  it('tells of each resume and of each return online, with one listener of each for all subscribers', async () => {
    const moments = TestBed.inject(BACK_ONLINE);
    let first = 0;
    let second = 0;
    const a = moments.subscribe(() => first++);
    const b = moments.subscribe(() => second++);
    await flush();
    expect(resumeListeners).toHaveLength(1);
    resumeListeners[0]();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    expect([first, second]).toEqual([2, 2]);

    a.unsubscribe();
    b.unsubscribe();
    await flush();
    expect(removed).toBe(1);
    window.dispatchEvent(new Event('online'));
    expect([first, second]).toEqual([2, 2]);
  });

  it('listens to nothing until subscribed, and lets go of a resume listener that comes after the end', async () => {
    const moments = TestBed.inject(BACK_ONLINE);
    await flush();
    expect(TestBed.inject(APP_PLUGIN).addListener).not.toHaveBeenCalled();
    // Unsubscribes before the plugin's promise has settled, so the handle arrives with nobody
    // listening and must still be removed.
    moments.subscribe().unsubscribe();
    await flush();
    expect(removed).toBe(1);
  });

  // The override comes before the first inject, which fixes the providers. The plugin's rejection
  // must not end the stream, or the `online` event would go unseen.
  it('still tells of a return online when the app plugin cannot be loaded', async () => {
    TestBed.overrideProvider(APP_PLUGIN, {
      useValue: { getInfo: vi.fn(), addListener: () => Promise.reject(new Error('no plugin')) },
    });
    let seen = 0;
    const subscription = TestBed.inject(BACK_ONLINE).subscribe(() => seen++);
    await flush();
    window.dispatchEvent(new Event('online'));
    expect(seen).toBe(1);
    subscription.unsubscribe();
  });
});
