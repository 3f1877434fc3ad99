/*
 * Drives PlayerService through Angular's TestBed with fakes for the audio element, the video
 * player, the media session, the modal controller and the HTTP client. Each test builds its own
 * service with setUp, loads an item, moves a fake clock forward and then reads what the fakes
 * recorded. The clock matters because an audio start waits 200 ms, the cover follows 1.5 s later
 * and the live time moves on a 300 ms pass. Media session calls go into one shared list that
 * takeCalls empties, so a test drops the calls of its preparation before the step it checks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { ReplaySubject, combineLatest, of, throwError } from 'rxjs';

import { MEDIA_SESSION, type MediaSessionPlugin } from './media-session';
import type { VideoPlayer, VideoPlayerEvent, VideoSource } from '../platform/video-player';
import { ApiClientService } from '../services/api/api-client.service';
import { ErrorService } from '../services/errors/error.service';
import { type Media, convertPostToMedia, convertRadioToMedia } from './media';
import { PLAYER_AUDIO_ELEMENT, PLAYER_VIEW, PlayerService } from './player.service';
import { RadioService } from '../services/stations/radio.service';
import type { Broadcast, Post, Radio } from '../services/records';

/** An audio element under the test's control: position, duration, play that resolves or rejects, events. */
class FakeAudio extends EventTarget {
  src = '';
  paused = true;
  /**
   * NaN is what a media element reports before its metadata is known, so a test that needs a
   * recorded length has to set one after the load.
   */
  duration = NaN;
  private position = 0;
  loads = 0;
  plays = 0;
  /**
   * While set, play rejects with this very object and leaves paused true without a play event. A
   * test can therefore compare the rejection by identity, and set it back to null for a later
   * start that succeeds.
   */
  refusal: Error | null = null;

  /** Like the element: a position that is no finite number throws. */
  get currentTime(): number {
    return this.position;
  }

  /**
   * Throwing here turns an unchecked NaN or Infinity seek into a failing test; a plain field would
   * take the value silently.
   */
  set currentTime(value: number) {
    if (!Number.isFinite(value)) throw new TypeError('The provided double value is non-finite.');
    this.position = value;
  }

  /**
   * Returns the position to 0 but fires no event and leaves paused alone. Tests set the counter to
   * 0 just before the step they check, so it then tells whether that step reloaded the stream.
   */
  load(): void {
    this.loads++;
    this.currentTime = 0;
  }

  /**
   * The attempt is counted before the refusal is looked at, so plays counts tries and not
   * successes. On success paused changes before the event goes out, so a listener that reads it
   * already sees false.
   */
  play(): Promise<void> {
    this.plays++;
    if (this.refusal) return Promise.reject(this.refusal);
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }

  /**
   * An element that is already paused sends no second pause event. A paused state that reaches the
   * controls in that situation must come from the service's own call, not from a listener.
   */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
}

/** A video player that records what is asked of it and emits events on request. */
class FakeVideoPlayer implements VideoPlayer {
  source: VideoSource | null = null;
  playing = false;
  currentTime = 0;
  duration = 0;
  speed = 1;
  /**
   * With this set, load rejects before it touches source or currentTime, while the call is still
   * recorded.
   */
  loadFailure: Error | null = null;
  destroyFailure: Error | null = null;
  /** While set, a load waits until `finishLoad`, or is rejected by a destroy or an unload. */
  holdLoad = false;
  /**
   * Not cleared once the load has ended. A later finish or cancel is then harmless, because a
   * promise settles once and ignores what follows.
   */
  private pendingLoad: { finish(): void; cancel(reason: string): void } | null = null;
  /**
   * Names of the calls in the order they arrived, failed ones included, since each method records
   * itself before it can throw. Tests empty it with length = 0 because the field is readonly.
   */
  readonly calls: string[] = [];
  private readonly handlers = new Map<VideoPlayerEvent, (() => void)[]>();

  constructor(readonly name: string) {}

