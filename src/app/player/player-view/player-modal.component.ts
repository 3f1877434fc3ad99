import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  type ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { type Subscription, combineLatest } from 'rxjs';

import { VIDEO_PLAYER_FACTORY, type VideoPlayer, type VideoPlayerConfig } from '../../platform/video-player';
import { ApiClientService } from '../../services/api/api-client.service';
import { APP_CONFIG } from '../../services/config/app-config';
import { DatePipe } from '../../services/localization/date.pipe';
import type { Broadcast, NowPlaying, Post, Radio } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { formatClockTime } from '../../services/text/clock-time';
import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { removeAccents } from '../../services/text/remove-accents';
import { SiteHtmlPipe } from '../../services/text/site-html.pipe';
import type { Media } from '../media';
import { PlayerService } from '../player.service';
import { embedFrames } from './embed-frames';
import { carriesStreamMetadata, playerViewDisplay } from './player-view-display';
import { bubbleStation, contactLink, postTitleLink, programmeLink, showLink } from './player-view-links';
import { releaseTarget, seekBarRange, tickPosition } from './seek-bar';

/** The ticker that moves the seek bar and the time row. */
const POSITION_PERIOD = 100;
/** The pause between two fetches of the now-playing text. */
const METADATA_PERIOD = 3000;

