/*
 * Runs the programme page with a mocked HTTP backend, a fake player, fake timers and a fixed
 * clock. A station and a day, from the query or from taps, lead to a read of that day's
 * broadcasts; the answer fills the rows, and the slider then moves at a 700 ms check and causes
 * one more read. Tests drive this by hand: `create` sets everything up, `reads` collects the
 * requests opened since its last call, and `render` lets time pass and refreshes the view. The
 * backend is verified after each test, so every request must have been collected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ReplaySubject } from 'rxjs';

import type { Media } from '../../player/media';
import { RadioSliderComponent } from '../../frame/radio-slider/radio-slider.component';
import { PlayerService } from '../../player/player.service';
import type { Broadcast, Radio } from '../../services/records';
import type { RadioGroups } from '../../services/stations/radio.service';
import { RadioService } from '../../services/stations/radio.service';
import { ProgramPage } from './program.page';

// The unit tests run with the phone in Asia/Tokyo; the site is in Europe/Athens. At 00:30 on
// 1 March in Tokyo it is still 29 February on the site, and the strip's "today" is 1 March.
const NOW = new Date(2024, 2, 1, 0, 30);

/**
 * The stream address is derived from the id, which lets the `stream` helper build media that match
 * a station.
 */
const station = (id: number): Radio => ({
  id,
  name: `Σταθμός ${id}`,
  radio_icon: { url: `http://localhost/icon-${id}.png` },
  acf: { radio_live_streaming_url: `http://localhost/stream/${id}.mp3`, radio_primary_color: '#123456' },
});

/**
 * Station 15 is left out on purpose: `create` puts it in the carousel only, so a query for it must
 * fall back to station 11.
 */
const PROGRAM = [station(11), station(12), station(13), station(14)];

