import {
  ChangeDetectionStrategy,
  Component,
  type OnChanges,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, ReplaySubject, catchError, combineLatest, map, switchMap } from 'rxjs';

import { scrollToTopOnEntry } from '../../frame/page-entry';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TextPipe } from '../../frame/pipes/text.pipe';
import { ApiClientService } from '../../services/api/api-client.service';
import { CategoriesService } from '../../services/categories/categories.service';
import type { Category, Post } from '../../services/records';
import { getPropertyAsURL } from '../../services/text/css-values';
import { fetchLatestPosts } from '../shared/latest-posts/latest-posts';
import { LatestPostsComponent } from '../shared/latest-posts/latest-posts.component';
import { categoryRowQuery, findCategory, getRequestedCategories } from './category-ids';

/** What the page shows of its category, set only once both rows have answered. */
interface CategoryContent {
  category: Category;
  podcasts: Post[];
  onDemands: Post[];
}

/**
 * One category (route `category/:id`) with its latest eight podcasts and eight on-demand
 * broadcasts, each row with a link to the full list. It follows the category list: every delivery
 * asks for both rows again; a failed request leaves what is shown.
 */
@Component({
  selector: 'app-category',
  imports: [PageHeaderComponent, IonContent, LatestPostsComponent, TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content>
      @if (shown(); as shown) {
        <header class="cover" [style.background-image]="cover()">
          <h1>{{ shown.category.acf?.category_display_name | text }}</h1>
        </header>
        <app-latest-posts
          class="podcasts"
          heading="Podcasts"
          allLabel="Όλα τα Podcasts"
          postRoute="/podcast"
          layout="row"
          [allLink]="allLink('podcast')"
          [allThroughPage]="true"
          (allOpened)="onAllEntitiesClick('podcast')"
          [posts]="shown.podcasts"
        />
        <app-latest-posts
          class="ondemand"
          heading="On Demand"
          allLabel="Όλα τα On Demand"
          postRoute="/ondemand"
          layout="row"
          [allLink]="allLink('ondemand')"
          [allThroughPage]="true"
          (allOpened)="onAllEntitiesClick('ondemand')"
          [posts]="shown.onDemands"
        />
      } @else if (missing()) {
        <p class="missing">Η κατηγορία δεν βρέθηκε.</p>
      }
    </ion-content>
  `,
  styles: `
    .cover {
      display: flex;
      align-items: flex-end;
      min-height: 140px;
      margin: 0 16px 8px;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-color-primary) center / cover no-repeat;
      box-shadow: inset 0 -80px 60px -30px rgba(0, 0, 0, 0.6);
      color: #fff;
    }
    h1 {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
    }
    .missing {
      padding: 24px 16px;
      text-align: center;
      opacity: 0.7;
    }
  `,
})
export class CategoryPage implements OnChanges {
  private readonly apiClient = inject(ApiClientService);
  private readonly router = inject(Router);

  /** The route's `:id`. */
  readonly id = input.required<string>();

  protected readonly shown = signal<CategoryContent | undefined>(undefined);
  /** The category list has arrived without the route's category. */
  protected readonly missing = signal(false);
  protected readonly cover = computed(() => getPropertyAsURL(this.shown()?.category.category_cover?.sizes?.medium));
  private readonly content = viewChild(IonContent);
  private readonly routeId = new ReplaySubject<string>(1);

  constructor() {
    combineLatest([this.routeId, inject(CategoriesService).categories])
      .pipe(
        switchMap(([id, categories]) => {
          const category = findCategory(categories, id);
          this.missing.set(!category);
          return category ? this.loadRows(category) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((content) => this.shown.set(content));
    scrollToTopOnEntry(this.content);
  }

  ngOnChanges(): void {
    this.routeId.next(this.id());
  }

  /** Opens the full list of one row, for the ids that the page itself asked for. */
  onAllEntitiesClick(type: 'podcast' | 'ondemand'): void {
    const link = this.allLink(type);
    if (link) void this.router.navigateByUrl(link);
  }

  /** The list page of one row: "/list/" + type + "/category/" + the shown category's id list. */
  protected allLink(type: 'podcast' | 'ondemand'): string {
    const category = this.shown()?.category;
    return category ? `/list/${type}/category/${getRequestedCategories(category)}` : '';
  }

  /** Both rows at once; nothing when either fails. */
  private loadRows(category: Category) {
    return fetchLatestPosts(this.apiClient, categoryRowQuery(category)).pipe(
      map((rows) => ({ category, ...rows })),
      catchError(() => EMPTY),
    );
  }
}
