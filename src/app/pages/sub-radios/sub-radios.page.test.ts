/*
 * Drives SubRadiosPage through its DOM with a fake player and a hand-fed stream of station groups.
 * The groups and the route id decide which sub-stations are drawn, and the "more" button adds
 * pages of twenty. Taps end up in the fake player, whose call log shows what the page asked for
 * and whose state flows back into the marks. Each test builds its own component, player and
 * stream, and awaits whenStable after a change so that effects and redraws are done before the DOM
 * is read.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import type { Media } from '../../player/media';
import { PlayerService } from '../../player/player.service';
import type { Radio } from '../../services/records';
import { RadioService, type RadioGroups } from '../../services/stations/radio.service';
import { SubRadiosPage } from './sub-radios.page';

/** The player as the page reads it, its state in signals so the view follows it. */
class FakePlayer {
  /**
   * Tests also write this directly, to stand for a load or a play made on another screen. Each
   * change puts in a new object, since a signal given the same reference again notifies nobody.
   */
  readonly state = signal<{ media?: Media; playing: boolean }>({ playing: false });
  readonly calls: string[] = [];
  get media() {
    return this.state().media;
  }
  isPlaying() {
    return this.state().playing;
  }
  /**
   * Leaves `playing` as it was: loading over a stream that plays keeps it true, so only the order
   * in `calls` proves that a play followed the load.
   */
  async load({ media }: { media: Media; radio?: Radio }) {
    this.calls.push(`load ${media.url}`);
    this.state.update((s) => ({ ...s, media }));
  }
  async play() {
    this.calls.push('play');
    this.state.update((s) => ({ ...s, playing: true }));
  }
  pause() {
    this.calls.push('pause');
    this.state.update((s) => ({ ...s, playing: false }));
  }
}

const stream = (id: number) => `http://site/stream/${id}.mp3`;
/**
 * `extra` is spread last and replaces whole fields: a caller that passes its own `acf` loses the
 * stream address and colours set here.
 */
const station = (id: number, extra: Partial<Radio> = {}): Radio => ({
  id,
  name: `Σταθμός ${id}`,
  acf: { radio_live_streaming_url: stream(id), radio_primary_color: '#123456', radio_secondary_color: '#abcdef' },
  radio_logo: { url: `http://site/logo-${id}.png` },
  radio_icon: { url: `http://site/icon-${id}.png` },
  ...extra,
});
const liveMedia = (url: string): Media => ({ url, isLive: true, track: '', artist: '', cover: '', thumb: '' });

