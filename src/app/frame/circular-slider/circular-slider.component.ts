import { ChangeDetectionStrategy, Component, type OnChanges, input, output } from '@angular/core';

import type { Radio } from '../../services/records';

/**
 * Station picker at the top of the home page, in its simplest form: one button per station in a
 * row. The second station counts as the centre at first; a tap reports the station and centres it.
 */
@Component({
  // The carousel's own element name, without the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'circular-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      @for (radio of radios(); track radio.id) {
        <button type="button" class="station" [attr.aria-label]="radio.name" (click)="navigateToRadio(radio)">
          <img [src]="radio.radio_logo?.url" [alt]="radio.name" />
        </button>
      }
    </div>
  `,
  styles: `
    .row {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      padding: 12px 16px;
    }
    .station {
      flex: none;
      width: 72px;
      height: 72px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      overflow: hidden;
      background: #fff;
    }
    .station img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class CircularSliderComponent implements OnChanges {
  readonly radios = input<Radio[]>([]);
  readonly currentActiveIndex = input(1);
  readonly selectedRadioChanged = output<Radio>();
  readonly centerRadioChanged = output<Radio>();

  private reported = false;

  ngOnChanges(): void {
    const radios = this.radios();
    if (this.reported || radios.length === 0) return;
    this.reported = true;
    this.centerRadioChanged.emit(radios[Math.min(1, radios.length - 1)]);
  }

  protected navigateToRadio(radio: Radio): void {
    this.centerRadioChanged.emit(radio);
    this.selectedRadioChanged.emit(radio);
  }
}
