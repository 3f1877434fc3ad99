/*
 * Drives PlayerModalComponent through its DOM against a hand-made player, so a test reads what the
 * view shows and which calls it makes in return. New fakes are built before each test; the test
 * loads media into the fake player and creates the view, which still receives that load because
 * the streams replay their last value. Clicks and touch events stand for the user, and their
 * effect is read from shared logs of calls, navigations, shares and created video players. Tests
 * that depend on time switch to fake timers before the view is created, so that its timers run on
 * the test's clock.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ReplaySubject, Subject, of, throwError } from 'rxjs';

import { VIDEO_PLAYER_FACTORY, type VideoPlayer, type VideoPlayerConfig } from '../../platform/video-player';
import { ApiClientService } from '../../services/api/api-client.service';
import type { Broadcast, Post, Radio } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { type Media, convertPostToMedia, convertRadioToMedia, isOldVideoPost, isVideoPost } from '../media';
import { PlayerService } from '../player.service';
import { PlayerModalComponent } from './player-modal.component';
import { RESTLESS_HTML, RESTLESS_SHOWN, restlessParts } from '../../services/text/site-html.fixture';

// The unit tests run in Asia/Tokyo and again in the site's own zone: a time is checked as the
// phone shows that instant.
const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Pads to two digits: 5 becomes '05'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The local getters follow the zone the tests run in: 07:00 UTC in January gives 16:00 in Tokyo
 * and 09:00 in Athens.
 */
const phoneClock = (iso: string) => {
  const instant = new Date(iso);
  return `${two(instant.getHours())}:${two(instant.getMinutes())}`;
};
/**
 * getMonth counts from 0, hence the + 1, and the year is cut to two digits. 16:30 UTC on 3 January
 * 2026 gives 04/01/26 in Tokyo and 03/01/26 in Athens.
 */
const phoneDay = (iso: string) => {
  const instant = new Date(iso);
  return `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${two(instant.getFullYear() % 100)}`;
};

/** The player as the view sees it: its four streams, its position and its calls. */
class FakePlayer {
  /**
   * Each stream keeps its last value for a late subscriber. With a plain Subject, a load made
   * before the view exists would be lost, and most tests load first.
   */
  readonly mediaChanges = new ReplaySubject<Media>(1);
  readonly radioChanges = new ReplaySubject<Radio | undefined>(1);
  readonly broadcastChanges = new ReplaySubject<Broadcast | undefined>(1);
  readonly postChanges = new ReplaySubject<Post | undefined>(1);
  /**
   * Held beside postChanges because isVideo and isOldVideo must be able to answer at any moment,
   * without a subscription.
   */
  readonly post = signal<Post | undefined>(undefined);
  /**
   * play() and pause() only log and leave this alone; a test sets it by hand, so pressing a button
   * and the change of state are two separate steps.
   */
  readonly playing = signal(false);
  /**
   * One log for all kinds of call, in their order. The router fake writes to it too, which lets a
   * test check that a navigation came before closeModal.
   */
  readonly calls: unknown[][] = [];
  /**
   * No position and no duration until a test sets them. While hasDuration is false the view shows
   * the LIVE badge, for a post as well.
   */
  currentTime = NaN;
  duration = NaN;
  hasDuration = false;
  atStart = false;
  atEnd = false;
  reads = 0;

  /**
   * Worked out from the held post by the helpers of the media module, so a test chooses the kind
   * of view by the post it loads and sets no flag.
   */
  get isVideo() {
    return isVideoPost(this.post());
  }
  get isOldVideo() {
    return isOldVideoPost(this.post());
  }
  isPlaying() {
    return this.playing();
  }
  async play() {
    this.calls.push(['play']);
  }
  pause() {
    this.calls.push(['pause']);
  }
  seek(seconds: number) {
    this.calls.push(['seek', seconds]);
  }
  seekRelative(seconds: number) {
    this.calls.push(['seekRelative', seconds]);
  }
  canGoBack() {
    return this.atStart;
  }
  canGoForward() {
    return this.atEnd;
  }
  /**
   * Logs and removes nothing: the view stays in place until the test or afterEach destroys its
   * fixture.
   */
  async closeModal() {
    this.calls.push(['closeModal']);
  }
  async registerVideoPlayerInstance(videoPlayer: VideoPlayer) {
    this.calls.push(['registerVideoPlayerInstance', videoPlayer]);
  }

