import { HttpParams } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { scrollToTopOnEntry } from '../../frame/page-entry';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ApiClientService } from '../../services/api/api-client.service';
import { TaxonomyType } from '../../services/config/enums';
import { LocalizationService } from '../../services/localization/localization.service';
import type { MixesCategory, Post } from '../../services/records';
import { PostCardComponent } from '../shared/post-card/post-card.component';
import { postLink } from '../shared/post-link';

/**
 * One music-mixes category (route data `post`): its name and its first eight music mixes. For
 * every interface language the category is fetched again, and its mixes are asked for in the
 * language of the category as it came back; only the newest language's answer is shown.
 */
@Component({
  selector: 'app-mixescategory',
  imports: [PageHeaderComponent, IonContent, PostCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content>
      <h1 class="name">{{ mixescategory()?.name }}</h1>
      <div class="mixes">
        @for (mix of musicMixes(); track mix.id) {
          <app-post-card
            variant="title"
            layout="row"
            image="image_xs"
            badge="end"
            [post]="mix"
            [link]="postLink(mix.type, mix)"
          />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .name {
      margin: 8px 16px 12px;
      font-size: 22px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .mixes {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 0 16px 24px;
    }
  `,
})
export class MixesCategoryPage implements OnInit {
  private readonly apiClient = inject(ApiClientService);
  private readonly localization = inject(LocalizationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The category as the route resolved it. */
  readonly post = input.required<MixesCategory>();

  /** The category read once, when the page starts. */
  protected readonly mixescategory = signal<MixesCategory | undefined>(undefined);
  protected readonly musicMixes = signal<Post[] | undefined>(undefined);
  protected readonly postLink = postLink;
  private readonly content = viewChild(IonContent);

  constructor() {
    scrollToTopOnEntry(this.content);
  }

  ngOnInit(): void {
    const category = this.post();
    this.mixescategory.set(category);
    this.localization.language
      .pipe(
        switchMap((language) =>
          this.apiClient
            .getTaxonomyById(TaxonomyType.musicMix, category.id, new HttpParams().set('lang', language))
            .pipe(
              switchMap((fetched) => this.apiClient.getMusicMixes(mixesQuery(fetched, language))),
              catchError(() => EMPTY),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((mixes) => this.musicMixes.set(mixes));
  }
}

/**
 * The first eight mixes of the category, in the category's own language; a category that came back
 * without one is asked for in the interface language, so the list always names its language.
 */
function mixesQuery(category: MixesCategory, language: string): HttpParams {
  return new HttpParams()
    .set('per_page', '8')
    .set('music-mixes', category.id)
    .set('lang', category.language || language);
}
