import { HttpParams } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type AfterViewInit,
  type OnChanges,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subject } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import { StringFromHtmlPipe } from '../../frame/pipes/string-from-html.pipe';
import { TextPipe } from '../../frame/pipes/text.pipe';
import { RadioSliderComponent } from '../../frame/radio-slider/radio-slider.component';
import type { ListParams, ListRouteData, ProducerSummary } from '../../frame/resolvers/list-route-data';
import { ApiClientService } from '../../services/api/api-client.service';
import { TaxonomyType } from '../../services/config/enums';
import type { Category, Post, Radio, Show, TaxonomyTerm } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { RadioService, type RadioGroups } from '../../services/stations/radio.service';
import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { PostCardComponent } from '../shared/post-card/post-card.component';
import { postLink } from '../shared/post-link';
import { isShowOnAir } from '../shared/show-on-air';
import { LIST_PAGE_SIZE, listQuery } from './list-query';
import { listLayout, listRadios, typeWord } from './list-view';
import { pathDataChanged } from './path-data-changed';

/** The wait before the slider is positioned, and between tries while stations or view are missing. */
const SLIDER_RETRY_MS = 700;
/** The quiet time after which signalled changes cost one request. */
const REQUEST_DEBOUNCE_MS = 50;

/**
 * The on-demand broadcasts or the podcasts of the site, twenty at a time: of one station picked on
 * the slider, of a show or category (with its header), or of a producer.
 */
@Component({
  selector: 'app-list',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSpinner,
    RadioSliderComponent,
    PostCardComponent,
    StringFromHtmlPipe,
    TextPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
})
export class ListPage implements OnChanges, OnInit, AfterViewInit {
  private readonly apiClient = inject(ApiClientService);
  private readonly radioService = inject(RadioService);
  private readonly shareService = inject(ShareService);
  private readonly destroyRef = inject(DestroyRef);

  /** Route data: the list's parameters. */
  readonly response = input.required<ListParams>();
  /** Route data, long route only: the term the list is restricted to, or the producer. */
  readonly taxonomy = input<TaxonomyTerm | ProducerSummary>();

  /** The post type listed; also the path segment of the request. */
  readonly type = signal<string | undefined>(undefined);
  /** The query key of the term filter: "show", "categories" or "author". */
  readonly taxonomyName = signal<string | undefined>(undefined);
  /** The term id as in the route: one id or several joined by ",". */
  readonly termId = signal<string | undefined>(undefined);
  /** The term taken over last. */
  readonly term = signal<TaxonomyTerm | ProducerSummary | undefined>(undefined);
  /** The list parameters as received. */
  result: ListParams | undefined;

  private readonly groups = signal<RadioGroups | undefined>(undefined);
  /** The stations offered on the slider. */
  readonly radios = computed(() => listRadios(this.groups()?.list, this.type()));
  readonly selectedRadio = signal<Radio | undefined>(undefined);
  /** The cards, in the order in which they arrived. */
  readonly posts = signal<Post[]>([]);
  pageNumber = 1;
  readonly pageSize = LIST_PAGE_SIZE;
  /** Shows the spinner and hides "more" (set by a pick). */
  readonly loading = signal(false);
  /** The last answer was a full page. */
  readonly hasMore = signal(false);
  /** The listed show is on air now. */
  readonly playingNow = signal(false);
  loaded = false;
  viewInitialized = false;

  /** Every change that calls for a new request; one request follows a burst. */
  private readonly changedRequests$ = new Subject<void>();
  /** Counts the picks and route changes that empty the list: an answer for an earlier one is dropped. */
  private generation = 0;
  /** A signalled request has not been answered yet: "more" waits for it. */
  private requestPending = false;
  private broadcastAsked = false;
  private sliderTimer: ReturnType<typeof setTimeout> | undefined;
  private requestTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly content = viewChild(IonContent);
  private readonly slider = viewChild(RadioSliderComponent);

  protected readonly layout = computed(() => listLayout(this.term()));
  protected readonly show = computed(() => (this.layout() === 'show' ? (this.term() as Show) : undefined));
  protected readonly category = computed(() => (this.layout() === 'category' ? (this.term() as Category) : undefined));
  protected readonly title = computed(() => (this.layout() === 'plain' ? typeWord(this.type()) : undefined));
  protected readonly typeWord = computed(() => typeWord(this.type()));
  /** "more" names the type of the first card. */
  protected readonly moreWord = computed(() => typeWord(this.posts()[0]?.type));

  protected readonly getLinearGradient = getLinearGradient;
  protected readonly getPropertyAsURL = getPropertyAsURL;
  protected readonly postLink = postLink;
  protected readonly getPrimaryColor = getPrimaryColor;

