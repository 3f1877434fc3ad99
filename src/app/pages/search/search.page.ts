import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ApiClientService } from '../../services/api/api-client.service';
import { ErrorService } from '../../services/errors/error.service';
import type { SearchHit, SearchRequest, SearchResult } from '../../services/records';
import { PostCardComponent } from '../shared/post-card/post-card.component';
import { postLink } from '../shared/post-link';
import { searchCountText } from './search-count';

/** How long the field waits after the last keystroke before it reports its text. */
const FIELD_DEBOUNCE_MS = 500;
const PAGE_SIZE = 10;

/** The answer to one request, or its failure. */
type SearchOutcome = { result: SearchResult } | { failed: SearchRequest };

/**
 * Searches the site's articles, podcasts, on-demand broadcasts and music mixes, ten hits at a time.
 * Each new request drops the one still running; a failed request shows nothing and leaves the
 * page ready for the next one. Two hidden texts send the error service's test reports.
 */
@Component({
  selector: 'app-search',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonButton, IonSpinner, PostCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly apiClient = inject(ApiClientService);
  private readonly errorService = inject(ErrorService);
  private fieldTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly search$ = new Subject<SearchRequest>();

  private searchText = '';
  private pageNumber = 1;
  protected readonly isFieldEmpty = signal(true);
  protected readonly posts = signal<readonly SearchHit[]>([]);
  protected readonly totalResults = signal(0);
  protected readonly loading = signal<boolean | undefined>(undefined);
  protected readonly hasMore = signal<boolean | undefined>(undefined);

  protected readonly countText = computed(() => (this.isFieldEmpty() ? '' : searchCountText(this.totalResults())));
  protected readonly noResults = computed(
    () => this.totalResults() < 1 && !this.isFieldEmpty() && this.loading() === false,
  );
  protected readonly showMore = computed(() => !this.loading() && !!this.hasMore() && !this.isFieldEmpty());

  constructor() {
    addIcons({ searchOutline });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fieldTimer));
    this.search$
      .pipe(
        switchMap((request) => this.request(request)),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.take(outcome));
  }

  /** Each keystroke of the field; the field reports its text once typing pauses. */
  protected onFieldInput(text: string): void {
    clearTimeout(this.fieldTimer);
    this.fieldTimer = setTimeout(() => this.onFieldChange(text), FIELD_DEBOUNCE_MS);
  }

  /** A new search for the field's text from page 1; an empty text sends nothing. */
  onFieldChange(text: string): void {
    this.pageNumber = 1;
    this.searchText = text;
    this.isFieldEmpty.set(text === '');
    if (text === '') return;
    this.checkForTestError(text);
    this.search$.next({ query: text, pageNumber: 1, pageSize: PAGE_SIZE, append: false });
  }

  /** The hidden texts send a test report; the text is searched for all the same. */
  checkForTestError(text: string): void {
    if (text === ErrorService.getErrorString()) this.errorService.recordTestError();
    else if (text === ErrorService.getCrashString()) this.errorService.recortTestCrash();
  }

  /** The next ten hits of the text last searched for; ignored while a request is on its way. */
  loadMore(): void {
    if (this.loading()) return;
    this.pageNumber += 1;
    this.search$.next({ query: this.searchText, pageNumber: this.pageNumber, pageSize: PAGE_SIZE, append: true });
  }

  /** The hit's page; none for a hit of a type without a page of its own. */
  protected hitLink(hit: SearchHit): string | null {
    return postLink(hit.subtype, hit);
  }

  private request(request: SearchRequest) {
    this.loading.set(true);
    this.hasMore.set(false);
    if (!request.append) this.posts.set([]);
    return this.apiClient.findPosts(request).pipe(
      map((result): SearchOutcome => ({ result })),
      catchError(() => of<SearchOutcome>({ failed: request })),
    );
  }

  private take(outcome: SearchOutcome): void {
    this.loading.set(false);
    if ('failed' in outcome) {
      if (outcome.failed.append) {
        // The page was not received: "more" asks for it again.
        this.pageNumber -= 1;
        this.hasMore.set(this.moreToCome());
      } else {
        // No total of this text is known: neither a count nor "no results".
        this.totalResults.set(Number.NaN);
      }
      return;
    }
    const { params, posts, total } = outcome.result;
    this.posts.update((shown) => (params.append ? [...shown, ...posts] : posts));
    this.totalResults.set(total);
    this.hasMore.set(this.moreToCome());
  }

  private moreToCome(): boolean {
    return !this.isFieldEmpty() && this.posts().length < this.totalResults();
  }
}
