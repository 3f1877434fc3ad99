import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';

import { CircularSliderComponent } from '../../frame/circular-slider/circular-slider.component';
import { PreloadWhenSettled } from '../../frame/preload-when-settled';
import { onEveryEntry, onEveryReturn, scrollToTopOnEntry } from '../../frame/page-entry';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PlayerService } from '../../player/player.service';
import { ApiClientService } from '../../services/api/api-client.service';
import { CategoriesService } from '../../services/categories/categories.service';
import { DatePipe } from '../../services/localization/date.pipe';
import { firstPickPicture, orderPicks } from './home-pick-order';
import {
  HomeContentService,
  type PicksLists,
  type PostLists,
  musicalEnsembleIds,
} from '../../services/home/home-content.service';
import { MenuService } from '../../services/menu/menu.service';
import type { Broadcast, Category, MenuInfo, Post, PostGroup, Radio } from '../../services/records';
import { RadioService } from '../../services/stations/radio.service';
import { CardStripComponent } from '../shared/card-strip/card-strip.component';
import { CategorySlidesComponent } from '../shared/category-slides/category-slides.component';
import { fourColumns } from '../shared/columns';
import { PostCardComponent } from '../shared/post-card/post-card.component';
import { postLink } from '../shared/post-link';
import { termRoute } from '../shared/term-route';
import { attachBroadcasts } from './home-broadcasts';
import { FIRST_PICTURE_LATEST_MS, HOME_COLUMN_SIZE, HOME_DEFERRED_ROWS } from './home-sections';
import { QUIET_NETWORK_LATEST_MS, quietNetwork } from './quiet-network';
import { stationDetails } from './station-details';

/**
 * The first page: the station carousel with what is on air on the station at its centre, then the
 * editors' picks, the on-demand, podcast and music-mix rows, the position groups around them, the
 * musical ensembles' broadcasts and the category grid.
 */