  constructor() {
    scrollToTopOnEntry(this.content);
    // Each signal restarts the wait; the request goes out with the state at its end.
    this.changedRequests$.pipe(takeUntilDestroyed()).subscribe(() => {
      clearTimeout(this.requestTimer);
      this.requestTimer = setTimeout(() => this.getPosts(), REQUEST_DEBOUNCE_MS);
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.sliderTimer);
      clearTimeout(this.requestTimer);
    });
  }

  /** The route data, first at creation and then on every change the router binds. */
  ngOnChanges(): void {
    this.routeDataArrived({ response: this.response(), taxonomy: this.taxonomy() });
  }

  ngOnInit(): void {
    this.radioService.radios$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((groups) => {
      this.groups.set(groups);
      if (this.type() === 'ondemand' || this.type() === 'podcast') console.log(this.radios());
      this.loaded = true;
    });
    this.handleHorizontalScroll(0);
  }

  ngAfterViewInit(): void {
    this.viewInitialized = true;
  }

  /** Requests the page `pageNumber` of the list as the state now stands. */
  getPosts(): void {
    const type = this.type() ?? '';
    const generation = this.generation;
    const query = listQuery({
      taxonomyName: this.taxonomyName(),
      termId: this.termId(),
      pageNumber: this.pageNumber,
      selectedRadio: this.selectedRadio(),
    });
    const params = query.reduce((set, [key, value]) => set.set(key, value), new HttpParams());
    this.apiClient
      .getPostsByType(type, params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => {
          if (generation !== this.generation) return;
          this.posts.update((shown) => [...shown, ...posts]);
          this.loading.set(false);
          this.hasMore.set(posts.length === this.pageSize);
          this.requestPending = false;
        },
        error: () => {
          if (generation !== this.generation) return;
          this.loading.set(false);
          this.hasMore.set(false);
          this.requestPending = false;
        },
      });
  }

  /** Whether new route data differs from what the page holds. */
  pathDataChanged(data: ListRouteData): boolean {
    return pathDataChanged(
      { taxonomy: this.term(), type: this.type(), termId: this.termId(), taxonomyName: this.taxonomyName() },
      data,
    );
  }

  /** Centres station `index` on the slider, without picking it, once stations and view are ready. */
  handleHorizontalScroll(index: number): void {
    clearTimeout(this.sliderTimer);
    this.sliderTimer = setTimeout(() => {
      if (!this.loaded || !this.viewInitialized) {
        this.handleHorizontalScroll(index);
        return;
      }
      this.slider()?.requestSliderScroll(index, true);
    }, SLIDER_RETRY_MS);
  }

  share(): void {
    const show = this.show();
    if (show) this.shareService.shareShow(show);
  }

  /** Picks the station at `index` of the slider's stations and lists it from the first page. */
  selectedRadioChanged(index: number): void {
    this.loading.set(true);
    this.selectedRadio.set(this.radios()[index]);
    console.log('selectedRadioChanged', this.selectedRadio());
    this.restart();
  }

  /** Asks for the next page; nothing while a page is still on its way (a second tap would skip one). */
  loadMore(): void {
    if (this.requestPending) return;
    this.pageNumber++;
    this.signalRequest();
  }

  private routeDataArrived(data: ListRouteData): void {
    console.log('activatedRoute.data', data);
    const changed = this.pathDataChanged(data);
    this.result = data.response;
    this.term.set(data.taxonomy);
    this.type.set(data.response?.type);
    this.termId.set(data.response?.termId);
    this.taxonomyName.set(data.response?.taxonomy);
    if (changed || data.taxonomy) this.restart();
    if (!this.broadcastAsked) {
      this.broadcastAsked = true;
      if (this.taxonomyName() === TaxonomyType.show) this.askPlayingNow(data.taxonomy as Show | undefined);
    }
  }

  /** Empties the list and asks for its first page; answers still on their way are dropped. */
  private restart(): void {
    this.generation++;
    this.pageNumber = 1;
    this.posts.set([]);
    this.signalRequest();
  }

  private signalRequest(): void {
    this.requestPending = true;
    this.changedRequests$.next();
  }

  /** The show is on air when its station's current broadcast is of this show and has started. */
  private askPlayingNow(show: Show | undefined): void {
    if (!show) return;
    let params = new HttpParams();
    if (show.show_radio_id !== undefined) params = params.set('radio', String(show.show_radio_id));
    this.apiClient
      .getCurrentBroadcast(params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (broadcasts) => {
          if (broadcasts.length) {
            this.playingNow.set(isShowOnAir(show, broadcasts, Date.now(), this.apiClient.siteTimeZone));
          }
        },
        error: () => undefined,
      });
  }
}
