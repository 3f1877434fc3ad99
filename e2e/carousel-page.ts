// The page of the carousel's browser tests: the real station carousel, compiled ahead of time like
// the app, on the demo site's carousel stations with their current broadcasts attached the way the
// home page attaches them. The page keeps what the carousel reports for the tests to read.
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
  viewChild,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';

import { CircularSliderComponent } from '../src/app/frame/circular-slider/circular-slider.component';
import { convertRadioToMedia } from '../src/app/player/media';
import { PlayerService } from '../src/app/player/player.service';
import type { Radio } from '../src/app/services/records';
import { RadioService } from '../src/app/services/stations/radio.service';

interface Report {
  id: number;
  name: string | undefined;
  at: number;
}

const report = (radio: Radio): Report => ({ id: radio.id, name: radio.name, at: performance.now() });

@Component({
  selector: 'app-carousel-page',
  imports: [CircularSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Σταθμοί</h1>
    <circular-slider
      [radios]="radios()"
      [currentActiveIndex]="1"
      (selectedRadioChanged)="selected.push(report($event))"
      (centerRadioChanged)="centred.push(report($event)); centre.set($event.name)"
    />
    <p class="centre">{{ centre() }}</p>
  `,
  styles: `
    :host {
      display: block;
      font: 16px sans-serif;
    }
    h1,
    .centre {
      margin: 8px 16px;
      text-align: center;
    }
  `,
})
class CarouselPage {
  private readonly player = inject(PlayerService);
  private readonly slider = viewChild.required(CircularSliderComponent);
  protected readonly radios = signal<Radio[]>([]);
  protected readonly centre = signal<string | undefined>(undefined);
  readonly centred: Report[] = [];
  readonly selected: Report[] = [];
  protected readonly report = report;

  constructor() {
    const radioService = inject(RadioService);
    radioService.radios$.subscribe((groups) => this.radios.set(groups.carousel));
    radioService.broadcasts$.subscribe((broadcasts) => {
      // As the home page does: the broadcast on air now goes onto the service's own records.
      for (const radio of this.radios()) {
        const broadcast = broadcasts.find((candidate) => candidate.radio?.[0] === radio.id);
        if (broadcast) radio.broadcast = broadcast;
      }
      this.radios.set([...this.radios()]);
    });
  }

  async play(id: number): Promise<void> {
    const radio = this.radios().find((candidate) => candidate.id === id);
    if (!radio) throw new Error(`no station ${id}`);
    await this.player.load({ media: convertRadioToMedia(radio, radio.broadcast), radio, broadcast: radio.broadcast });
    await this.player.play();
  }

  /** The ring's position, px. */
  scroll(): number {
    return this.slider().scroll;
  }

  stations(): { id: number; name: string | undefined; cover: string | undefined }[] {
    return this.radios().map((radio) => ({
      id: radio.id,
      name: radio.name,
      cover: radio.broadcast?.show_cover?.sizes?.medium,
    }));
  }
}

const app = await bootstrapApplication(CarouselPage, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // No player view here: opening and closing it does nothing.
    { provide: ModalController, useValue: { create: async () => undefined, dismiss: async () => undefined } },
  ],
});
const page = app.components[0].instance as CarouselPage;
Object.assign(window, { carousel: page, player: app.injector.get(PlayerService) });
document.title = 'carousel ready';