@Component({
  selector: 'app-home',
  imports: [
    PageHeaderComponent,
    IonContent,
    RouterLink,
    CircularSliderComponent,
    CardStripComponent,
    PostCardComponent,
    CategorySlidesComponent,
    DatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly router = inject(Router);
  private readonly apiClient = inject(ApiClientService);
  private readonly homeContent = inject(HomeContentService);
  private readonly playerService = inject(PlayerService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly menuService = inject(MenuService);
  private readonly radioService = inject(RadioService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly preloading = inject(PreloadWhenSettled);
  private readonly injector = inject(Injector);

  private readonly content = viewChild(IonContent);

  /** The carousel stations: the station service's own records, which carry their current broadcast. */
  protected readonly radios = signal<Radio[]>([]);
  protected readonly selectedRadio = signal<Radio | undefined>(undefined);
  protected readonly initialActiveIndex = 1;
  protected readonly appInfo = signal<MenuInfo | undefined>(undefined);
  private musicalEnsembleIds: number[] | undefined;
  protected readonly handpickedPosts = signal<Post[]>([]);
  protected readonly before_onDemand_positions_Array = signal<PostGroup[]>([]);
  protected readonly after_onDemand_positions_Array = signal<PostGroup[]>([]);
  protected readonly onDemands = signal<Post[]>([]);
  protected readonly podcasts = signal<Post[]>([]);
  protected readonly musicMixes = signal<Post[]>([]);
  protected readonly musicalEnsembleOnDemands = signal<Post[]>([]);
  protected readonly categories = signal<Category[]>([]);
  private enteredTimes = 0;
  /** True until the first picks refresh has answered or failed: their space is held meanwhile. */
  protected readonly picksPending = signal(true);
  /** True while the first post refresh is on its way: the on-demand row's space is held meanwhile. */
  protected readonly postsPending = signal(false);
  private postsSettled = false;
  protected readonly placeholderSlides = [0, 1];
  protected readonly placeholderRows = Array.from({ length: HOME_COLUMN_SIZE.onDemands }, (_, i) => i);
  /**
   * Set once the first pick's picture is in and drawn (or there is none to wait for): until then
   * the carousel holds back the pictures of its discs beyond the screen, so that they do not take
   * the connections the picture needs.
   */
  protected readonly firstPictureIn = signal(false);
  /**
   * How many of the rows below the first screen (on demand, podcasts, the groups after them, music
   * mixes, ensembles, categories) are drawn: one more in each task once the first pick's picture
   * is in, so that neither their drawing nor their pictures come before it, or once the longest
   * wait for it has passed.
   */
  protected readonly rowsShown = signal(0);
  private rowsStarted = false;
  /** The first pick's picture, fetched as soon as its address is known: settles once it is in. */
  private firstPicture: Promise<void> | undefined;
  private firstPictureLoaded = false;
  /** Set once the first picks answer has been drawn (or has failed). */
  private picksDrawn = false;
  private readonly firstPictureLatestMs = inject(FIRST_PICTURE_LATEST_MS);
  private firstPictureWait: ReturnType<typeof setTimeout> | undefined;
  /** Counts the attached broadcast lists: the station records change in place. */
  private readonly broadcastsAttached = signal(0);

  protected readonly logo = computed(() => this.appInfo()?.app_logo?.url);
  protected readonly details = computed(() => {
    this.broadcastsAttached();
    return stationDetails(this.selectedRadio());
  });
  protected readonly onDemandColumns = computed(() => fourColumns(this.onDemands(), HOME_COLUMN_SIZE.onDemands));
  protected readonly podcastColumns = computed(() => fourColumns(this.podcasts(), HOME_COLUMN_SIZE.podcasts));
  protected readonly musicMixColumns = computed(() => fourColumns(this.musicMixes(), HOME_COLUMN_SIZE.musicMixes));
  protected readonly afterGroups = computed(() =>
    this.after_onDemand_positions_Array().map((group) => ({
      group,
      more: termRoute(group.term),
      columns: fourColumns(group.posts, HOME_COLUMN_SIZE.afterGroups),
    })),
  );
  protected readonly beforeGroups = computed(() =>
    this.before_onDemand_positions_Array().map((group) => ({ group, more: termRoute(group.term) })),
  );

  protected readonly postLink = postLink;

  constructor() {
    this.preloading.expectFirstPageSettled();
    this.waitForFirstPicture();
    // When the app started here, the first refreshes went out before this page's code had come.
    let early = this.homeContent.takeEarly();
    this.menuService.menu.pipe(takeUntilDestroyed()).subscribe((menu) => {
      this.appInfo.set(menu.info);
      this.musicalEnsembleIds = musicalEnsembleIds(menu);
      if (early?.menu === menu) this.showPostLists(early.posts);
      else this.refreshPostData();
    });
    this.radioService.radios$.pipe(takeUntilDestroyed()).subscribe((groups) => {
      this.radios.set(groups.carousel);
      if (this.enteredTimes <= 1) this.selectedRadio.set(groups.carousel[this.initialActiveIndex]);
    });
    this.radioService.broadcasts$
      .pipe(takeUntilDestroyed())
      .subscribe((broadcasts) => this.handleNewBroadcasts(broadcasts));
    if (early) this.showPicks(early.picks);
    else this.refreshHandpickedPosts();
    early = undefined;
    this.categoriesService.appCategories
      .pipe(takeUntilDestroyed())
      .subscribe((categories) => this.categories.set(categories));
    this.platform.resume
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.radioService.emitNewBroadcastsValue().catch(() => undefined));

    // Entries: the scroll to the top, the refreshes on every return, then the count.
    scrollToTopOnEntry(this.content);
    onEveryReturn(() => {
      this.refreshPostData();
      this.refreshHandpickedPosts();
    });
    onEveryEntry(() => this.enteredTimes++);
  }

  /**
   * The latest podcasts, on-demand broadcasts, music mixes and ensemble broadcasts, replaced all
   * together once all four have answered; then a reload of the categories.
   */
  refreshPostData(): void {
    this.showPostLists(this.homeContent.postLists(this.musicalEnsembleIds ?? []));
    this.categoriesService.loadCategories().catch(() => undefined);
  }

  private showPostLists(lists: Observable<PostLists>): void {
    if (!this.postsSettled) this.postsPending.set(true);
    const settle = () => {
      this.postsSettled = true;
      this.postsPending.set(false);
    };
    lists.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: ([podcasts, onDemands, musicMixes, musicalEnsembleOnDemands]) => {
        this.podcasts.set(podcasts);
        this.onDemands.set(onDemands);
        this.musicMixes.set(musicMixes);
        this.musicalEnsembleOnDemands.set(musicalEnsembleOnDemands);
        settle();
      },
      // A failed refresh keeps what the sections show.
      error: settle,
    });
  }

  /** The editors' picks and the position groups, replaced together once all their requests have answered. */
  refreshHandpickedPosts(): void {
    // The first pick's picture leaves as soon as its post is in, not once all four have answered.
    this.showPicks(this.homeContent.picks(this.firstPictureIn() ? undefined : (url) => this.fetchFirstPicture(url)));
  }

  private showPicks(picks: Observable<PicksLists>): void {
    picks.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: ([answer, onDemands, podcasts, before, after]) => {
        if (!this.firstPictureIn()) this.fetchFirstPicture(firstPickPicture(answer, onDemands, podcasts));
        this.before_onDemand_positions_Array.set(before);
        this.after_onDemand_positions_Array.set(after);
        this.handpickedPosts.set(orderPicks(answer?.order, onDemands, podcasts));
        this.picksPending.set(false);
        this.afterPicksDrawn();
      },
      // A failed refresh keeps the picks and the groups shown.
      error: () => {
        this.picksPending.set(false);
        this.afterPicksDrawn();
      },
    });
  }

  /** Fetches the first pick's picture, the one its card shows (from the browser's cache then), once. */
  private fetchFirstPicture(url: unknown): void {
    if (this.firstPicture) return;
    this.firstPicture = this.homeContent.fetchPicture(url);
    void this.firstPicture?.then(() => {
      this.firstPictureLoaded = true;
      this.firstPictureShown();
    });
  }

  private afterPicksDrawn(): void {
    if (this.picksDrawn) return;
    afterNextRender(
      () => {
        this.picksDrawn = true;
        this.firstPictureShown();
      },
      { injector: this.injector },
    );
  }

  /**
   * Once the picks are drawn and the first one's picture is in (when there is one to wait for),
   * after the frame that paints them: the discs' other pictures, then the other pages' code.
   */
  private firstPictureShown(): void {
    if (!this.picksDrawn || (this.firstPicture && !this.firstPictureLoaded) || this.firstPictureIn()) return;
    // The second frame starts once the first, which paints them, is on screen.
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => this.markFirstPictureIn())));
  }

  /** The rows below wait for the first picture only so long. */
  private waitForFirstPicture(): void {
    this.firstPictureWait = setTimeout(() => this.startRows(), this.firstPictureLatestMs);
    this.destroyRef.onDestroy(() => clearTimeout(this.firstPictureWait));
  }

  private markFirstPictureIn(): void {
    if (this.firstPictureIn()) return;
    this.firstPictureIn.set(true);
    // The other pages' code once the discs' pictures and the rows' have come in too.
    void quietNetwork(QUIET_NETWORK_LATEST_MS).then(() => this.preloading.firstPageSettled());
    this.startRows();
  }

  private startRows(): void {
    if (this.rowsStarted) return;
    this.rowsStarted = true;
    clearTimeout(this.firstPictureWait);
    this.showNextRow();
  }

  /** Draws the next row below the first screen in a task of its own, after the one before is drawn. */
  private showNextRow(): void {
    if (this.rowsShown() >= HOME_DEFERRED_ROWS) return;
    const timer = setTimeout(() => {
      this.rowsShown.update((count) => count + 1);
      afterNextRender(() => this.showNextRow(), { injector: this.injector });
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Attaches the broadcasts running now to the carousel stations. */
  handleNewBroadcasts(broadcasts: Broadcast[]): void {
    attachBroadcasts(this.radios(), broadcasts, Date.now(), this.apiClient.siteTimeZone);
    this.broadcastsAttached.update((count) => count + 1);
    // The same records in a new list, so that the carousel draws their new show covers.
    this.radios.update((radios) => [...radios]);
  }

  /** A tapped station: one with sub-stations opens their page, any other plays. */
  selectedRadioChanged(radio: Radio): void {
    if (radio.subRadios?.length) {
      void this.router.navigateByUrl('/sub-radios/' + radio.id);
    } else {
      // The player keeps its own error state; nothing more to show here.
      this.play(radio).catch(() => undefined);
    }
  }

  /** Opens a pick or a post of a position group: "/" + its type + "/" + its id. */
  navigateToHandpickedPost(post: Pick<Post, 'id' | 'type'>): void {
    const link = postLink(post.type, post);
    if (link) void this.router.navigateByUrl(link);
  }

  /** The station at the carousel's centre: its details stand under the carousel. */
  centerRadioChanged(radio: Radio): void {
    this.selectedRadio.set(radio);
  }

  /** Opens the player view and plays the station, loading it first unless the player holds it already. */
  async play(radio: Radio): Promise<void> {
    this.playerService.openModal();
    if (this.playerService.radio?.id !== radio.id) {
      const media = PlayerService.convertRadioToMedia(radio, radio.broadcast);
      await this.playerService.load({ media, radio, broadcast: radio.broadcast });
    }
    await this.playerService.play();
  }
}
