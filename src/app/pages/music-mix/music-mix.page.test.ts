import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import type { Media } from '../../player/media';
import { PlayerService } from '../../player/player.service';
import type { Post } from '../../services/records';
import { SHARE_SHEET } from '../../services/sharing/share.service';
import { MusicMixPage } from './music-mix.page';
import { RESTLESS_HTML, RESTLESS_SHOWN, restlessParts } from '../../services/text/site-html.fixture';

registerLocaleData(localeEl, 'el');

/** The player as the page reads it: the media it published last and whether it plays. */
class FakePlayer {
  readonly mediaChanges$ = new ReplaySubject<Media>(1);
  readonly mediaChanges = this.mediaChanges$.asObservable();
  readonly playing = signal(false);
  readonly calls: string[] = [];
  isPlaying() {
    return this.playing();
  }
  async load({ media }: { media: Media; post?: Post }) {
    this.calls.push(`load ${media.url}`);
    this.mediaChanges$.next(media);
  }
  async play() {
    this.calls.push('play');
    this.playing.set(true);
  }
  pause() {
    this.calls.push('pause');
    this.playing.set(false);
  }
}

const mix: Post = {
  id: 1401,
  type: 'music-mix',
  // Midday at the site: the same calendar day in the phone's zone too.
  date: '2026-12-21T10:07:00',
  link: 'https://site/music-mix/jazz-nights-14/',
  title: { rendered: 'Jazz Nights #14 &amp; more' },
  content: { rendered: '<p>Μια βραδιά <em>τζαζ</em></p>' },
  media_url: 'https://site/wp-content/uploads/2026/12/music-mix-1401.mp3',
  image: 'https://site/mix.png',
  authors: [{ display_name: 'Μαρίνα Δούκα' }, { display_name: 'Λευτέρης Νάκος' }],
  authorsAll: 'Μαρίνα Δούκα - Λευτέρης Νάκος',
  zol_author: 'Μαρίνα Δούκα',
  mixescategory: { id: 450, name: 'Jazz' },
  acf: {
    media_duration: '58:12',
    music_mix_track: [
      { music_mix_track_title: 'So What', music_mix_track_desc: 'Miles Davis' },
      { music_mix_track_title: 'Naima', music_mix_track_desc: 'John Coltrane' },
      { music_mix_track_title: 'Peace Piece', music_mix_track_desc: 'Bill Evans' },
    ],
  },
};
const media = (url: string): Media => ({ url, isLive: false, track: '', artist: '', cover: '', thumb: '' });