describe('SubRadiosPage', () => {
  let player: FakePlayer;
  let radios: ReplaySubject<RadioGroups>;
  let fixture: ComponentFixture<SubRadiosPage>;
  let element: HTMLElement;

  // The id is set and the view settled before the groups are sent, so each test that uses this
  // passes through the waiting state first. The page's effect therefore runs on an empty list and
  // again when the stations arrive, which must leave it on page one, not two.
  async function create(id: string, carousel: Radio[]) {
    player = new FakePlayer();
    radios = new ReplaySubject(1);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PlayerService, useValue: player },
        { provide: RadioService, useValue: { radios$: radios.asObservable() } },
      ],
    });
    fixture = TestBed.createComponent(SubRadiosPage);
    fixture.componentRef.setInput('id', id);
    element = fixture.nativeElement;
    await fixture.whenStable();
    radios.next({ carousel, program: [], list: [] });
    await fixture.whenStable();
  }

  // Ids count up from 100, so the item at index 1 is station 101 with the stream `stream(101)`.
  const subStations = (count: number) => Array.from({ length: count }, (_, i) => station(100 + i));
  const gridParent = (subs: Radio[]) =>
    station(15, { subRadios: subs, radio_logo_light: { url: 'http://site/light-15.png' } });
  // The list flag is what sets the two parents apart: the page draws a list when `child_list_view`
  // is truthy, and the grid parent's `acf` has no such field.
  const listParent = (subs: Radio[]) =>
    station(16, { subRadios: subs, acf: { child_list_view: true }, radio_logo_light: { url: 'http://site/l.png' } });
  const tiles = () => [...element.querySelectorAll<HTMLButtonElement>('.station-tile')];
  const items = () => [...element.querySelectorAll<HTMLButtonElement>('.station-item')];
  const more = () => element.querySelector<HTMLButtonElement>('button.more');

  // Three pages of 45 stations cut the list at 20, 40 and 60, which gives 20, 40 and 45. The third
  // page holds five, so it is not full and the button goes. Station 11 stands first in the
  // carousel to show that the parent is found by id, not by position.
  it('shows the light logo and the grid, twenty at a time, until all are shown', async () => {
    await create('15', [station(11), gridParent(subStations(45))]);
    expect(element.querySelector<HTMLImageElement>('.parent-logo')?.src).toBe('http://site/light-15.png');
    expect(tiles().length).toBe(20);
    more()!.click();
    await fixture.whenStable();
    expect(tiles().length).toBe(40);
    more()!.click();
    await fixture.whenStable();
    expect(tiles().length).toBe(45);
    expect(more()).toBeNull();
    const tile = tiles()[0];
    expect(tile.getAttribute('aria-label')).toBe('Σταθμός 100');
    expect(tile.querySelector<HTMLElement>('.cover')!.style.background).toContain('linear-gradient');
    expect(tile.querySelector<HTMLElement>('.logo')!.style.backgroundImage).toContain('logo-100.png');
  });

  // Only a page that is not full hides the button. With 40 stations, page two is full and the
  // button stays; the second tap opens page three, which is empty, so the count holds at 40 and
  // the button goes.
  it.each([20, 40])(
    '%i stations: the button stays after the last full page; a tap adds nothing and hides it',
    async (count) => {
      await create('15', [gridParent(subStations(count))]);
      for (let shown = 20; shown <= count; shown += 20) {
        expect(tiles().length).toBe(shown);
        expect(more()).not.toBeNull();
        more()!.click();
        await fixture.whenStable();
      }
      expect(tiles().length).toBe(count);
      expect(more()).toBeNull();
    },
  );

  // Station 15 is left on page two. If that number were kept, station 16 would show all 25 of its
  // sub-stations with no button; back on page one it shows 20 and offers more. The effect depends
  // on the list alone, so the page number set to 0 by resetView is not raised again.
  it('starts again from the first page for another station, and resetView empties the list', async () => {
    await create('15', [gridParent(subStations(45)), listParent(subStations(25))]);
    more()!.click();
    await fixture.whenStable();
    expect(tiles().length).toBe(40);
    fixture.componentRef.setInput('id', '16');
    await fixture.whenStable();
    expect(items().length).toBe(20);
    expect(more()).not.toBeNull();
    fixture.componentInstance.resetView();
    await fixture.whenStable();
    expect(items().length + tiles().length).toBe(0);
    expect(more()).toBeNull();
  });

  // The three cases reach the same text by different ways: 99 matches no station and gives null,
  // 11 is found but its missing `subRadios` becomes an empty list, and "abc" parses to NaN, which
  // equals no id.
  it.each([
    ['an id that names no carousel station', '99', [gridParent(subStations(3))]],
    ['a station without sub-stations', '11', [station(11)]],
    ['an id that is no number', 'abc', [gridParent(subStations(3))]],
  ])('shows the header and a short text for %s', async (_name, id, carousel) => {
    await create(id, carousel);
    expect(element.querySelector('app-page-header')).not.toBeNull();
    expect(element.querySelector('.empty')?.textContent).toBe('Δεν υπάρχουν σταθμοί.');
    expect(tiles().length + items().length).toBe(0);
  });

  // Set up by hand because `create` would send the groups. A subject that never emits keeps the
  // parent undefined, which must not be taken for the null of an unknown id.
  it('shows nothing but the header while the stations have not arrived', async () => {
    player = new FakePlayer();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PlayerService, useValue: player },
        { provide: RadioService, useValue: { radios$: new ReplaySubject(1) } },
      ],
    });
    fixture = TestBed.createComponent(SubRadiosPage);
    fixture.componentRef.setInput('id', '15');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-page-header')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.empty, .station-grid, .station-list')).toBeNull();
  });

  // Columns: the player's media, whether it plays, the calls expected from the tap, and whether it
  // plays afterwards. The item tapped is station 101, so media with `stream(101)` counts as
  // already held and is never loaded again, while `stream(999)` or no media leads to a load before
  // the play.
  it.each<[string, Media | undefined, boolean, string[], boolean]>([
    ['the station plays', liveMedia(stream(101)), true, ['pause'], false],
    ['the station is paused', liveMedia(stream(101)), false, ['play'], true],
    ['another stream plays', liveMedia(stream(999)), true, [`load ${stream(101)}`, 'play'], true],
    ['nothing was loaded', undefined, false, [`load ${stream(101)}`, 'play'], true],
  ])('a tap when %s', async (_name, media, playing, calls, playsAfter) => {
    await create('16', [listParent(subStations(3))]);
    player.state.set({ media, playing });
    await fixture.whenStable();
    items()[1].click();
    await fixture.whenStable();
    expect(player.calls).toEqual(calls);
    expect(player.isPlaying()).toBe(playsAfter);
  });

  it('marks the playing station in the list and follows the player wherever it was started', async () => {
    await create('16', [listParent(subStations(3))]);
    // Reads the attribute, not the `src` property, which the browser would resolve to a full
    // address.
    const marks = () => items().map((item) => item.querySelector<HTMLImageElement>('.mark')!.getAttribute('src'));
    expect(items().map((item) => item.querySelector('.wave') !== null)).toEqual([true, true, true]);
    expect(items()[0].querySelector('.name')?.textContent).toBe('Σταθμός 100');
    expect(marks()).toEqual(Array(3).fill('assets/player/play-xs.svg'));
    items()[2].click();
    await fixture.whenStable();
    expect(marks()).toEqual(['assets/player/play-xs.svg', 'assets/player/play-xs.svg', 'assets/player/pause-xs.svg']);
    // another screen loads other media: the mark turns back to play
    player.state.set({ media: liveMedia(stream(999)), playing: true });
    await fixture.whenStable();
    expect(marks()).toEqual(Array(3).fill('assets/player/play-xs.svg'));
  });

  // Station 100 is the first tile, so the bars belong there and on neither of the others.
  it('shows the bars on the playing tile of the grid only', async () => {
    await create('15', [gridParent(subStations(3))]);
    player.state.set({ media: liveMedia(stream(100)), playing: true });
    await fixture.whenStable();
    expect(tiles().map((tile) => tile.querySelector('.bars') !== null)).toEqual([true, false, false]);
  });

  // The page's toSignal holds the subscription and ends it with the component; otherwise each
  // visit would leave one more observer on the stream.
  it('lets go of the station groups when destroyed', async () => {
    await create('15', [gridParent(subStations(3))]);
    expect(radios.observed).toBe(true);
    fixture.destroy();
    expect(radios.observed).toBe(false);
  });
});
