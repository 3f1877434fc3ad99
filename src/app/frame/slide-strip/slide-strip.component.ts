import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import { DRAG_THRESHOLD, settleIndex, translateFor } from './slide-strip-layout';

/** The pointer of a drag under way. */
interface Drag {
  pointerId: number;
  /** Where the pointer went down. */
  originX: number;
  /** Where the strip started to follow the pointer. */
  startX: number;
  startY: number;
  startTranslate: number;
  startTime: number;
  startIndex: number;
  /** Set once the pointer has moved sideways far enough to be a drag, not a tap. */
  moving: boolean;
}

/**
 * A horizontal strip of slides, each as wide as its content, with the active slide centred. The
 * slides are the elements projected into it. The listener drags it sideways (touch or mouse) and it
 * comes to rest on the slide nearest the middle; a tap on a slide is reported with its index and
 * moves nothing by itself. There is no looping and no pager of its own.
 */
@Component({
  selector: 'app-slide-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="track" #track><ng-content /></div>`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      touch-action: pan-y;
      cursor: grab;
      user-select: none;
      -webkit-user-select: none;
    }
    :host(.dragging) {
      cursor: grabbing;
    }
    .track {
      position: relative;
      display: flex;
      width: max-content;
      transition-property: transform;
      transition-timing-function: ease-out;
    }
  `,
})
export class SlideStripComponent {
  /** The transition of a move, in ms, when the caller names none. */
  readonly speed = input(300);

  /** The active slide changed (by a drag, a tap's move or `slideTo` with events): its index. */
  readonly slideChange = output<number>();
  /** The transition of a change has ended: the index of the active slide. */
  readonly transitionEnd = output<number>();
  /** A slide was tapped: its index. */
  readonly slideTap = output<number>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  private active = 0;
  private translate = 0;
  private drag: Drag | null = null;
  /** A change whose transition has not ended yet. */
  private endPending = false;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  /** The click that ends a drag is not a tap. */
  private swallowClick = false;

  constructor() {
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['pointerdown', (event) => this.onPointerDown(event as PointerEvent)],
      ['pointermove', (event) => this.onPointerMove(event as PointerEvent), { passive: false }],
      ['pointerup', (event) => this.onPointerUp(event as PointerEvent)],
      ['pointercancel', (event) => this.onPointerUp(event as PointerEvent)],
      ['click', (event) => this.onClick(event), { capture: true }],
      ['dragstart', (event) => event.preventDefault()],
    ];
    for (const [type, listener, options] of listeners) this.host.addEventListener(type, listener, options);

    let resizes: ResizeObserver | undefined;
    afterNextRender(() => {
      this.place(0);
      if (typeof ResizeObserver === 'undefined') return;
      resizes = new ResizeObserver(() => {
        if (!this.drag?.moving) this.place(0);
      });
      resizes.observe(this.host);
      resizes.observe(this.track().nativeElement);
    });

    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener, options] of listeners) this.host.removeEventListener(type, listener, options);
      resizes?.disconnect();
      clearTimeout(this.endTimer);
    });
  }

  /** The index of the active slide. */
  get activeIndex(): number {
    return this.active;
  }

  /** The number of slides. */
  get slideCount(): number {
    return this.slides().length;
  }

  /**
   * Moves to slide `index` in `duration` ms (0: at once). With `runCallbacks`, a move to another
   * slide reports the change at once and the end of its transition after `duration`; without, it
   * reports nothing. A strip without slides does not move.
   */
  slideTo(index: number, duration = this.speed(), runCallbacks = true): void {
    const count = this.slideCount;
    if (count === 0) return;
    const target = Math.min(Math.max(Math.round(index), 0), count - 1);
    const changed = target !== this.active;
    this.active = target;
    this.place(duration);
    if (!runCallbacks) {
      this.endPending = false;
    } else if (changed) {
      this.endPending = true;
      this.slideChange.emit(target);
    }
    this.endAfter(duration);
  }

  /** Lays the strip out again, the active slide centred (after its slides or its width changed). */
  update(): void {
    this.place(0);
  }

  private slides(): HTMLElement[] {
    return Array.from(this.track().nativeElement.children) as HTMLElement[];
  }

  private centres(): number[] {
    return this.slides().map((slide) => slide.offsetLeft + slide.offsetWidth / 2);
  }

  /** Centres the active slide, moving in `duration` ms. */
  private place(duration: number): void {
    this.setTranslate(translateFor(this.centres(), this.active, this.host.clientWidth), duration);
  }

  private setTranslate(translate: number, duration: number): void {
    this.translate = translate;
    const style = this.track().nativeElement.style;
    style.transitionDuration = `${Math.max(duration, 0)}ms`;
    style.transform = `translate3d(${translate}px, 0, 0)`;
  }

  /** Where the strip stands now, also halfway through a transition. */
  private currentTranslate(): number {
    const transform = getComputedStyle(this.track().nativeElement).transform;
    if (!transform || transform === 'none' || typeof DOMMatrixReadOnly === 'undefined') return this.translate;
    return new DOMMatrixReadOnly(transform).m41;
  }

  private endAfter(duration: number): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    if (duration <= 0) {
      this.end();
    } else {
      this.endTimer = setTimeout(() => this.end(), duration);
    }
  }

  private end(): void {
    this.endTimer = undefined;
    if (!this.endPending) return;
    this.endPending = false;
    this.transitionEnd.emit(this.active);
  }

  private onPointerDown(event: PointerEvent): void {
    if (this.drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.swallowClick = false;
    this.drag = {
      pointerId: event.pointerId,
      originX: event.clientX,
      startX: event.clientX,
      startY: event.clientY,
      startTranslate: this.translate,
      startTime: event.timeStamp,
      startIndex: this.active,
      moving: false,
    };
  }

  private onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.moving) {
      if (Math.abs(dx) < DRAG_THRESHOLD && Math.abs(dy) < DRAG_THRESHOLD) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        // An upward or downward move scrolls the page, not the strip.
        this.drag = null;
        return;
      }
      drag.moving = true;
      // A move under way stops where it stands; its end is reported when the drag comes to rest.
      clearTimeout(this.endTimer);
      this.endTimer = undefined;
      drag.startTranslate = this.currentTranslate();
      drag.startX = event.clientX;
      this.host.setPointerCapture?.(event.pointerId);
      this.host.classList.add('dragging');
    }
    event.preventDefault();
    this.setTranslate(drag.startTranslate + event.clientX - drag.startX, 0);
  }

  private onPointerUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.moving) return;
    this.host.classList.remove('dragging');
    this.swallowClick = true;
    const index = settleIndex({
      centres: this.centres(),
      width: this.host.clientWidth,
      translate: this.translate,
      startIndex: drag.startIndex,
      dx: event.clientX - drag.originX,
      elapsedMs: event.timeStamp - drag.startTime,
    });
    this.slideTo(index);
  }

  private onClick(event: Event): void {
    if (this.swallowClick) {
      this.swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    const slides = this.slides();
    const index = slides.findIndex((slide) => slide.contains(event.target as Node));
    if (index >= 0) this.slideTap.emit(index);
  }
}
