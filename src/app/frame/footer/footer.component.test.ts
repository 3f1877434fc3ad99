/*
 * Draws the footer with a real router, a fake player and a fake menu controller, and checks what a
 * user sees and what a tap sets off. The router's navigations decide the marked tab, and the fake
 * player's signal decides whether the mini player is drawn. Every test calls `create` first, then
 * changes the router or player state and waits for the view to be stable before reading the page.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import type { Media } from '../../player/media';
import { PlayerService } from '../../player/player.service';
import { FooterComponent } from './footer.component';

@Component({ template: '' })
class BlankPage {}

/** A player with the state the footer reads, kept in a signal so the view follows it. */
class FakePlayer {
  /**
   * Starts with no media, so the mini player is hidden until a test sets some.
   */
  readonly state = signal<{ media?: Media; isOldVideo: boolean; playerErrored: boolean; playing: boolean }>({
    isOldVideo: false,
    playerErrored: false,
    playing: false,
  });
  /**
   * The names of the methods called, in order; a tap that reached two handlers would leave two
   * entries.
   */
  readonly calls: string[] = [];
  /**
   * The getters read the signal, so a template that reads them is drawn again when a test changes
   * the state, even under OnPush.
   */
  get media() {
    return this.state().media;
  }
  get isOldVideo() {
    return this.state().isOldVideo;
  }
  get playerErrored() {
    return this.state().playerErrored;
  }
  isPlaying() {
    return this.state().playing;
  }
  /**
   * Only notes the call and leaves `playing` as it is; a test that needs the pause button sets the
   * state itself.
   */
  async play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  openModal() {
    this.calls.push('openModal');
  }
}

const media: Media = {
  url: 'http://localhost/stream/1.mp3',
  isLive: true,
  track: 'Καλημέρα με το Πρώτο',
  artist: 'Μαρία Π.',
  cover: 'http://localhost/cover.png',
  thumb: 'http://localhost/thumb.png',
};

