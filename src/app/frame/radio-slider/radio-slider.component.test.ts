/*
 * Drives the station slider through a host component and checks where its strip rests, which slide
 * is marked and which station indexes it reports. A test creates the host, starts a move by a
 * request, a swipe or a tap, and calls `settle` to run the timers before it looks at the result.
 * The reports gather in one array on the host, in order, so a test that cares only about later
 * moves empties it first. The numbers follow the loop arithmetic: slide k of n stations shows
 * station k % n, and the middle copy starts at 2n.
 */
import { Component, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { SliderVariant } from '../../services/config/enums';
import type { Radio } from '../../services/records';
import { SlideStripComponent } from '../slide-strip/slide-strip.component';
import { RadioSliderComponent } from './radio-slider.component';

@Component({
  imports: [RadioSliderComponent],
  template: `<radio-slider [radios]="radios()" [variant]="variant()" (selectedRadioChanged)="reports.push($event)" />`,
})
class SliderHost {
  readonly radios = signal<Radio[]>([]);
  readonly variant = signal<SliderVariant | undefined>(SliderVariant.broadcast);
  readonly reports: number[] = [];
  readonly slider = viewChild.required(RadioSliderComponent);
}

/**
 * Ids start at 11, so a report that carried an id instead of an index would show. The index is the
 * last digit of the colour, which makes a valid six-digit colour for up to ten stations.
 */
const stations = (n: number): Radio[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 11 + i,
    name: `Σταθμός ${i}`,
    radio_icon: { url: `http://localhost/icon-${i}.png` },
    acf: { radio_primary_color: '#10203' + i },
  }));

