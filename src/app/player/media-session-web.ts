/*
 * Carries the bridge's calls over to `navigator.mediaSession`. Each method first asks `session()`
 * for the browser's object, which is looked up anew on every call and never stored. When there is
 * none, the unavailable error thrown there rejects the promise of the `async` method that asked.
 */
import { WebPlugin } from '@capacitor/core';

import type {
  ActionHandlerOptions,
  DefaultImageOptions,
  LockScreenMetadata,
  MediaSessionActionHandler,
  MediaSessionPlugin,
  PlaybackStateOptions,
  PositionStateOptions,
} from './media-session';

export const MEDIA_SESSION_UNAVAILABLE = 'Media Session API not available in this browser.';

/** The media-session bridge over the web view's own media-session interface (browsers and iOS). */
export class MediaSessionWeb extends WebPlugin implements MediaSessionPlugin {
  constructor(...args: ConstructorParameters<typeof WebPlugin>) {
    super(...args);
  }

  async setDefaultImage(options: DefaultImageOptions): Promise<void> {
    // Called only for its check: a browser without a session rejects here, before anything is
    // logged.
    this.session();
    // The web side shows no default picture.
    console.log('Media session default image', options);
  }

  async setMetadata(options: LockScreenMetadata): Promise<void> {
    const session = this.session();
    session.metadata = new MediaMetadata({
      title: options.title,
      artist: options.artist,
      artwork: options.artwork,
    });
  }

  async setPlaybackState(options: PlaybackStateOptions): Promise<void> {
    this.session().playbackState = options.playbackState;
  }

  async setActionHandler(options: ActionHandlerOptions, handler: MediaSessionActionHandler): Promise<void> {
    // The wrapper drops the details the browser passes to an action handler, since the bridge's
    // handlers take no arguments.
    this.session().setActionHandler(options.action, () => handler());
  }

  async setPositionState(options?: PositionStateOptions): Promise<void> {
    const session = this.session();
    if (options) session.setPositionState(options);
    else session.setPositionState();
  }

  private session(): MediaSession {
    // The `typeof` test comes first because reading an undeclared `navigator` would throw a
    // ReferenceError in place of the unavailable error.
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator) || !navigator.mediaSession) {
      throw this.unavailable(MEDIA_SESSION_UNAVAILABLE);
    }
    return navigator.mediaSession;
  }
}
