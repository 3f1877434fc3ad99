import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import { PlayerService } from '../../player/player.service';
import type { Radio } from '../../services/records';
import { RadioService } from '../../services/stations/radio.service';
import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { hasMoreSubRadios, isRadioPlaying, radioTap, visibleSubRadios } from './sub-radios';

/**
 * The sub-stations of a carousel station, twenty at a time, as a list or a grid of tiles as the
 * station asks. A tap plays or pauses a sub-station in place; the footer's mini player shows it.
 */
@Component({
  selector: 'app-sub-radios',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sub-radios.page.html',
  styleUrl: './sub-radios.page.scss',
})
export class SubRadiosPage {
  private readonly player = inject(PlayerService);
  private readonly content = viewChild(IonContent);

  /** The route's station id. */
  readonly id = input<string>();

  private readonly groups = toSignal(inject(RadioService).radios$);

  /** Undefined until the stations have arrived; null when the id names no carousel station. */
  protected readonly parentRadio = computed(() => {
    const groups = this.groups();
    if (!groups) return undefined;
    const id = parseInt(this.id() ?? '', 10);
    return groups.carousel.find((radio) => radio.id === id) ?? null;
  });
  protected readonly allSubRadios = computed(() => this.parentRadio()?.subRadios ?? []);
  /** Pages of `allSubRadios` shown so far. */
  private readonly pageNumber = signal(0);
  protected readonly visibleSubRadios = computed(() => visibleSubRadios(this.allSubRadios(), this.pageNumber()));
  protected readonly hasMore = computed(() => hasMoreSubRadios(this.allSubRadios(), this.pageNumber()));
  protected readonly listView = computed(() => !!this.parentRadio()?.acf?.child_list_view);
  protected readonly logo = computed(() => this.parentRadio()?.radio_logo_light?.url ?? '');

  protected readonly getLinearGradient = getLinearGradient;
  protected readonly getPropertyAsURL = getPropertyAsURL;
  protected readonly getPrimaryColor = getPrimaryColor;

  constructor() {
    scrollToTopOnEntry(this.content);
    // Each list of sub-stations (a new station id, or the stations arriving) starts from its first page.
    effect(() => {
      this.allSubRadios();
      untracked(() => {
        this.resetView();
        this.loadMore();
      });
    });
  }

  /** Shows no page of sub-stations. */
  resetView(): void {
    this.pageNumber.set(0);
  }

  /** Shows the next twenty stations. */
  loadMore(): void {
    this.pageNumber.update((pages) => pages + 1);
  }

  /** Read on every redraw, so the mark follows plays and pauses made anywhere. */
  protected isPlaying(radio: Radio): boolean {
    return isRadioPlaying(radio, this.player.media, this.player.isPlaying());
  }

  /** Pauses the station that plays, plays any other. */
  async handleItemClick(radio: Radio): Promise<void> {
    if (radioTap(radio, this.player.media, this.player.isPlaying()) === 'pause') {
      await this.pause();
    } else {
      await this.play(radio);
    }
  }

  /** Loads the station's stream unless the player holds it already, then plays. */
  async play(radio: Radio): Promise<void> {
    if (radioTap(radio, this.player.media, false) === 'load-and-play') {
      await this.player.load({ media: PlayerService.convertRadioToMedia(radio), radio });
    }
    await this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  protected tap(radio: Radio): void {
    // A stream that fails to start is the player's to report; the mark stays on play.
    this.handleItemClick(radio).catch(() => undefined);
  }
}
