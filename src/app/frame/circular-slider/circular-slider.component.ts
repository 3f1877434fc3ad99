import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { PlayerService } from '../../player/player.service';
import type { Radio } from '../../services/records';
import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { FRAME_CLOCK } from './frame-clock';
import { RingDrag } from './ring-drag';
import { ITEM_WIDTH, itemsOnScreen, layoutRing, startScroll } from './ring-layout';

/** How often the start-up checks for stations and for the view, ms. */
const START_CHECK_MS = 300;
/** The wait after the view exists, so that every item is drawn before the first layout, ms. */
const LAYOUT_DELAY_MS = 500;

/**
 * The station picker at the top of the home page: the stations as discs on an endless ring, the
 * one at the centre raised and enlarged. The ring is dragged and flung sideways and always comes
 * to rest with a station at the centre; that station is reported on every layout, a tapped one
 * as selected.
 */
@Component({
  selector: 'circular-slider', // eslint-disable-line @angular-eslint/component-selector -- the name the home page places it by
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './circular-slider.component.html',
  styleUrl: './circular-slider.component.scss',
})
export class CircularSliderComponent implements OnInit, AfterViewInit {
  private readonly playerService = inject(PlayerService);
  private readonly frames = inject(FRAME_CLOCK);
  private readonly destroyRef = inject(DestroyRef);

  /** The stations, left to right. Taken once, when the carousel first has them. */
  readonly radios = input<Radio[]>([]);
  readonly currentActiveIndex = input<number | undefined>(undefined);
  /**
   * Whether the discs that stand beyond the screen at the start may fetch their pictures. A page
   * holds them back while what it shows first loads; the discs keep their size and colours
   * meanwhile, and any drag of the ring or change of its width lets them all in.
   */
  readonly offScreenPictures = input(true);
  /** A tapped station, centred or not. */
  readonly selectedRadioChanged = output<Radio>();
  /** The station nearest the centre, on every layout. */
  readonly centerRadioChanged = output<Radio>();

  readonly itemWidth = ITEM_WIDTH;
  /** The ring's position, px; it starts far from zero so that no drag comes near it. */
  scroll = 0;
  private readonly viewRadiosState = signal<Radio[]>([]);
  /** The stations as drawn: `radios` in reverse order, since a higher index stands further left. */
  readonly viewRadios = this.viewRadiosState.asReadonly();
  private readonly active = linkedSignal(() => this.currentActiveIndex());
  /** The index in `radios` of the last tapped station (-1 when it is not there), else `currentActiveIndex`. */
  readonly activeIndex = this.active.asReadonly();
  viewInit = false;

  private readonly box = viewChild<ElementRef<HTMLElement>>('box');
  private items: HTMLElement[] = [];
  private boxElement: HTMLElement | undefined;
  /** The box's width at the last layout. */
  private laidOutWidth: number | undefined;
  private drag: RingDrag | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected readonly laidOut = signal(false);
  protected readonly copies = [0, 1, 2];
  /** For each item in drawing order, whether its disc shows on the screen at the start position. */
  private readonly onScreenAtStart = signal<boolean[]>([]);
  /** Set by the first drag or change of width: every disc may then come into view. */
  private readonly ringMoved = signal(false);
  private readonly allPictures = computed(() => this.offScreenPictures() || this.ringMoved());

