import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import type { Post } from '../../../services/records';
import { CardStripComponent } from '../../shared/card-strip/card-strip.component';
import { fourColumns } from '../../shared/columns';
import { isPlainClick } from '../../shared/plain-click';
import type { CardOptions, CardVariant } from '../../shared/post-card/card-lines';
import { PostCardComponent } from '../../shared/post-card/post-card.component';

/**
 * A section of a page's latest posts of one kind: its heading with a small button to the full
 * list, then four slides of two cards each (posts 1-2, 3-4, 5-6, 7-8; a slide past the end stays,
 * empty). The whole section is left out while there is no post.
 */
@Component({
  selector: 'app-latest-posts',
  imports: [CardStripComponent, PostCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (posts()?.length) {
      <section class="section">
        <div class="section-head">
          <h2 class="section-title">{{ heading() }}</h2>
          <a class="all" [attr.href]="allLink()" (click)="followAll($event)">{{ allLabel() }}</a>
        </div>
        <app-card-strip>
          @for (slide of slides(); track $index) {
            <div class="slide" [class.row]="layout() === 'row'">
              @for (post of slide; track post.id) {
                <app-post-card
                  [post]="post"
                  [variant]="variant()"
                  [layout]="layout()"
                  [credit]="credit()"
                  badge="right"
                  [link]="postRoute() + '/' + post.id"
                />
              }
            </div>
          }
        </app-card-strip>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .section {
      padding: 12px 0 8px;
    }
    .section-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 0 16px 10px;
    }
    .section-title {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    .all {
      flex: none;
      padding: 4px 10px;
      border-radius: 12px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 12px;
      font-weight: 600;
      text-decoration: none;
    }
    .slide {
      display: flex;
      flex-direction: column;
      gap: 16px;
      width: 200px;
    }
    .slide.row {
      gap: 12px;
      width: min(78vw, 300px);
    }
  `,
})
export class LatestPostsComponent {
  private readonly router = inject(Router);

  readonly heading = input.required<string>();
  /** The text of the button to the full list. */
  readonly allLabel = input.required<string>();
  /** The full list's route, e.g. "/list/podcast/show/302". */
  readonly allLink = input.required<string>();
  /**
   * Set by a page that opens the full list itself: a tap on the button is then reported through
   * `allOpened` and not followed; the button keeps `allLink` as its address.
   */
  readonly allThroughPage = input(false);
  readonly allOpened = output<void>();
  /** The posts' own route, e.g. "/podcast"; a card opens it with the post's id. */
  readonly postRoute = input.required<string>();
  readonly posts = input<readonly Post[] | null | undefined>();
  /** How the cards word their posts. */
  readonly variant = input<CardVariant>('post');
  /** The cards' image above their text ("stacked") or beside it ("row"). */
  readonly layout = input<'stacked' | 'row'>('stacked');
  /** Whose name stands in bold over a card's title: the post's show or its producer. */
  readonly credit = input<NonNullable<CardOptions['credit']>>('show');

  protected readonly slides = computed(() => fourColumns(this.posts(), 2));

  /** Follows `allLink` in the app, or leaves it to the page; a click with a modifier stays the browser's. */
  protected followAll(event: MouseEvent): void {
    if (!this.allLink() || !isPlainClick(event)) return;
    event.preventDefault();
    if (this.allThroughPage()) this.allOpened.emit();
    else void this.router.navigateByUrl(this.allLink());
  }
}