describe('MusicMixPage', () => {
  let player: FakePlayer;
  let shared: unknown[];
  let fixture: ComponentFixture<MusicMixPage>;
  let element: HTMLElement;

  async function create(post: Post, held?: { url: string; playing: boolean }) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player = new FakePlayer();
    if (held) {
      player.mediaChanges$.next(media(held.url));
      player.playing.set(held.playing);
    }
    shared = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PlayerService, useValue: player },
        { provide: SHARE_SHEET, useValue: { share: async (options: unknown) => void shared.push(options) } },
      ],
    });
    fixture = TestBed.createComponent(MusicMixPage);
    fixture.componentRef.setInput('post', post);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  const control = () => element.querySelector<HTMLButtonElement>('app-play-control button')!;

  afterEach(() => vi.restoreAllMocks());

  it('shows the category link, title, co-authors, length, release date, text and numbered tracks', async () => {
    await create(mix);
    const category = element.querySelector('a.category')!;
    expect([category.textContent, category.getAttribute('href')]).toEqual(['Jazz', '/music-mixes/450']);
    expect(element.querySelector('h1.title')?.textContent).toBe('Jazz Nights #14 & more');
    expect(element.querySelector('.authors')?.textContent).toBe('Μαρίνα Δούκα - Λευτέρης Νάκος');
    expect(element.querySelector('.duration')?.textContent?.trim()).toBe('58:12');
    const released = element.querySelector('.released')!;
    expect(released.querySelector('strong')?.textContent).toBe('Released on:');
    expect(released.textContent).toBe('Released on: 21 Δεκεμβρίου 2026');
    expect(element.querySelector('.content')?.innerHTML).toBe('<p>Μια βραδιά <em>τζαζ</em></p>');
    expect(element.querySelector('.tracklist-heading')?.textContent).toBe('Tracklist');
    const rows = [...element.querySelectorAll('.track')].map((row) => [
      row.querySelector('.number')?.textContent,
      row.querySelector('.track-title')?.textContent,
      row.querySelector('.track-desc')?.textContent,
    ]);
    expect(rows).toEqual([
      ['1', 'So What', 'Miles Davis'],
      ['2', 'Naima', 'John Coltrane'],
      ['3', 'Peace Piece', 'Bill Evans'],
    ]);
    const picture = element.querySelector<HTMLElement>('.cover [role="img"]')!;
    expect(picture.style.backgroundImage).toContain('mix.png');
    expect(picture.getAttribute('aria-label')).toBe('Jazz Nights #14 & more');
    // The play button sits beside the picture, not inside an image.
    expect(element.querySelector('[role="img"] button')).toBeNull();
    expect(element.querySelector('.cover app-play-control button')).not.toBeNull();
  });

  it('plays nothing of its text by itself, and its web links open outside the app', async () => {
    await create({ ...mix, content: { rendered: RESTLESS_HTML } });
    expect(restlessParts(element.querySelector('.content'))).toEqual(RESTLESS_SHOWN);
  });

  it('shows the author without co-authors, and leaves out the category, length and tracks it lacks', async () => {
    await create({
      ...mix,
      authors: undefined,
      authorsAll: undefined,
      mixescategory: undefined,
      acf: { music_mix_track: [] },
    });
    expect(element.querySelector('.authors')?.textContent).toBe('Μαρίνα Δούκα');
    expect(element.querySelector('a.category, .duration, .track')).toBeNull();
    expect(element.querySelector('.tracklist-heading')?.textContent).toBe('Tracklist');
  });

  it('loads and plays a mix when the player holds nothing, then pauses it', async () => {
    await create(mix);
    expect(control().className).toBe('play');
    control().click();
    await fixture.whenStable();
    expect(player.calls).toEqual([`load ${mix.media_url}`, 'play']);
    expect(control().className).toBe('pause');
    control().click();
    await fixture.whenStable();
    expect(player.calls.at(-1)).toBe('pause');
    expect(control().className).toBe('play');
  });

  it.each([
    ['holds this mix, paused', 'play', ['play'], { url: mix.media_url!, playing: false }],
    ['holds this mix and plays', 'pause', ['pause'], { url: mix.media_url!, playing: true }],
    ['plays another item', 'play', ['load', 'play'], { url: 'https://site/stream/a.mp3', playing: true }],
  ])('when the player %s: the %s button, a tap does %j', async (_name, button, calls, held) => {
    await create(mix, held);
    expect(control().className).toBe(button);
    control().click();
    await fixture.whenStable();
    expect(player.calls.map((call) => call.split(' ')[0])).toEqual(calls);
  });

  it('never counts a mix without a recording as the one the player holds', async () => {
    await create({ ...mix, media_url: '' }, { url: '', playing: true });
    expect(control().className).toBe('play');
  });

  it('shares the mix and writes each mix of the route data to the console', async () => {
    await create(mix);
    element.querySelector<HTMLButtonElement>('app-share-button button')!.click();
    expect(shared).toEqual([{ url: mix.link, text: '' }]);
    const next = { ...mix, id: 1402, title: { rendered: 'Blue Hour' }, media_url: 'https://site/1402.mp3' };
    fixture.componentRef.setInput('post', next);
    await fixture.whenStable();
    expect(console.log).toHaveBeenLastCalledWith(next);
    expect(element.querySelector('h1.title')?.textContent).toBe('Blue Hour');
  });
});
