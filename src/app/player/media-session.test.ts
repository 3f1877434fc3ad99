/*
 * Follows calls from the registered plugin, and from the `MEDIA_SESSION` token, down to the
 * `mediaSession` object on `navigator`. Each test that needs a session defines its own small fake,
 * and `afterEach` removes it, which the test without a session depends on.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { MEDIA_SESSION } from './media-session';
import { MediaSession } from './media-session-plugin';

describe('MediaSession bridge', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'mediaSession'));

  it("in a browser, goes to the web side over the page's media session", async () => {
    expect(Capacitor.getPlatform()).toBe('web');
    // A plain field is enough here, since the web side only assigns `playbackState`.
    const session = { playbackState: 'none' };
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    await MediaSession.setPlaybackState({ playbackState: 'playing' });
    expect(session.playbackState).toBe('playing');
  });

  it('in a browser without a media session, every call fails with the unavailable message', async () => {
    await expect(MediaSession.setPlaybackState({ playbackState: 'paused' })).rejects.toThrow(
      'Media Session API not available in this browser.',
    );
  });

  it('the MEDIA_SESSION token passes each call to the bridge, and its injector can be torn down', async () => {
    const session = { playbackState: 'none', setPositionState: vi.fn() };
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    const bridge = TestBed.inject(MEDIA_SESSION);
    // The cast allows a lookup by a name that the bridge's type does not declare.
    expect(typeof (bridge as unknown as Record<string, unknown>)['ngOnDestroy']).toBe('undefined');
    await bridge.setPlaybackState({ playbackState: 'paused' });
    expect(session.playbackState).toBe('paused');
    await bridge.setPositionState();
    // The token's wrapper and the web side both branch on a missing record, so the session's
    // method gets no argument at all.
    expect(session.setPositionState).toHaveBeenCalledWith();
    expect(() => TestBed.resetTestingModule()).not.toThrow();
  });
});