  async load(source: VideoSource): Promise<void> {
    this.calls.push('load');
    if (this.loadFailure) throw this.loadFailure;
    if (this.holdLoad) {
      // The source is known at once; the position only once loaded, as with a real element.
      this.source = source;
      // A cancel rejects this wait, so the lines after it don't run: after an unload the source
      // stays null, and the start offset never reaches currentTime.
      await new Promise<void>((resolve, reject) => {
        this.pendingLoad = { finish: resolve, cancel: (reason) => reject(new Error(reason)) };
      });
    }
    this.source = source;
    // The position becomes the start offset only here. A player whose load is still held reports
    // 0, so a test can tell its own position from the place where it was meant to start.
    this.currentTime = source.options.startOffset;
  }
  finishLoad(): void {
    this.pendingLoad?.finish();
  }
  /**
   * Ends a held load with a rejection before it clears the source and reports the event. The
   * current time is left as it was, so a stale position stays readable on an emptied player.
   */
  async unload(): Promise<void> {
    this.calls.push('unload');
    this.pendingLoad?.cancel('unloaded before it loaded');
    this.source = null;
    this.emit('sourceUnloaded');
  }
  /**
   * A destroy that fails throws before it cancels a held load or emits its event, so handlers hear
   * nothing from it. A destroy that succeeds rejects the held load first.
   */
  async destroy(): Promise<void> {
    this.calls.push('destroy');
    if (this.destroyFailure) throw this.destroyFailure;
    this.pendingLoad?.cancel('destroyed before it loaded');
    this.emit('destroy');
  }
  /**
   * Sets the flag without emitting play or playing, unlike the fake audio element. State calls for
   * the video events therefore appear when a test emits the event itself.
   */
  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  isPlaying = () => this.playing;
  getSource = () => this.source;
  getCurrentTime = () => this.currentTime;
  getDuration = () => this.duration;
  getPlaybackSpeed = () => this.speed;
  /**
   * Builds a new array instead of pushing, so a handler added during an emit waits for the next
   * one. Since off does nothing, handlers outlive a destroy, and a replaced player can still
   * report to the service.
   */
  on(event: VideoPlayerEvent, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(): void {
    // not used by the service
  }
  /**
   * Runs the handlers synchronously in the order they were added, so a test can read the resulting
   * calls on the next line without a flush.
   */
  emit(event: VideoPlayerEvent): void {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}

type SessionCall = [string, ...unknown[]];

class FakeView {}

/** The player view as the modal controller creates it: presented, then dismissed once. */
function fakeModal() {
  // The promise executor runs synchronously, so this is assigned before anything can call it; the
  // exclamation mark tells TypeScript so.
  let dismissed!: () => void;
  const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
  const modal = {
    open: false,
    present: vi.fn(async () => void (modal.open = true)),
    dismiss: vi.fn(async () => {
      // A modal that was not presented yet, or is already closed, answers false and resolves
      // nothing. A dismissal that comes too early is thus lost, and a test would see the view
      // still open.
      if (!modal.open) return false;
      modal.open = false;
      dismissed();
      return true;
    }),
    // Hands out the same promise at each call, so a listener attached after the dismissal still
    // runs.
    onDidDismiss: () => didDismiss,
  };
  return modal;
}

const radio: Radio = {
  id: 7,
  name: 'Πρώτο',
  radio_logo: { sizes: { medium: 'logo-m.png', xsmall: 'logo-xs.png' } },
  acf: { radio_live_streaming_url: 'http://site.test/stream/first' },
};
const otherRadio: Radio = {
  id: 8,
  name: 'Δεύτερο',
  acf: { radio_live_streaming_url: 'http://site.test/stream/second' },
};
const morning: Broadcast = { id: 100, radio: [7], show_name: 'Πρωινό', show_producer: 'Άννα' };
/**
 * Airs on both stations and has a cover, unlike the morning show. Going from one show to the other
 * therefore changes title, artist and picture together.
 */
const noon: Broadcast = {
  id: 101,
  radio: [7, 8],
  show_name: 'Μεσημέρι',
  show_producer: 'Νίκος',
  show_cover: { sizes: { medium: 'noon-m.png', xsmall: 'noon-xs.png' } },
};
const audioPost: Post = {
  id: 20,
  media_url: 'http://site.test/media/a.mp3',
  title: { rendered: 'Ηχογράφηση' },
  zol_author: 'Ελένη',
  image_medium: 'a-m.jpg',
  image_xs: 'a-xs.jpg',
};
const videoPost: Post = {
  id: 21,
  media_type: 'video',
  media_url: 'http://site.test/media/video.mp4',
  title: { rendered: 'Βίντεο' },
  zol_author: 'Κώστας',
  image_medium: 'v-m.jpg',
};
/**
 * Shares title, author and picture with the first video and differs in id and URL, so a test that
 * swaps the two shows that the service tells videos apart by more than their texts.
 */
const otherVideoPost: Post = { ...videoPost, id: 22, media_url: 'http://site.test/media/other.mp4' };
/**
 * Has neither a media type nor a media URL; the embed code under acf is the one thing here that
 * marks it as a video.
 */
const oldVideoPost: Post = { id: 23, title: { rendered: 'Παλιό' }, acf: { old_video_code: '<iframe></iframe>' } };

/**
 * Derives the media from the same station and broadcast that go along with it, so the three parts
 * of the load agree. Without an argument the station is loaded with no show.
 */
const stationLoad = (broadcast?: Broadcast) => ({ media: convertRadioToMedia(radio, broadcast), radio, broadcast });
const postLoad = (post: Post) => ({ media: convertPostToMedia(post), post });

/**
 * Options must be given here and not changed later, because the service does its start-up work
 * while it is being created: it registers the lock-screen actions and, in the Android shell,
 * fetches the splash picture.
 */
function setUp(
  options: { android?: boolean; browser?: boolean; registerFailure?: boolean; splashFails?: boolean } = {},
) {
  const audio = new FakeAudio();
  const sessionCalls: SessionCall[] = [];
  const actionHandlers = new Map<string, () => void>();
  const mediaSession: MediaSessionPlugin = {
    setDefaultImage: async (o) => void sessionCalls.push(['setDefaultImage', o]),
    setMetadata: async (o) => void sessionCalls.push(['setMetadata', o]),
    setPlaybackState: async (o) => void sessionCalls.push(['setPlaybackState', o.playbackState]),
    // Models two ways to fail. With registerFailure it throws at once, inside the caller's own
    // call stack; otherwise it stores the handler and returns a rejected promise, so tests can
    // still press play or pause although the registration fails later.
    setActionHandler: (o, handler) => {
      if (options.registerFailure) throw new Error('no bridge');
      actionHandlers.set(o.action, handler);
      sessionCalls.push(['setActionHandler', o.action]);
      return Promise.reject(new Error('Media Session API not available in this browser.'));
    },
    // A call without an argument is stored as a tuple of one element, which lets a test tell
    // clearing the position from sending one.
    setPositionState: async (o) => void sessionCalls.push(o ? ['setPositionState', o] : ['setPositionState']),
  };
  // Holds nothing until a test pushes a list, so no broadcast change can disturb a test that
  // doesn't ask for one.
  const broadcasts = new ReplaySubject<Broadcast[]>(1);
  const recordError = vi.fn();
  const modals: ReturnType<typeof fakeModal>[] = [];
  const modalController = {
    create: vi.fn(async () => {
      const modal = fakeModal();
      modals.push(modal);
      return modal;
    }),
    // Dismisses whatever overlay is on top (an alert, say): the service must not use it.
    dismiss: vi.fn(async () => true),
  };
  const splash = vi.fn(() =>
    options.splashFails ? throwError(() => new Error('404')) : of(new Uint8Array([1, 2, 3]).buffer),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: PLAYER_AUDIO_ELEMENT, useValue: audio },
      { provide: MEDIA_SESSION, useValue: mediaSession },
      { provide: RadioService, useValue: { broadcasts$: broadcasts.asObservable() } },
      { provide: ErrorService, useValue: { recordError } },
      { provide: ApiClientService, useValue: { getDefaultImageForAndroidMusicControls: splash } },
      {
        provide: Platform,
        useValue: {
          // The Android shell is both "capacitor" and "android"; a browser on an Android phone is "android" only.
          is: (name: string) => (name === 'android' || (name === 'capacitor' && !options.browser)) && !!options.android,
        },
      },
      { provide: ModalController, useValue: modalController },
      { provide: PLAYER_VIEW, useValue: async () => FakeView },
    ],
  });
  // Creating the service is what triggers the registrations, so everything it injects has to be
  // configured above this line.
  const player = TestBed.inject(PlayerService);
  // splice empties the list in place and returns what was in it. The sessionCalls reference handed
  // to the test thus stays the live list, and a second take shows just the calls made since the
  // first.
  const takeCalls = () => sessionCalls.splice(0);
  return {
    player,
    audio,
    sessionCalls,
    takeCalls,
    actionHandlers,
    broadcasts,
    recordError,
    modalController,
    modals,
    splash,
  };
}