  /** What a load publishes, in the service's order. */
  load(media: Media, radio?: Radio, broadcast?: Broadcast, post?: Post) {
    // Set before any stream emits, so a subscriber that reads isVideo during the first emission
    // already finds the new post. The radio and the broadcast follow the media, so for a moment
    // the new media stands beside the old station.
    this.post.set(post);
    this.mediaChanges.next(media);
    this.radioChanges.next(radio);
    this.broadcastChanges.next(broadcast);
    this.postChanges.next(post);
  }
}

/**
 * Its pictures and colours differ from those of the broadcast below, so a test can tell by the
 * value which of the two records the view used.
 */
const station: Radio = {
  id: 11,
  name: 'Πρώτο',
  description: 'Ο σταθμός <b>της</b> πόλης',
  radio_logo: { url: 'http://site/logo.png', sizes: { medium: 'http://site/logo-m.png' } },
  radio_icon: { url: 'http://site/icon.png' },
  acf: { radio_primary_color: '#112233', radio_secondary_color: '#445566' },
};
/**
 * The flag makes the view ask for the now-playing text. The acf is replaced whole and not merged,
 * so this station has no colours.
 */
const flagged: Radio = { ...station, id: 14, name: 'Τέταρτο', acf: { radio_with_stream_metadata: true } };
/**
 * The times carry no zone of their own; the tests write the instants they expect in UTC and turn
 * them into the phone's time.
 */
const broadcast: Broadcast = {
  id: 900,
  show_id: 301,
  show_name: 'Πρωινή εκπομπή',
  show_producer: 'Νίκος Α.',
  acf: { broadcast_start: '2026-01-05T09:00:00', broadcast_stop: '2026-01-05T11:00:00' },
  show_cover: { sizes: { medium: 'http://site/show-m.png' } },
  radio_bg: { url: 'http://site/bg.png' },
  radio_logo: { url: 'http://site/b-logo.png' },
  radio_icon: { url: 'http://site/b-icon.png' },
  radio_primary_color: '#aa0000',
  radio_secondary_color: '#00aa00',
};
/**
 * The base of the other posts. It has no show, so its title leads to the post's own page, and it
 * carries its station itself, as a post is loaded with no radio beside it.
 */
const audioPost: Post = {
  id: 1201,
  type: 'ondemand',
  date: '2026-01-03T18:30:00',
  title: { rendered: 'Ιστορίες της πόλης' },
  zol_author: 'Ελένη Κ.',
  image_medium: 'http://site/post-m.png',
  media_url: 'http://site/ondemand-1201.mp3',
  radio: station,
  link: 'http://site/ondemand/1201',
};
const videoPost: Post = { ...audioPost, id: 1223, media_type: 'video', media_url: 'http://site/video.mp4' };
/**
 * A video post with an empty media_url and an embed code instead. Its script, its image handler
 * and its javascript: frame would all set `window.ran` if they ran.
 */
const oldVideoPost: Post = {
  ...audioPost,
  id: 1224,
  media_type: 'video',
  media_url: '',
  acf: {
    old_video_code:
      '<iframe src="https://video.example/embed/1224" title="Συναυλία"></iframe>' +
      '<script>window.ran = true</script><img src="x" onerror="window.ran = true">' +
      '<iframe src="javascript:window.ran = true"></iframe>' +
      // A page of the app's own origin (the test's window).
      `<iframe src="${location.origin}/embed/own" title="Δική μας"></iframe>`,
  },
};

