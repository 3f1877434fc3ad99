/*
 * Runs the web side of the bridge against a fake media session placed on `navigator`, and again
 * with none there. In the first group each call must show up in the fake's fields or in its
 * handler map; in the second each call must reject with the unavailable error. `installSession`
 * puts the fake in place and the shared `afterEach` takes it away, so the second group finds a
 * `navigator` without a session.
 */
import { ExceptionCode } from '@capacitor/core';

import { MediaSessionWeb } from './media-session-web';

/**
 * Takes the place of the global `MediaMetadata` that `setMetadata` constructs, and lets the test
 * check that an instance was assigned and not the plain options object.
 */
class FakeMediaMetadata {
  title: string;
  artist: string;
  artwork: { src: string }[];
  constructor(init: { title: string; artist: string; artwork: { src: string }[] }) {
    this.title = init.title;
    this.artist = init.artist;
    // Copies each picture, so the stored artwork shares no objects with the caller's options.
    this.artwork = init.artwork.map((a) => ({ ...a }));
  }
}

/** A stand-in for the browser's media session, keeping what the controls would show. */
function fakeSession() {
  // One entry for each action: registering `play` twice leaves only the second handler, and a test
  // plays a press by calling the entry.
  const handlers = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as FakeMediaMetadata | null,
    playbackState: 'none' as string,
    positionState: undefined as unknown,
    setActionHandler: vi.fn((action: string, handler: (() => void) | null) => handlers.set(action, handler)),
    setPositionState: vi.fn((state?: unknown) => (session.positionState = state)),
  };
  return { session, handlers };
}

function installSession(session: unknown) {
  // Without `configurable` the `deleteProperty` in `afterEach` would fail and the fake would stay
  // for the tests that need no session.
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  vi.stubGlobal('MediaMetadata', FakeMediaMetadata);
}

describe('MediaSessionWeb', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('with the media-session interface', () => {
    it('sets metadata, playback state and position state', async () => {
      const { session } = fakeSession();
      installSession(session);
      const web = new MediaSessionWeb();
      await web.setMetadata({ title: 'Πρωινή', artist: 'Νίκος', artwork: [{ src: 'https://x/c.jpg' }] });
      expect(session.metadata).toEqual({ title: 'Πρωινή', artist: 'Νίκος', artwork: [{ src: 'https://x/c.jpg' }] });
      // `toEqual` ignores the class, so the type needs this check of its own.
      expect(session.metadata).toBeInstanceOf(FakeMediaMetadata);

      await web.setPlaybackState({ playbackState: 'playing' });
      expect(session.playbackState).toBe('playing');
      await web.setPlaybackState({ playbackState: 'paused' });
      expect(session.playbackState).toBe('paused');

      await web.setPositionState({ duration: 120, playbackRate: 1.5, position: 30 });
      expect(session.positionState).toEqual({ duration: 120, playbackRate: 1.5, position: 30 });
    });

    it('setPositionState without a record clears a position set before', async () => {
      const { session } = fakeSession();
      installSession(session);
      const web = new MediaSessionWeb();
      await web.setPositionState({ duration: 10, playbackRate: 1, position: 2 });
      await web.setPositionState();
      // Expects an empty argument list: without a record the web side takes the branch that calls
      // the session with no argument.
      expect(session.setPositionState).toHaveBeenLastCalledWith();
      expect(session.positionState).toBeUndefined();
    });

    it('a second handler for "play" replaces the first; handlers get nothing', async () => {
      const { session, handlers } = fakeSession();
      installSession(session);
      const web = new MediaSessionWeb();
      const first = vi.fn();
      const second = vi.fn();
      const pause = vi.fn();
      await web.setActionHandler({ action: 'play' }, first);
      await web.setActionHandler({ action: 'pause' }, pause);
      await web.setActionHandler({ action: 'play' }, second);
      handlers.get('play')?.();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledExactlyOnceWith();
      expect(pause).not.toHaveBeenCalled();
      handlers.get('pause')?.();
      expect(pause).toHaveBeenCalledOnce();
    });

    it('setDefaultImage writes one console line and changes nothing the controls show', async () => {
      const { session } = fakeSession();
      installSession(session);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The JSON text covers the metadata and the states but leaves out functions, so the two
      // mocks are checked separately below.
      const before = JSON.stringify(session);
      await new MediaSessionWeb().setDefaultImage({ image: 'data:image/png;base64,AAAA' });
      expect(log).toHaveBeenCalledOnce();
      expect(JSON.stringify(session)).toBe(before);
      expect(session.setActionHandler).not.toHaveBeenCalled();
      expect(session.setPositionState).not.toHaveBeenCalled();
    });
  });

  describe('without the media-session interface', () => {
    // One entry for each bridge method, with `setPositionState` listed twice because its call with
    // no record takes another branch.
    const calls: [string, (web: MediaSessionWeb) => Promise<void>][] = [
      ['setDefaultImage', (web) => web.setDefaultImage({ image: 'data:image/png;base64,AAAA' })],
      ['setMetadata', (web) => web.setMetadata({ title: 't', artist: 'a', artwork: [{ src: '' }] })],
      ['setPlaybackState', (web) => web.setPlaybackState({ playbackState: 'playing' })],
      ['setActionHandler', (web) => web.setActionHandler({ action: 'play' }, () => undefined)],
      ['setPositionState', (web) => web.setPositionState({ duration: 1, playbackRate: 1, position: 0 })],
      ['setPositionState (clear)', (web) => web.setPositionState()],
    ];

    it.each(calls)('%s fails with the unavailable error', async (_name, call) => {
      // Guards the setup: a session left behind by an earlier test would let the call get past the
      // check it is meant to fail.
      expect('mediaSession' in navigator).toBe(false);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The methods are `async`, so the error thrown inside arrives as a rejected promise and this
      // line itself does not throw.
      const failure = call(new MediaSessionWeb());
      await expect(failure).rejects.toMatchObject({
        message: 'Media Session API not available in this browser.',
        code: ExceptionCode.Unavailable,
      });
      // Matters for `setDefaultImage`, which looks for the session before it logs: without a
      // session no line may be written.
      expect(log).not.toHaveBeenCalled();
    });
  });
});