/** Lets pending promise callbacks run, with fake timers in place. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The module is torn down while the fake clock is still installed, so the service ends under the
// same timers it was created with. Restoring the mocks also gives console.log back.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlayerService start-up', () => {
  it('registers the lock-screen play and pause actions, which play and pause the player', async () => {
    const { player, audio, actionHandlers, takeCalls, recordError } = setUp();
    expect(takeCalls()).toEqual([
      ['setActionHandler', 'play'],
      ['setActionHandler', 'pause'],
    ]);
    // The bridge's later failure is not reported.
    await flush();
    expect(recordError).not.toHaveBeenCalled();

    await player.load(postLoad(audioPost));
    actionHandlers.get('play')!();
    // The handler returns no promise to the test, so the test waits out the 200 ms before an audio
    // start. The pause below needs no wait and shows on the very next line.
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.paused).toBe(false);
    actionHandlers.get('pause')!();
    expect(audio.paused).toBe(true);
  });

  // The test runner fails the run on a rejection that nothing handles.
  it('a lock-screen play press that the element refuses leaves no unhandled rejection', async () => {
    const { player, audio, actionHandlers } = setUp();
    await player.load(postLoad(audioPost));
    audio.refusal = new DOMException('not allowed', 'NotAllowedError');
    actionHandlers.get('play')!();
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.paused).toBe(true);
  });

  it('reports a registration that fails at once', () => {
    const { recordError } = setUp({ registerFailure: true });
    // No flush comes before this check: the exception is caught and reported while the service is
    // still being created.
    expect(recordError).toHaveBeenCalledWith({
      message: 'error registering media session handles',
      error: expect.any(Error),
    });
  });

  it('on Android leaves the controls without a default picture when it cannot be fetched', async () => {
    const { splash, sessionCalls, recordError } = setUp({ android: true, splashFails: true });
    await flush();
    expect(splash).toHaveBeenCalledTimes(1);
    expect(sessionCalls.some(([name]) => name === 'setDefaultImage')).toBe(false);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The three rows separate the Android shell from a browser on an Android phone. The latter
  // answers true to "android" but not to "capacitor", and the picture must not be fetched there.
  it.each([
    { name: 'on Android hands over the splash picture as a data URL', android: true, browser: false, fetched: 1 },
    { name: 'in a browser on an Android phone fetches nothing', android: true, browser: true, fetched: 0 },
    { name: 'elsewhere fetches nothing', android: false, browser: false, fetched: 0 },
  ])('$name', async ({ android, browser, fetched }) => {
    const { splash, sessionCalls } = setUp({ android, browser });
    await vi.waitFor(() => expect(splash).toHaveBeenCalledTimes(fetched));
    if (fetched) {
      // Polls until the call appears, so the test doesn't depend on how many asynchronous steps
      // turn the buffer into a data URL.
      await vi.waitFor(() =>
        expect(sessionCalls).toContainEqual(['setDefaultImage', { image: 'data:image/png;base64,AQID' }]),
      );
    } else {
      // With an expected count of 0 the wait above passes at its first look, so pending callbacks
      // must run before the absence of a fetch means anything.
      await flush();
      expect(splash).not.toHaveBeenCalled();
      expect(sessionCalls.some(([name]) => name === 'setDefaultImage')).toBe(false);
    }
  });

  it('holds nothing before the first load: play and pause do nothing', async () => {
    const { player, audio, takeCalls } = setUp();
    takeCalls();
    expect(player.media).toBeUndefined();
    expect(player.isPlaying()).toBe(false);
    await player.play();
    player.pause();
    // Two seconds outlast both the 200 ms start and the 1.5 s cover wait, so a late start or a
    // late metadata call would still be caught.
    await vi.advanceTimersByTimeAsync(2000);
    expect(audio.plays).toBe(0);
    expect(takeCalls()).toEqual([]);
  });
});

describe('PlayerService load', () => {
  it('publishes media, station, broadcast and post in this order, none for the post of a station', async () => {
    const { player } = setUp();
    const seen: unknown[][] = [];
    await player.load(stationLoad(morning));
    // Subscribing after the first load gives one row with the state so far, then one row for each
    // value published by the next load.
    combineLatest([player.mediaChanges, player.radioChanges, player.broadcastChanges, player.postChanges]).subscribe(
      (values) => seen.push(values),
    );
    await player.load({ media: convertRadioToMedia(otherRadio), radio: otherRadio });
    const media = convertRadioToMedia(otherRadio);
    // Five rows are one for the subscription and four for the load. The last two look alike
    // because the post is published again although it was and stays undefined. The rows in between
    // mix new media with the old station or show, so a subscriber must expect such states.
    expect(seen).toEqual([
      [convertRadioToMedia(radio, morning), radio, morning, undefined],
      [media, radio, morning, undefined],
      [media, otherRadio, morning, undefined],
      [media, otherRadio, undefined, undefined],
      [media, otherRadio, undefined, undefined],
    ]);
    expect(player.media).toEqual(media);
    expect(player.radio).toBe(otherRadio);
    expect(player.broadcast).toBeUndefined();
  });

  it.each([
    {
      name: 'a station',
      load: () => stationLoad(),
      video: false,
      oldVideo: false,
      src: 'http://site.test/stream/first',
    },
    { name: 'an audio post', load: () => postLoad(audioPost), video: false, oldVideo: false, src: audioPost.media_url },
    { name: 'a video post', load: () => postLoad(videoPost), video: true, oldVideo: false, src: 'before' },
    { name: 'an old video', load: () => postLoad(oldVideoPost), video: true, oldVideo: true, src: 'before' },
  ])('tells the kind of $name and sets the element source for audio only', async ({ load, video, oldVideo, src }) => {
    const { player, audio } = setUp();
    // A marker that no item uses: finding it again after a video load proves that the audio
    // element's source was left alone.
    audio.src = 'before';
    await player.load(load());
    expect(player.isVideo).toBe(video);
    expect(player.isOldVideo).toBe(oldVideo);
    expect(player.isAudio).toBe(!video);
    expect(audio.src).toBe(src);
    expect(audio.paused).toBe(true);
  });

  it('clears the error, pauses, tells the controls and forgets the live time of the previous station', async () => {
    const { player, audio, takeCalls } = setUp();
    await player.load(stationLoad(morning));
    void player.play();
    // The start takes 200 ms of these 12 s and the clock may lag by up to one pass of 300 ms,
    // which leaves a live time of at least 11.5 s.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(player.liveDuration).toBeGreaterThan(10);
    audio.dispatchEvent(new Event('error'));
    expect(player.playerErrored).toBe(true);
    takeCalls();

    await player.load({ media: convertRadioToMedia(otherRadio), radio: otherRadio });
    expect(player.playerErrored).toBe(false);
    expect(player.loadTriggered).toBe(true);
    expect(player.liveStarted).toBeUndefined();
    expect(player.liveDuration).toBeNaN();
    expect(player.liveCurrentTime).toBeNaN();
    expect(player.duration).toBeNaN();
    // The error had already paused the element, and pausing it again fires no event. The one
    // paused state seen here is therefore sent by the load itself.
    expect(takeCalls()).toEqual([['setPlaybackState', 'paused']]);
  });

  it('unloads the video player that holds a progressive source and keeps it', async () => {
    const { player } = setUp();
    await player.load(postLoad(videoPost));
    const video = new FakeVideoPlayer('first');
    await player.registerVideoPlayerInstance(video);
    await flush();
    await player.load(postLoad(audioPost));
    expect(video.calls).toEqual(['load', 'unload']);
    expect(player.videoPlayer).toBe(video);
    // The first unload set the player's source to null, so this load finds nothing to unload and
    // adds no call, though the service still holds the player.
    await player.load(postLoad(audioPost));
    expect(video.calls).toEqual(['load', 'unload']);
  });

  it('gives the controls the title, artist and cover of a video post as it loads', async () => {
    const { player, takeCalls } = setUp();
    await player.load(postLoad(audioPost));
    takeCalls();
    await player.load(postLoad(videoPost));
    expect(takeCalls()).toEqual([
      ['setPlaybackState', 'paused'],
      ['setMetadata', { title: 'Βίντεο', artist: 'Κώστας', artwork: [{ src: 'v-m.jpg' }] }],
    ]);
  });

  it('keeps the video on the controls when it loads while the audio before it still waits for its cover', async () => {
    const { player, takeCalls } = setUp();
    await player.load(postLoad(audioPost));
    void player.play();
    // The audio starts at 200 ms, so 300 ms of its 1.5 s cover wait have passed here. The cover
    // would fall due at 1,700 ms, well within the 3 s that follow the video's load; it must be
    // dropped by then.
    await vi.advanceTimersByTimeAsync(500);
    takeCalls();
    await player.load(postLoad(videoPost));
    await vi.advanceTimersByTimeAsync(3000);
    expect(takeCalls().filter(([name]) => name === 'setMetadata')).toEqual([
      ['setMetadata', { title: 'Βίντεο', artist: 'Κώστας', artwork: [{ src: 'v-m.jpg' }] }],
    ]);
  });
});

describe('PlayerService play', () => {
  it.each([
    {
      name: 'an old video opens the player view',
      load: () => postLoad(oldVideoPost) as Parameters<PlayerService['load']>[0],
      withPlayer: false,
      view: true,
      videoPlays: false,
    },
    {
      name: 'a video the video player holds plays on',
      load: null,
      withPlayer: true,
      view: false,
      videoPlays: true,
    },
    {
      name: 'another video opens the player view',
      load: () => postLoad(otherVideoPost),
      withPlayer: true,
      view: true,
      videoPlays: false,
    },
  ])('$name', async ({ load, withPlayer, view, videoPlays }) => {
    const { player, audio, modalController, modals, takeCalls } = setUp();
    const video = new FakeVideoPlayer('current');
    if (withPlayer) {
      await player.load(postLoad(videoPost));
      await player.registerVideoPlayerInstance(video);
      await flush();
    }
    // A new load unloads the video player, so only a play without one resumes it.
    if (load) await player.load(load());
    takeCalls();
    // Removes the load and, where another item was loaded, the unload, so that what is left below
    // comes from play alone.
    video.calls.length = 0;
    await player.play();
    // Runs pending callbacks without moving the clock. A video that had to go through the 200 ms
    // audio wait would not have played or opened its view by now.
    await flush();
    expect(modalController.create).toHaveBeenCalledTimes(view ? 1 : 0);
    if (view) {
      expect(modalController.create).toHaveBeenCalledWith({ component: FakeView });
      expect(modals[0].present).toHaveBeenCalled();
    }
    expect(video.calls).toEqual(videoPlays ? ['play'] : []);
    expect(audio.plays).toBe(0);
    // Videos do not start the media session and keep the load's mark.
    expect(takeCalls()).toEqual([]);
    expect(player.loadTriggered).toBe(true);
  });

  it('starts audio after 200 ms, then the controls get playing, metadata without and then with the cover', async () => {
    const { player, audio, takeCalls } = setUp();
    await player.load(stationLoad(noon));
    takeCalls();
    let done = false;
    // Not awaited, because the promise resolves after 1,700 ms of fake time and nothing would move
    // the clock while the test waited for it.
    void player.play().then(() => (done = true));
    // Stepping 199 ms and then 1 ms pins the limit from both sides: no start before 200 ms, a
    // start exactly at it. The cover wait below is pinned in the same way with 1,499 ms and 1 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(audio.plays).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(audio.plays).toBe(1);
    expect(player.isPlaying()).toBe(true);
    expect(takeCalls()).toEqual([
      ['setPlaybackState', 'playing'],
      ['setMetadata', { title: 'Μεσημέρι', artist: 'Νίκος', artwork: [{ src: '' }] }],
    ]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(takeCalls()).toEqual([]);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(takeCalls()).toEqual([
      ['setMetadata', { title: 'Μεσημέρι', artist: 'Νίκος', artwork: [{ src: 'noon-m.png' }] }],
    ]);
    expect(done).toBe(true);
    expect(player.loadTriggered).toBe(false);
  });

  it('a recorded post that plays to its end shows the controls paused', async () => {
    const { player, audio, takeCalls } = setUp();
    await player.load(postLoad(audioPost));
    void player.play();
    await vi.advanceTimersByTimeAsync(2_000);
    takeCalls();
    // The element stops at the end by itself: it pauses, then ends.
    audio.paused = true;
    // The events are dispatched by hand to get the pause and ended pair that comes at the end of a
    // recording. The two together must produce one paused state, not two.
    audio.dispatchEvent(new Event('pause'));
    audio.dispatchEvent(new Event('ended'));
    expect(takeCalls()).toEqual([['setPlaybackState', 'paused']]);
    expect(player.isPlaying()).toBe(false);
  });

  it('a pause and a new play of the same item send only the states', async () => {
    const { player, takeCalls } = setUp();
    await player.load(postLoad(audioPost));
    void player.play();
    await vi.advanceTimersByTimeAsync(2000);
    takeCalls();
    player.pause();
    void player.play();
    await vi.advanceTimersByTimeAsync(2000);
    // The first play ran to its end and cleared the load's mark. Without that mark a play sends no
    // metadata, so the controls keep what they already show.
    expect(takeCalls()).toEqual([
      ['setPlaybackState', 'paused'],
      ['setPlaybackState', 'playing'],
    ]);
  });

  it('ends with the metadata of the second item when it is loaded and played within 1.5 s', async () => {
    const { player, takeCalls } = setUp();
    await player.load(postLoad(audioPost));
    void player.play();
    // The first cover is due at 1,700 ms, but the second item is loaded at 1,000 ms. That item
    // starts at 1,200 ms and gets its cover at 2,700 ms, so a picture of the first item showing up
    // would mean its old wait was still alive.
    await vi.advanceTimersByTimeAsync(1000);
    await player.load(stationLoad(noon));
    void player.play();
    await vi.advanceTimersByTimeAsync(5000);
    const metadata = takeCalls()
      .filter(([name]) => name === 'setMetadata')
      .map(([, m]) => m);
    expect(metadata).toEqual([
      { title: 'Ηχογράφηση', artist: 'Ελένη', artwork: [{ src: '' }] },
      { title: 'Μεσημέρι', artist: 'Νίκος', artwork: [{ src: '' }] },
      { title: 'Μεσημέρι', artist: 'Νίκος', artwork: [{ src: 'noon-m.png' }] },
    ]);
    expect(player.loadTriggered).toBe(false);
  });

  it.each([
    { name: 'a pause', interrupt: (player: PlayerService) => player.pause() },
    { name: 'a new load', interrupt: (player: PlayerService) => void player.load(postLoad(audioPost)) },
  ])('$name during the 200 ms wait cancels the pending start', async ({ interrupt }) => {
    const { player, audio, takeCalls } = setUp();
    await player.load(stationLoad());
    takeCalls();
    let done = false;
    void player.play().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    interrupt(player);
    await vi.advanceTimersByTimeAsync(2000);
    // The cancelled play resolves; it neither rejects nor stays pending, so a caller that awaits
    // it goes on as normal.
    expect(done).toBe(true);
    expect(audio.plays).toBe(0);
    expect(player.isPlaying()).toBe(false);
    expect(player.liveStarted).toBeUndefined();
    // Looks for a playing state alone, because both interruptions may rightly send paused.
    expect(takeCalls().some(([name, state]) => name === 'setPlaybackState' && state === 'playing')).toBe(false);
  });

  it('fails with the reason of an element that refuses to start and keeps the mark for the next start', async () => {
    const { player, audio, takeCalls } = setUp();
    await player.load(postLoad(audioPost));
    takeCalls();
    const refusal = new DOMException('not allowed', 'NotAllowedError');
    audio.refusal = refusal;
    const playing = player.play();
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive at
    // 200 ms with nobody handling it, and the run would fail for that reason.
    const outcome = expect(playing).rejects.toBe(refusal);
    await vi.advanceTimersByTimeAsync(200);
    await outcome;
    expect(takeCalls()).toEqual([]);
    expect(player.loadTriggered).toBe(true);

    audio.refusal = null;
    void player.play();
    await vi.advanceTimersByTimeAsync(2000);
    // Two metadata calls, without and with the cover, show that the refused start did not use up
    // the load's mark.
    expect(takeCalls().map(([name]) => name)).toEqual(['setPlaybackState', 'setMetadata', 'setMetadata']);
  });
});

describe('PlayerService live rule', () => {
  it.each([
    { name: 'the first play sets the live start and reloads nothing', started: false, after: 0, reloads: 0 },
    { name: 'a play 59 s after the live start resumes', started: true, after: 59_000, reloads: 0 },
    { name: 'a play exactly 60 s after the live start reloads', started: true, after: 60_000, reloads: 1 },
    { name: 'a play 75 s after the live start reloads', started: true, after: 75_000, reloads: 1 },
  ])('$name', async ({ started, after, reloads }) => {
    const { player, audio } = setUp();
    await player.load(stationLoad());
    if (started) {
      void player.play();
      await vi.advanceTimersByTimeAsync(200);
      player.pause();
    }
    // Undefined in the first row, where no play came before; the other rows compare with it to see
    // whether the live start was kept or set anew.
    const liveStart = player.liveStarted;
    // The wait before the start belongs to the play: time the play's live rule.
    await vi.advanceTimersByTimeAsync(after - (started ? 200 : 0));
    // Cleared after the preparation so that the count covers the second play alone. That play
    // starts exactly "after" ms past the live start: for 60,000 the clock moves 59,800 here and
    // then 200 for the wait, which reaches the limit and reloads.
    audio.loads = 0;
    void player.play();
    await vi.advanceTimersByTimeAsync(200);
    const now = Date.now();
    expect(audio.loads).toBe(reloads);
    expect(player.isPlaying()).toBe(true);
    expect(player.liveStarted).toBe(started && reloads === 0 ? liveStart : now);
  });

  it('reloads a stream that plays on past 60 s at the next play', async () => {
    const { player, audio } = setUp();
    await player.load(stationLoad());
    void player.play();
    // The live start lies at 200 ms, so the next play begins 61,000 - 200 + 200 = 61,000 ms after
    // it. No pause is needed for the rule to apply: the age of the live start decides.
    await vi.advanceTimersByTimeAsync(61_000);
    audio.loads = 0;
    void player.play();
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.loads).toBe(1);
    expect(player.liveStarted).toBe(Date.now());
  });

  it('does nothing for recorded media', async () => {
    const { player, audio } = setUp();
    await player.load(postLoad(audioPost));
    void player.play();
    await vi.advanceTimersByTimeAsync(70_000);
    void player.play();
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.loads).toBe(0);
    expect(player.liveStarted).toBeUndefined();
  });

  it('after an error reloads the source, starts it and clears the error', async () => {
    const { player, audio, recordError, takeCalls } = setUp();
    await player.load(stationLoad());
    void player.play();
    // Ten seconds keep the stream far below the 60 s limit, so the reload further down can be due
    // to the error alone.
    await vi.advanceTimersByTimeAsync(10_000);
    takeCalls();
    const error = new Event('error');
    audio.dispatchEvent(error);
    expect(recordError).toHaveBeenCalledWith({ message: 'error while playing media', error });
    expect(takeCalls()).toEqual([['setPlaybackState', 'paused']]);
    expect(audio.paused).toBe(true);
    expect(player.playerErrored).toBe(true);
    expect(player.isPlaying()).toBe(false);

    audio.loads = 0;
    void player.play();
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.loads).toBe(1);
    expect(audio.paused).toBe(false);
    expect(player.playerErrored).toBe(false);
    // The reload took the stream up again at its edge.
    expect(player.liveStarted).toBe(Date.now());
  });
});

describe('PlayerService live clock and seeking', () => {
  /** Plays a station whose live start falls on a pass of the 300 ms clock. */
  async function playLive() {
    const setup = setUp();
    await setup.player.load(stationLoad());
    // These 100 ms and the 200 ms start wait add up to one clock pass of 300 ms. Later passes then
    // fall at whole multiples of 300 ms after the live start, which lets tests expect exact values
    // such as 30 s after 100 passes.
    await vi.advanceTimersByTimeAsync(100);
    void setup.player.play();
    await vi.advanceTimersByTimeAsync(200);
    return setup;
  }

  it.each([
    { name: 'on the edge', behind: 0, shownBehind: 0 },
    { name: '2.9 s behind the edge shows the edge', behind: 2.9, shownBehind: 0 },
    { name: '3 s behind the edge shows the element', behind: 3, shownBehind: 3 },
    { name: '25 s behind the edge shows the element', behind: 25, shownBehind: 25 },
  ])('$name', async ({ behind, shownBehind }) => {
    const { player, audio } = await playLive();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(player.liveDuration).toBeCloseTo(30, 9);
    // Set before the next pass, which moves the edge from 30 to 30.3. With 2.9 s behind, the
    // element stands at 27.4 and the service shows 30.3; with 3 s it stands at 27.3 and that is
    // what is shown.
    audio.currentTime = 30.3 - behind;
    await vi.advanceTimersByTimeAsync(300);
    expect(player.liveDuration).toBeCloseTo(30.3, 9);
    expect(player.duration).toBe(player.liveDuration);
    expect(player.currentTime).toBeCloseTo(30.3 - shownBehind, 9);
    expect(player.hasDuration).toBe(false);
  });

  it('stands still while paused or errored and keeps its last values', async () => {
    const { player, audio } = await playLive();
    await vi.advanceTimersByTimeAsync(9_900);
    const edge = player.liveDuration;
    player.pause();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(player.liveDuration).toBe(edge);
    void player.play();
    // Covers the 200 ms start and at least one pass of the clock. The stream is about 15 s old
    // here, so it resumes; a reload would begin the live time again and leave it below the earlier
    // edge.
    await vi.advanceTimersByTimeAsync(600);
    expect(player.liveDuration).toBeGreaterThan(edge);
    audio.dispatchEvent(new Event('error'));
    const errored = player.liveDuration;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(player.liveDuration).toBe(errored);
  });

  it.each([
    { name: 'the live edge', target: 100000, edgeAfter: 90, landed: 90 },
    { name: 'the window start', target: 0, edgeAfter: 90, landed: 30 },
    { name: 'the stream start while the edge is near', target: 0, edgeAfter: 21, landed: 0 },
  ])('a live seek to $name', async ({ target, edgeAfter, landed }) => {
    const { player, audio } = await playLive();
    await vi.advanceTimersByTimeAsync(edgeAfter * 1000);
    expect(player.liveDuration).toBeCloseTo(edgeAfter, 9);
    // The target is held between the edge minus 60 s and the edge. At an edge of 90 the target
    // 100000 lands on 90 and 0 lands on 30; at an edge of 21 the window would begin at -39, so 0
    // stays 0.
    player.seek(target);
    expect(audio.currentTime).toBeCloseTo(landed, 5);
  });

  it.each([NaN, Infinity, -Infinity])('ignores a seek to %s, live or recorded', async (target) => {
    const { player, audio } = await playLive();
    await vi.advanceTimersByTimeAsync(40_000);
    audio.currentTime = 20;
    player.seek(target);
    player.seekRelative(target);
    // Clamping alone would not pass: Infinity would move the position to the edge near 40 and
    // -Infinity to 0. NaN survives Math.min and Math.max, and the fake element would throw on it.
    expect(audio.currentTime).toBe(20);
    await player.load(postLoad(audioPost));
    audio.duration = 120;
    audio.currentTime = 5;
    player.seek(target);
    player.seekRelative(target);
    expect(audio.currentTime).toBe(5);
  });

  it('a live seek before the clock has run leaves the position', async () => {
    const { player, audio } = setUp();
    await player.load(stationLoad());
    audio.currentTime = 5;
    // The live duration is still NaN after a load, so there is no window to clamp to and any
    // computed target would be NaN as well.
    player.seek(0);
    player.seekRelative(-20);
    expect(audio.currentTime).toBe(5);
    expect(player.canGoBack()).toBe(false);
    expect(player.canGoForward()).toBe(false);
  });

  it('seeks relative to the element position, not the snapped one', async () => {
    const { player, audio } = await playLive();
    await vi.advanceTimersByTimeAsync(40_000);
    // Two seconds behind is close enough to be shown as the edge. A step of -20 from the shown
    // position would land at the edge minus 20; from the element's own position it lands at the
    // edge minus 22.
    audio.currentTime = player.liveDuration - 2;
    player.seekRelative(-20);
    expect(audio.currentTime).toBeCloseTo(player.liveDuration - 22, 5);
    player.seekRelative(100);
    expect(audio.currentTime).toBeCloseTo(player.liveDuration, 5);
  });

  // The window runs from 30 to 90. canGoBack is true less than 1 s from its start, so at 30.9 but
  // not at 31; canGoForward is true less than 2.5 s from the edge, so at 87.6 with 2.4 s left but
  // not at 87.5.
  it.each([
    { position: 30.9, back: true, forward: false },
    { position: 31, back: false, forward: false },
    { position: 87.5, back: false, forward: false },
    { position: 87.6, back: false, forward: true },
  ])('live bounds at $position with the edge at 90', async ({ position, back, forward }) => {
    const { player, audio } = await playLive();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(player.liveDuration).toBeCloseTo(90, 9);
    // An endless stream reports Infinity as its length, so the bounds have to come from the live
    // clock and not from the element.
    audio.duration = Infinity;
    audio.currentTime = position;
    expect(player.canGoBack()).toBe(back);
    expect(player.canGoForward()).toBe(forward);
  });

  // The two bounds are read after the seek, so they belong to the landed position and not to the
  // starting one. With an unknown length both are false at 3 s; with a length of 0 the position is
  // at both ends at once and both are true.
  it.each([
    { duration: 120, position: 0, seekTo: 0, landed: 0, back: true, forward: false, hasDuration: true },
    { duration: 120, position: 50, seekTo: 60, landed: 60, back: false, forward: false, hasDuration: true },
    { duration: 120, position: 118, seekTo: 119, landed: 119, back: false, forward: true, hasDuration: true },
    { duration: NaN, position: 0.5, seekTo: 3, landed: 3, back: false, forward: false, hasDuration: false },
    { duration: 0, position: 0, seekTo: 0, landed: 0, back: true, forward: true, hasDuration: false },
  ])(
    'recorded media of $duration s at $position',
    async ({ duration, position, seekTo, landed, back, forward, hasDuration }) => {
      const { player, audio } = setUp();
      await player.load(postLoad(audioPost));
      audio.duration = duration;
      audio.currentTime = position;
      expect(player.hasDuration).toBe(hasDuration);
      expect(player.duration).toBe(duration);
      expect(player.currentTime).toBe(position);
      player.seek(seekTo);
      expect(audio.currentTime).toBe(landed);
      expect(player.canGoBack()).toBe(back);
      expect(player.canGoForward()).toBe(forward);
    },
  );
});

