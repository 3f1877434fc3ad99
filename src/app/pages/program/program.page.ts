import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnChanges,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { EMPTY, ReplaySubject, type Subscription, catchError, combineLatest, map, mergeMap } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { I18nPipe } from '../../frame/pipes/i18n.pipe';
import { RemoveAccentsPipe } from '../../frame/pipes/remove-accents.pipe';
import { StringFromHtmlPipe } from '../../frame/pipes/string-from-html.pipe';
import { RadioSliderComponent } from '../../frame/radio-slider/radio-slider.component';
import { SlideStripComponent } from '../../frame/slide-strip/slide-strip.component';
import { PlayerService } from '../../player/player.service';
import { ApiClientService } from '../../services/api/api-client.service';
import { SliderVariant } from '../../services/config/enums';
import { DatePipe } from '../../services/localization/date.pipe';
import type { Broadcast, Radio } from '../../services/records';
import { RadioService } from '../../services/stations/radio.service';
import { getPropertyAsURL } from '../../services/text/css-values';
import { liveRowMargin, liveScrollDelta } from './live-scroll';
import { buildProgramDates, dayIndexForQuery, programmeDay } from './program-days';
import { stationIndexForQuery } from './program-query';

/** Wait between the checks of whether the station slider can be moved. */
const SLIDER_RETRY_MS = 700;
/** Wait after an answer before the live row is brought into view. */
const LIVE_SCROLL_DELAY_MS = 1500;
const LIVE_SCROLL_DURATION_MS = 500;

/**
 * The programme of one station on one of thirteen days around today, with the broadcast on air
 * marked and brought into view; its row plays or pauses the station's live stream. The query's
 * `radio` and `date` choose the station and the day; choices made on the page stay until the query
 * changes. Entering the page again changes nothing.
 */
