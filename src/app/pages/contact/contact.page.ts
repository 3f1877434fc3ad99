import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnChanges,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ReplaySubject, combineLatest, startWith } from 'rxjs';
import {
  at,
  call,
  location,
  logoFacebook,
  logoInstagram,
  logoSoundcloud,
  logoTwitter,
  logoYoutube,
} from 'ionicons/icons';

import { scrollToTopOnEntry } from '../../frame/page-entry';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { RadioSliderComponent } from '../../frame/radio-slider/radio-slider.component';
import { SliderVariant } from '../../services/config/enums';
import { MenuService } from '../../services/menu/menu.service';
import type { Menu, Radio } from '../../services/records';
import { RadioService } from '../../services/stations/radio.service';
import { getPrimaryColor } from '../../services/text/css-values';
import {
  contactEntryIndex,
  createContactRadios,
  createPlaceholderForMusicalEnsemble,
  stationsOfEntry,
} from './contact-entries';
import { contactSocialLinks } from './contact-social';

/** Wait between the checks of whether the station slider can be moved. */
const SLIDER_RETRY_MS = 500;

/**
 * Frequencies, contact details and social accounts of the carousel stations and their
 * sub-stations, and of the musical ensembles. The station is chosen in the slider; the query's
 * `radio` chooses it on entry and on every change of the query.
 */
@Component({
  selector: 'app-contact',
  imports: [PageHeaderComponent, IonContent, IonIcon, RadioSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage implements OnChanges {
  private readonly destroyRef = inject(DestroyRef);

  /** The query's station id; 0 names the musical ensembles. */
  readonly radio = input<string | undefined>();

  /** What the slider shows: the stations' entries, then the musical ensembles' entry. */
  protected readonly displayedRadios = signal<Radio[]>([]);
  /** The chosen entry, then its sub-stations. */
  protected readonly selectedRadios = signal<Radio[]>([]);
  readonly sliderVariant = SliderVariant.contact;
  loaded = false;
  viewInitialized = false;

  protected readonly socialLinks = contactSocialLinks;
  /** The station's colour for its section's accents; none for a value that is no colour. */
  protected readonly stationColour = (station: Radio): string => getPrimaryColor(station.acf?.radio_primary_color);

  private readonly slider = viewChild(RadioSliderComponent);
  private readonly content = viewChild(IonContent);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly query = new ReplaySubject<string | undefined>(1);

  constructor() {
    addIcons({ location, call, at, logoFacebook, logoInstagram, logoTwitter, logoYoutube, logoSoundcloud });
    // The stations show without the menu; the ensembles' entry joins them once it arrives.
    const menu = inject(MenuService).menu.pipe(startWith<Menu | undefined>(undefined));
    combineLatest([inject(RadioService).radios$, menu, this.query])
      .pipe(takeUntilDestroyed())
      .subscribe(([groups, currentMenu, radio]) => this.applyQuery(groups.carousel, currentMenu, radio));
    afterNextRender(() => (this.viewInitialized = true));
    scrollToTopOnEntry(this.content);
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  ngOnChanges(): void {
    this.query.next(this.radio());
  }

  /** Lists the entry at `index` of the slider's entries with its sub-stations. */
  selectedRadioChanged(index: number): void {
    this.selectedRadios.set(stationsOfEntry(this.displayedRadios()[index]));
  }

  /** Moves the slider to the entry 500 ms later, or checks again every 500 ms until it can. */
  handleHorizontalScroll(index: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.loaded && this.viewInitialized) this.slider()?.requestSlideChange(index);
      else this.handleHorizontalScroll(index);
    }, SLIDER_RETRY_MS);
    this.timers.add(timer);
  }

  /** Builds the entries and chooses the one the query names. */
  private applyQuery(carousel: readonly Radio[], menu: Menu | undefined, radio: string | undefined): void {
    this.loaded = false;
    const ensembles = createPlaceholderForMusicalEnsemble(menu);
    const entries = createContactRadios(carousel);
    this.displayedRadios.set(ensembles ? [...entries, ensembles] : entries);
    const index = contactEntryIndex(this.displayedRadios(), radio);
    this.selectedRadioChanged(index);
    this.handleHorizontalScroll(index);
    this.loaded = true;
  }
}