describe('PlayerService broadcast follow-up', () => {
  it('republishes the new show of the playing station, keeps the sound and the live clock and tells the controls', async () => {
    const { player, audio, broadcasts, takeCalls } = setUp();
    await player.load(stationLoad(morning));
    void player.play();
    // Long enough for the first play to send its cover and clear its mark, so the true mark and
    // the calls seen later come from the broadcast change.
    await vi.advanceTimersByTimeAsync(5_000);
    const liveStart = player.liveStarted;
    const seen: [Media, Radio | undefined, Broadcast | undefined, Post | undefined][] = [];
    combineLatest([player.mediaChanges, player.radioChanges, player.broadcastChanges, player.postChanges]).subscribe(
      (values) => seen.push(values),
    );
    takeCalls();
    audio.loads = 0;
    // The first entry belongs to station 8 alone and must be passed over; noon lists 7 among its
    // stations and is taken.
    broadcasts.next([{ id: 300, radio: [8] }, noon]);
    expect(seen.at(-1)).toEqual([convertRadioToMedia(radio, noon), radio, noon, undefined]);
    expect(seen.length).toBe(5);
    expect(player.media?.url).toBe('http://site.test/stream/first');
    expect(player.loadTriggered).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    // The same sequence as after a fresh start, cover wait included, although the element was
    // neither stopped nor started again.
    expect(takeCalls()).toEqual([
      ['setPlaybackState', 'playing'],
      ['setMetadata', { title: 'Μεσημέρι', artist: 'Νίκος', artwork: [{ src: '' }] }],
      ['setMetadata', { title: 'Μεσημέρι', artist: 'Νίκος', artwork: [{ src: 'noon-m.png' }] }],
    ]);
    expect(audio.loads).toBe(0);
    expect(audio.paused).toBe(false);
    expect(player.liveStarted).toBe(liveStart);
    const edge = player.liveDuration;
    // Three passes of the clock, enough to show that the live time still runs after the new show
    // was published.
    await vi.advanceTimersByTimeAsync(900);
    expect(player.liveDuration).toBeGreaterThan(edge);
  });

  it.each([
    { name: 'a paused station', paused: true, load: () => stationLoad(morning), list: [noon] },
    { name: 'a station missing from the list', paused: false, load: () => stationLoad(morning), list: [{ id: 5 }] },
    { name: 'an unchanged broadcast', paused: false, load: () => stationLoad(morning), list: [{ ...morning }] },
    { name: 'a post that plays', paused: false, load: () => postLoad(audioPost), list: [noon] },
  ] as { name: string; paused: boolean; load: () => Parameters<PlayerService['load']>[0]; list: Broadcast[] }[])(
    '$name changes nothing',
    async ({ paused, load, list }) => {
      const { player, broadcasts, takeCalls } = setUp();
      await player.load(load());
      void player.play();
      await vi.advanceTimersByTimeAsync(2_000);
      if (paused) player.pause();
      const media = player.media;
      const broadcast = player.broadcast;
      takeCalls();
      broadcasts.next(list);
      await vi.advanceTimersByTimeAsync(2_000);
      // toBe compares identity, so publishing an equal but newly built media object would fail
      // here too. In the unchanged row the list holds a copy of the morning show, so the service
      // can't rely on identity to notice that nothing changed.
      expect(player.media).toBe(media);
      expect(player.broadcast).toBe(broadcast);
      expect(takeCalls()).toEqual([]);
    },
  );
});

