/*
 * Drives the station carousel through a host component with mouse, touch and click events, and
 * checks the layout, the reported stations and the pictures drawn. The player and the frame clock
 * are fakes, and the start-up timers are faked too, so a test decides when time passes. Most tests
 * call start, which renders the stations, gives the box its width and waits for the first layout.
 * Animations move only when the frame clock is run. The host collects the stations reported as
 * centred and as selected in two lists.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { PlayerService } from '../../player/player.service';
import type { Radio } from '../../services/records';
import { CircularSliderComponent } from './circular-slider.component';
import { FRAME_CLOCK } from './frame-clock';
import { FakeFrameClock } from './frame-clock.fake';
import { ITEM_WIDTH, layoutRing } from './ring-layout';

/** The player's station and playing state, in a signal so the view follows it. */
class FakePlayer {
  readonly state = signal<{ radio?: Radio; playing: boolean }>({ playing: false });
  get radio() {
    return this.state().radio;
  }
  isPlaying() {
    return this.state().playing;
  }
}

/**
 * Binds index 1 as the active station, so the second station of the list, number 12 in most tests,
 * starts at the centre.
 */
@Component({
  imports: [CircularSliderComponent],
  template: `
    <circular-slider
      [radios]="radios()"
      [currentActiveIndex]="1"
      [offScreenPictures]="offScreenPictures()"
      (selectedRadioChanged)="selected.push($event)"
      (centerRadioChanged)="centred.push($event)"
    />
  `,
})
class HostComponent {
  readonly radios = signal<Radio[]>([]);
  readonly offScreenPictures = signal(true);
  readonly selected: Radio[] = [];
  readonly centred: Radio[] = [];
}

/**
 * Fields in extra replace whole top-level fields: an acf passed in drops both default colours
 * unless it repeats them.
 */
const station = (id: number, extra: Partial<Radio> = {}): Radio => ({
  id,
  name: `Σταθμός ${id}`,
  radio_logo: { url: `http://localhost/logo-${id}.png` },
  radio_icon: { url: `http://localhost/icon-${id}.png` },
  radio_bg: { url: `http://localhost/bg-${id}.png` },
  acf: { radio_primary_color: '#0b3d91', radio_secondary_color: '#4f8fe6' },
  ...extra,
});

const five = () => [station(11), station(12), station(13), station(14), station(15)];