describe('RadioSliderComponent', () => {
  let fixture: ComponentFixture<SliderHost>;
  let host: SliderHost;

  async function create(n: number, variant: SliderVariant | undefined = SliderVariant.broadcast) {
    // The fake clock must be in place before the component exists, so that timers it starts are
    // the ones `settle` can run.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(SliderHost);
    host = fixture.componentInstance;
    host.radios.set(stations(n));
    host.variant.set(variant);
    await settle();
  }

  // The first pass brings changed inputs into the slider, the timers then let moves and jumps
  // finish, and the second pass draws the state they leave.
  async function settle() {
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  const strip = () =>
    fixture.debugElement.query(By.directive(SlideStripComponent))?.componentInstance as SlideStripComponent;
  const slides = () => fixture.nativeElement.querySelectorAll('.slide') as NodeListOf<HTMLButtonElement>;
  // Gives the index of every marked slide, so an empty list means no mark and a second mark would
  // show as a second number.
  const marked = () =>
    Array.from(slides()).flatMap((slide, index) => (slide.classList.contains('active') ? [index] : []));

  /** A swipe that comes to rest on slide k, as the strip ends it. */
  async function swipeTo(k: number) {
    strip().slideTo(k);
    await settle();
  }

  async function tap(t: number) {
    slides()[t].click();
    await settle();
  }

  it('draws five copies of the stations as icons on their colours', async () => {
    await create(8);
    expect(slides()).toHaveLength(40);
    // Slide 9 of eight stations is station 1 in the second copy. Its colour #102031 reads as 16,
    // 32 and 49.
    const icon = slides()[9].querySelector('.icon') as HTMLElement;
    expect(icon.style.backgroundImage).toBe('url("http://localhost/icon-1.png")');
    expect(icon.style.backgroundColor).toBe('rgb(16, 32, 49)');
    expect(slides()[9].getAttribute('aria-label')).toBe('Σταθμός 1');
  });

  it('keeps its 40 slides when the stations become an empty list', async () => {
    await create(8);
    host.radios.set([]);
    await settle();
    expect(slides()).toHaveLength(40);
  });

  it.each([
    ['contact', SliderVariant.contact],
    ['none', undefined],
  ])('draws the same strip with the variant %s', async (_name, variant) => {
    await create(6, variant);
    expect(slides()).toHaveLength(30);
  });

  it('moves to the middle copy on request and reports the station', async () => {
    await create(6);
    host.slider().requestSlideChange(0);
    await settle();
    // Station 0 in the middle copy of six stations: 0 + 2 × 6 = 12.
    expect(strip().activeIndex).toBe(12);
    expect(host.reports).toEqual([0]);
    expect(marked()).toEqual([12]);
  });

  // An end on a limit already jumps: 21 goes to 15 and 9 goes to 15, and the station is reported
  // once more after the jump. Slide 0 needs two jumps, by way of 6 to 12, but still gives two
  // reports. Slide 16 lies between the limits, so it stays and reports 16 % 6 = 4 once.
  it.each([
    ['over the upper limit', 20, 21, [3, 3], 15],
    ['over the lower limit', 10, 9, [3, 3], 15],
    ['to slide 0 of the first copy', 12, 0, [0, 0], 12],
    ['inside the limits', 14, 16, [4], 16],
  ])('a swipe %s, from %i to %i, reports %j and rests on %i', async (_name, from, to, reports, rest) => {
    await create(6);
    // Puts the strip at the start slide without a report; the expected lists hold only what the
    // swipe itself brings.
    strip().slideTo(from, 0, false);
    await swipeTo(to);
    expect(host.reports).toEqual(reports);
    expect(strip().activeIndex).toBe(rest);
    expect(marked()).toEqual([rest]);
  });

  it('marks no slide while a move is under way', async () => {
    await create(6);
    host.slider().requestSlideChange(2);
    await settle();
    strip().slideTo(15);
    // Only draws and runs no timers, so the move to 15 is still under way when the marks are read.
    fixture.detectChanges();
    expect(marked()).toEqual([]);
    await settle();
    expect(marked()).toEqual([15]);
  });

  it.each([1, 2, 3])('with %i stations rests on the slide it was moved to, without jumps', async (n) => {
    await create(n);
    host.slider().requestSlideChange(0);
    await settle();
    expect(strip().activeIndex).toBe(2 * n);
    // The first slide, the last slide and one in the second copy; with four or more stations the
    // two end slides would jump.
    for (const k of [0, 5 * n - 1, n + 1]) {
      host.reports.length = 0;
      await swipeTo(k);
      expect(strip().activeIndex).toBe(k);
      expect(marked()).toEqual([k]);
      // An end on slide 0 is expected to report nothing, the others their station: with three
      // stations slide 14 gives 2 and slide 4 gives 1.
      expect(host.reports).toEqual(k === 0 ? [] : [k % n]);
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  // Slide 13 shows station 13 % 6 = 1. The second tap finds it active already and adds no report.
  it('a tap moves to the tapped slide and reports it; the active slide reports nothing', async () => {
    await create(6);
    host.slider().requestSlideChange(0);
    await settle();
    host.reports.length = 0;
    await tap(13);
    expect(host.reports).toEqual([1]);
    expect(strip().activeIndex).toBe(13);
    await tap(13);
    expect(host.reports).toEqual([1]);
  });

  describe('in the no-selection mode', () => {
    // The second argument turns on the mode in which a station is centred but none counts as
    // chosen.
    beforeEach(async () => {
      await create(6, undefined);
      host.slider().requestSliderScroll(0, true);
      await settle();
    });

    it('shows the first station in the middle copy without reporting or marking it', () => {
      expect(strip().activeIndex).toBe(12);
      expect(host.reports).toEqual([]);
      expect(marked()).toEqual([]);
    });

    // The centred slide is already the active one, yet the first tap must count as a choice. That
    // choice ends the mode for good: the later scroll request passes true again, and the tap after
    // it still reports nothing.
    it('a tap on the centred slide reports once and marks it, and never again', async () => {
      await tap(12);
      expect(host.reports).toEqual([0]);
      expect(marked()).toEqual([12]);
      await tap(12);
      host.slider().requestSliderScroll(0, true);
      await tap(12);
      expect(host.reports).toEqual([0]);
    });

    // Here the first choice also moves the strip, and station 14 % 6 = 2 is reported twice. Slide
    // 15 then gives a single 3. The last request centres station 1 on slide 13, so the tap there
    // meets the active slide and stays silent.
    it('a tap on another slide reports it twice, and later taps as in the normal mode', async () => {
      await tap(14);
      expect(host.reports).toEqual([2, 2]);
      expect(marked()).toEqual([14]);
      await tap(15);
      expect(host.reports).toEqual([2, 2, 3]);
      await tap(15);
      host.slider().requestSliderScroll(1, true);
      await tap(13);
      expect(host.reports).toEqual([2, 2, 3]);
    });
  });

  it('does nothing on request beyond the mode when no strip is drawn', async () => {
    // The cast passes a variant for which no slides are drawn. Both requests must then do without
    // a strip, while the scroll request still records the mode.
    await create(6, 'other' as SliderVariant);
    expect(slides()).toHaveLength(0);
    host.slider().requestSlideChange(1);
    host.slider().requestSliderScroll(2, true);
    await settle();
    expect(host.reports).toEqual([]);
    expect(host.slider().noSelection).toBe(true);
  });
});