/** The full-screen player: what the player service holds, its seek bar, transport buttons and actions. */
@Component({
  selector: 'app-player',
  imports: [DatePipe, IonIcon, SiteHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './player-modal.component.html',
  styleUrl: './player-modal.component.scss',
})
export class PlayerModalComponent implements AfterViewInit {
  protected readonly playerService = inject(PlayerService);
  private readonly apiClient = inject(ApiClientService);
  private readonly config = inject(APP_CONFIG);
  private readonly shareService = inject(ShareService);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly createVideoPlayer = inject(VIDEO_PLAYER_FACTORY);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  private readonly seekBar = viewChild<ElementRef<HTMLInputElement>>('seekBar');
  private readonly videoPlayerContainer = viewChild<ElementRef<HTMLElement>>('videoPlayer');

  readonly videoPlayerConfig: VideoPlayerConfig = { ui: true, playback: { autoplay: true } };

  protected readonly currentTime = signal(NaN);
  protected readonly duration = signal(NaN);
  /** A finger holds the seek bar's knob. */
  private dragging = false;

  private readonly playingMedia = signal<Media | undefined>(undefined);
  private readonly playingRadio = signal<Radio | undefined>(undefined);
  private readonly playingBroadcast = signal<Broadcast | undefined>(undefined);
  private readonly playingPost = signal<Post | undefined>(undefined);
  private readonly playingMetadata = signal<NowPlaying>('');

  /** The pending now-playing timer. */
  private intervalRef: ReturnType<typeof setTimeout> | undefined;
  private metadataRequest: Subscription | undefined;
  /** The station whose now-playing request `metadataRequest` is. */
  private metadataRadioId: number | undefined;
  /** Whether the answer (or failure) of the request on its way arms the next fetch. */
  private armOnAnswer = false;
  /** The video player this view created. */
  videoPlayer: VideoPlayer | undefined;
  /** The embed code of an old video. */
  private readonly iframeHtml = signal('');

  protected readonly display = computed(() =>
    playerViewDisplay({
      media: this.playingMedia(),
      radio: this.playingRadio(),
      broadcast: this.playingBroadcast(),
      post: this.playingPost(),
      isVideo: this.playerService.isVideo,
      isOldVideo: this.playerService.isOldVideo,
    }),
  );
  /** The old video's frames, with addresses checked to be http(s) before Angular is told to load them. */
  protected readonly frames = computed(() =>
    embedFrames(this.iframeHtml(), this.config.environment.siteUrl, this.document.location.origin).map(
      (frame): { src: SafeResourceUrl; title: string; ownOrigin: boolean } => ({
        src: this.sanitizer.bypassSecurityTrustResourceUrl(frame.src),
        title: frame.title || this.playingMedia()?.track || '',
        ownOrigin: frame.ownOrigin,
      }),
    ),
  );
  protected readonly range = computed(() =>
    seekBarRange({ currentTime: this.currentTime(), duration: this.duration() }),
  );
  protected readonly nowPlaying = computed(() => {
    const text: unknown = this.playingMetadata();
    return typeof text === 'string' ? removeAccents(text) : '';
  });

  constructor() {
    addIcons({ chevronDown });
    const ticker = setInterval(() => this.tick(), POSITION_PERIOD);
    this.destroyRef.onDestroy(() => {
      clearInterval(ticker);
      clearTimeout(this.intervalRef);
      this.intervalRef = undefined;
    });
    const player = this.playerService;
    combineLatest([player.mediaChanges, player.radioChanges, player.broadcastChanges, player.postChanges])
      .pipe(takeUntilDestroyed())
      .subscribe(([media, radio, broadcast, post]) => this.hold(media, radio, broadcast, post));
  }

  /** After the view is drawn: a video plays in a new player of its own; an old video shows its embed. */
  ngAfterViewInit(): void {
    const player = this.playerService;
    const container = this.videoPlayerContainer()?.nativeElement;
    if (player.isVideo && !player.isOldVideo && container) {
      this.videoPlayer = this.createVideoPlayer(container, this.videoPlayerConfig);
      void player.registerVideoPlayerInstance(this.videoPlayer);
    } else if (player.isOldVideo) {
      this.iframeHtml.set(this.playingPost()?.acf?.old_video_code ?? '');
    }
  }

  /**
   * Asks for what the held station plays now; the answer is kept only while that station is still
   * held. A request for the same station still on its way is left to answer (a slow route is
   * never cut short by the next ask); one for another station is dropped. False when nothing was
   * asked: no station, or one whose stream carries no titles.
   */
  getMetadata(): boolean {
    const radio = this.playingRadio();
    if (!radio || !carriesStreamMetadata(radio)) return false;
    if (this.metadataRequest && !this.metadataRequest.closed && this.metadataRadioId === radio.id) return true;
    this.metadataRequest?.unsubscribe();
    this.metadataRadioId = radio.id;
    this.metadataRequest = this.apiClient
      .getMetadata(radio)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => {
          if (this.playingRadio()?.id === radio.id) this.playingMetadata.set(text);
        },
        // A failed request leaves the text as it was.
        error: () => this.metadataSettled(),
        complete: () => this.metadataSettled(),
      });
    return true;
  }

  /**
   * In 3 s: fetch again and, when the player plays at that mark, go on 3 s after that request's
   * answer or failure.
   */
  setMetadataTimeout(): void {
    clearTimeout(this.intervalRef);
    this.intervalRef = setTimeout(() => {
      this.intervalRef = undefined;
      this.armOnAnswer = this.playerService.isPlaying();
      if (!this.getMetadata()) this.armOnAnswer = false;
    }, METADATA_PERIOD);
  }

  protected onPlayClicked(): void {
    this.playerService.play().catch(() => undefined);
    // The cycle ended at the last pause: the text follows the sound again.
    if (carriesStreamMetadata(this.playingRadio())) this.restartMetadataCycle();
  }

  protected onRadioBubbleClick(): void {
    this.navigate(
      programmeLink(bubbleStation(this.playingRadio(), this.playingPost()), new Date(), this.config.siteTimeZone),
    );
  }

  protected onInfoClick(): void {
    this.navigate(contactLink(this.playingRadio(), this.playingPost()));
  }

  protected onShowClick(): void {
    this.navigate(showLink(this.playingBroadcast()));
  }

  protected onPostTitleClick(): void {
    this.navigate(postTitleLink(this.playingPost()));
  }

  protected share(): void {
    const broadcast = this.playingBroadcast();
    const post = this.playingPost();
    if (this.playingMedia()?.isLive) {
      if (broadcast) this.shareService.shareBroadcast(broadcast);
    } else if (post) {
      this.shareService.sharePost(post);
    }
  }

  protected touchStart(): void {
    this.dragging = true;
  }

  protected touchEnd(): void {
    const target = releaseTarget(this.dragging, this.knobValue());
    this.dragging = false;
    if (target !== null) this.playerService.seek(target);
  }

  protected touchCancel(): void {
    this.dragging = false;
  }

  protected getLinearGradient(a: string | null | undefined, b: string | null | undefined): string {
    return getLinearGradient(a, b);
  }

  protected getPropertyAsURL(value: string | null | undefined): string {
    return getPropertyAsURL(value);
  }

  protected getPrimaryColor(value: string | null | undefined): string {
    return getPrimaryColor(value);
  }

  protected time(seconds: number): string {
    return formatClockTime(seconds);
  }

  protected close(): void {
    void this.playerService.closeModal();
  }

  /** Keeps the player's latest values; a station whose stream carries titles starts the now-playing cycle. */
  private hold(media: Media, radio: Radio | undefined, broadcast: Broadcast | undefined, post: Post | undefined): void {
    if (radio?.id !== this.playingRadio()?.id) this.playingMetadata.set('');
    // The player publishes a new item as four changes in a row; the text is asked for again only
    // when the media or the station held is another one.
    const changed = media !== this.playingMedia() || radio?.id !== this.playingRadio()?.id;
    this.playingMedia.set(media);
    this.playingRadio.set(radio);
    if (carriesStreamMetadata(radio)) {
      if (changed) this.restartMetadataCycle();
    } else {
      clearTimeout(this.intervalRef);
      this.intervalRef = undefined;
      this.armOnAnswer = false;
      this.metadataRequest?.unsubscribe();
    }
    this.playingBroadcast.set(broadcast);
    this.playingPost.set(post);
  }

  /** Fetches at once (or lets the request on its way answer) and asks again 3 s after the answer. */
  private restartMetadataCycle(): void {
    clearTimeout(this.intervalRef);
    this.intervalRef = undefined;
    this.armOnAnswer = true;
    if (!this.getMetadata()) this.armOnAnswer = false;
  }

  /** A now-playing request has answered or failed: the cycle goes on 3 s later when it should. */
  private metadataSettled(): void {
    if (!this.armOnAnswer) return;
    this.armOnAnswer = false;
    this.setMetadataTimeout();
  }

  private tick(): void {
    const player = this.playerService;
    const next = tickPosition(
      this.dragging,
      this.knobValue(),
      { currentTime: this.currentTime(), duration: this.duration() },
      { currentTime: player.currentTime, duration: player.duration },
    );
    this.currentTime.set(next.currentTime);
    this.duration.set(next.duration);
  }

  private knobValue(): number | undefined {
    return this.seekBar()?.nativeElement.valueAsNumber;
  }

  /** Navigates first, then closes the view without waiting for it. */
  private navigate(url: string | null): void {
    if (url === null) return;
    this.router.navigateByUrl(url).catch(() => undefined);
    void this.playerService.closeModal();
  }
}
