import { HttpParams } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TextPipe } from '../../frame/pipes/text.pipe';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import { ApiClientService } from '../../services/api/api-client.service';
import { TaxonomyType } from '../../services/config/enums';
import { LocalizationService } from '../../services/localization/localization.service';
import type { Post, Show } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { SiteHtmlPipe } from '../../services/text/site-html.pipe';
import { LatestPostsComponent } from '../shared/latest-posts/latest-posts.component';
import { fetchLatestPosts, latestPostsQuery } from '../shared/latest-posts/latest-posts';
import { ShareButtonComponent } from '../shared/share-button/share-button.component';
import { isShowOnAir } from '../shared/show-on-air';

/**
 * One show: its cover in its station's colours with a "LIVE" badge while it is on air, its time,
 * name, producer and description, and its latest podcasts and on-demand broadcasts. The show, the
 * on-air check and the lists are read once, when the page is created.
 */
@Component({
  selector: 'app-show',
  imports: [PageHeaderComponent, IonContent, LatestPostsComponent, ShareButtonComponent, SiteHtmlPipe, TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './show.page.html',
  styleUrl: './show.page.scss',
})
export class ShowPage implements OnInit {
  private readonly apiClient = inject(ApiClientService);
  private readonly localization = inject(LocalizationService);
  private readonly shareService = inject(ShareService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** The show the route resolved. */
  readonly post = input.required<Show>();

  /** The show as the page read it at creation; never replaced. */
  protected show!: Show;
  protected readonly playingNow = signal(false);
  protected readonly podcasts = signal<Post[] | undefined>(undefined);
  protected readonly onDemands = signal<Post[] | undefined>(undefined);

  protected readonly getLinearGradient = getLinearGradient;
  protected readonly getPropertyAsURL = getPropertyAsURL;
  protected readonly getPrimaryColor = getPrimaryColor;

  constructor() {
    scrollToTopOnEntry(this.content);
  }

  ngOnInit(): void {
    this.show = this.post();
    this.checkOnAir();
    this.loadLists();
  }

  share(): void {
    this.shareService.shareShow(this.show);
  }

  /** Once: whether the first broadcast running on the show's station is this show's. */
  private checkOnAir(): void {
    const show = this.show;
    // Without its station there is nothing to ask.
    if (show.show_radio_id === undefined || show.show_radio_id === null) return;
    this.apiClient
      .getCurrentBroadcast(new HttpParams().set('radio', String(show.show_radio_id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (broadcasts) => {
          console.log('show on air?', show, broadcasts[0]);
          if (broadcasts.length > 0)
            this.playingNow.set(isShowOnAir(show, broadcasts, Date.now(), this.apiClient.siteTimeZone));
        },
        error: () => undefined,
      });
  }

  /**
   * For each language: the show fetched again in it, then both lists in the show's own language.
   * A newer language abandons what is under way for the one before.
   */
  private loadLists(): void {
    const id = this.show.id;
    this.localization.language
      .pipe(
        switchMap((lang) =>
          this.apiClient.getTaxonomyById(TaxonomyType.show, id, new HttpParams().set('lang', lang)).pipe(
            switchMap((show) =>
              fetchLatestPosts(this.apiClient, latestPostsQuery('show', show.id, show.language || lang)),
            ),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ podcasts, onDemands }) => {
        this.podcasts.set(podcasts);
        this.onDemands.set(onDemands);
      });
  }
}