/** Site date-times ("yyyy-MM-dd HH:mm:ss", Athens) relative to NOW, in hours. */
function siteTime(hoursFromNow: number): string {
  // Athens is two hours ahead of UTC at this time of year, so adding two hours makes the UTC text
  // read as Athens clock time. NOW is 15:30 UTC on 29 February, so `siteTime(-3)` gives
  // "2024-02-29 14:30:00".
  const athens = new Date(NOW.getTime() + 2 * 3_600_000 + hoursFromNow * 3_600_000);
  return athens.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * `from` and `to` are hours relative to NOW, so −1 to 1 is on air. Each cover size has its own
 * address, which lets the tests tell which size is used where, and the description holds tags and
 * an entity to show that rows display plain text.
 */
const broadcast = (id: number, from: number, to: number, extra: Partial<Broadcast> = {}): Broadcast => ({
  id,
  title: `Εκπομπή ${id}`,
  show_name: `Εκπομπή ${id}`,
  show_producer: 'Μαρία Π.',
  show_description: '<p>Μουσική &amp; <b>λόγος</b></p>',
  show_cover: {
    url: `http://localhost/cover-${id}.png`,
    sizes: {
      small: `http://localhost/cover-${id}-s.png`,
      medium: `http://localhost/cover-${id}-m.png`,
      xsmall: `http://localhost/cover-${id}-xs.png`,
    },
  },
  acf: { broadcast_start: siteTime(from), broadcast_stop: siteTime(to) },
  ...extra,
});

/** The day's answer: one broadcast before, one on air, one after. */
const DAY = () => [broadcast(1, -3, -1), broadcast(2, -1, 1), broadcast(3, 1, 3)];

/** A player with the state the page reads, in a signal so the view follows it. */
class FakePlayer {
  /**
   * Tests replace the whole state themselves. The methods below only record their calls, so no tap
   * changes what the page sees of the player.
   */
  readonly state = signal<{ media?: Media; radio?: Radio; playing: boolean; playerErrored: boolean }>({
    playing: false,
    playerErrored: false,
  });
  readonly calls: unknown[][] = [];
  /**
   * The getters read the signal, so a template that uses them is rendered again when the state is
   * replaced.
   */
  get media() {
    return this.state().media;
  }
  get radio() {
    return this.state().radio;
  }
  get playerErrored() {
    return this.state().playerErrored;
  }
  isPlaying() {
    return this.state().playing;
  }
  async load(request: unknown) {
    this.calls.push(['load', request]);
  }
  async play() {
    this.calls.push(['play']);
  }
  pause() {
    this.calls.push(['pause']);
  }
}

describe('ProgramPage', () => {
  let fixture: ComponentFixture<ProgramPage>;
  let http: HttpTestingController;
  let radios$: ReplaySubject<RadioGroups>;
  let player: FakePlayer;

  // The order matters: the clock is faked before the page is created, so the page takes NOW as the
  // present, and the query is set before the first change detection and before the stations
  // arrive. The first read is open when this returns, unless `program` is empty.
  async function create(query: { radio?: string; date?: string } = {}, program: Radio[] = PROGRAM) {
    // Only the timers and Date listed are faked; promises still settle by themselves.
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    radios$ = new ReplaySubject<RadioGroups>(1);
    player = new FakePlayer();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: RadioService, useValue: { radios$ } },
        { provide: PlayerService, useValue: player },
        { provide: MenuController, useValue: { open: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProgramPage);
    setQuery(query);
    // The carousel starts with station 15 while the programme starts with 11, so a page that
    // picked from the wrong group would ask for another station.
    radios$.next({ carousel: [station(15), ...PROGRAM], program, list: [] });
    await render();
  }

  // Sets both inputs each time, so a parameter that is left out becomes undefined and does not
  // keep its earlier value.
  function setQuery(query: { radio?: string; date?: string }) {
    fixture.componentRef.setInput('radio', query.radio);
    fixture.componentRef.setInput('date', query.date);
  }

  // The first change detection lets the page react to new inputs or state, the wait runs timers
  // and pending promises, and the second shows their outcome. Even with 0 ms the promises get
  // their turn.
  async function render(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails on any request that `reads` has not collected, so an unexpected extra read breaks the
    // test that caused it.
    http.verify();
    vi.useRealTimers();
  });

  /** The open requests for the programme, as "radio date". */
  function reads(): TestRequest[] {
    // `match` removes what it returns from the open requests: a second call gives only newer ones,
    // and an empty result means that nothing has been read since. Keep the returned requests if
    // they are to be answered later.
    return http.match((request) => request.url.endsWith('/wp-json/wp/v2/broadcast'));
  }
  const asked = (requests: TestRequest[]) =>
    requests.map((r) => `${r.request.params.get('radio')} ${r.request.params.get('broadcast_date')}`);

  const element = () => fixture.nativeElement as HTMLElement;
  // Queried anew at each call, since the list is emptied and refilled during a test.
  const rows = () => Array.from(element().querySelectorAll('.row'));
  const titles = () => rows().map((row) => row.querySelector('.title')?.textContent?.trim());
  const chosenDay = () => element().querySelector('.day.chosen .weekday')?.textContent?.trim();
  /** The live rows' buttons: "pause" or "play". */
  const buttons = () =>
    Array.from(element().querySelectorAll('.row ion-button')).map((button) =>
      button.classList.contains('pause') ? 'pause' : button.classList.contains('play') ? 'play' : '?',
    );

  describe('applies the query', () => {
    // Each bad or unknown value falls back on its own: the station to 11, the first of the
    // programme, and the day to today. The other parameter still applies.
    it.each([
      ['without parameters', {}, '11 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['radio 0', { radio: '0' }, '11 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['radio as text', { radio: 'proto' }, '11 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['radio of a station not in the programme', { radio: '15' }, '11 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['radio of a programme station', { radio: '13' }, '13 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['radio with trailing text', { radio: '14x' }, '14 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['date of another day', { radio: '12', date: '2024-02-27' }, '12 2024-02-27', 'ΤΡΙΤΗ'],
      ['date six days ahead', { date: '2024-03-07' }, '11 2024-03-07', 'ΠΕΜΠΤΗ'],
      ['date outside the thirteen days', { date: '2024-04-01' }, '11 2024-03-01', 'ΣΗΜΕΡΑ'],
      ['date that is no date', { date: 'tomorrow' }, '11 2024-03-01', 'ΣΗΜΕΡΑ'],
    ])('%s (%o): reads %s, the strip marks %s', async (_name, query, read, weekday) => {
      await create(query);
      const requests = reads();
      expect(asked(requests)).toEqual([read]);
      expect(requests[0].request.params.get('per_page')).toBe('100');
      // Greek upper-casing drops the accents, so the comparison depends neither on case nor on
      // accents.
      expect(chosenDay()?.toLocaleUpperCase('el')).toBe(weekday);
      requests[0].flush([]);
    });

    it('shows the thirteen days, today as "Σήμερα" without its date', async () => {
      await create();
      const days = Array.from(element().querySelectorAll('.day')).map((day) =>
        [day.querySelector('.day-month')?.textContent?.trim(), day.querySelector('.weekday')?.textContent?.trim()].join(
          ' ',
        ),
      );
      expect(days).toHaveLength(13);
      expect(days[0]).toBe('24/02 Σαββατο');
      // Today has no date, so the joined text begins with the separating space.
      expect(days[6]).toBe(' Σημερα');
      expect(days[12]).toBe('07/03 Πεμπτη');
      reads()[0].flush([]);
    });

    it('a change of the query reads the new station on the day shown, then on the new day', async () => {
      await create({ radio: '12' });
      reads()[0].flush(DAY());
      await render();
      setQuery({ radio: '13', date: '2024-02-28' });
      await render();
      // Both inputs change at once, but the station is applied first, on the day still shown, and
      // the day after it. That makes two reads, of which the last is for the wanted pair.
      expect(asked(reads())).toEqual(['13 2024-03-01', '13 2024-02-28']);
      expect(chosenDay()).toBe('Τεταρτη');
    });
  });

  it('fills the list in the order of the answer, marks the live row and reads again once the slider has moved', async () => {
    await create();
    reads()[0].flush(DAY());
    await render();
    expect(titles()).toEqual(['Εκπομπή 1', 'Εκπομπή 2', 'Εκπομπή 3']);
    const live = element().querySelector('#liveAnchor') as HTMLElement;
    expect(live.querySelector('.title')?.textContent).toBe('Εκπομπή 2');
    expect(live.querySelector('.ribbon')?.textContent?.trim()).toBe('Live');
    expect(element().querySelectorAll('.ribbon')).toHaveLength(1);
    expect(live.querySelector('.description')?.textContent).toBe('Μουσική & λόγος');
    expect((live.querySelector('.cover') as HTMLElement).style.backgroundImage).toBe(
      'url("http://localhost/cover-2-s.png")',
    );
    // The row shows phone time: the start, three hours before NOW, is 14:30 in Athens and 21:30 in
    // Tokyo.
    expect(rows()[0].querySelector('.start')?.textContent).toBe('21:30');
    // No time has passed since the answer, so the slider has not moved yet.
    expect(reads()).toEqual([]);
    // The slider moves at the first 700 ms check after the answer and reports its station.
    await render(700);
    const again = reads();
    expect(asked(again)).toEqual(['11 2024-03-01']);
    // The slider's report starts a new read, which empties the list until its answer arrives.
    expect(rows()).toHaveLength(0);
    again[0].flush(DAY());
    await render(700);
    expect(titles()).toHaveLength(3);
    // The second answer causes no further move; otherwise the page would go on reading without
    // end.
    expect(reads()).toEqual([]);
  });

  it('a newer query replaces a slider move still waiting for an older one', async () => {
    await create({ radio: '12' });
    setQuery({ radio: '13' });
    await render();
    // Answers the reads of both stations, so that a move for either one could now go ahead.
    for (const read of reads()) read.flush(DAY());
    await render(700);
    // Only the move for station 13 took place; one still waiting for 12 would have added its own
    // read.
    expect(asked(reads())).toEqual(['13 2024-03-01']);
    // Three more checks of 700 ms pass, so a late move for the older query would show up here.
    await render(2100);
    expect(reads()).toEqual([]);
  });

  it('the slider waits for an answer, checking every 700 ms', async () => {
    await create();
    const first = reads();
    // Three checks go by while the request is unanswered, and the slider does not move at any of
    // them.
    await render(2100);
    expect(reads()).toEqual([]);
    first[0].flush([]);
    await render(700);
    expect(asked(reads())).toEqual(['11 2024-03-01']);
    reads();
  });

  describe('overlapping reads', () => {
    it('an answer to an earlier choice is dropped, also when it arrives first', async () => {
      await create();
      const [today] = reads();
      day(2).click();
      await render();
      const [latest] = reads();
      expect(asked([today, latest])).toEqual(['11 2024-03-01', '11 2024-02-26']);
      // The earlier request is still open, not cancelled: flushing a cancelled test request would
      // throw. The page therefore has to recognise the outdated answer when it arrives.
      today.flush([broadcast(9, -1, 1)]);
      await render();
      // Broadcast 9 is on air, but it belongs to the day left behind, so the list stays empty
      // until the latest answer comes.
      expect(rows()).toHaveLength(0);
      latest.flush([broadcast(5, -50, -49)]);
      await render();
      expect(titles()).toEqual(['Εκπομπή 5']);
    });

    it('only the answer for the station and day chosen last fills the list, in whatever order they arrive', async () => {
      await create();
      reads()[0].flush([]);
      await render();
      // The slider repeats the four stations over 20 slides; slide 10 is 10 mod 4 = 2, which is
      // station 13.
      slide(10).click();
      await render();
      day(7).click();
      await render();
      const [station13Today, station13Tomorrow] = reads();
      expect(asked([station13Today, station13Tomorrow])).toEqual(['13 2024-03-01', '13 2024-03-02']);
      // The newer request is answered first, and the older answer that follows must not replace
      // its rows.
      station13Tomorrow.flush([broadcast(7, 23, 24)]);
      await render();
      station13Today.flush([broadcast(6, -1, 1)]);
      await render();
      expect(titles()).toEqual(['Εκπομπή 7']);
    });

    it('a tap on the chosen day empties the list and reads it again', async () => {
      await create();
      reads()[0].flush(DAY());
      await render();
      // Entry 6 is today and already chosen; the tap still counts as a new choice and reads again.
      day(6).click();
      await render();
      expect(rows()).toHaveLength(0);
      expect(asked(reads())).toEqual(['11 2024-03-01']);
    });
  });

  // Declared below the tests that use them, which works because test bodies run only after the
  // whole describe callback has finished.
  const day = (index: number) => element().querySelectorAll<HTMLElement>('.day')[index];
  const slide = (index: number) => element().querySelectorAll<HTMLElement>('radio-slider .slide')[index];

  describe('the live row', () => {
    const stream = (id: number): Media => ({
      url: `http://localhost/stream/${id}.mp3`,
      isLive: true,
      track: '',
      artist: '',
      cover: '',
      thumb: '',
    });

    // The pause button needs all three at once: the player holds the chosen station, it is
    // playing, and it has not failed. Changing any one of them gives the play button.
    it.each([
      ['playing this station', 11, true, false, 'pause'],
      ['playing another station', 12, true, false, 'play'],
      ['paused on this station', 11, false, false, 'play'],
      ['failed on this station', 11, true, true, 'play'],
      ['holding nothing', undefined, false, false, 'play'],
    ])(
      'with the player %s (%s, playing %s, failed %s) shows the %s button',
      async (_name, id, playing, failed, label) => {
        await create();
        // With nothing held, `media` and `radio` are absent from the state altogether.
        const held = id === undefined ? {} : { media: stream(id), radio: station(id) };
        player.state.set({ ...held, playing, playerErrored: failed });
        reads()[0].flush(DAY());
        await render();
        expect(buttons()).toEqual([label]);
      },
    );

    it('follows the player: the pause button once it plays this station, the play button when it stops', async () => {
      await create();
      reads()[0].flush(DAY());
      await render();
      expect(buttons()).toEqual(['play']);
      player.state.set({ media: stream(11), radio: station(11), playing: true, playerErrored: false });
      await render();
      expect(buttons()).toEqual(['pause']);
      (element().querySelector('.row ion-button') as HTMLElement).click();
      expect(player.calls).toEqual([['pause']]);
      // The tap was only recorded, so the test itself puts the player into the paused state that
      // the page should follow.
      player.state.set({ media: stream(11), radio: station(11), playing: false, playerErrored: false });
      await render();
      expect(buttons()).toEqual(['play']);
    });

    it('play loads the chosen station with the row broadcast, then plays', async () => {
      await create();
      reads()[0].flush(DAY());
      await render();
      // The player is busy with station 12, so playing the row of station 11 needs a load first.
      // The expected media combine the station's stream with the row's title, producer, medium
      // cover and smallest thumb.
      player.state.set({ media: stream(12), radio: station(12), playing: true, playerErrored: false });
      await render();
      (element().querySelector('#liveAnchor ion-button') as HTMLElement).click();
      await render();
      expect(player.calls).toEqual([
        [
          'load',
          {
            media: {
              url: 'http://localhost/stream/11.mp3',
              isLive: true,
              track: 'Εκπομπή 2',
              artist: 'Μαρία Π.',
              cover: 'http://localhost/cover-2-m.png',
              thumb: 'http://localhost/cover-2-xs.png',
            },
            radio: PROGRAM[0],
            broadcast: expect.objectContaining({ id: 2 }),
          },
        ],
        ['play'],
      ]);
    });

    // The test runner fails the run on a rejection that nothing handles.
    it('a stream that fails to start leaves no unhandled rejection', async () => {
      await create();
      reads()[0].flush(DAY());
      await render();
      // Replaced on this one player after rendering, so loading works and only the start is
      // rejected.
      player.play = async () => {
        throw new Error('the stream does not start');
      };
      (element().querySelector('#liveAnchor ion-button') as HTMLElement).click();
      await render();
      // The replaced `play` records nothing, so only the load is listed.
      expect(player.calls.map(([name]) => name)).toEqual(['load']);
    });

    it('play on the station the player holds, paused, only plays', async () => {
      await create();
      reads()[0].flush(DAY());
      // The player already holds this station's stream, and loading it again would be needless;
      // the expectation allows `play` alone.
      player.state.set({ media: stream(11), radio: station(11), playing: false, playerErrored: false });
      await render();
      (element().querySelector('#liveAnchor ion-button') as HTMLElement).click();
      await render();
      expect(player.calls).toEqual([['play']]);
    });

    it('a day without a live broadcast has no button and no ribbon', async () => {
      await create({ date: '2024-02-27' });
      // Both broadcasts ended at least 88 hours before NOW, so neither row is live.
      reads()[0].flush([broadcast(4, -90, -89), broadcast(5, -89, -88)]);
      await render();
      expect(rows()).toHaveLength(2);
      expect(buttons()).toEqual([]);
      expect(element().querySelector('.ribbon, #liveAnchor')).toBeNull();
    });
  });

  it('a failed read leaves the header, the strips and an empty list; a later choice reads again', async () => {
    await create();
    reads()[0].flush('error', { status: 500, statusText: 'Server Error' });
    // Three slider checks pass after the failure; the expectations below show that they cause
    // neither a move nor a repeated read.
    await render(2100);
    expect(element().querySelector('app-page-header .page-title')?.textContent?.trim()).toBe('Πρόγραμμα');
    expect(element().querySelectorAll('.day')).toHaveLength(13);
    expect(element().querySelectorAll('radio-slider .slide')).toHaveLength(20);
    expect(rows()).toHaveLength(0);
    expect(reads()).toEqual([]);
    day(5).click();
    await render();
    const [retry] = reads();
    // Entry 5 is the day before 1 March, which in a leap year is 29 February.
    expect(asked([retry])).toEqual(['11 2024-02-29']);
    retry.flush(DAY());
    await render();
    expect(rows()).toHaveLength(3);
  });

  it('with an empty programme group shows its header and the date strip, no rows, and reads nothing', async () => {
    // The carousel still holds station 12, the one the query names, but only the programme group
    // counts, so there is no station to read for.
    await create({ radio: '12' }, []);
    await render(3000);
    // A day alone is not enough for a read either; without a station the tap starts no request.
    day(3).click();
    await render(3000);
    expect(element().querySelector('app-page-header .page-title')?.textContent?.trim()).toBe('Πρόγραμμα');
    expect(element().querySelectorAll('.day')).toHaveLength(13);
    expect(element().querySelectorAll('radio-slider .slide')).toHaveLength(0);
    expect(rows()).toHaveLength(0);
    expect(reads()).toEqual([]);
  });

  it.each([
    ['moves the slider to its station once the day is read', false, [1]],
    ['asks the slider for no move once destroyed', true, []],
  ])('%s', async (_name, destroy, moves) => {
    const slideChanges: number[] = [];
    // Patched on the prototype because the page creates its slider itself. The replacement also
    // keeps the slider from moving and reporting, so no second read opens that the final check
    // would reject.
    vi.spyOn(RadioSliderComponent.prototype, 'requestSlideChange').mockImplementation((index) => {
      slideChanges.push(index);
    });
    await create({ radio: '12' });
    reads()[0].flush([]);
    await render();
    // Destroyed after the answer but before the first 700 ms check, while the move is still
    // waiting.
    if (destroy) fixture.destroy();
    // Covers seven checks. Without the destroy exactly one move is expected, to index 1, where
    // station 12 stands in the programme.
    await vi.advanceTimersByTimeAsync(5000);
    expect(slideChanges).toEqual(moves);
    // The prototype is shared by every slider, so the real method is put back before another test
    // creates one.
    vi.restoreAllMocks();
  });
});
