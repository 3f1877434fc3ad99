import type { VideoPlayer } from '../platform/video-player';
import type { LockScreen } from './lock-screen';
import { type Media, convertMediaToVideoSource } from './media';

/**
 * The current video player: the one the player view created last. A new one takes over from the
 * one before; the events of each go to the lock-screen controls.
 */
export class CurrentVideoPlayer {
  player: VideoPlayer | undefined;

  constructor(
    private readonly lockScreen: LockScreen,
    /** The media loaded in the player at the time of asking. */
    private readonly loadedMedia: () => Media | undefined,
    /** Told of every play and pause change of a video player. */
    private readonly playbackChanged: () => void,
  ) {}

  /** True when the current video player holds the loaded media. */
  holdsLoadedMedia(): boolean {
    const progressive = this.player?.getSource()?.progressive;
    return !!progressive && progressive === this.loadedMedia()?.url;
  }

  /**
   * Makes `videoPlayer` the current one, destroys the one before and loads the loaded media into
   * it: from the position of the one before when `resume` is set, from the start otherwise.
   */
  async takeOver(videoPlayer: VideoPlayer, resume: boolean): Promise<void> {
    const startOffset = resume ? (this.player?.getCurrentTime() ?? 0) : 0;
    const previous = this.player;
    this.player = videoPlayer;
    if (previous) await previous.destroy();
    this.forwardEvents(videoPlayer);
    const media = this.loadedMedia();
    if (!media) throw new Error('No media to load into the video player');
    await videoPlayer.load(convertMediaToVideoSource(media, startOffset));
    console.log('Successfully loaded Video Player!');
  }

  /** Drops the source of the current video player, which stays current. */
  unloadSource(): void {
    // The outcome changes nothing: a new load follows.
    if (this.player?.getSource()?.progressive) this.player.unload().catch(() => undefined);
  }

  /** Sends the play and pause changes of `videoPlayer` to the controls. */
  forwardEvents(videoPlayer: VideoPlayer): void {
    videoPlayer.on('playing', () => {
      console.log('Player Event Playing');
      this.playbackChanged();
      this.showPosition();
    });
    videoPlayer.on('paused', () => {
      console.log('Player Event Paused');
      this.playbackChanged();
      this.lockScreen.setPlaybackState('paused');
    });
    videoPlayer.on('play', () => {
      console.log('Player Event Play');
      this.playbackChanged();
      this.lockScreen.setPlaybackState('playing');
    });
    videoPlayer.on('sourceUnloaded', () => {
      console.log('Player Event Source Unloaded');
      this.playbackChanged();
      this.lockScreen.clearPosition();
    });
    videoPlayer.on('destroy', () => {
      console.log('Player Event Destroyed');
      this.playbackChanged();
      this.lockScreen.clearPosition();
    });
    videoPlayer.on('playbackSpeedChanged', () => this.showPosition());
  }

  /** The position of the current video player, whichever player reported. */
  showPosition(): void {
    if (this.player) this.lockScreen.showPosition(this.player);
  }
}
