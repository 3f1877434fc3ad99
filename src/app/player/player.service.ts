import { DOCUMENT, DestroyRef, Injectable, InjectionToken, type Type, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { type Observable, ReplaySubject, Subject } from 'rxjs';

import { type LockScreenMetadata, MEDIA_SESSION } from './media-session';
import type { VideoPlayer } from '../platform/video-player';
import { ApiClientService } from '../services/api/api-client.service';
import { CurrentVideoPlayer } from './current-video-player';
import { ErrorService } from '../services/errors/error.service';
import {
  MAXIMUM_PLAYBACK_TIME,
  atLowerBound,
  atUpperBound,
  hasKnownDuration,
  liveClockPass,
  liveSeekTarget,
  liveStartExpired,
  lowerSeekBound,
  upperSeekBound,
} from './live-time';
import { LockScreen } from './lock-screen';
import { PlayerViewHost } from './player-view-host';
import {
  type Media,
  convertMediaToMediaMetadata,
  convertPostToMedia,
  convertRadioToMedia,
  isOldVideoPost,
  isVideoPost,
} from './media';
import { RadioService } from '../services/stations/radio.service';
import type { Broadcast, Post, Radio } from '../services/records';

export type { Media };

/** What `load` takes: the media, and the station, broadcast or post it was made of. */
export interface PlayerLoadRequest {
  media: Media;
  radio?: Radio | null;
  broadcast?: Broadcast | null;
  post?: Post | null;
}

/** Loads the full-screen player view that `openModal` presents. */
export const PLAYER_VIEW = new InjectionToken<() => Promise<Type<unknown>>>('PlayerView');

/** The one audio element through which every live station and audio post plays. */
export const PLAYER_AUDIO_ELEMENT = new InjectionToken<HTMLAudioElement>('PlayerAudioElement', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).createElement('audio'),
});

