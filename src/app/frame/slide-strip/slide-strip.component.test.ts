/*
 * Drives the strip inside a small host and watches two things: the order of the recorded events
 * and the transform written to the track. Sizes are set by hand, so slide i rests at 125 − 50i px.
 * Timers are faked, so the end of an animated move comes only when a test moves the clock on. The
 * host records the slides' own clicks in the same list, which shows whether a click got through
 * and in what order.
 */
import { Component, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { SlideStripComponent } from './slide-strip.component';

@Component({
  imports: [SlideStripComponent],
  template: `
    <app-slide-strip
      (slideChange)="events.push('change ' + $event)"
      (transitionEnd)="events.push('end ' + $event)"
      (slideTap)="events.push('tap ' + $event)"
    >
      @for (slide of slides; track slide) {
        <button type="button" class="slide" (click)="events.push('click ' + slide)">{{ slide }}</button>
      }
    </app-slide-strip>
  `,
})
class StripHost {
  readonly slides = [0, 1, 2, 3, 4];
  readonly events: string[] = [];
  readonly strip = viewChild.required(SlideStripComponent);
}

/** Lays the slides out as a browser would: 50 px each, side by side, in a window 300 px wide. */
function layOut(element: HTMLElement) {
  const strip = element.querySelector('app-slide-strip') as HTMLElement;
  // The size properties are read-only getters on the prototype, so own properties are defined to
  // shadow them.
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 });
  element.querySelectorAll<HTMLElement>('.slide').forEach((slide, index) => {
    Object.defineProperty(slide, 'offsetLeft', { configurable: true, value: index * 50 });
    Object.defineProperty(slide, 'offsetWidth', { configurable: true, value: 50 });
  });
  return strip;
}

describe('SlideStripComponent', () => {
  let fixture: ComponentFixture<StripHost>;
  let host: StripHost;
  let element: HTMLElement;
  let track: HTMLElement;

  beforeEach(async () => {
    // The clock has to be faked before the strip sets any timer, or the 300 ms end would run in
    // real time.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(StripHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    element = layOut(fixture.nativeElement);
    track = element.querySelector('.track') as HTMLElement;
    // The strip was first placed before the sizes were set, so it has to be laid out again to
    // stand at 125 px.
    host.strip().update();
  });

  afterEach(() => vi.useRealTimers());

  const slide = (index: number) => fixture.nativeElement.querySelectorAll('.slide')[index] as HTMLElement;
  const pointer = (type: string, target: HTMLElement, clientX: number, clientY = 10, timeStamp?: number) => {
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'touch',
      clientX,
      clientY,
    });
    // An event's timeStamp is read-only and set at creation; shadowing it lets a test choose how
    // long a drag lasted.
    if (timeStamp !== undefined) Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    target.dispatchEvent(event);
    return event;
  };

  it('centres the first slide at the start', () => {
    expect(host.strip().activeIndex).toBe(0);
    expect(track.style.transform).toBe('translate3d(125px, 0, 0)');
  });

  it('moves with its transition, reports the change at once and the end after the transition', async () => {
    host.strip().slideTo(2);
    expect(host.events).toEqual(['change 2']);
    expect(track.style.transform).toBe('translate3d(25px, 0, 0)');
    expect(track.style.transitionDuration).toBe('300ms');
    // One millisecond short of the default speed of 300, the end must still be outstanding.
    await vi.advanceTimersByTimeAsync(299);
    expect(host.events).toEqual(['change 2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.events).toEqual(['change 2', 'end 2']);
  });

  it('moving at once reports the change and its end at once', () => {
    host.strip().slideTo(4, 0);
    expect(host.events).toEqual(['change 4', 'end 4']);
    expect(track.style.transitionDuration).toBe('0ms');
  });

  it('moves without events when asked, and drops the end of a move under way', async () => {
    host.strip().slideTo(1);
    // The silent move clears both the timer and the pending end of the first one, so "end 1" never
    // comes.
    host.strip().slideTo(3, 0, false);
    await vi.runAllTimersAsync();
    expect(host.events).toEqual(['change 1']);
    expect(host.strip().activeIndex).toBe(3);
  });

  it('reports nothing for a move to the active slide, and keeps to its slides', async () => {
    host.strip().slideTo(0);
    // Index 9 is clamped to the last slide, 4; the move to 0 before it changes nothing and so
    // reports nothing.
    host.strip().slideTo(9, 0);
    await vi.runAllTimersAsync();
    expect(host.events).toEqual(['change 4', 'end 4']);
  });

  it('reports a tap with the slide index and lets the slide have its click', () => {
    // The strip listens for clicks in the capture phase, so its tap is recorded before the slide's
    // own click.
    slide(3).click();
    expect(host.events).toEqual(['tap 3', 'click 3']);
    expect(host.strip().activeIndex).toBe(0);
  });

  it('follows a drag, comes to rest on the nearest slide and swallows the click that ends it', async () => {
    pointer('pointerdown', slide(0), 200, 10, 0);
    // These 10 px pass the 6 px threshold and start the drag, but the strip follows only from
    // here, without a jump.
    pointer('pointermove', slide(0), 190, 11, 100);
    const move = pointer('pointermove', slide(0), 110, 12, 600);
    expect(move.defaultPrevented).toBe(true);
    // 125 + (110 − 190) = 45.
    expect(track.style.transform).toBe('translate3d(45px, 0, 0)');
    expect(element.classList.contains('dragging')).toBe(true);
    // At 45 px slide 2 is 20 px from the middle and slide 1 is 30 px; 900 ms is too long for a
    // flick.
    pointer('pointerup', slide(0), 110, 12, 900);
    slide(0).click();
    expect(host.events).toEqual(['change 2']);
    expect(element.classList.contains('dragging')).toBe(false);
    await vi.runAllTimersAsync();
    expect(host.events).toEqual(['change 2', 'end 2']);
    // Only one click is swallowed after a drag, so this one counts as a tap again.
    slide(1).click();
    expect(host.events).toEqual(['change 2', 'end 2', 'tap 1', 'click 1']);
  });

  it('a quick flick moves one slide on', () => {
    host.strip().slideTo(2, 0);
    // Drops the events of the move that set up the start on slide 2.
    host.events.length = 0;
    pointer('pointerdown', slide(2), 200, 10, 0);
    // This single move only starts the drag, so the strip stays at 25 px with slide 2 nearest. The
    // flick is measured from the press, −30 px in 100 ms, and leads to slide 3.
    pointer('pointermove', slide(2), 170, 10, 50);
    pointer('pointerup', slide(2), 170, 10, 100);
    expect(host.events).toEqual(['change 3']);
  });

  it('leaves an upward move to the page', () => {
    pointer('pointerdown', slide(0), 200, 10);
    // 50 px down against 5 px sideways gives up the drag, so the later sideways move to 100 finds
    // none to continue.
    const move = pointer('pointermove', slide(0), 195, 60);
    pointer('pointermove', slide(0), 100, 80);
    pointer('pointerup', slide(0), 100, 80);
    expect(move.defaultPrevented).toBe(false);
    expect(track.style.transform).toBe('translate3d(125px, 0, 0)');
    expect(host.events).toEqual([]);
  });

  it('a press without movement is a tap', () => {
    pointer('pointerdown', slide(1), 200, 10);
    // Moves of 3 and 2 px stay below the threshold, so no drag starts and the click is not
    // swallowed.
    pointer('pointermove', slide(1), 203, 12);
    pointer('pointerup', slide(1), 203, 12);
    slide(1).click();
    expect(host.events).toEqual(['tap 1', 'click 1']);
  });
});
