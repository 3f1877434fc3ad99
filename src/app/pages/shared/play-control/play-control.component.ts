import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { convertPostToMedia } from '../../../player/media';
import { PlayerService } from '../../../player/player.service';
import type { Post } from '../../../services/records';
import { type PlayButton, isMediaLoaded, playButton } from './play-state';

/**
 * The round play/pause button of a recorded post (on-demand broadcast, podcast, music mix). It
 * shows the pause button while the player holds this post's media and plays, the play button
 * otherwise, and follows plays and pauses made anywhere else (mini player, player view, lock screen).
 */
@Component({
  selector: 'app-play-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (button() === 'pause') {
      <button type="button" class="pause" aria-label="Παύση" (click)="onPause()">
        <img src="assets/player/pause-sm.svg" alt="" />
      </button>
    } @else {
      <button type="button" class="play" aria-label="Αναπαραγωγή" (click)="onPlay()">
        <img src="assets/player/play-sm.svg" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      width: 64px;
      height: 64px;
    }
    button {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary, #1a2a6c);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class PlayControlComponent {
  private readonly player = inject(PlayerService);

  /** The post to play. */
  readonly post = input.required<Post>();

  /** What this post plays: its media file. */
  readonly media = computed(() => convertPostToMedia(this.post()));
  /** The media the player published last, from whichever screen; none before the first load. */
  private readonly heldMedia = toSignal(this.player.mediaChanges);
  /** The player holds this post's media. */
  readonly loaded = computed(() => isMediaLoaded(this.media(), this.heldMedia()));

  /** Asked on every redraw: the player's playing state has no event of its own for every source. */
  protected button(): PlayButton {
    return playButton(this.loaded(), this.player.isPlaying());
  }

  /** Plays this post: loads it first unless the player holds it already, so a held post resumes. */
  async play(): Promise<void> {
    if (!this.loaded()) await this.player.load({ media: this.media(), post: this.post() });
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  // The player service reports its own failures; the page shows none of them.
  protected onPlay(): void {
    this.play().catch(() => undefined);
  }

  protected onPause(): void {
    this.pause().catch(() => undefined);
  }
}
