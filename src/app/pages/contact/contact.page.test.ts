/*
 * Drives the contact page through the real component and template, with stations and menu fed by
 * hand through two replay subjects. `create()` installs fake timers, sets the services and the
 * query, and draws the page; `render()` then moves time on and draws again. What is on screen is
 * read back as one text per block by `blocks()`, while `slideChanges` collects the moves asked of
 * the slider, whose real method is replaced. The three are set anew for each test, so a test that
 * feeds the subjects in another order than `create()` has to build its own module first.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ReplaySubject } from 'rxjs';

import { RadioSliderComponent } from '../../frame/radio-slider/radio-slider.component';
import { MenuService } from '../../services/menu/menu.service';
import type { Menu, Radio } from '../../services/records';
import { type RadioGroups, RadioService } from '../../services/stations/radio.service';
import { ContactPage } from './contact.page';

/**
 * The given fields are spread after the default colour, so a test can replace it, as station 14
 * does. The `subRadios` key is left out altogether when no list is given, rather than set to
 * undefined.
 */
const station = (id: number, acf: Radio['acf'] = {}, subRadios?: Radio[]): Radio => ({
  id,
  name: `Σταθμός ${id}`,
  parent: 0,
  radio_icon: { url: `https://site/${id}.png` },
  acf: { radio_primary_color: '#123456', ...acf },
  ...(subRadios ? { subRadios } : {}),
});

/**
 * The positions matter as much as the ids: 11, 14, 15 and 16 sit at 0 to 3, so the sub-stations 21
 * to 23 belong to entry 2 and the ensembles, added behind them, become entry 4. Station 41 lies a
 * level deeper, to show that the list stops one level down.
 */
const CAROUSEL: Radio[] = [
  station(11, {
    radio_frequencies: 'Αθήνα 91,6',
    radio_address: 'Οδός 12',
    radio_phones: '210 600',
    radio_email: 'p@site.gr',
    radio_facebook: 'proto',
    radio_mixcloud: 'https://www.mixcloud.com/proto/',
  }),
  station(14, {
    radio_frequencies: 'Αθήνα 95,8',
    radio_primary_color: 'red; background: url(https://evil.example/p.png)',
  }),
  station(15, { radio_facebook: 'perifereia' }, [
    station(21, { radio_frequencies: 'Θεσσαλονίκη 102,8', radio_phones: '2310' }, [station(41, { radio_email: 'x' })]),
    station(22, {}),
    station(23, { radio_instagram: '@patra' }),
  ]),
  station(16, {}, [station(31, {})]),
];

/**
 * One email and one YouTube handle are enough to give the ensembles a block. The field names
 * differ from those of a station, so the block also shows that they are carried over to the
 * station's fields.
 */
const MENU: Menu = {
  items: [],
  musicalEnsembles: {
    root: {
      title: 'Μουσικά Σύνολα',
      logo: { url: 'https://site/ms.png' },
      acf: {
        mousika_synola_primary_color: '#1d3557',
        mousika_synola_email: 'ms@site.gr',
        mousika_synola_youtube: 'ms',
      },
    },
  },
};

