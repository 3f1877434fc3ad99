import { type Observable, firstValueFrom } from 'rxjs';

import type { LockScreenMetadata, MediaSessionPlaybackState, MediaSessionPlugin } from './media-session';
import type { VideoPlayer } from '../platform/video-player';
import { type Media, convertMediaToMediaMetadata } from './media';

/** The wait between the two metadata steps. */
const METADATA_COVER_DELAY = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The phone's lock-screen and notification controls: their play and pause actions, the playing
 * state, what the loaded item is and a video's position. Calls to the bridge are started without
 * waiting: their outcome changes nothing.
 */
export class LockScreen {
  /** A new item still waits for its metadata. */
  metadataPending = false;
  /** Renewed by every new item: a metadata step of an earlier item is dropped. */
  private ticket = 0;

  constructor(private readonly mediaSession: MediaSessionPlugin) {}

  /**
   * Registers the play and pause presses; `refused` hears of a bridge that refuses at once. A
   * refusal that comes later (a browser without a media session) changes nothing.
   */
  registerActions(play: () => void, pause: () => void, refused: (error: unknown) => void): void {
    for (const [action, handler] of [
      ['play', play],
      ['pause', pause],
    ] as const) {
      try {
        settle(this.mediaSession.setActionHandler({ action }, handler));
      } catch (error) {
        refused(error);
      }
    }
  }

  setPlaybackState(playbackState: MediaSessionPlaybackState): void {
    settle(this.mediaSession.setPlaybackState({ playbackState }));
  }

  /** A new item was loaded: its metadata goes with the next start, and steps of the one before are dropped. */
  newItem(): void {
    this.metadataPending = true;
    this.ticket++;
  }

  /** Shows the title, artist and cover of `media` at once. */
  showMetadata(media: Media): void {
    this.setMetadata(convertMediaToMediaMetadata(media));
  }

  /**
   * Tells the controls that the player plays and, for a new item, what it plays, in two steps:
   * first without the cover, which follows 1.5 s later.
   */
  async announcePlaying(media: Media | undefined): Promise<void> {
    this.setPlaybackState('playing');
    if (!this.metadataPending || !media) return;
    const ticket = this.ticket;
    const metadata = convertMediaToMediaMetadata(media);
    this.setMetadata({ ...metadata, artwork: [{ src: '' }] });
    await delay(METADATA_COVER_DELAY);
    // A later item sends its own metadata.
    if (ticket !== this.ticket) return;
    this.setMetadata(metadata);
    this.metadataPending = false;
  }

  /** The duration, speed and position of a video player. */
  showPosition(videoPlayer: VideoPlayer): void {
    settle(
      this.mediaSession.setPositionState({
        duration: videoPlayer.getDuration(),
        playbackRate: videoPlayer.getPlaybackSpeed(),
        position: videoPlayer.getCurrentTime(),
      }),
    );
  }

  clearPosition(): void {
    settle(this.mediaSession.setPositionState());
  }

  /** The default picture (Android), from PNG bytes; without them the controls show none. */
  useDefaultImage(png: Observable<ArrayBuffer>): void {
    firstValueFrom(png)
      .then((bytes) => readAsDataUrl(new Blob([bytes], { type: 'image/png' })))
      .then((image) => settle(this.mediaSession.setDefaultImage({ image })))
      .catch(() => undefined);
  }

  private setMetadata(metadata: LockScreenMetadata): void {
    settle(this.mediaSession.setMetadata(metadata));
  }
}

function settle(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