describe('FooterComponent', () => {
  let fixture: ComponentFixture<FooterComponent>;
  let player: FakePlayer;
  let menu: { open: ReturnType<typeof vi.fn> };
  let router: Router;

  // Builds a fresh player, menu and footer for one test. The language has to be stored before the
  // component is created, so that its first drawing already finds it.
  async function create(language = 'el') {
    localStorage.setItem('lang', language);
    player = new FakePlayer();
    menu = { open: vi.fn(async () => true) };
    // The empty path redirects to "home" as a page start would, which lets a test tell the address
    // asked for from the address reached.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: BlankPage },
          { path: 'selections', component: BlankPage },
          { path: 'program', component: BlankPage },
          { path: 'list/:type/:taxonomy/:termId', component: BlankPage },
          { path: 'list/:type', component: BlankPage },
        ]),
        { provide: PlayerService, useValue: player },
        { provide: MenuController, useValue: menu },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(FooterComponent);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the marked tabs from the drawn page, by their class, so the template's binding is
  // covered as well as the rule behind it.
  const activeLabels = () => Array.from(el().querySelectorAll('.tab.active .label')).map((l) => l.textContent?.trim());
  const labels = () => Array.from(el().querySelectorAll('.tab .label')).map((l) => l.textContent?.trim());

  // Removes the stored language, which would otherwise carry over into the next test.
  afterEach(() => localStorage.clear());

  // The last label comes out as "Περισσότερα" although the tab's own label is "MORE": it passes
  // through the translation, while the other four appear here as they are written.
  it('shows the five tabs in order, the last one translated', async () => {
    await create('el');
    expect(labels()).toEqual(['Αρχική', 'On Demand', 'Podcasts', 'Music Mixes', 'Περισσότερα']);
    expect(el().querySelector('.tab.wide .label')?.textContent?.trim()).toBe('Music Mixes');
  });

  it('reads "More" with the stored language "en"', async () => {
    await create('en');
    expect(labels().at(-1)).toBe('More');
  });

  // "/" marks the home tab here because the footer keeps the URL after redirects, "/home". A query
  // stays part of that URL, so "/list/ondemand?x=1" equals no tab's path.
  it.each<[string, string[]]>([
    ['/', ['Αρχική']],
    ['/home', ['Αρχική']],
    ['/list/ondemand', ['On Demand']],
    ['/list/podcast', ['Podcasts']],
    ['/selections', ['Music Mixes']],
    ['/list/ondemand/show/5', []],
    ['/program?radio=3', []],
    ['/list/ondemand?x=1', []],
  ])('after a navigation to %s marks %j', async (url, active) => {
    await create();
    // Before the first navigation has ended there is no current URL, and so no marked tab.
    expect(activeLabels()).toEqual([]);
    await router.navigateByUrl(url);
    await fixture.whenStable();
    expect(activeLabels()).toEqual(active);
  });

  it('the tabs navigate, and the last one opens the start menu', async () => {
    await create();
    const tabs = el().querySelectorAll<HTMLButtonElement>('.tab');
    // Index 2 is the podcasts tab, 3 the music mixes and 4 the menu entry; a change in the order
    // of the tabs has to be followed here.
    tabs[2].click();
    await fixture.whenStable();
    expect(router.url).toBe('/list/podcast');
    expect(activeLabels()).toEqual(['Podcasts']);
    tabs[3].click();
    await fixture.whenStable();
    expect(router.url).toBe('/selections');
    tabs[4].click();
    expect(menu.open).toHaveBeenCalledWith('start');
    // The menu entry has no path, so opening the menu leaves the address where it was.
    expect(router.url).toBe('/selections');
  });

  // Each row gives only what differs from the fake player's starting state; the rest is merged in
  // below.
  it.each<[string, boolean, Partial<ReturnType<FakePlayer['state']>>]>([
    ['nothing loaded', false, {}],
    ['media loaded', true, { media }],
    ['an old embedded video', false, { media, isOldVideo: true }],
    ['media that failed to play', false, { media, playerErrored: true }],
  ])('mini player with %s: shown %s', async (_name, shown, state) => {
    await create();
    player.state.update((s) => ({ ...s, ...state }));
    await fixture.whenStable();
    expect(!!el().querySelector('.mini-player')).toBe(shown);
  });

  // The error hides the bar only while it lasts: the same media shows again once the flag is
  // cleared, with nothing loaded anew.
  it('shows again after a failed load is followed by a good one', async () => {
    await create();
    player.state.set({ media, isOldVideo: false, playerErrored: true, playing: false });
    await fixture.whenStable();
    expect(el().querySelector('.mini-player')).toBeNull();
    player.state.update((s) => ({ ...s, playerErrored: false }));
    await fixture.whenStable();
    expect(el().querySelector('.mini-player')).not.toBeNull();
  });

  it('draws thumbnail, title without accents and artist; the buttons play and pause without opening the player', async () => {
    await create();
    player.state.set({ media, isOldVideo: false, playerErrored: false, playing: false });
    await fixture.whenStable();
    const bar = el().querySelector('.mini-player')!;
    // The quotes are optional in the pattern because a DOM may write the `url()` value back with
    // or without them.
    expect((bar.querySelector('.thumb') as HTMLElement).style.backgroundImage).toMatch(
      /^url\("?http:\/\/localhost\/thumb\.png"?\)$/,
    );
    // Only the track title loses its accents; the artist's name keeps them.
    expect(bar.querySelector('.track')?.textContent).toBe('Καλημερα με το Πρωτο');
    expect(bar.querySelector('.artist')?.textContent).toBe('Μαρία Π.');
    // The bar is named by what it shows, then what a tap does.
    const open = bar.querySelector('.open-player')!;
    // An `aria-label` would replace the button's text for screen readers, so the title has to come
    // from the content itself.
    expect(open.hasAttribute('aria-label')).toBe(false);
    expect(open.textContent?.startsWith('Καλημερα με το Πρωτο')).toBe(true);
    expect(open.textContent?.endsWith('Άνοιγμα του player')).toBe(true);

    // The list holds "play" alone, without "openModal": a tap on a control must not open the
    // player as well.
    (bar.querySelector('.control.play') as HTMLButtonElement).click();
    expect(player.calls).toEqual(['play']);
    // The fake does not start playing by itself, so the state is set here to swap the play button
    // for the pause button.
    player.state.update((s) => ({ ...s, playing: true }));
    await fixture.whenStable();
    expect(bar.querySelector('.control.play')).toBeNull();
    (bar.querySelector('.control.pause') as HTMLButtonElement).click();
    expect(player.calls).toEqual(['play', 'pause']);

    (bar.querySelector('.open-player') as HTMLButtonElement).click();
    expect(player.calls).toEqual(['play', 'pause', 'openModal']);
  });

  // An empty address must leave out the thumbnail element, not draw an empty box, while the bar
  // itself stays.
  it('without a thumbnail shows none', async () => {
    await create();
    player.state.set({ media: { ...media, thumb: '' }, isOldVideo: false, playerErrored: false, playing: false });
    await fixture.whenStable();
    expect(el().querySelector('.mini-player')).not.toBeNull();
    expect(el().querySelector('.thumb')).toBeNull();
  });

  // A missing address gives an empty text rather than `url("")`.
  it('getPropertyAsURL', async () => {
    await create();
    const footer = fixture.componentInstance;
    expect(footer.getPropertyAsURL('a.png')).toBe('url("a.png")');
    expect(footer.getPropertyAsURL('')).toBe('');
    expect(footer.getPropertyAsURL(undefined)).toBe('');
  });
});
