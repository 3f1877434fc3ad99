import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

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

// Android has a native side; the web side (loaded on first use) serves browsers and iOS, whose web
// view has a media session of its own.
const loadWebSide = () => import('./media-session-web').then((m) => new m.MediaSessionWeb());

export const MediaSession = registerPlugin<MediaSessionPlugin>('MediaSession', {
  web: loadWebSide,
  ios: loadWebSide,
});

/**
 * The media-session bridge, injectable so that tests can stand in for it. The plugin is wrapped in
 * a plain object: the bridge answers every property name with a plugin call, so the injector would
 * take it for a service with an `ngOnDestroy` to call.
 */
export const MEDIA_SESSION = new InjectionToken<MediaSessionPlugin>('MediaSession', {
  providedIn: 'root',
  factory: (): MediaSessionPlugin => ({
    setDefaultImage: (options) => MediaSession.setDefaultImage(options),
    setMetadata: (options) => MediaSession.setMetadata(options),
    setPlaybackState: (options) => MediaSession.setPlaybackState(options),
    setActionHandler: (options, handler) => MediaSession.setActionHandler(options, handler),
    setPositionState: (options) => (options ? MediaSession.setPositionState(options) : MediaSession.setPositionState()),
  }),
});
