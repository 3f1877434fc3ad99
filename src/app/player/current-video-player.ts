import type { VideoPlayer } from '../platform/video-player';
import type { LockScreen } from './lock-screen';
import { type Media, convertMediaToVideoSource } from './media';

/**
 * The current video player: the one the player view created last. A new one takes over from the
 * one before; the events of each go to the lock-screen controls.
 */
export class CurrentVideoPlayer {
  player: VideoPlayer | undefined;
  /** The load into the current player that has not ended yet, with the offset it starts from. */
  private pending: { player: VideoPlayer; url: string; startOffset: number } | undefined;
  /** Renewed by every take-over and unload: a take-over whose ticket changed was overtaken. */
  private ticket = 0;

  constructor(
    private readonly lockScreen: LockScreen,
    /** The media loaded in the player at the time of asking. */
    private readonly loadedMedia: () => Media | undefined,
    /** Told of every play and pause change of a video player. */
    private readonly playbackChanged: () => void,
  ) {}

  /** True when the current video player holds the loaded media, or is being loaded with it. */
  holdsLoadedMedia(): boolean {
    const url = this.loadedMedia()?.url;
    if (!url) return false;
    if (this.pending?.player === this.player) return this.pending?.url === url;
    return this.player?.getSource()?.progressive === url;
  }

  /**
   * Makes `videoPlayer` the current one, destroys the one before and loads the loaded media into
   * it: from the position of the one before when `resume` is set, from the start otherwise. A
   * player still loading has no position yet: the one after it starts where it was to start.
   *
   * Resolves `false` without loading, or without reporting a failed load, when the player was
   * overtaken on the way (a newer player took over, or the source was unloaded): nothing failed.
   */
  async takeOver(videoPlayer: VideoPlayer, resume: boolean): Promise<boolean> {
    const ticket = ++this.ticket;
    const startOffset = resume ? this.resumeOffset() : 0;
    const previous = this.player;
    this.player = videoPlayer;
    const media = this.loadedMedia();
    this.pending = media ? { player: videoPlayer, url: media.url, startOffset } : undefined;
    try {
      if (previous) await previous.destroy();
      if (ticket !== this.ticket) return false;
      this.forwardEvents(videoPlayer);
      if (!media) throw new Error('No media to load into the video player');
      await videoPlayer.load(convertMediaToVideoSource(media, startOffset));
    } catch (error) {
      if (ticket !== this.ticket) return false;
      throw error;
    } finally {
      if (ticket === this.ticket) this.pending = undefined;
    }
    if (ticket !== this.ticket) return false;
    console.log('Successfully loaded Video Player!');
    return true;
  }

  /** Drops the source of the current video player, which stays current; a load under way ends. */
  unloadSource(): void {
    const loading = this.pending?.player === this.player;
    if (loading) {
      this.ticket++;
      this.pending = undefined;
    }
    // The outcome changes nothing: a new load follows.
    if (loading || this.player?.getSource()?.progressive) this.player?.unload().catch(() => undefined);
  }

  /** Where a player that takes over the loaded media starts. */
  private resumeOffset(): number {
    if (this.pending && this.pending.player === this.player) return this.pending.startOffset;
    return this.player?.getCurrentTime() ?? 0;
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
