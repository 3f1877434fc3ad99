import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import { RemoveAccentsPipe } from '../../frame/pipes/remove-accents.pipe';
import { StringFromHtmlPipe } from '../../frame/pipes/string-from-html.pipe';
import { ApiClientService } from '../../services/api/api-client.service';
import { DatePipe } from '../../services/localization/date.pipe';
import { LocalizationService } from '../../services/localization/localization.service';
import type { Post } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { getPropertyAsURL } from '../../services/text/css-values';
import { SiteHtmlPipe } from '../../services/text/site-html.pipe';
import { ShareButtonComponent } from '../shared/share-button/share-button.component';
import { translationToFetch } from './article-language';

/**
 * One article, read-only: its cover, logos, date, title, show, ensemble, text and categories.
 * When the article is not in the current language and has a version in it, that version is shown.
 */
@Component({
  selector: 'app-article',
  imports: [
    PageHeaderComponent,
    IonContent,
    RouterLink,
    DatePipe,
    RemoveAccentsPipe,
    StringFromHtmlPipe,
    SiteHtmlPipe,
    ShareButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class ArticlePage implements OnInit {
  private readonly apiClient = inject(ApiClientService);
  private readonly localization = inject(LocalizationService);
  private readonly shareService = inject(ShareService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** The article the route resolved. */
  readonly post = input.required<Post>();

  /** The version in the current language that replaces the route's article, while that article stays. */
  private readonly version = signal<{ of: Post; article: Post } | undefined>(undefined);

  /** The article shown: the route's, or its version in the current language once that has arrived. */
  protected readonly article = computed(() => {
    const post = this.post();
    const version = this.version();
    return version && version.of === post ? version.article : post;
  });

  protected readonly cover = computed(() => getPropertyAsURL(this.article().image));
  protected readonly radioLogo = computed(() => this.article().radio?.radio_logo?.sizes?.medium ?? '');
  protected readonly ensembleLogo = computed(
    () => this.article().mousikosynolo?.mousika_synola_logo?.sizes?.medium ?? '',
  );
  /** The line under the show's link: its producer when the show has a name, else the author. */
  protected readonly showByline = computed(() => {
    const article = this.article();
    return article.show?.name ? (article.show.show_producer ?? '') : (article.zol_author ?? '');
  });

  constructor() {
    scrollToTopOnEntry(this.content);
  }

  ngOnInit(): void {
    // Each language drops the request still outstanding for the one before.
    this.localization.language
      .pipe(
        switchMap((code) => {
          const id = translationToFetch(untracked(this.article), code);
          return id === null ? EMPTY : this.apiClient.getArticle(id, code).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((article) => this.version.set({ of: this.post(), article }));
  }

  /** Shares the article shown, a version in the current language included. */
  share(): void {
    this.shareService.sharePost(this.article());
  }
}
