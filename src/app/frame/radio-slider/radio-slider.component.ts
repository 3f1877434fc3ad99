import { ChangeDetectionStrategy, Component, computed, input, output, signal, viewChild } from '@angular/core';

import { SliderVariant } from '../../services/config/enums';
import type { Radio } from '../../services/records';
import { getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { SlideStripComponent } from '../slide-strip/slide-strip.component';
import { TIMES_CLONED, loopJump, middleSlide, simulateRadios, stationOfSlide } from './radio-slider-loop';

/**
 * The strip of station icons on the programme, contact and list pages. The station that comes to
 * the middle is reported as an index into the page's station list. The strip holds five copies of
 * the stations and jumps back by a copy when a move ends near either end, so it seems endless.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the pages know the slider by this name
  selector: 'radio-slider',
  imports: [SlideStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './radio-slider.component.html',
  styleUrl: './radio-slider.component.scss',
})
export class RadioSliderComponent {
  /** The stations, n of them. */
  readonly radios = input<readonly Radio[]>([]);
  /** The look: "broadcast" (programme), "contact" (contact) or none (list); both draw the same strip. */
  readonly variant = input<SliderVariant | undefined>(undefined);
  /** The station brought to the middle, as an index from 0 to n − 1. */
  readonly selectedRadioChanged = output<number>();

  readonly timesCloned = TIMES_CLONED;
  /** The slides' stations: `radios` five times over; an empty list leaves the slides as they were. */
  readonly simulatedRadios = computed<readonly Radio[]>((): readonly Radio[] => {
    this.slides = simulateRadios(this.radios(), this.slides);
    return this.slides;
  });
  /** The slides last drawn, kept for a change to an empty list. */
  private slides: readonly Radio[] = [];
  /** The slide drawn as active; null while a move is under way. */
  protected readonly activeIndex = signal<number | null>(null);
  /** The no-selection mode: the strip shows a station without marking or reporting it until the first tap. */
  noSelection = false;
  /** Set once the first tap in the no-selection mode has reported its station. */
  noSelectionRedeemed = false;

  protected readonly drawsStrip = computed(() => {
    const variant = this.variant();
    return variant === undefined || variant === SliderVariant.broadcast || variant === SliderVariant.contact;
  });

  private readonly strip = viewChild(SlideStripComponent);

  readonly getPropertyAsURL = getPropertyAsURL;
  readonly getPrimaryColor = getPrimaryColor;

  /** Moves at once to the station in the middle copy and reports it. */
  requestSlideChange(index: number): void {
    this.strip()?.slideTo(middleSlide(index, this.count()), 0, true);
  }

  /** Moves at once to the station in the middle copy without reporting or marking it. */
  requestSliderScroll(index: number, noSelection = false): void {
    this.noSelection = noSelection;
    this.strip()?.slideTo(middleSlide(index, this.count()), 0, false);
  }

  protected onSlideChange(k: number): void {
    this.activeIndex.set(null);
    if (k !== 0) this.selectedRadioChanged.emit(stationOfSlide(k, this.count()));
  }

  protected onTransitionEnd(k: number): void {
    const jump = loopJump(k, this.count());
    if (jump === null) {
      this.activeIndex.set(k);
    } else {
      this.strip()?.slideTo(jump, 0, true);
    }
  }

  protected onSlideTap(t: number): void {
    this.strip()?.slideTo(t);
    if (this.noSelection && !this.noSelectionRedeemed) {
      this.noSelectionRedeemed = true;
      this.selectedRadioChanged.emit(stationOfSlide(t, this.count()));
      this.activeIndex.set(t);
    }
  }

  /** The number of stations the slides show. */
  private count(): number {
    return this.simulatedRadios().length / TIMES_CLONED;
  }
}