/** The wait before the audio element starts. */
const PLAY_DELAY = 200;
/** The wait before a video plays on after the player view has closed. */
const VIDEO_RESUME_DELAY = 50;
/** The live clock's period. */
const LIVE_CLOCK_PERIOD = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's one player: the audio element for live stations and audio posts, the current video
 * player for video posts, live-stream time keeping and the broadcast follow-up of the playing
 * station. The phone's lock-screen controls and the current video player are parts of their own.
 */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  static readonly maximumPlaybackTime = MAXIMUM_PLAYBACK_TIME;

  private readonly errorService = inject(ErrorService);
  private readonly platform = inject(Platform);
  private readonly apiClient = inject(ApiClientService);
  private readonly radioService = inject(RadioService);
  private readonly viewHost = new PlayerViewHost(inject(ModalController), inject(PLAYER_VIEW, { optional: true }));

  private readonly mediaChanges$ = new ReplaySubject<Media>(1);
  private readonly radioChanges$ = new ReplaySubject<Radio | undefined>(1);
  private readonly broadcastChanges$ = new ReplaySubject<Broadcast | undefined>(1);
  private readonly postChanges$ = new ReplaySubject<Post | undefined>(1);
  readonly mediaChanges: Observable<Media> = this.mediaChanges$.asObservable();
  readonly radioChanges: Observable<Radio | undefined> = this.radioChanges$.asObservable();
  readonly broadcastChanges: Observable<Broadcast | undefined> = this.broadcastChanges$.asObservable();
  readonly postChanges: Observable<Post | undefined> = this.postChanges$.asObservable();

  /** Created once and never replaced. */
  readonly audioPlayer = inject(PLAYER_AUDIO_ELEMENT);

  private readonly lockScreen = new LockScreen(inject(MEDIA_SESSION));
  private readonly video = new CurrentVideoPlayer(
    this.lockScreen,
    () => this.media,
    () => this.notePlaybackChange(),
  );
  private readonly videoPlayerInstances$ = new Subject<VideoPlayer>();

  // The loaded values and the player's state live in signals, so views that read them redraw on change.
  private readonly state = signal({
    media: undefined as Media | undefined,
    radio: undefined as Radio | undefined,
    broadcast: undefined as Broadcast | undefined,
    post: undefined as Post | undefined,
  });
  private readonly errored = signal(false);
  /** Counts the audio element's and the video player's play and pause changes. */
  private readonly playbackChanges = signal(0);

  /** When the current live stream was started or last reloaded (ms since the epoch). */
  liveStarted: number | undefined;
  /** The live edge: seconds from `liveStarted` to the last pass of the live clock. */
  liveDuration = NaN;
  /** The position shown for live media, in seconds. */
  liveCurrentTime = NaN;

  /** Renewed by every load and pause: a play whose start is still pending gives up when it changes. */
  private playTicket = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const clock = setInterval(() => this.passLiveClock(), LIVE_CLOCK_PERIOD);
    destroyRef.onDestroy(() => clearInterval(clock));
    this.radioService.broadcasts$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((broadcasts) => void this.updateMedataOnBroadcastChange(broadcasts));
    this.audioPlayer.addEventListener('loadedmetadata', (event) =>
      console.log('loadedmetadata', this.audioPlayer, event),
    );
    for (const name of ['play', 'playing', 'pause', 'emptied', 'ended']) {
      this.audioPlayer.addEventListener(name, () => this.notePlaybackChange());
    }
    // Recorded media that plays to its end stops there: the controls show it paused.
    this.audioPlayer.addEventListener('ended', () => this.lockScreen.setPlaybackState('paused'));
    this.addRestEventListeners();
    this.registerMediaSessionHandles();
    this.handleNewVideoPlayerInstanceCreation(destroyRef);
    this.handleDefaultImageForAndroidMusicControls();
  }

  /** The current video player. */
  get videoPlayer(): VideoPlayer | undefined {
    return this.video.player;
  }

  set videoPlayer(videoPlayer: VideoPlayer | undefined) {
    this.video.player = videoPlayer;
  }

  /** A load or a broadcast change still waits for its lock-screen metadata. */
  get loadTriggered(): boolean {
    return this.lockScreen.metadataPending;
  }

  set loadTriggered(pending: boolean) {
    this.lockScreen.metadataPending = pending;
  }

  /** The media loaded last. */
  get media(): Media | undefined {
    return this.state().media;
  }

  /** The station loaded with it. */
  get radio(): Radio | undefined {
    return this.state().radio;
  }

  /** The broadcast loaded with it. */
  get broadcast(): Broadcast | undefined {
    return this.state().broadcast;
  }

  /** The post loaded with it. */
  get post(): Post | undefined {
    return this.state().post;
  }

  /** The loaded item is a video (an old embedded video included). */
  get isVideo(): boolean {
    return isVideoPost(this.state().post);
  }

  /** The loaded item is an old embedded video. */
  get isOldVideo(): boolean {
    return isOldVideoPost(this.state().post);
  }

  /** The loaded item plays through the audio element. */
  get isAudio(): boolean {
    return !!this.media && !this.isVideo;
  }

  /** The audio element reported an error since the last load or play. */
  get playerErrored(): boolean {
    return this.errored();
  }

  /** Seconds: the live edge for live media, the element's duration otherwise. */
  get duration(): number {
    return this.media?.isLive ? this.liveDuration : this.audioPlayer.duration;
  }

  /** True for recorded media whose duration is known, greater than 0 and finite. */
  get hasDuration(): boolean {
    return hasKnownDuration(!!this.media?.isLive, this.audioPlayer.duration);
  }

  /** Seconds: the shown live position for live media, the element's position otherwise. */
  get currentTime(): number {
    return this.media?.isLive ? this.liveCurrentTime : this.audioPlayer.currentTime;
  }

  addRestEventListeners(): void {
    this.audioPlayer.addEventListener('error', (event) => {
      console.log('media play error', event);
      this.errorService.recordError({ message: 'error while playing media', error: event });
      this.pauseAudio();
      this.errored.set(true);
    });
  }

  registerMediaSessionHandles(): void {
    this.lockScreen.registerActions(
      // A refused start shows in the player's error state.
      () => this.play().catch(() => undefined),
      () => this.pause(),
      (error) => this.errorService.recordError({ message: 'error registering media session handles', error }),
    );
  }

  /** Loads a station or a post; nothing in it waits. */
  async load({ media, radio, broadcast, post }: PlayerLoadRequest): Promise<void> {
    this.errored.set(false);
    this.lockScreen.newItem();
    this.playTicket++;
    this.suspendCurrentPlayingSource();
    this.liveStarted = undefined;
    this.liveDuration = NaN;
    this.liveCurrentTime = NaN;
    this.updatePlayerServiceValues(media, broadcast, post, radio);
    if (this.isAudio) {
      this.audioPlayer.src = media.url;
    } else {
      // Videos send no metadata of their own at play: the controls show this item from now on.
      this.lockScreen.showMetadata(media);
    }
  }

  suspendCurrentPlayingSource(): void {
    this.pauseAudio();
    this.video.unloadSource();
  }

  updatePlayerServiceValues(
    media: Media,
    broadcast: Broadcast | null | undefined,
    post: Post | null | undefined,
    radio: Radio | null | undefined,
  ): void {
    const loaded = { media, radio: radio ?? undefined, broadcast: broadcast ?? undefined, post: post ?? undefined };
    this.state.set(loaded);
    this.mediaChanges$.next(loaded.media);
    this.radioChanges$.next(loaded.radio);
    this.broadcastChanges$.next(loaded.broadcast);
    this.postChanges$.next(loaded.post);
  }

  /**
   * Plays the loaded item. For audio it resolves once the element has started and the lock-screen
   * controls are told; for a video once the video player or the player view was asked.
   */
  async play(): Promise<void> {
    if (!this.media) return;
    if (this.isOldVideo) {
      this.openModal();
    } else if (this.isVideoResume()) {
      // A refused start leaves the video paused, with its own controls to start it.
      this.videoPlayer?.play().catch(() => undefined);
    } else if (this.isVideo) {
      this.openModal();
    } else {
      await this.playAudio();
    }
  }

  private async playAudio(): Promise<void> {
    const ticket = this.playTicket;
    await delay(PLAY_DELAY);
    if (ticket !== this.playTicket) return;
    this.handleLiveParameters();
    if (this.playerErrored) {
      this.audioPlayer.load();
      this.errored.set(false);
      // A reload takes a live stream up again at its edge.
      if (this.media?.isLive) this.liveStarted = Date.now();
    }
    try {
      await this.audioPlayer.play();
    } catch (error) {
      if (ticket !== this.playTicket) return;
      throw error;
    }
    if (ticket !== this.playTicket) return;
    await this.handleMediaSessionStart();
  }

  /** The live rule: a live stream started 60 s or more before is reloaded, back to its live edge. */
  handleLiveParameters(): void {
    if (!this.media?.isLive) return;
    const now = Date.now();
    if (this.liveStarted === undefined) {
      this.liveStarted = now;
    } else if (liveStartExpired(this.liveStarted, now)) {
      this.audioPlayer.load();
      this.liveStarted = now;
    }
  }

  /** Follows a new current broadcast on the playing live station. */
  async updateMedataOnBroadcastChange(broadcasts: readonly Broadcast[]): Promise<void> {
    const radio = this.radio;
    if (!this.isPlaying() || !this.media?.isLive || !radio) return;
    const broadcast = broadcasts.find((candidate) => candidate.radio?.[0] === radio.id);
    if (!broadcast || broadcast.id === this.broadcast?.id) return;
    // The sound and the live start stay as they are.
    this.updatePlayerServiceValues(convertRadioToMedia(radio, broadcast), broadcast, this.post, radio);
    this.lockScreen.newItem();
    await this.handleMediaSessionStart();
  }

  /** Tells the controls that the player plays and, after a load, what it plays, in two steps. */
  handleMediaSessionStart(): Promise<void> {
    return this.lockScreen.announcePlaying(this.media);
  }

  pause(): void {
    if (!this.media) return;
    this.playTicket++;
    if (this.isVideo) {
      this.videoPlayer?.pause();
    } else {
      this.pauseAudio();
    }
  }

  /** Announces a video player that the player view has just created. */
  async registerVideoPlayerInstance(videoPlayer: VideoPlayer): Promise<void> {
    this.videoPlayerInstances$.next(videoPlayer);
  }

  /** Sends the play and pause changes of a video player to the lock-screen controls. */
  registerVideoPlayerHandlesForMediaSession(videoPlayer: VideoPlayer): void {
    this.video.forwardEvents(videoPlayer);
  }

  /** The position state of the current video player, whichever player reported. */
  updateVideoPlayerPositionState(): void {
    this.video.showPosition();
  }

  /**
   * Seconds; on live media held inside the window behind the live edge. A position that is no
   * finite number is ignored.
   */
  seek(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    if (this.media?.isLive) {
      // Before the live clock has run there is no window yet.
      if (Number.isNaN(this.liveDuration)) return;
      this.audioPlayer.currentTime = liveSeekTarget(seconds, this.liveDuration);
    } else {
      this.audioPlayer.currentTime = seconds;
    }
  }

  /** Seconds from the element's own position. */
  seekRelative(seconds: number): void {
    this.seek(this.audioPlayer.currentTime + seconds);
  }

  /** True while the position stands at the lowest point the listener can go back to. */
  canGoBack(): boolean {
    return atLowerBound(this.audioPlayer.currentTime, lowerSeekBound(!!this.media?.isLive, this.liveDuration));
  }

  /** True while the position stands at the live edge or the end. */
  canGoForward(): boolean {
    const bound = upperSeekBound(!!this.media?.isLive, this.liveDuration, this.audioPlayer.duration);
    return atUpperBound(this.audioPlayer.currentTime, bound);
  }

  /**
   * Opens the full-screen player view; it shows a little later. While a view is opening, open or
   * closing, it does nothing: there is one player view at a time.
   */
  openModal(): void {
    this.viewHost.open();
  }

  /**
   * Closes the player view, once it is presented when it is still opening; a video that plays goes
   * on. Without a player view it does nothing, and it never closes another overlay.
   */
  async closeModal(): Promise<void> {
    if (!(await this.viewHost.close())) return;
    const videoPlayer = this.videoPlayer;
    if (this.isVideo && videoPlayer?.isPlaying()) {
      setTimeout(() => videoPlayer.play().catch(() => undefined), VIDEO_RESUME_DELAY);
    }
  }

  isPlaying(): boolean {
    this.playbackChanges();
    if (this.isVideo) return this.videoPlayer?.isPlaying() ?? false;
    return !this.audioPlayer.paused;
  }

  /** True when the loaded video is the one the current video player holds. */
  isVideoResume(): boolean {
    return this.isVideo && this.video.holdsLoadedMedia();
  }

  handleDefaultImageForAndroidMusicControls(): void {
    // Only the Android shell draws lock-screen controls; a browser on an Android phone has none to give a picture.
    if (this.platform.is('capacitor') && this.platform.is('android')) {
      this.lockScreen.useDefaultImage(this.apiClient.getDefaultImageForAndroidMusicControls());
    }
  }

  handleNewVideoPlayerInstanceCreation(destroyRef: DestroyRef): void {
    this.videoPlayerInstances$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((videoPlayer) => void this.loadNewVideoPlayer(videoPlayer));
  }

  static isVideo(post: Post | null | undefined): boolean {
    return isVideoPost(post);
  }

  static isOldVideo(post: Post | null | undefined): boolean {
    return isOldVideoPost(post);
  }

  static convertRadioToMedia(radio: Radio, broadcast?: Broadcast | null): Media {
    return convertRadioToMedia(radio, broadcast);
  }

  static convertPostToMedia(post: Post): Media {
    return convertPostToMedia(post);
  }

  static convertMediaToMediaMetadata(media: Media): LockScreenMetadata {
    return convertMediaToMediaMetadata(media);
  }

  /** A player that a newer one overtook before it had loaded is dropped without a report. */
  private async loadNewVideoPlayer(videoPlayer: VideoPlayer): Promise<void> {
    try {
      await this.video.takeOver(videoPlayer, this.isVideoResume());
    } catch (error) {
      this.errorService.recordError({ message: 'Error while loading Video Player', error });
      void this.closeModal();
    }
  }

  private passLiveClock(): void {
    if (this.liveStarted === undefined || !this.isPlaying() || this.playerErrored) return;
    const pass = liveClockPass(this.liveStarted, Date.now(), this.audioPlayer.currentTime);
    this.liveDuration = pass.liveDuration;
    this.liveCurrentTime = pass.liveCurrentTime;
  }

  private notePlaybackChange(): void {
    this.playbackChanges.update((count) => count + 1);
  }

  private pauseAudio(): void {
    this.audioPlayer.pause();
    this.lockScreen.setPlaybackState('paused');
  }
}