describe('PlayerModalComponent', () => {
  let fixture: ComponentFixture<PlayerModalComponent>;
  let player: FakePlayer;
  // A mock, so that a test can count the requests and change the answer while the view is open.
  let metadata: ReturnType<typeof vi.fn>;
  let navigations: string[];
  let shares: unknown[][];
  let created: { container: HTMLElement; config: VideoPlayerConfig }[];

  // Runs before each test, so no log or mock carries over. The fakes must exist before the module
  // is configured, since the providers hold these very objects: a player put in place later would
  // not be the one the view talks to.
  function configure() {
    player = new FakePlayer();
    // Answers synchronously, so the text is there without waiting, and names the station's id, so
    // a test sees which station was asked about. The accented word shows whether the view takes
    // the accents off.
    metadata = vi.fn((radio: Radio) => of(`Τραγούδι του ${radio.id}`));
    navigations = [];
    shares = [];
    created = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlayerService, useValue: player },
        { provide: ApiClientService, useValue: { getMetadata: metadata } },
        {
          provide: ShareService,
          useValue: {
            // Logs the kind beside the id, so sharing a post in place of a broadcast would be
            // noticed.
            shareBroadcast: (b: Broadcast) => shares.push(['broadcast', b.id]),
            sharePost: (p: Post) => shares.push(['post', p.id]),
          },
        },
        {
          provide: Router,
          useValue: {
            // Logged twice: alone for tests that look at the address only, and among the player's
            // calls for those that check the order against closeModal.
            navigateByUrl: async (url: string) => {
              navigations.push(url);
              player.calls.push(['navigate', url]);
              return true;
            },
          },
        },
        {
          provide: VIDEO_PLAYER_FACTORY,
          // Makes no real player. It records the element and the configuration, and returns a
          // marker object that the view is expected to pass on to registerVideoPlayerInstance.
          useValue: (container: HTMLElement, config: VideoPlayerConfig) => {
            created.push({ container, config });
            return { kind: 'video player' } as unknown as VideoPlayer;
          },
        },
      ],
    });
  }

  // Creating the component does not render its template yet; the first detectChanges does. What
  // changes later, by a timer or a new load, needs another detectChanges before the DOM is read.
  function create() {
    fixture = TestBed.createComponent(PlayerModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when nothing matches and '' for an empty element, so expecting '' also proves
  // that the element is there.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  const element = <T extends Element = HTMLElement>(selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<T & Element>(selector);
  // Throws when the target is absent, so a wrong selector cannot pass for a button that does
  // nothing. The view is rendered again afterwards, and the test can read it at once.
  const click = (selector: string) => {
    const target = element(selector);
    if (!target) throw new Error(`no ${selector}`);
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  };

  beforeEach(() => configure());
  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the view clears its timers on the clock
    // that made them. Destroying a fixture twice does no harm, which matters for the test that has
    // already closed its view.
    fixture?.destroy();
    vi.useRealTimers();
    // The window is shared by the tests, so a flag left behind would fail the next one that
    // expects it undefined.
    delete (window as { ran?: boolean }).ran;
  });

  describe('what it shows', () => {
    it('shows nothing before the player holds media', () => {
      const host = create();
      expect(host.querySelector('.player')).toBeNull();
    });

    // Station and broadcast are loaded together, so each expectation also says which of them wins:
    // the bubble is rgb(170, 0, 0), the broadcast's #aa0000, and not the station's #112233.
    it('a live broadcast with a show cover: background, cover, times, show, producer, LIVE, bubble', () => {
      player.load(convertRadioToMedia(station, broadcast), station, broadcast);
      create();
      expect(element('.live-cover')!.style.background).toContain('linear-gradient');
      expect(element('.station-background')!.style.backgroundImage).toBe('url("http://site/bg.png")');
      expect(element<HTMLImageElement>('.show-cover')!.src).toBe('http://site/show-m.png');
      expect(element('.station-logo')).toBeNull();
      expect(element('.live-cover .station-bubble')!.style.backgroundColor).toBe('rgb(170, 0, 0)');
      expect(element<HTMLImageElement>('.live-cover .station-bubble img')!.src).toBe('http://site/b-icon.png');
      // Site time in Athens (09:00 is 07:00 UTC), shown in the phone's zone: in Tokyo 7 hours ahead.
      expect(text('.when')).toBe(`${phoneClock('2026-01-05T07:00:00Z')} - ${phoneClock('2026-01-05T09:00:00Z')}`);
      if (phoneZone === 'Asia/Tokyo') expect(text('.when')).toBe('16:00 - 18:00');
      expect(text('.title')).toBe('Πρωινή εκπομπή');
      expect(text('.artist')).toBe('Νίκος Α.');
      expect(text('.live-badge')).toBe('LIVE');
      expect(element('.seek-bar')).not.toBeNull();
      expect(element('.transport')).not.toBeNull();
      // getAttribute gives the address as the template wrote it; the src property would give it
      // resolved against the test's page.
      expect(element<HTMLImageElement>('.transport .start img')!.getAttribute('src')).toBe(
        'assets/player/start-live-button.svg',
      );
      expect(element<HTMLImageElement>('.transport .end img')!.getAttribute('src')).toBe(
        'assets/player/live-button.svg',
      );
    });

    it("a live broadcast without a show cover shows the broadcast's station logo", () => {
      const plain = { ...broadcast, show_cover: null };
      player.load(convertRadioToMedia(station, plain), station, plain);
      create();
      expect(element('.show-cover')).toBeNull();
      expect(element<HTMLImageElement>('.station-logo')!.src).toBe('http://site/b-logo.png');
    });

    // An empty show_name counts as none: the title is then built from the content and is no
    // button, although show_id is still 301.
    it('a broadcast without a show name shows its content, sanitised', () => {
      const untitled = {
        ...broadcast,
        show_name: '',
        simple_title: 'Ειδήσεις',
        content: { rendered: '<b>Ειδήσεις</b><img src=x onerror="window.ran=true">' },
      };
      player.load(convertRadioToMedia(station, untitled), station, untitled);
      create();
      expect(element('.title')!.innerHTML).toContain('<b>Ειδήσεις</b>');
      expect(element('.title')!.innerHTML).not.toContain('onerror');
      expect(element('button.title')).toBeNull();
    });

    it("a broadcast's content plays nothing by itself, and its web links open outside the app", () => {
      const untitled = { ...broadcast, show_name: '', content: { rendered: RESTLESS_HTML } };
      player.load(convertRadioToMedia(station, untitled), station, untitled);
      create();
      // The selector names the div because a title with a show name is a button.
      expect(restlessParts(element('div.title'))).toEqual(RESTLESS_SHOWN);
    });

    it.each([
      { name: 'with its bubble', hide: false, bubble: true },
      { name: 'without a bubble (hide_radio_icon)', hide: true, bubble: false },
    ])('a live station without a broadcast: logo, description, empty producer, $name', ({ hide, bubble }) => {
      // The station's acf is copied before the flag is added, so its colours stay. With no
      // broadcast loaded, the view must fall back on the station's own logo and description.
      const radio = { ...station, acf: { ...station.acf, hide_radio_icon: hide } };
      player.load(convertRadioToMedia(radio), radio);
      create();
      expect(element<HTMLImageElement>('.station-logo')!.src).toBe('http://site/logo.png');
      // plain text: the markup shows as written and makes no element
      expect(text('.description')).toBe('Ο σταθμός <b>της</b> πόλης');
      expect(element('.description')!.children).toHaveLength(0);
      expect(text('.artist')).toBe('');
      expect(element('.when')).toBeNull();
      expect(!!element('.station-bubble')).toBe(bubble);
    });

    it('an audio post: cover, date, title, artist; the badge until its duration is known', () => {
      // Comes before create(), since a ticker started on the real clock would not move with
      // advanceTimersByTime.
      vi.useFakeTimers();
      player.load(convertPostToMedia(audioPost), undefined, undefined, audioPost);
      create();
      expect(element<HTMLImageElement>('.picture')!.src).toBe('http://site/post-m.png');
      // 18:30 in Athens on the 3rd is 01:30 on the 4th in Tokyo.
      expect(text('.when')).toBe(phoneDay('2026-01-03T16:30:00Z'));
      if (phoneZone === 'Asia/Tokyo') expect(text('.when')).toBe('04/01/26');
      expect(text('.title')).toBe('Ιστορίες της πόλης');
      expect(text('.artist')).toBe('Ελένη Κ.');
      expect(text('.live-badge')).toBe('LIVE');
      expect(element<HTMLImageElement>('.transport .start img')!.getAttribute('src')).toBe(
        'assets/player/start-button.svg',
      );

      // The fake announces no change of position: the view reads it on a ticker, so the new values
      // show once 100 ms have passed and the view is rendered again. 75 s reads 01:15, without
      // hours; 3725 s is 1 h, 2 min and 5 s, so 01:02:05.
      player.currentTime = 75;
      player.duration = 3725;
      player.hasDuration = true;
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(text('.elapsed')).toBe('01:15');
      expect(text('.duration')).toBe('01:02:05');
      expect(element('.live-badge')).toBeNull();
      expect(element<HTMLInputElement>('.seek-bar')!.max).toBe('3725');
    });

    it('a video: a new video player in the "videoPlayer" element, the post\'s bubble, no seek bar', () => {
      player.load(convertPostToMedia(videoPost), undefined, undefined, videoPost);
      create();
      expect(created).toHaveLength(1);
      expect(created[0].container.id).toBe('videoPlayer');
      // The video player is asked for its own controls, and the view adds neither its seek bar nor
      // its transport buttons.
      expect(created[0].config).toEqual({ ui: true, playback: { autoplay: true } });
      expect(player.calls).toContainEqual(['registerVideoPlayerInstance', { kind: 'video player' }]);
      expect(element('.picture')).toBeNull();
      expect(element('.seek-bar')).toBeNull();
      expect(element('.transport')).toBeNull();
      // This is #112233 from the station inside the post: no radio was loaded, so the colour can
      // have no other source.
      expect(element('.post-station')!.style.backgroundColor).toBe('rgb(17, 34, 51)');
      expect(element('.old-video')).toBeNull();
    });

    it('an old video: only its frames, each from its own http(s) address, and no video player', () => {
      player.load(convertPostToMedia(oldVideoPost), undefined, undefined, oldVideoPost);
      create();
      fixture.detectChanges();
      const box = element('.old-video')!;
      const frames = box.querySelectorAll('iframe');
      // The code names three frames; the one with the javascript: address drops out and the other
      // two keep their order.
      expect(frames).toHaveLength(2);
      expect(frames[0].getAttribute('src')).toBe('https://video.example/embed/1224');
      expect(frames[0].title).toBe('Συναυλία');
      // Its page may play, but not take the app's window (no top navigation), open windows, nor read its address.
      expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
      expect(frames[0].getAttribute('referrerpolicy')).toBe('no-referrer');
      // A page of the app's own origin runs in an origin of its own: it cannot reach into the app.
      expect(frames[1].getAttribute('src')).toBe(`${location.origin}/embed/own`);
      expect(frames[1].getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
      expect(frames[1].getAttribute('referrerpolicy')).toBe('no-referrer');
      expect(box.querySelector('script, img')).toBeNull();
      expect(box.innerHTML).not.toContain('onerror');
      expect((window as { ran?: boolean }).ran).toBeUndefined();
      // An old video is a video post too, so this makes sure that no video player is created for
      // its empty media_url.
      expect(created).toHaveLength(0);
      expect(element('.seek-bar')).toBeNull();
      expect(element('.post-station')).not.toBeNull();
    });

    it('shows the pause button while the player plays and the play button otherwise', () => {
      player.load(convertRadioToMedia(station), station);
      create();
      click('.transport .play');
      expect(player.calls).toContainEqual(['play']);
      // The click above was only logged; the button changes once the signal does.
      player.playing.set(true);
      fixture.detectChanges();
      expect(element('.transport .play')).toBeNull();
      click('.transport .pause');
      expect(player.calls).toContainEqual(['pause']);
    });

    it('the transport buttons seek to the start, 20 s back, 20 s on and the end', () => {
      player.load(convertRadioToMedia(station), station);
      create();
      for (const button of ['start', 'backward', 'forward', 'end']) click(`.transport .${button}`);
      // Compared whole and in order, so a button that made two calls would fail. The duration is
      // still NaN here, so the 100000 of the end button does not come from it.
      expect(player.calls).toEqual([
        ['seek', 0],
        ['seekRelative', -20],
        ['seekRelative', 20],
        ['seek', 100000],
      ]);
    });

    it.each([
      { atStart: true, atEnd: false },
      { atStart: false, atEnd: true },
    ])(
      'the transport buttons are disabled at their bounds: $atStart at the start, $atEnd at the end',
      ({ atStart, atEnd }) => {
        Object.assign(player, { atStart, atEnd });
        player.load(convertRadioToMedia(station), station);
        create();
        expect(element<HTMLButtonElement>('.transport .start')!.disabled).toBe(atStart);
        expect(element<HTMLButtonElement>('.transport .backward')!.disabled).toBe(atStart);
        expect(element<HTMLButtonElement>('.transport .forward')!.disabled).toBe(atEnd);
        expect(element<HTMLButtonElement>('.transport .end')!.disabled).toBe(atEnd);
        expect(element<HTMLButtonElement>('.transport .play')!.disabled).toBe(false);
      },
    );

    it('follows a new load while it is open', () => {
      player.load(convertRadioToMedia(station, broadcast), station, broadcast);
      create();
      // Radio and broadcast arrive as undefined with this load, and that must clear the live cover
      // of the view already open.
      player.load(convertPostToMedia(audioPost), undefined, undefined, audioPost);
      fixture.detectChanges();
      expect(element('.live-cover')).toBeNull();
      expect(text('.title')).toBe('Ιστορίες της πόλης');
    });
  });

  describe('where it leads', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Athens is two hours ahead in winter and reads 00:30, while a date cut from the UTC time
      // would still say the 5th.
      vi.setSystemTime(new Date('2026-01-05T22:30:00Z')); // already the 6th in Athens
    });

    it("the station bubble opens the station's programme on the site's day, then closes the view", () => {
      player.load(convertRadioToMedia(station, broadcast), station, broadcast);
      create();
      click('.live-cover .station-bubble');
      // Nothing is awaited between the click and this check, so both calls must be made within the
      // click itself: the view does not wait for the navigation's promise before it closes.
      // Comparing the whole log also rules out further calls.
      expect(player.calls).toEqual([['navigate', '/program?radio=11&date=2026-01-06'], ['closeModal']]);
    });

    it('a video without a station has no bubble', () => {
      // An empty array stands where the station would be. It is truthy, so a bare check for a
      // value would take it for a station and show a bubble.
      const post = { ...videoPost, radio: [] as unknown as Radio };
      player.load(convertPostToMedia(post), undefined, undefined, post);
      create();
      expect(element('.post-station')).toBeNull();
    });

    it("a video's bubble opens the programme of the post's station", () => {
      player.load(convertPostToMedia(videoPost), undefined, undefined, videoPost);
      create();
      click('.post-station');
      expect(navigations).toEqual(['/program?radio=11&date=2026-01-06']);
      // Only the last call is compared, because the log already begins with the registration of
      // the video player.
      expect(player.calls.at(-1)).toEqual(['closeModal']);
    });

    // The cases go through the sources of the id: the station held, then the station of the post
    // when none is held, then 0 when there is neither.
    it.each([
      {
        name: 'the station held',
        load: () => player.load(convertRadioToMedia(station), station),
        url: '/contact?radio=11',
      },
      {
        name: "the post's station",
        load: () => player.load(convertPostToMedia(audioPost), undefined, undefined, audioPost),
        url: '/contact?radio=11',
      },
      {
        name: 'a post without a station',
        load: () => {
          const post = { ...audioPost, radio: [] as unknown as Radio };
          player.load(convertPostToMedia(post), undefined, undefined, post);
        },
        url: '/contact?radio=0',
      },
    ])('the info button opens the contact page of $name', ({ load, url }) => {
      load();
      create();
      click('.info');
      expect(player.calls).toEqual([['navigate', url], ['closeModal']]);
    });

    it('the show name opens the show', () => {
      player.load(convertRadioToMedia(station, broadcast), station, broadcast);
      create();
      click('button.title');
      expect(navigations).toEqual(['/show/301']);
    });

    // The two posts differ only by the show, so the cases prove that a show goes before the post's
    // own page.
    it.each([
      { name: 'its show', post: { ...audioPost, show: { id: 305, name: 'Σόου' } }, url: '/show/305' },
      { name: 'the post itself', post: audioPost, url: '/ondemand/1201' },
    ])("a post's title opens $name", ({ post, url }) => {
      player.load(convertPostToMedia(post), undefined, undefined, post);
      create();
      click('button.title');
      expect(navigations).toEqual([url]);
      expect(player.calls.at(-1)).toEqual(['closeModal']);
    });

    it('the close button closes the view', () => {
      player.load(convertRadioToMedia(station), station);
      create();
      click('.close');
      // The log holds this one call: closing the view neither pauses the player nor navigates.
      expect(player.calls).toEqual([['closeModal']]);
    });

    // A station without a broadcast gives no record to share, so the press must do nothing rather
    // than fail or share something else.
    it.each([
      {
        name: 'a live broadcast',
        load: () => player.load(convertRadioToMedia(station, broadcast), station, broadcast),
        shared: [['broadcast', 900]],
      },
      {
        name: 'a live station without a broadcast (nothing)',
        load: () => player.load(convertRadioToMedia(station), station),
        shared: [],
      },
      {
        name: 'a post',
        load: () => player.load(convertPostToMedia(audioPost), undefined, undefined, audioPost),
        shared: [['post', 1201]],
      },
    ])('sharing $name', ({ load, shared }) => {
      load();
      create();
      click('.share');
      expect(shares).toEqual(shared);
    });
  });

  describe('the now-playing text', () => {
    beforeEach(() => vi.useFakeTimers());

    // Since the fake answers at once, the requests fall at 0, 3 and 6 s. The timer already set
    // when playing turns false still fires at 9 s, makes the fourth request and sets no further
    // timer, so another 30 s add nothing.
    it('is fetched at once and every 3 s while playing; the first mark not playing fetches once more and ends', () => {
      player.playing.set(true);
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      expect(metadata).toHaveBeenCalledTimes(1);
      expect(metadata).toHaveBeenLastCalledWith(flagged);
      expect(text('.now-playing')).toBe('Τραγουδι του 14');
      // Stops one millisecond short and then adds the last one, which pins the pause to exactly
      // 3000 ms.
      vi.advanceTimersByTime(2999);
      expect(metadata).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(metadata).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(3000);
      expect(metadata).toHaveBeenCalledTimes(3);
      player.playing.set(false);
      vi.advanceTimersByTime(3000);
      expect(metadata).toHaveBeenCalledTimes(4);
      vi.advanceTimersByTime(30000);
      expect(metadata).toHaveBeenCalledTimes(4);
    });

    it('starts anew when play is pressed again on the station', () => {
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      vi.advanceTimersByTime(3000); // not playing: the cycle ends
      expect(metadata).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(9000);
      expect(metadata).toHaveBeenCalledTimes(2);
      // The press itself makes the third request, before playing turns true. It is true by the
      // marks at 3 and 6 s after that, so the cycle goes on and the count reaches five.
      click('.transport .play');
      player.playing.set(true);
      expect(metadata).toHaveBeenCalledTimes(3);
      vi.advanceTimersByTime(6000);
      expect(metadata).toHaveBeenCalledTimes(5);
    });

    it('asks nothing for a station without stream metadata, nor on play', () => {
      player.load(convertRadioToMedia(station), station);
      create();
      click('.transport .play');
      player.playing.set(true);
      // Long enough for three rounds of the cycle, had the load or the press started one.
      vi.advanceTimersByTime(10000);
      expect(metadata).not.toHaveBeenCalled();
      expect(text('.now-playing')).toBe('');
    });

    it('stops when the player moves to a station without it, and its text goes', () => {
      player.playing.set(true);
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      expect(text('.now-playing')).toBe('Τραγουδι του 14');
      player.load(convertRadioToMedia(station), station);
      fixture.detectChanges();
      expect(text('.now-playing')).toBe('');
      // With only one timer pending, the fetch timer was cleared by the change of station and not
      // left to fire for nothing.
      expect(vi.getTimerCount()).toBe(1); // the position ticker alone
      const calls = metadata.mock.calls.length;
      vi.advanceTimersByTime(10000);
      expect(metadata).toHaveBeenCalledTimes(calls);
    });

    // A view that asked on each of the four emissions would make several requests for one load.
    // The first request has already been answered when the second load comes, so that load makes
    // one of its own.
    it('asks once for a load made while the view is open, whose four changes arrive one by one', () => {
      player.playing.set(true);
      player.load(convertRadioToMedia(station), station);
      create();
      expect(metadata).not.toHaveBeenCalled();
      player.load(convertRadioToMedia(flagged), flagged);
      expect(metadata).toHaveBeenCalledTimes(1);
      // a new broadcast republishes the station with a new media record
      player.load(convertRadioToMedia(flagged, broadcast), flagged, broadcast);
      expect(metadata).toHaveBeenCalledTimes(2);
    });

    it('lets a slow request for the same station answer, and asks again 3 s after its answer or failure', () => {
      // Each request stays open until the test answers it, which separates the length of a request
      // from the 3 s pause after it.
      const answers: Subject<string>[] = [];
      metadata.mockImplementation(() => {
        const answer = new Subject<string>();
        answers.push(answer);
        return answer;
      });
      player.playing.set(true);
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      // Ten seconds without an answer bring no second request: the pause is counted from the end
      // of a request, so slow ones do not pile up.
      vi.advanceTimersByTime(10000);
      expect(answers).toHaveLength(1);
      // A new broadcast on the same station keeps the request on its way too.
      player.load(convertRadioToMedia(flagged, broadcast), flagged, broadcast);
      expect(answers).toHaveLength(1);
      // A dropped request would have no subscriber left, so this shows that the first one is still
      // listened to after the second load.
      expect(answers[0].observed).toBe(true);
      answers[0].next('Νέο');
      answers[0].complete();
      fixture.detectChanges();
      expect(text('.now-playing')).toBe('Νεο');
      vi.advanceTimersByTime(2999);
      expect(answers).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(answers).toHaveLength(2);
      vi.advanceTimersByTime(5000);
      // A failure ends the request as an answer does. The 5 s spent waiting do not count: the
      // third request comes 3 s after the error.
      answers[1].error(new Error('timeout'));
      fixture.detectChanges();
      expect(text('.now-playing')).toBe('Νεο');
      vi.advanceTimersByTime(2999);
      expect(answers).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(answers).toHaveLength(3);
    });

    it('keeps no late answer of a station no longer held', () => {
      const answers = new Map<number, Subject<string>>();
      metadata.mockImplementation((radio: Radio) => {
        const answer = new Subject<string>();
        answers.set(radio.id, answer);
        return answer;
      });
      // The same flag under another id, so the view holds a different station and must give up the
      // request that it would keep for a new broadcast on the same one.
      const other = { ...flagged, id: 15 };
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      player.load(convertRadioToMedia(other), other);
      // The request for the station no longer held is dropped.
      expect(answers.get(14)!.observed).toBe(false);
      answers.get(15)!.next('Νέο');
      // Arrives after the newer answer, so a view still listening to station 14 would put the old
      // text over the new one.
      answers.get(14)!.next('Παλιό');
      fixture.detectChanges();
      // Without accents; the capitals are the style's.
      expect(text('.now-playing')).toBe('Νεο');
    });

    it('leaves the text as it was when a request fails, and goes on', () => {
      player.playing.set(true);
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      // Replaced once the first answer is on screen, so there is a text to keep. The failing
      // requests at 3 and 6 s bring the count to three.
      metadata.mockImplementation(() => throwError(() => new Error('offline')));
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      expect(text('.now-playing')).toBe('Τραγουδι του 14');
      vi.advanceTimersByTime(3000);
      expect(metadata).toHaveBeenCalledTimes(3);
    });

    it('does not show for a post', () => {
      player.playing.set(true);
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      // This load carries no radio, so there is no station to ask about: the text goes and the
      // count stays where it was.
      player.load(convertPostToMedia(audioPost), undefined, undefined, audioPost);
      fixture.detectChanges();
      expect(text('.now-playing')).toBe('');
      const calls = metadata.mock.calls.length;
      vi.advanceTimersByTime(10000);
      expect(metadata).toHaveBeenCalledTimes(calls);
    });

    it('stops, with the position ticker and the subscription, when the view closes', () => {
      player.playing.set(true);
      player.load(convertRadioToMedia(flagged), flagged);
      create();
      fixture.destroy();
      // Watches reads of the position: a single one after the view is destroyed would mean that
      // its ticker still runs.
      const reads = vi.spyOn(player, 'currentTime', 'get');
      vi.advanceTimersByTime(10000);
      // An open view would ask again on this load, so a count that stays at one shows that the
      // subscription has ended.
      player.load(convertRadioToMedia(flagged), flagged);
      expect(metadata).toHaveBeenCalledTimes(1);
      expect(reads).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the seek bar', () => {
    beforeEach(() => vi.useFakeTimers());

    // Sets the position before the load and lets one tick pass, so the returned bar already stands
    // at 10 of 200. It relies on the fake clock set in beforeEach.
    function openOnPost() {
      player.currentTime = 10;
      player.duration = 200;
      player.hasDuration = true;
      player.load(convertPostToMedia(audioPost), undefined, undefined, audioPost);
      create();
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      return element<HTMLInputElement>('.seek-bar')!;
    }

    it('shows the knob while the finger drags it and seeks once, to its value, when the finger lifts', () => {
      const bar = openOnPost();
      expect(bar.valueAsNumber).toBe(10);
      bar.dispatchEvent(new Event('touchstart'));
      bar.value = '120';
      // The player moves on to 11 during the drag, yet the elapsed time must follow the knob: 120
      // s reads 02:00. No seek goes out while the finger is down.
      player.currentTime = 11;
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      expect(text('.elapsed')).toBe('02:00');
      expect(player.calls).toEqual([]);
      bar.value = '150';
      // The seek takes the knob's value at this moment, 150, and not the 120 shown before. The
      // touchend after it has no touchstart of its own, so it must not seek again.
      bar.dispatchEvent(new Event('touchend'));
      expect(player.calls).toEqual([['seek', 150]]);
      bar.dispatchEvent(new Event('touchend'));
      expect(player.calls).toEqual([['seek', 150]]);
    });

    it('does not seek after a cancelled touch and follows the player again', () => {
      const bar = openOnPost();
      bar.dispatchEvent(new Event('touchstart'));
      bar.value = '120';
      // Ends the drag without a seek, so the touchend that follows finds nothing to finish. At the
      // next tick the elapsed time is the player's 12 s again and not the 120 left on the knob.
      bar.dispatchEvent(new Event('touchcancel'));
      bar.dispatchEvent(new Event('touchend'));
      player.currentTime = 12;
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(player.calls).toEqual([]);
      expect(text('.elapsed')).toBe('00:12');
    });
  });
});
