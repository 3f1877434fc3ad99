import { HttpParams } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { map } from 'rxjs';

import { scrollToTopOnEntry } from '../../frame/page-entry';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { OPEN_OUTSIDE } from '../../platform/shell-plugins';
import { ApiClientService } from '../../services/api/api-client.service';
import { MenuService } from '../../services/menu/menu.service';
import type { MusicalEnsemble, Post } from '../../services/records';
import { getLinearGradient, getPrimaryColor, getPropertyAsURL } from '../../services/text/css-values';
import { PostCardComponent } from '../shared/post-card/post-card.component';
import { postLink } from '../shared/post-link';
import { whoWeAreLink } from './who-we-are-link';

/** Posts asked for per page. */
const PAGE_SIZE = 20;

/**
 * One musical ensemble (route data `post`): its cover in its colour, its name, its presentation on
 * the broadcaster's site, the ensembles' contact card, and its on-demand broadcasts, twenty at a
 * time with a button for more.
 */
@Component({
  selector: 'app-mousikosynolo',
  imports: [PageHeaderComponent, IonContent, IonButton, IonSpinner, RouterLink, PostCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './musical-ensemble.page.html',
  styleUrl: './musical-ensemble.page.scss',
})
export class MusicalEnsemblePage implements OnInit {
  private readonly apiClient = inject(ApiClientService);
  private readonly openOutside = inject(OPEN_OUTSIDE);
  private readonly destroyRef = inject(DestroyRef);

  /** The ensemble as the route resolved it. */
  readonly post = input.required<MusicalEnsemble>();

  /** The ensemble read once, when the page starts. */
  protected readonly mousikosynolo = signal<MusicalEnsemble | undefined>(undefined);
  protected readonly menuInfo = toSignal(inject(MenuService).menu.pipe(map((menu) => menu.info)));
  protected readonly onDemands = signal<readonly Post[]>([]);
  protected readonly postLink = postLink;
  protected readonly loading = signal<boolean | undefined>(undefined);
  protected readonly hasMore = signal<boolean | undefined>(undefined);
  private pageNumber = 0;

  protected readonly color = computed(() => getPrimaryColor(this.mousikosynolo()?.acf?.mousika_synola_primary_color));
  protected readonly ring = computed(() => getLinearGradient(this.color(), this.color()));
  protected readonly image = computed(() =>
    getPropertyAsURL(this.mousikosynolo()?.mousika_synola_image?.sizes?.medium),
  );
  protected readonly logo = computed(() => getPropertyAsURL(this.mousikosynolo()?.mousika_synola_logo?.sizes?.medium));
  /** The presentation's address; none until the menu info holds a web address. */
  protected readonly whoWeAre = computed(() => whoWeAreLink(this.menuInfo()?.app_site_url, this.mousikosynolo()?.slug));
  private readonly content = viewChild(IonContent);

  constructor() {
    scrollToTopOnEntry(this.content);
  }

  ngOnInit(): void {
    this.mousikosynolo.set(this.post());
    this.loadCurrentBatch();
  }

  /** The next page, with the spinner in place of the button; ignored while a page is on its way. */
  loadMore(): void {
    if (this.loading() === true) return;
    this.loading.set(true);
    this.loadCurrentBatch();
  }

  /** Asks for page `pageNumber` + 1 and appends it; a failure ends the paging. */
  loadCurrentBatch(): void {
    const ensemble = this.mousikosynolo();
    if (!ensemble) return;
    const params = new HttpParams()
      .set('per_page', PAGE_SIZE)
      .set('page', this.pageNumber + 1)
      .set('mousika-synola', ensemble.id);
    this.apiClient
      .getOnDemands(params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => {
          console.log('new results', posts);
          this.onDemands.update((shown) => [...shown, ...posts]);
          this.pageNumber += 1;
          this.loading.set(false);
          this.hasMore.set(posts.length === PAGE_SIZE);
        },
        error: () => {
          this.loading.set(false);
          this.hasMore.set(false);
        },
      });
  }

  /** Opens the presentation outside the app's web view. */
  protected openWhoWeAre(): void {
    const link = this.whoWeAre();
    if (link) this.openOutside(link);
  }
}