@Component({
  selector: 'app-program',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    RadioSliderComponent,
    SlideStripComponent,
    I18nPipe,
    DatePipe,
    RemoveAccentsPipe,
    StringFromHtmlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './program.page.html',
  styleUrl: './program.page.scss',
})
export class ProgramPage implements OnChanges {
  private readonly radioService = inject(RadioService);
  private readonly apiClient = inject(ApiClientService);
  private readonly player = inject(PlayerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Query: a station id in decimal. */
  readonly radio = input<string | undefined>();
  /** Query: a day as its site calendar date, "yyyy-MM-dd". */
  readonly date = input<string | undefined>();
  /** The query, once per change (the router sets it on entry and on every change). */
  private readonly query = new ReplaySubject<{ radio?: string; date?: string }>(1);

  /** The programme stations. */
  protected readonly radios = signal<Radio[]>([]);
  protected readonly selectedRadio = signal<Radio | undefined>(undefined);
  private readonly currentRadio = new ReplaySubject<Radio>(1);
  /** The thirteen days, from six days back to six ahead; built once. */
  readonly dates: readonly Date[] = buildProgramDates(new Date());
  /** The chosen day: always one of the `dates` entries themselves. */
  private readonly currentDate = new ReplaySubject<Date>(1);
  protected readonly activeDateIndex = signal<number | undefined>(undefined);
  protected readonly broadcasts = signal<Broadcast[]>([]);
  /** Whether the answer of the latest read has arrived. */
  loaded = false;
  viewInitialized = false;
  readonly sliderVariant = SliderVariant.broadcast;

  private readonly slider = viewChild(RadioSliderComponent);
  private readonly dateStrip = viewChild('dateStrip', { read: SlideStripComponent });
  private readonly content = viewChild(IonContent);

  private broadcastGetter: Subscription | undefined;
  /** Counts the reads; only the answer of the latest one fills the list. */
  private reads = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The station slider's pending move. */
  private sliderTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly getPropertyAsURL = getPropertyAsURL;

  constructor() {
    addIcons({ play, pause });
    combineLatest([this.radioService.radios$, this.query])
      .pipe(takeUntilDestroyed())
      .subscribe(([groups, query]) => this.applyQuery(groups.program, query.radio, query.date));
    afterNextRender(() => {
      this.viewInitialized = true;
      this.currentDate.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((day) => {
        const index = this.dates.indexOf(day);
        this.activeDateIndex.set(index);
        this.dateStrip()?.slideTo(index);
      });
    });
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  ngOnChanges(): void {
    this.query.next({ radio: this.radio(), date: this.date() });
  }

  /** Selects the station at `index` of `radios`; the list empties until its day is read. */
  selectedRadioChanged(index: number): void {
    const radio = this.radios()[index];
    if (!radio) return;
    this.broadcasts.set([]);
    this.selectedRadio.set(radio);
    this.currentRadio.next(radio);
  }

  /** Selects a day of the strip, the chosen one included: the list empties and the day is read again. */
  setDate(day: Date | undefined): void {
    if (!day) return;
    this.broadcasts.set([]);
    this.currentDate.next(day);
  }

  /** From the first call on, every choice of a station or a day reads that day. */
  registerBroadcastGetter(): void {
    if (this.broadcastGetter) return;
    this.broadcastGetter = combineLatest([this.currentRadio, this.currentDate])
      .pipe(
        mergeMap(([radio, day]) => {
          const read = ++this.reads;
          this.loaded = false;
          return this.apiClient.getBroadcastsForDate(radio, programmeDay(day, this.apiClient.siteTimeZone)).pipe(
            map((broadcasts) => ({ read, broadcasts })),
            // A failed read shows nothing: the list stays empty and `loaded` false.
            catchError(() => EMPTY),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ read, broadcasts }) => {
        // An answer to an earlier choice that arrives late is dropped.
        if (read !== this.reads) return;
        for (const broadcast of broadcasts) {
          broadcast.broadcastingNow = this.apiClient.isBroadcastPlayingNow(broadcast);
        }
        this.broadcasts.set(broadcasts);
        this.loaded = true;
        this.scrollToLive();
      });
  }

  /**
   * Moves the station slider to the station once the day is read and the view exists, checking every
   * 700 ms. A newer query's move replaces one still waiting, so the slider never goes back to an older
   * station.
   */
  handleHorizontalScroll(index: number): void {
    if (this.sliderTimer !== undefined) {
      clearTimeout(this.sliderTimer);
      this.timers.delete(this.sliderTimer);
    }
    this.sliderTimer = this.later(SLIDER_RETRY_MS, () => {
      this.sliderTimer = undefined;
      if (this.loaded && this.viewInitialized) {
        this.slider()?.requestSlideChange(index);
      } else {
        this.handleHorizontalScroll(index);
      }
    });
  }

  /** Scrolls to the top at once, then, 1.5 s later, brings the live row into view with room under it. */
  scrollToLive(): void {
    void this.content()?.scrollToTop(0);
    this.later(LIVE_SCROLL_DELAY_MS, async () => {
      const row = this.host.querySelector('#liveAnchor');
      const content = this.content();
      if (!row || !content) return;
      const broadcasts = this.broadcasts();
      const index = broadcasts.findIndex((broadcast) => broadcast.broadcastingNow);
      const scrollElement = await content.getScrollElement();
      const margin = liveRowMargin(index, broadcasts.length);
      const delta = liveScrollDelta(margin, row.getBoundingClientRect().bottom, scrollElement.clientHeight);
      if (delta !== null) await content.scrollByPoint(0, delta, LIVE_SCROLL_DURATION_MS);
    });
  }

  /** True while the player plays the chosen station's live stream without error. */
  get showPauseButton(): boolean {
    const url = this.selectedRadio()?.acf?.radio_live_streaming_url;
    return this.player.isPlaying() && this.player.media?.url === url && !this.player.playerErrored;
  }

  /** The live row's play button; a stream that fails to start is the player's to show. */
  protected playTapped(broadcast: Broadcast): void {
    this.onPlayClicked(broadcast).catch(() => undefined);
  }

  /** Plays the chosen station's live stream, loading it first unless the player holds that station. */
  async onPlayClicked(broadcast: Broadcast): Promise<void> {
    const radio = this.selectedRadio();
    if (!radio) return;
    if (this.player.radio?.id !== radio.id) {
      const media = PlayerService.convertRadioToMedia(radio, broadcast);
      await this.player.load({ media, radio, broadcast });
    }
    await this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  /** The stations and the query applied in full: station, day read, slider moved, day chosen. */
  private applyQuery(program: Radio[], radio: string | undefined, date: string | undefined): void {
    this.radios.set(program);
    if (program.length > 0) {
      const stationIndex = stationIndexForQuery(program, radio);
      this.selectedRadioChanged(stationIndex);
      this.registerBroadcastGetter();
      this.handleHorizontalScroll(stationIndex);
    }
    this.currentDate.next(this.dates[dayIndexForQuery(this.dates, date, this.apiClient.siteTimeZone)]);
  }

  private later(ms: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
