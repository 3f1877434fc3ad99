import { InjectionToken, inject } from '@angular/core';

import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';

/** One picture of the lock-screen controls. */
export interface ArtworkImage {
  /** The image URL. */
  src: string;
}

/** What the lock-screen and notification controls show for an item. */
export interface LockScreenMetadata {
  title: string;
  artist: string;
  artwork: ArtworkImage[];
}

/** The default picture of the controls (Android). */
export interface DefaultImageOptions {
  /** A data URL of a PNG picture. */
  image: string;
}

export type MediaSessionPlaybackState = 'playing' | 'paused';

export interface PlaybackStateOptions {
  playbackState: MediaSessionPlaybackState;
}

/** The listener's presses on the controls that the app handles. */
export type MediaSessionAction = 'play' | 'pause';

export interface ActionHandlerOptions {
  action: MediaSessionAction;
}

export type MediaSessionActionHandler = () => void;

/** A video's duration, speed and position, in seconds and as a speed factor. */
export interface PositionStateOptions {
  duration: number;
  playbackRate: number;
  position: number;
}

/** The bridge to the phone's lock-screen and notification media controls. */
export interface MediaSessionPlugin {
  setDefaultImage(options: DefaultImageOptions): Promise<void>;
  setMetadata(options: LockScreenMetadata): Promise<void>;
  setPlaybackState(options: PlaybackStateOptions): Promise<void>;
  /** Registers the handler of an action, in place of any earlier one. */
  setActionHandler(options: ActionHandlerOptions, handler: MediaSessionActionHandler): Promise<void>;
  /** Without a record, clears the position state. */
  setPositionState(options?: PositionStateOptions): Promise<void>;
}

// The bridge loads on its first call once the first page has settled, so that its code does not
// compete with the first screen; calls made while it waits and loads run in their order. The plugin
// travels boxed: it answers `then` too, so a promise would take it for one.
const bridge = (() => {
  let loaded: Promise<{ plugin: MediaSessionPlugin }> | undefined;
  // A load that failed is tried again on the next call.
  return (firstPage: FirstPageSettledService) =>
    (loaded ??= firstPage
      .settled()
      .then(() => import('./media-session-plugin'))
      .then((m) => ({ plugin: m.MediaSession }))
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      }));
})();

/**
 * The media-session bridge, injectable so that tests can stand in for it. The plugin is wrapped in
 * a plain object: the bridge answers every property name with a plugin call, so the injector would
 * take it for a service with an `ngOnDestroy` to call.
 */
export const MEDIA_SESSION = new InjectionToken<MediaSessionPlugin>('MediaSession', {
  providedIn: 'root',
  factory: (): MediaSessionPlugin => {
    const firstPage = inject(FirstPageSettledService);
    const session = () => bridge(firstPage);
    return {
      setDefaultImage: (options) => session().then(({ plugin }) => plugin.setDefaultImage(options)),
      setMetadata: (options) => session().then(({ plugin }) => plugin.setMetadata(options)),
      setPlaybackState: (options) => session().then(({ plugin }) => plugin.setPlaybackState(options)),
      setActionHandler: (options, handler) => session().then(({ plugin }) => plugin.setActionHandler(options, handler)),
      setPositionState: (options) =>
        session().then(({ plugin }) => (options ? plugin.setPositionState(options) : plugin.setPositionState())),
    };
  },
});