describe('CircularSliderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let frames: FakeFrameClock;
  let player: FakePlayer;

  beforeEach(() => {
    // Only the timeouts are faked. Animation frames go through the fake clock instead, so the two
    // kinds of time are moved separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = new FakeFrameClock();
    player = new FakePlayer();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlayerService, useValue: player },
        { provide: FRAME_CLOCK, useValue: frames },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroyed before the real timers return, so that the component clears its timeouts through
    // the same fake functions that made them.
    fixture.destroy();
    vi.useRealTimers();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const box = () => element().querySelector<HTMLElement>('.box')!;
  const items = () => Array.from(element().querySelectorAll<HTMLElement>('.item'));
  const slider = () => fixture.debugElement.children[0].componentInstance as CircularSliderComponent;

  /** Lets time pass on the start-up timers, redrawing as the app would. */
  function pass(ms: number) {
    // Moves in steps of at most 100 ms with a redraw after each, so a timer that depends on the
    // view finds it up to date. pass(250) goes 100, 100, 50.
    for (let step = 0; step < ms; step += 100) {
      vi.advanceTimersByTime(Math.min(100, ms - step));
      fixture.detectChanges();
    }
  }

  /** Creates the carousel with `radios` in a box 390 px wide and waits for its first layout. */
  function start(radios: Radio[]) {
    // The order matters: the box exists only after the first redraw, and its width has to be set
    // before the first layout 800 ms later. It is defined on the element itself, so the layout
    // does not depend on what the DOM measures.
    host.radios.set(radios);
    fixture.detectChanges();
    Object.defineProperty(box(), 'clientWidth', { value: 390 });
    pass(800);
  }

  // The events bubble, so one sent to an item also reaches listeners on the box around it.
  const mouse = (type: string, clientX: number, target: Element = box()) =>
    target.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true }));

  // Without a position the touch list is empty, as when the last finger is lifted. The event is
  // cancelable so that a preventDefault in the component shows in defaultPrevented.
  function touch(type: string, clientX?: number, target: Element = box()) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: clientX === undefined ? [] : [{ clientX }] });
    target.dispatchEvent(event);
    return event;
  }

  /** A click as a mouse makes it (a keyboard's has no click count). */
  const click = (target: Element, detail = 1) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

  it('lays the ring out 800 ms after creation with the second station at the centre and reports it', () => {
    host.radios.set(five());
    fixture.detectChanges();
    Object.defineProperty(box(), 'clientWidth', { value: 390 });
    pass(700);
    // Nothing is reported before the ring is laid out, and 700 ms is still too early.
    expect(host.centred).toEqual([]);
    pass(100);
    expect(host.centred.map((radio) => radio.id)).toEqual([12]);
    expect(items()).toHaveLength(15);
    // Drawn in reverse, three times over.
    expect(items().map((item) => item.getAttribute('aria-label'))).toEqual(
      Array(3).fill(['Σταθμός 15', 'Σταθμός 14', 'Σταθμός 13', 'Σταθμός 12', 'Σταθμός 11']).flat(),
    );
    // The centre item stands at (390 - 150) / 2 = 120. Its two copies are one round of five items
    // away, 5 × 150 = 750 pixels: 120 + 750 = 870 and 120 - 750 = -630. The next item to the right
    // stands one step on, at 270, and unenlarged.
    expect(items()[3].style.transform).toBe('translate(120px, 10px) scale(1.6)');
    expect(items()[8].style.transform).toBe('translate(870px, 10px) scale(1.6)');
    expect(items()[13].style.transform).toBe('translate(-630px, 10px) scale(1.6)');
    expect(items()[2].style.transform).toMatch(/^translate\(270px, 28\.38\d*px\) scale\(1\)$/);
    // At rest the scroll is a whole number of steps: 374,999,700 = 2,499,998 × 150.
    expect(slider().scroll).toBe(374_999_700);
    expect(slider().activeIndex()).toBe(1);
  });

  it('with no stations draws nothing, reports nothing and keeps checking until stations come', () => {
    fixture.detectChanges();
    // Far longer than the 800 ms of a normal start, so the component must still be checking when
    // the stations arrive below.
    pass(3000);
    expect(items()).toHaveLength(0);
    expect(host.centred).toEqual([]);
    host.radios.set(five().slice(0, 3));
    fixture.detectChanges();
    Object.defineProperty(box(), 'clientWidth', { value: 390 });
    pass(800);
    expect(items()).toHaveLength(9);
    expect(host.centred.map((radio) => radio.id)).toEqual([12]);
  });

  it('takes its station list once; later records of the same stations show at the next redraw', () => {
    start(five());
    const cover = { url: 'http://localhost/cover.png', sizes: { medium: 'http://localhost/cover-600.png' } };
    host.radios.set([station(11), station(12, { broadcast: { id: 1, show_cover: cover } }), station(16)]);
    fixture.detectChanges();
    // Still three copies of the first five stations: station 16 is not added, and 13 to 15 stay
    // although the new list lacks them. Only the record of station 12 is renewed, here with a show
    // cover.
    expect(items()).toHaveLength(15);
    expect(items()[3].querySelector<HTMLElement>('.cover')?.style.backgroundImage).toBe(
      'url("http://localhost/cover-600.png")',
    );
  });

  it('reports the centre at every new layout while dragged, by mouse and by touch', () => {
    start(five());
    mouse('mousedown', 100);
    mouse('mousemove', 130);
    // 30 pixels is less than half a step of 75, so station 12 stays at the centre, yet the new
    // layout reports it again.
    expect(host.centred.map((radio) => radio.id)).toEqual([12, 12]);
    // Dragged to the right past half a step: the station to the left comes to the centre.
    mouse('mousemove', 180, items()[2]);
    expect(host.centred.at(-1)?.id).toBe(11);
    mouse('mouseup', 180);
    touch('touchstart', 50);
    touch('touchmove', -100);
    // The mouse left the ring 80 pixels to the right. The touch moves it 150 back, to 70 left of
    // the start, which is within half a step of station 12 again.
    expect(host.centred.at(-1)?.id).toBe(12);
    // One report from the first layout, two from the mouse moves and one from the touch move.
    // Pressing and releasing report nothing by themselves.
    expect(host.centred).toHaveLength(4);
  });

  it('comes to rest after a fling with one station exactly at the centre, reporting it last', () => {
    start(five());
    mouse('mousedown', 300);
    for (let k = 1; k <= 4; k++) {
      // The clock is moved by hand so that the moves have a speed, 40 pixels in 16 ms or 2.5 per
      // millisecond, without a frame being run.
      frames.time += 16;
      mouse('mousemove', 300 - k * 40);
    }
    mouse('mouseup', 140);
    // Runs the frames until none is waiting, through the glide and whatever brings the ring to
    // rest on a station.
    frames.runAll();
    const scroll = slider().scroll;
    expect(scroll % 150).toBe(0);
    const centre = items().filter((item) => / 10px\) scale\(1\.6\)$/.test(item.style.transform));
    // Each station is drawn three times, so three items have the centre's height and scale, but
    // only one of them is on screen.
    expect(centre).toHaveLength(3);
    expect(centre[0].style.transform).toBe('translate(120px, 10px) scale(1.6)');
    expect(host.centred.at(-1)?.name).toBe(centre[0].getAttribute('aria-label'));
  });

  it('a release left between stations snaps to the nearest one', () => {
    start(five());
    touch('touchstart', 200);
    touch('touchmove', 260);
    touch('touchend');
    frames.runAll();
    // 60 pixels is less than half a step, so the nearest station is the one the drag started from.
    expect(slider().scroll).toBe(374_999_700);
    expect(items()[3].style.transform).toBe('translate(120px, 10px) scale(1.6)');
  });

  it.each([
    // [name, item, station id, its index in the list]
    ['the centred station', 3, 12, 1],
    ['a station beside the centre', 4, 11, 0],
    ['a station of another copy', 5, 15, 4],
  ])('a click on %s reports it as selected', (_name, item, id, index) => {
    // Items are drawn in reverse, so item 4 is the first station of the list, and item 5 opens the
    // second copy with the last station, index 4.
    start(five());
    mouse('mousedown', 150, items()[item]);
    mouse('mouseup', 150, items()[item]);
    click(items()[item]);
    expect(host.selected.map((radio) => radio.id)).toEqual([id]);
    expect(slider().activeIndex()).toBe(index);
  });

  it.each([
    ['the centred station', 3, 12],
    ['a station beside the centre', 2, 13],
    ['a station of another copy', 14, 11],
  ])('a touch tap on %s reports it as selected, without waiting for its click', (_name, item, id) => {
    start(five());
    touch('touchstart', 150, items()[item]);
    // A touch that ends without having moved counts as a tap, and the station is reported here
    // although no click event is sent.
    const end = touch('touchend', undefined, items()[item]);
    expect(host.selected.map((radio) => radio.id)).toEqual([id]);
    // The browser's own click, which would report it a second time, is cancelled.
    expect(end.defaultPrevented).toBe(true);
  });

  it('a touch drag that ends on a station selects nothing', () => {
    start(five());
    touch('touchstart', 150, items()[3]);
    touch('touchmove', 120, items()[3]);
    touch('touchend', undefined, items()[3]);
    expect(host.selected).toEqual([]);
  });

  it('a click from the keyboard selects even after a mouse drag', () => {
    start(five());
    mouse('mousedown', 150, items()[3]);
    mouse('mousemove', 190, items()[3]);
    mouse('mouseup', 190, items()[3]);
    // The drag just before would swallow a mouse click. A click count of 0 marks the keyboard,
    // which has no drag to end.
    click(items()[4], 0);
    expect(host.selected.map((radio) => radio.id)).toEqual([11]);
  });

  it('a tap on a station that is playing reports it like any other', () => {
    player.state.set({ radio: station(12), playing: true });
    start(five());
    click(items()[3]);
    expect(host.selected.map((radio) => radio.id)).toEqual([12]);
  });

  it('the click that ends a mouse drag selects nothing', () => {
    start(five());
    mouse('mousedown', 150, items()[3]);
    mouse('mousemove', 190, items()[3]);
    mouse('mouseup', 190, items()[3]);
    // A browser sends a click after the release even when the mouse has moved. The 40 pixels in
    // between make it the end of a drag, not a choice.
    click(items()[3]);
    expect(host.selected).toEqual([]);
  });

  it.each([
    [true, 3],
    [false, 0],
  ])('marks the station the player holds only while it plays (playing: %s)', (playing, marks) => {
    player.state.set({ radio: station(12), playing });
    start(five());
    const marked = items().filter((item) => item.querySelector('.playing'));
    // Every copy of the station is marked, so one playing station gives three marks. When the
    // player holds the station without playing it, there are none.
    expect(marked).toHaveLength(marks);
    for (const item of marked) expect(item.getAttribute('aria-label')).toBe('Σταθμός 12');
    expect(marked[0]?.querySelectorAll('.bar') ?? []).toHaveLength(marks ? 5 : 0);
  });

  it('draws the show cover over the station background, else the logo, and the icon unless hidden', () => {
    const cover = { url: 'http://localhost/cover.png', sizes: { medium: 'http://localhost/cover-600.png' } };
    start([
      station(11, { broadcast: { id: 1, show_cover: cover } }),
      station(12, { acf: { radio_primary_color: '#c2185b', hide_radio_icon: true } }),
    ]);
    // The reversed drawing order puts the second station first.
    const [second, first] = items();
    const style = (item: HTMLElement, selector: string) => item.querySelector<HTMLElement>(selector)?.style;
    expect(style(first, '.background')?.backgroundImage).toBe('url("http://localhost/bg-11.png")');
    expect(style(first, '.cover')?.backgroundImage).toBe('url("http://localhost/cover-600.png")');
    expect(first.querySelector('.logo')).toBeNull();
    expect(style(first, '.icon')?.backgroundImage).toBe('url("http://localhost/icon-11.png")');
    expect(style(first, '.disc')?.backgroundImage).toBe(
      // The colours as the browser writes them back.
      'linear-gradient(to left, rgb(11, 61, 145), rgb(79, 143, 230))',
    );
    // Station 12 has no broadcast and so no cover, which makes the logo take its place. Its
    // hide_radio_icon flag removes the icon element, not just the picture.
    expect(style(second, '.logo')?.backgroundImage).toBe('url("http://localhost/logo-12.png")');
    expect(second.querySelector('.cover')).toBeNull();
    expect(second.querySelector('.icon')).toBeNull();
  });

  describe('with the pictures of the discs beyond the screen held back', () => {
    /** The items, in drawing order, that show any picture. */
    const pictured = () =>
      items().flatMap((item, k) =>
        Array.from(item.querySelectorAll<HTMLElement>('.background, .cover, .logo, .icon')).some(
          (part) => part.style.backgroundImage !== '',
        )
          ? [k]
          : [],
      );

    beforeEach(() => host.offScreenPictures.set(false));

    it('draws the pictures of the three discs on screen only, every disc with its size and colours', () => {
      start(five());
      // In the 390 pixels, items 2, 3 and 4 start at 270, 120 and -30. The next ones, at 420 and
      // -180, lie wholly outside with their width of 150.
      expect(pictured()).toEqual([2, 3, 4]);
      expect(items()).toHaveLength(15);
      for (const item of items()) {
        expect(item.querySelector<HTMLElement>('.disc')?.style.backgroundImage).toContain('linear-gradient');
      }
      // The layout is the same as with every picture.
      expect(items().map((item) => item.style.transform)).toEqual(layoutRing(slider().scroll, 5, 390).transforms);
      expect(items()[3].querySelector<HTMLElement>('.logo')?.style.backgroundImage).toBe(
        'url("http://localhost/logo-12.png")',
      );
    });

    it('draws them all once the page lets them in', () => {
      start(five());
      host.offScreenPictures.set(true);
      fixture.detectChanges();
      // The list of all drawing positions: every item now shows at least one picture.
      expect(pictured()).toEqual(items().map((_, k) => k));
    });

    it.each([
      ['a mouse press', () => mouse('mousedown', 200)],
      ['a touch', () => touch('touchstart', 200)],
    ])('draws them all from %s on, as the ring may then turn', (_, press) => {
      start(five());
      press();
      // The press itself moves nothing. It changes what the view should draw, and the redraw makes
      // that visible.
      fixture.detectChanges();
      expect(pictured()).toEqual(items().map((_, k) => k));
    });
  });

  it('lays the ring out again when the width of its box changes, the centre station staying centred', () => {
    const observers: { callback: () => void; observed: Element[]; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: (typeof observers)[number];
        constructor(callback: () => void) {
          this.entry = { callback, observed: [], disconnected: false };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.observed.push(target);
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    try {
      let width = 390;
      host.radios.set(five());
      fixture.detectChanges();
      // A getter rather than a fixed value, so that the width can change later in the test.
      Object.defineProperty(box(), 'clientWidth', { get: () => width });
      pass(800);
      expect(observers).toHaveLength(1);
      expect(observers[0].observed).toEqual([box()]);
      const reports = host.centred.length;
      const scroll = slider().scroll;
      // Kept as an element, so the checks after the resize also show that the same item was moved
      // and not drawn anew.
      const centre = items()[3];
      expect(centre.style.transform).toBe(layoutRing(scroll, 5, 390, ITEM_WIDTH).transforms[3]);

      // The first report of an observer comes at once, for the width already laid out.
      observers[0].callback();
      // An unchanged width leads to no new layout, and so to no second report of the centre.
      expect(host.centred).toHaveLength(reports);

      width = 844; // turned to landscape
      observers[0].callback();
      expect(centre.style.transform).toBe(layoutRing(scroll, 5, 844, ITEM_WIDTH).transforms[3]);
      // (844 - 150) / 2 = 347: the centre moves with the box, while the scroll below stays the
      // same.
      expect(centre.style.transform).toBe('translate(347px, 10px) scale(1.6)');
      expect(host.centred.map((radio) => radio.id).at(-1)).toBe(12);
      expect(slider().scroll).toBe(scroll);

      fixture.destroy();
      expect(observers[0].disconnected).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops its checks when destroyed', () => {
    fixture.detectChanges();
    fixture.destroy();
    // Without stations the component keeps setting timeouts to look again. None may outlive it,
    // and the count covers the faked timeouts.
    expect(vi.getTimerCount()).toBe(0);
  });
});