describe('ContactPage', () => {
  let fixture: ComponentFixture<ContactPage>;
  let radios$: ReplaySubject<RadioGroups>;
  let menu$: ReplaySubject<Menu>;
  let slideChanges: number[];

  // Stations and menu go in before the first drawing. The input reaches `ngOnChanges` only with
  // that drawing, so the page combines all three values once and starts a single slider timer.
  // With `menu` false the page runs on the undefined menu it starts with.
  async function create(radio?: string, { menu = true } = {}) {
    // Has to come before the page is created, or its 500 ms timer would run on the real clock.
    // Only the timer functions are faked; dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    radios$ = new ReplaySubject<RadioGroups>(1);
    menu$ = new ReplaySubject<Menu>(1);
    slideChanges = [];
    // Angular makes the slider itself, so the method is replaced on the prototype, where the
    // instance looks it up. Each requested index is noted and nothing moves.
    vi.spyOn(RadioSliderComponent.prototype, 'requestSlideChange').mockImplementation((index) =>
      slideChanges.push(index),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RadioService, useValue: { radios$ } },
        { provide: MenuService, useValue: { menu: menu$ } },
        { provide: MenuController, useValue: { open: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ContactPage);
    fixture.componentRef.setInput('radio', radio);
    radios$.next({ carousel: CAROUSEL, program: [], list: [] });
    if (menu) menu$.next(MENU);
    await render();
  }

  // The first drawing passes changed inputs on, which is what starts the timers; the second shows
  // what the timers and promises changed. Times add up over calls: `render(499)` followed by
  // `render(1)` reaches 500 ms.
  async function render(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Both changes are global: without this the next test would inherit the stopped clock and the
  // replaced prototype method.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Counts drawn slides, not entries: the expectations reckon with five slides for each entry.
  const slides = () => Array.from(element().querySelectorAll('radio-slider .slide')).length;
  /** The blocks shown: name (or "-"), then what else each block holds. */
  const blocks = () =>
    Array.from(element().querySelectorAll('.station')).map((block) =>
      [
        block.querySelector('.name')?.textContent ?? '-',
        block.querySelector('.frequencies')?.textContent ?? '',
        ...Array.from(block.querySelectorAll('.detail span')).map((span) => span.textContent),
        ...Array.from(block.querySelectorAll('.social a')).map((a) => a.getAttribute('aria-label')),
      ].join(' | '),
    );

  it('lists the first carousel station from the side menu, with every block it has', async () => {
    await create();
    // Four stations and the ensembles make 5 entries, 25 slides in all.
    expect(slides()).toBe(5 * 5);
    expect(blocks()).toEqual(['Σταθμός 11 | Αθήνα 91,6 | Οδός 12 | 210 600 | p@site.gr | Facebook | Mixcloud']);
    const links = Array.from(element().querySelectorAll('.social a')).map((a) => [
      a.getAttribute('href'),
      a.getAttribute('target'),
      a.getAttribute('rel'),
    ]);
    // The two fields take the two ways through `contactSocialAddress`: the handle "proto" becomes
    // a path on the service's site, while the Mixcloud field already holds an address and stays as
    // it is.
    expect(links).toEqual([
      ['https://www.facebook.com/proto', '_blank', 'noopener noreferrer'],
      ['https://www.mixcloud.com/proto/', '_blank', 'noopener noreferrer'],
    ]);
    expect(element().querySelectorAll('.station .divider').length).toBe(2);
  });

  it('colours a section with its station colour only when that is a colour', async () => {
    // Reads the custom property from the element's own style, which gives an empty text when the
    // property is not set.
    const colour = () => element().querySelector<HTMLElement>('.station')!.style.getPropertyValue('--station-color');
    await create('11');
    expect(colour()).toBe('#123456');
    fixture.componentRef.setInput('radio', '14');
    await render();
    expect(blocks()).toEqual(['Σταθμός 14 | Αθήνα 95,8']);
    // The field of station 14 starts with a colour name but goes on with a second declaration. The
    // whole value is dropped, not cut down to "red", and the raw style attribute is read as well
    // in case a part got in under another property.
    expect(colour()).toBe('');
    expect(element().querySelector('.station')!.getAttribute('style') ?? '').not.toContain('evil');
  });

  // In the row for 22, stations 15 and 23 hold a social account only and their blocks come without
  // a name, hence the "-"; 22 itself has nothing and gives no block. The ids 18 and "proto" match
  // no entry, so the choice falls back to the first station.
  it.each<[string, string, string[]]>([
    ['a station with frequencies only shows its name and frequencies', '14', ['Σταθμός 14 | Αθήνα 95,8']],
    [
      'a sub-station: its station first, then every sub-station, one level down',
      '22',
      ['- |  | Facebook', 'Σταθμός 21 | Θεσσαλονίκη 102,8 | 2310', '- |  | Instagram'],
    ],
    ['a station without anything and its sub-stations without anything', '31', []],
    ['the musical ensembles', '0', ['Μουσικά Σύνολα |  | ms@site.gr | YouTube']],
    [
      'a programme-only station',
      '18',
      ['Σταθμός 11 | Αθήνα 91,6 | Οδός 12 | 210 600 | p@site.gr | Facebook | Mixcloud'],
    ],
    ['a text', 'proto', ['Σταθμός 11 | Αθήνα 91,6 | Οδός 12 | 210 600 | p@site.gr | Facebook | Mixcloud']],
  ])('radio=%s', async (_name, radio, expected) => {
    await create(radio);
    expect(blocks()).toEqual(expected);
  });

  // The "@" of the stored handle is kept in the path. Asking for 23 works although it is a
  // sub-station, because its block is listed with station 15.
  it('writes a handle as the path of the service address', async () => {
    await create('23');
    const instagram = element().querySelector('.social a[aria-label="Instagram"]');
    expect(instagram?.getAttribute('href')).toBe('https://www.instagram.com/@patra');
  });

  it('shows the stations without a menu, and adds the ensembles entry when the menu comes', async () => {
    await create('0', { menu: false });
    // Without the ensembles there are 4 entries, and the query 0 names none of them, so the first
    // station is shown for now.
    expect(slides()).toBe(4 * 5);
    expect(blocks()[0]).toMatch(/^Σταθμός 11/);
    // The query is not sent again: the page combines the new menu with the last one it holds, and
    // 0 now finds its entry.
    menu$.next(MENU);
    await render();
    expect(slides()).toBe(5 * 5);
    expect(blocks()).toEqual(['Μουσικά Σύνολα |  | ms@site.gr | YouTube']);
  });

  // Removing the parameter counts as a change too: undefined is passed on like an id and leads
  // back to the first station.
  it('chooses again on every change of the query', async () => {
    await create('0');
    fixture.componentRef.setInput('radio', '21');
    await render();
    expect(blocks()[0]).toBe('- |  | Facebook');
    fixture.componentRef.setInput('radio', undefined);
    await render();
    expect(blocks()[0]).toMatch(/^Σταθμός 11/);
  });

  it('moves the slider to the chosen entry 500 ms after the query is applied; a report sets the same list', async () => {
    // Station 21 is listed under 15, so the slider is expected to go to index 2, the place of 15.
    await create('21');
    await render(499);
    expect(slideChanges).toEqual([]);
    await render(1);
    expect(slideChanges).toEqual([2]);
    // Stands in for the slider's own report once it has arrived. It sets the blocks but starts no
    // timer; otherwise report and move would keep setting each other off, which the 5000 ms below
    // would bring to light.
    fixture.componentInstance.selectedRadioChanged(2);
    await render();
    expect(blocks()).toEqual(['- |  | Facebook', 'Σταθμός 21 | Θεσσαλονίκη 102,8 | 2310', '- |  | Instagram']);
    await render(5000);
    expect(slideChanges).toEqual([2]);
  });

  it('shows only its header and an empty slider until the stations arrive, whatever the query and the menu', async () => {
    // The set-up of `create()` is repeated here because that helper feeds the stations at once,
    // and this test needs them to be late.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    radios$ = new ReplaySubject<RadioGroups>(1);
    slideChanges = [];
    vi.spyOn(RadioSliderComponent.prototype, 'requestSlideChange').mockImplementation((index) =>
      slideChanges.push(index),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RadioService, useValue: { radios$ } },
        { provide: MenuService, useValue: { menu: new ReplaySubject<Menu>(1) } },
        { provide: MenuController, useValue: { open: vi.fn() } },
      ],
    });
    const menu = TestBed.inject(MenuService).menu as ReplaySubject<Menu>;
    fixture = TestBed.createComponent(ContactPage);
    fixture.componentRef.setInput('radio', '0');
    menu.next(MENU);
    // Four times the slider's wait goes by without a move: no query has been applied yet, so no
    // timer exists that could check again.
    await render(2000);
    expect(element().querySelector('app-page-header .page-title')?.textContent).toBe('Επικοινωνία');
    expect(element().querySelector('app-page-header .back')).toBeNull();
    expect(slides()).toBe(0);
    expect(blocks()).toEqual([]);
    expect(slideChanges).toEqual([]);
    // Query and menu were held until now, so the first list drawn is already the right one, and
    // the single move goes to index 4, behind the four stations.
    radios$.next({ carousel: CAROUSEL, program: [], list: [] });
    await render(500);
    expect(slides()).toBe(5 * 5);
    expect(blocks()).toEqual(['Μουσικά Σύνολα |  | ms@site.gr | YouTube']);
    expect(slideChanges).toEqual([4]);
  });

  it('stops a pending slider move when destroyed', async () => {
    await create('0');
    // Destroyed within the 500 ms, while the move is still waiting. A timer left behind would ask
    // a slider that is gone, or keep starting itself anew.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(slideChanges).toEqual([]);
  });

  it("shows a station's name as text, and the ensembles' menu title with its references read", async () => {
    await create('14');
    // A copy with one changed name, since `CAROUSEL` is shared by the tests and must stay as it
    // is.
    const named = CAROUSEL.map((s) => (s.id === 14 ? { ...s, name: 'Jazz <live> & Co' } : s));
    radios$.next({ carousel: named, program: [], list: [] });
    await render();
    expect(blocks()).toEqual(['Jazz <live> & Co | Αθήνα 95,8']);
    // The text alone could not tell this: had the name been read as markup, `<live>` would have
    // become an element.
    expect(element().querySelector('.station .name live')).toBeNull();

    fixture.componentRef.setInput('radio', '0');
    // The menu title is treated differently from a station's name: its `&amp;` has to come out as
    // "&".
    const root = { ...MENU.musicalEnsembles!.root, title: 'Χορωδία &amp; Ορχήστρα' };
    menu$.next({ ...MENU, musicalEnsembles: { root } });
    await render();
    expect(blocks()).toEqual(['Χορωδία & Ορχήστρα |  | ms@site.gr | YouTube']);
  });
});
