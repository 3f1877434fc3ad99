/*
 * Takes the resolved producer from the route once, renders it from plain fields, and fills two
 * signals with that producer's latest posts. `ngOnInit` sets the fields before the first rendering
 * and then subscribes to the language stream. Each language leads to a user request, then to both
 * lists, whose joint answer sets the two signals and so refreshes the OnPush view. The
 * subscription lasts as long as the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ApiClientService } from '../../services/api/api-client.service';
import { LocalizationService } from '../../services/localization/localization.service';
import type { Post, Producer } from '../../services/records';
import { getPropertyAsURL } from '../../services/text/css-values';
import { LatestPostsComponent } from '../shared/latest-posts/latest-posts.component';
import { fetchLatestPosts, latestPostsQuery } from '../shared/latest-posts/latest-posts';

/**
 * One producer, a user of the site (route data `post`): picture, name and description, and the
 * latest podcasts and on-demand broadcasts the producer wrote. For every interface language the
 * producer is fetched again and both lists are asked for in that language; the newest wins.
 */
@Component({
  selector: 'app-producer',
  imports: [PageHeaderComponent, IonContent, LatestPostsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content>
      <div class="upper">
        <div class="ring">
          <div
            class="picture"
            role="img"
            [attr.aria-label]="producer.name || 'user_thumbnail'"
            [style.background-image]="picture"
          ></div>
        </div>
        <h1 class="name">{{ producer.name }}</h1>
        @if (producer.description) {
          <p class="description">{{ producer.description }}</p>
        }
      </div>
      <app-latest-posts
        class="podcasts"
        heading="Podcasts"
        allLabel="Όλα τα Podcasts"
        [allLink]="'/list/podcast/producer/' + producer.id"
        postRoute="/podcast"
        credit="producer"
        [posts]="podcasts()"
      />
      <app-latest-posts
        class="ondemands"
        heading="On Demand"
        allLabel="Όλα τα On Demand"
        [allLink]="'/list/ondemand/producer/' + producer.id"
        postRoute="/ondemand"
        credit="producer"
        [posts]="onDemands()"
      />
    </ion-content>
  `,
  styles: `
    .upper {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 12px 20px 4px;
      text-align: center;
    }
    .ring {
      width: 160px;
      height: 160px;
      padding: 6px;
      border-radius: 50%;
      background: var(--ion-color-primary);
    }
    .picture {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      background: #ddd center / cover no-repeat;
    }
    .name {
      margin: 12px 0 0;
      font-size: 22px;
      font-weight: 700;
    }
    .description {
      margin: 8px 0 0;
      font-size: 14px;
      line-height: 1.5;
      white-space: pre-line;
    }
  `,
})
export class ProducerPage implements OnInit {
  private readonly apiClient = inject(ApiClientService);
  private readonly localization = inject(LocalizationService);
  /**
   * Kept in a field because `loadLists` runs from `ngOnInit`, outside an injection context, where
   * `takeUntilDestroyed` without an argument throws.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The producer the route resolved. */
  readonly post = input.required<Producer>();

  /** The producer as the page read it at creation; never replaced. */
  protected producer!: Producer;
  /**
   * A plain field is enough under OnPush: it is set before the first rendering and does not change
   * afterwards.
   */
  protected picture = '';
  /**
   * Undefined until the first joint answer; an empty array means the site answered with no posts.
   * On a change of language the earlier lists stay until the new ones arrive, and also when the
   * new request fails.
   */
  protected readonly podcasts = signal<Post[] | undefined>(undefined);
  protected readonly onDemands = signal<Post[] | undefined>(undefined);

  /**
   * Runs here and not in the constructor because a required input has no value there yet.
   * `producer` is set first, since the picture and the lists are both derived from it.
   */
  ngOnInit(): void {
    this.producer = this.post();
    // Any missing level of the thumbnail record yields undefined here instead of an error.
    this.picture = getPropertyAsURL(this.producer.user_thumbnail?.sizes?.medium);
    this.loadLists();
  }

  /** For each language: the producer fetched again in it, then both lists in that language. */
  private loadLists(): void {
    const id = this.producer.id;
    // The outer `switchMap` drops the requests of the earlier language, at whichever stage they
    // are. `catchError` sits inside it so that a failure ends only the attempt for that language;
    // placed outside, the first failure would end the subscription and later languages would load
    // nothing. `takeUntilDestroyed` comes last so that it cuts the inner requests too.
    this.localization.language
      .pipe(
        switchMap((lang) =>
          this.apiClient.getUser(id, lang).pipe(
            switchMap((user) => fetchLatestPosts(this.apiClient, latestPostsQuery('author', user.id, lang))),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ podcasts, onDemands }) => {
        // Both signals are set in one callback, so the view never renders one list in the new
        // language beside the other in the old.
        this.podcasts.set(podcasts);
        this.onDemands.set(onDemands);
      });
  }
}