describe('PlayerService video players', () => {
  async function withVideo(post: Post = videoPost) {
    const setup = setUp();
    await setup.player.load(postLoad(post));
    const first = new FakeVideoPlayer('first');
    await setup.player.registerVideoPlayerInstance(first);
    // Registering resolves without waiting for the load to end, so pending callbacks must run
    // before the player holds its source.
    await flush();
    return { ...setup, first };
  }

  it('loads a new video into a new player at 0 and writes that it loaded', async () => {
    const { player, first } = await withVideo();
    expect(player.videoPlayer).toBe(first);
    expect(first.source).toEqual({
      title: 'Βίντεο',
      description: 'Κώστας',
      poster: 'v-m.jpg',
      progressive: 'http://site.test/media/video.mp4',
      options: { startOffset: 0 },
    });
    expect(console.log).toHaveBeenCalledWith('Successfully loaded Video Player!');
  });

  it('continues the video the current player holds at its time, destroying the old player first', async () => {
    const { player, first, takeCalls } = await withVideo();
    first.currentTime = 12.5;
    const second = new FakeVideoPlayer('second');
    const order: string[] = [];
    first.on('destroy', () => order.push('destroyed'));
    // Bound before the method is replaced, so the wrapper can note the moment of the load and
    // still run the fake's own code on the right object.
    const load = second.load.bind(second);
    second.load = (source) => (order.push('loaded'), load(source));
    takeCalls();
    await player.registerVideoPlayerInstance(second);
    await flush();
    expect(order).toEqual(['destroyed', 'loaded']);
    expect(second.source?.options.startOffset).toBe(12.5);
    expect(player.videoPlayer).toBe(second);
    // The old player's destroy event clears the position state.
    expect(takeCalls()).toEqual([['setPositionState']]);
  });

  it('starts at 0 after a load of another video', async () => {
    const { player, first } = await withVideo();
    first.currentTime = 12.5;
    // This load unloads the first player, whose source becomes null while its time stays at 12.5.
    // The offset of 0 below shows that the service doesn't carry over the time of a player that no
    // longer holds the video.
    await player.load(postLoad(otherVideoPost));
    const second = new FakeVideoPlayer('second');
    await player.registerVideoPlayerInstance(second);
    await flush();
    expect(second.source?.progressive).toBe('http://site.test/media/other.mp4');
    expect(second.source?.options.startOffset).toBe(0);
  });

  it.each([
    { name: 'a player whose load fails', fail: (_first: FakeVideoPlayer, second: FakeVideoPlayer) => second },
    { name: 'a previous player that fails to be destroyed', fail: (first: FakeVideoPlayer) => first },
  ])('$name is reported and the player view closes', async ({ fail }) => {
    const { player, first, recordError, modalController, modals } = await withVideo();
    player.openModal();
    await flush();
    const second = new FakeVideoPlayer('second');
    const failure = new Error('broken');
    // The failure is put on whichever player the row picks: the new one fails in load, the old one
    // in destroy. Both must end in the same report and the same closing of the view.
    const failing = fail(first, second);
    if (failing === first) first.destroyFailure = failure;
    else second.loadFailure = failure;
    await player.registerVideoPlayerInstance(second);
    await flush();
    expect(recordError).toHaveBeenCalledWith({ message: 'Error while loading Video Player', error: failure });
    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    expect(modals[0].open).toBe(false);
    // The controller's own dismiss would close whatever overlay is on top, so the service has to
    // close through the modal it created.
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(player.videoPlayer).toBe(second);
  });

  it('two players announced in one tick: the second resumes where the first was to start, the first is dropped quietly', async () => {
    const { player, first, recordError, modals } = await withVideo();
    player.openModal();
    await flush();
    first.currentTime = 12.5;
    const second = new FakeVideoPlayer('second');
    const third = new FakeVideoPlayer('third');
    second.holdLoad = true;
    void player.registerVideoPlayerInstance(second);
    void player.registerVideoPlayerInstance(third);
    await flush();
    // The second player never loaded and reports a time of 0. The 12.5 must therefore be the start
    // that was planned for it, passed on to the third.
    expect(third.source?.options.startOffset).toBe(12.5);
    expect(player.videoPlayer).toBe(third);
    expect(second.calls).toContain('destroy');
    expect(recordError).not.toHaveBeenCalled();
    expect(modals[0].dismiss).not.toHaveBeenCalled();
    expect(second.calls).toEqual(['destroy']); // never loaded
  });

  it('a player destroyed while it still loads is dropped quietly; the next one starts where it was to start', async () => {
    const { player, first, recordError, modals } = await withVideo();
    player.openModal();
    await flush();
    first.currentTime = 30;
    const second = new FakeVideoPlayer('second');
    second.holdLoad = true;
    await player.registerVideoPlayerInstance(second);
    await flush();
    // The load has begun and is held, so the second player knows its source but its time is still
    // 0. Destroying it rejects that load, and this rejection must be neither reported nor allowed
    // to close the view.
    expect(second.calls).toEqual(['load']);
    const third = new FakeVideoPlayer('third');
    await player.registerVideoPlayerInstance(third);
    await flush();
    expect(second.calls).toEqual(['load', 'destroy']);
    expect(third.source?.options.startOffset).toBe(30);
    expect(recordError).not.toHaveBeenCalled();
    expect(modals[0].dismiss).not.toHaveBeenCalled();
  });

  it('a load of another item while the video player still loads ends that load quietly', async () => {
    const { player, recordError } = setUp();
    await player.load(postLoad(videoPost));
    const video = new FakeVideoPlayer('current');
    video.holdLoad = true;
    await player.registerVideoPlayerInstance(video);
    await flush();
    await player.load(postLoad(audioPost));
    await flush();
    // The unload rejects the held load with an error. As the service itself caused it, the error
    // must not reach recordError.
    expect(video.calls).toEqual(['load', 'unload']);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The names play and playing differ in effect: play sets the playback state, while playing sends
  // duration, speed and position. Both ways a source can go away clear the position.
  it.each([
    { event: 'playing', calls: [['setPositionState', { duration: 8, playbackRate: 1.25, position: 3 }]] },
    { event: 'paused', calls: [['setPlaybackState', 'paused']] },
    { event: 'play', calls: [['setPlaybackState', 'playing']] },
    { event: 'sourceUnloaded', calls: [['setPositionState']] },
    { event: 'destroy', calls: [['setPositionState']] },
    { event: 'playbackSpeedChanged', calls: [['setPositionState', { duration: 8, playbackRate: 1.25, position: 3 }]] },
  ] as { event: VideoPlayerEvent; calls: SessionCall[] }[])(
    'maps the video event "$event" to the controls',
    async ({ event, calls }) => {
      const { first, takeCalls } = await withVideo();
      Object.assign(first, { duration: 8, speed: 1.25, currentTime: 3 });
      takeCalls();
      first.emit(event);
      expect(takeCalls()).toEqual(calls);
    },
  );

  it('sends the position of the current player whichever player reports', async () => {
    const { player, first, takeCalls } = await withVideo();
    const second = new FakeVideoPlayer('second');
    second.duration = 8;
    await player.registerVideoPlayerInstance(second);
    await flush();
    takeCalls();
    // The first player was destroyed, but its handlers still run in the fake. The numbers sent are
    // those of the second: length 8, speed 1, position 0.
    first.emit('playing');
    expect(takeCalls()).toEqual([['setPositionState', { duration: 8, playbackRate: 1, position: 0 }]]);
  });

  it('plays, pauses and tells whether it plays through the video player', async () => {
    const { player, first, audio } = await withVideo();
    expect(player.isPlaying()).toBe(false);
    await player.play();
    expect(first.calls.at(-1)).toBe('play');
    expect(player.isPlaying()).toBe(true);
    player.pause();
    expect(first.calls.at(-1)).toBe('pause');
    expect(player.isPlaying()).toBe(false);
    expect(audio.plays).toBe(0);
  });

  it('pausing a video without a video player does nothing', async () => {
    const { player, takeCalls } = setUp();
    await player.load(postLoad(videoPost));
    takeCalls();
    player.pause();
    expect(player.isPlaying()).toBe(false);
    expect(takeCalls()).toEqual([]);
  });
});

describe('PlayerService player view', () => {
  it('opens the player view as a modal at once and presents it once created', async () => {
    const { player, modalController, modals } = setUp();
    player.openModal();
    // The view component is supplied by an async function, so the modal can't be created before
    // pending callbacks have run.
    expect(modalController.create).toHaveBeenCalledTimes(0);
    await flush();
    expect(modalController.create).toHaveBeenCalledWith({ component: FakeView });
    expect(modals[0].present).toHaveBeenCalledTimes(1);
  });

  it('opens one view at a time: a second opening while one opens or is open does nothing', async () => {
    const { player, modalController, modals } = setUp();
    player.openModal();
    // No modal exists yet at this point, so the service must already remember the opening itself;
    // checking for an open modal would let this second tap through.
    player.openModal(); // a double tap
    await flush();
    player.openModal();
    await flush();
    expect(modalController.create).toHaveBeenCalledTimes(1);
    await player.closeModal();
    await flush();
    player.openModal();
    await flush();
    expect(modalController.create).toHaveBeenCalledTimes(2);
    expect(modals[1].present).toHaveBeenCalledTimes(1);
  });

  it('opens again after the view was closed some other way (a gesture, the back button)', async () => {
    const { player, modalController, modals } = setUp();
    player.openModal();
    await flush();
    // Closes the modal without going through the service, which can learn of it through
    // onDidDismiss alone. If it missed that, it would still count the view as open and refuse the
    // next opening.
    await modals[0].dismiss();
    await flush();
    player.openModal();
    await flush();
    expect(modalController.create).toHaveBeenCalledTimes(2);
  });

  it('closing without a view does nothing, and never closes another overlay', async () => {
    const { player, modalController } = setUp();
    await expect(player.closeModal()).resolves.toBeUndefined();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    player.openModal();
    await flush();
    await player.closeModal();
    await player.closeModal(); // already closed
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('a close asked for while the view still opens closes it once it is presented', async () => {
    const { player, modals } = setUp();
    player.openModal();
    // Asked for before the modal has even been created. The fake ignores a dismissal that comes
    // before present, so the closing has to wait for the presentation or the view would stay open.
    const closing = player.closeModal();
    await flush();
    await closing;
    expect(modals[0].present).toHaveBeenCalledTimes(1);
    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    expect(modals[0].open).toBe(false);
  });

  it.each([
    { name: 'a video that plays plays on 50 ms after the view is gone', playing: true, plays: 1 },
    { name: 'a paused video stays paused', playing: false, plays: 0 },
  ])('closing it: $name', async ({ playing, plays }) => {
    const { player, modals } = setUp();
    await player.load(postLoad(videoPost));
    player.openModal();
    await flush();
    const video = new FakeVideoPlayer('current');
    await player.registerVideoPlayerInstance(video);
    await flush();
    video.playing = playing;
    // Drops the load of the registration, so the empty list at 49 ms and the count at 50 ms speak
    // for the closing alone.
    video.calls.length = 0;
    await player.closeModal();
    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    // One step short of the 50 ms delay, so a video resumed too early would show up in the calls.
    await vi.advanceTimersByTimeAsync(49);
    expect(video.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(video.calls.filter((call) => call === 'play').length).toBe(plays);
  });
});

describe('PlayerService statics', () => {
  it('keeps a 60 s live window and converts through the media helpers', () => {
    expect(PlayerService.maximumPlaybackTime).toBe(60);
    expect(PlayerService.convertRadioToMedia(radio, noon)).toEqual(convertRadioToMedia(radio, noon));
    expect(PlayerService.convertPostToMedia(audioPost)).toEqual(convertPostToMedia(audioPost));
    expect(PlayerService.isVideo(videoPost)).toBe(true);
    expect(PlayerService.isOldVideo(videoPost)).toBe(false);
    // The static conversion includes the cover at once. The empty picture that audio gets first
    // belongs to the play sequence, not to this helper.
    expect(PlayerService.convertMediaToMediaMetadata(convertPostToMedia(audioPost))).toEqual({
      title: 'Ηχογράφηση',
      artist: 'Ελένη',
      artwork: [{ src: 'a-m.jpg' }],
    });
  });
});
