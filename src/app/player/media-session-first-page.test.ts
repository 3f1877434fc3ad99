/*
 * Checks that calls on the injected bridge wait for the first page to settle and then reach the
 * page's media session in the order they were made. A fake session adds a line to the shared
 * `seen` list for each write or call it gets, and a promise that the test resolves by hand plays
 * the part of the first page. The list must still be empty before `settle()` and hold six lines in
 * call order after it.
 */
import { TestBed } from '@angular/core/testing';

import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';
import { MEDIA_SESSION } from './media-session';

// In a file of its own: the bridge's code loads once per run, and this test must see the first load.
describe('the MediaSession bridge before the first page has settled', () => {
  let seen: string[];
  let settle: () => void;

  beforeEach(() => {
    seen = [];
    const session = {
      // A setter, because the web side assigns the state as a property and calls no method for it.
      set playbackState(state: string) {
        seen.push(`state ${state}`);
      },
      set metadata(metadata: { title: string }) {
        seen.push(`metadata ${metadata.title}`);
      },
      setActionHandler: (action: string) => seen.push(`handler ${action}`),
      // `??` logs a position of 0 as 0; a call without options logs `position cleared`.
      setPositionState: (options?: { position: number }) => seen.push(`position ${options?.position ?? 'cleared'}`),
    };
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    // The web side builds a `MediaMetadata` from the global name, so the test has to supply one;
    // the title is enough for the `seen` line.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        title: string;
        constructor(init: { title: string }) {
          this.title = init.title;
        }
      },
    );
    // The promise executor runs at once, so `settle` is assigned before the test body can call it.
    const firstPage = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPageSettledService, useValue: { settled: () => firstPage } }],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'mediaSession');
  });

  it('holds the calls made before then, and runs them in their order once it has', async () => {
    const bridge = TestBed.inject(MEDIA_SESSION);
    const calls = [
      bridge.setActionHandler({ action: 'play' }, () => undefined),
      bridge.setMetadata({ title: 'Πρωινή Ζώνη', artist: 'Μαρία', artwork: [] }),
      bridge.setPlaybackState({ playbackState: 'playing' }),
      bridge.setPositionState({ duration: 60, playbackRate: 1, position: 12 }),
      bridge.setPositionState(),
      bridge.setPlaybackState({ playbackState: 'paused' }),
    ];
    // Long enough for a module that is already there to load and answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);

    settle();
    await Promise.all(calls);
    expect(seen).toEqual([
      'handler play',
      'metadata Πρωινή Ζώνη',
      'state playing',
      'position 12',
      'position cleared',
      'state paused',
    ]);

    // From then on a call goes straight through.
    await bridge.setPlaybackState({ playbackState: 'playing' });
    expect(seen.at(-1)).toBe('state playing');
  });
});
