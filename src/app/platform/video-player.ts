import { InjectionToken } from '@angular/core';

import { WebVideoPlayer } from './video-player-web';

/** A progressive source: one file played from start to end, without adaptive streaming. */
export interface VideoSource {
  title: string;
  description: string;
  poster: string;
  progressive: string;
  options: { startOffset: number };
}

/** How a video player is created: `ui` shows the default control bar, `autoplay` starts a loaded source. */
export interface VideoPlayerConfig {
  ui: boolean;
  playback: { autoplay: boolean };
}

/** The events a video player emits. */
export type VideoPlayerEvent =
  | 'playing' // playback under way
  | 'paused'
  | 'play' // playback asked for
  | 'sourceUnloaded'
  | 'destroy'
  | 'playbackSpeedChanged';

/** A video player on one element of the page. */
export interface VideoPlayer {
  /**
   * Loads a source; resolves once it can play from its start offset, rejects when it cannot be
   * loaded, and when an unload, a destroy or another load comes before that.
   */
  load(source: VideoSource): Promise<void>;
  /** Drops the source; emits "sourceUnloaded". */
  unload(): Promise<void>;
  /** Drops the source and removes the player from its element; emits "destroy" once done. */
  destroy(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  isPlaying(): boolean;
  /** The source it holds, or null. */
  getSource(): VideoSource | null;
  /** Seconds. */
  getCurrentTime(): number;
  /** Seconds; 0 while not known. */
  getDuration(): number;
  getPlaybackSpeed(): number;
  on(event: VideoPlayerEvent, handler: () => void): void;
  off(event: VideoPlayerEvent, handler: () => void): void;
}

/** Creates a video player inside an element. */
export type VideoPlayerFactory = (container: HTMLElement, config: VideoPlayerConfig) => VideoPlayer;

/** The factory the app creates its video players with (the browser's own video element by default). */
export const VIDEO_PLAYER_FACTORY = new InjectionToken<VideoPlayerFactory>('video player factory', {
  providedIn: 'root',
  factory: () => (container, config) => new WebVideoPlayer(container, config),
});