  /**
   * The drawn stations with the newest record of each: the list stays the one taken at start,
   * while what the home page attaches to the stations (their broadcast) shows at the next redraw.
   */
  protected readonly drawnRadios = computed(() => {
    const latest = new Map(this.radios().map((radio) => [radio.id, radio]));
    return this.viewRadios().map((radio) => latest.get(radio.id) ?? radio);
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.drag?.stop();
    });
  }

  ngOnInit(): void {
    this.initRadioProperties();
  }

  ngAfterViewInit(): void {
    this.viewInit = true;
  }

  /** Takes the stations and the start position once there are stations and a box; retries until then. */
  initRadioProperties(): void {
    const radios = this.radios();
    if (radios.length === 0 || !this.box()) {
      this.later(() => this.initRadioProperties(), START_CHECK_MS);
      return;
    }
    this.scroll = startScroll(radios.length, this.itemWidth);
    this.noteOnScreen(this.box()?.nativeElement.clientWidth ?? 0);
    this.viewRadiosState.set([...radios].reverse());
    this.initSlides();
  }

  /** Once the view exists and its items are drawn: drag handling and the first layout. */
  initSlides(): void {
    if (!this.viewInit) {
      this.later(() => this.initSlides(), START_CHECK_MS);
      return;
    }
    this.later(() => {
      this.initSlider();
      this.addStylesToSlides();
    }, LAYOUT_DELAY_MS);
  }

  /** Finds the items and listens for presses, moves and releases on the box. */
  initSlider(): void {
    const box = this.box()?.nativeElement;
    if (!box) return;
    this.boxElement = box;
    this.items = Array.from(box.querySelectorAll<HTMLElement>('.item'));
    const drag = new RingDrag(
      {
        getScroll: () => this.scroll,
        moveTo: (scroll) => {
          this.scroll = scroll;
          this.addStylesToSlides();
        },
      },
      this.frames,
      this.itemWidth,
    );
    this.drag = drag;
    // Touch and mouse positions alike in viewport coordinates, so a drag does not jump when
    // the pointer crosses from one item to another.
    const firstTouchX = (event: TouchEvent) => event.touches[0]?.clientX;
    this.listen(box, 'touchstart', (event: TouchEvent) => {
      const x = firstTouchX(event);
      if (x !== undefined) this.press(drag, x);
    });
    this.listen(box, 'touchmove', (event: TouchEvent) => {
      const x = firstTouchX(event);
      if (x !== undefined) drag.move(x);
    });
    this.listen(
      box,
      'touchend',
      (event: TouchEvent) => {
        drag.release();
        // A touch tap is taken here rather than from its click: the browser drops the click of
        // a tap that comes soon after a fling, as if it were meant to stop a scroll.
        const radio = this.radioOfItem(event.target);
        if (!radio || drag.wasDragged || !event.cancelable) return;
        event.preventDefault();
        this.navigateToRadio(radio);
      },
      false,
    );
    this.listen(box, 'touchcancel', () => drag.release());
    this.listen(box, 'mousedown', (event: MouseEvent) => this.press(drag, event.clientX));
    this.listen(box, 'mousemove', (event: MouseEvent) => drag.move(event.clientX));
    this.listen(box, 'mouseup', () => drag.release());
    this.followWidth(box);
  }

  /** Writes every item's transform for the current `scroll` and reports the centre station. */
  addStylesToSlides(): void {
    const radios = this.drawnRadios();
    if (!this.boxElement || radios.length === 0) return;
    this.laidOutWidth = this.boxElement.clientWidth;
    if (!this.laidOut()) this.noteOnScreen(this.laidOutWidth);
    const layout = layoutRing(this.scroll, radios.length, this.laidOutWidth, this.itemWidth);
    this.items.forEach((item, k) => (item.style.transform = layout.transforms[k] ?? ''));
    this.laidOut.set(true);
    this.centerRadioChanged.emit(radios[layout.centerIndex]);
  }

  /** The tap on a station: remembers its index in `radios` and reports it. */
  navigateToRadio(radio: Radio): void {
    this.active.set(this.radios().findIndex((candidate) => candidate.id === radio.id));
    this.selectedRadioChanged.emit(radio);
  }

  /** Whether the item of station `index` in copy `copy` may show its pictures now. */
  protected pictured(copy: number, index: number): boolean {
    return this.allPictures() || this.onScreenAtStart()[copy * this.drawnRadios().length + index] === true;
  }

  /** Whether the player holds this station and plays. */
  getIsRadioPlaying(radio: Radio): boolean {
    const current = this.playerService.radio;
    return !!current && current.id === radio.id && this.playerService.isPlaying();
  }

  /** A click by mouse or keyboard (touch taps end in the touch handling). */
  protected tap(radio: Radio, event: MouseEvent): void {
    // The click that ends a mouse drag of the ring is no tap; a key's click has no pointer.
    if (event.detail > 0 && this.drag?.wasDragged) return;
    this.navigateToRadio(radio);
  }

  protected getLinearGradient(radio: Radio): string {
    return getLinearGradient(radio.acf?.radio_primary_color, radio.acf?.radio_secondary_color);
  }

  protected getPropertyAsURL(value: string | null | undefined): string {
    return getPropertyAsURL(value);
  }

  protected getPrimaryColor(radio: Radio): string {
    return getPrimaryColor(radio.acf?.radio_primary_color);
  }

  /**
   * Adds the items on screen at the start position in a box of `width` px: taken when the
   * stations arrive, and again at the first layout, when the box surely has its width.
   */
  private noteOnScreen(width: number): void {
    const shown = itemsOnScreen(this.scroll, this.viewRadios().length || this.radios().length, width, this.itemWidth);
    const before = this.onScreenAtStart();
    this.onScreenAtStart.set(shown.map((on, k) => on || before[k] === true));
  }

  private press(drag: RingDrag, x: number): void {
    this.ringMoved.set(true);
    drag.press(x);
  }

  /** The station drawn by the item that holds `target`. */
  private radioOfItem(target: EventTarget | null): Radio | undefined {
    const item = target instanceof Element ? target.closest<HTMLElement>('.item') : null;
    const index = item ? this.items.indexOf(item) : -1;
    const radios = this.drawnRadios();
    return index < 0 || radios.length === 0 ? undefined : radios[index % radios.length];
  }

  /**
   * Lays the ring out again when the box's width changes (a rotation, a resized window), so the
   * centre station stays at the centre without waiting for the next touch.
   */
  private followWidth(box: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === this.laidOutWidth) return;
      this.ringMoved.set(true);
      this.addStylesToSlides();
    });
    observer.observe(box);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private listen<K extends keyof HTMLElementEventMap>(
    element: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    passive = true,
  ): void {
    element.addEventListener(type, handler, { passive });
    this.destroyRef.onDestroy(() => element.removeEventListener(type, handler));
  }

  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
