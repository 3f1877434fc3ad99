import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import type { Post } from '../../../services/records';
import { CardStripComponent } from '../../shared/card-strip/card-strip.component';
import { fourColumns } from '../../shared/columns';
import type { CardOptions } from '../../shared/post-card/card-lines';
import { PostCardComponent } from '../../shared/post-card/post-card.component';

/**
 * A row of up to eight posts of one type: a heading with a small "all" link at its right, and
 * under them a strip of exactly four columns of two cards (posts 1-2, 3-4, 5-6, 7-8; a column
 * past the end stays, empty). Each card opens "/" + `type` + "/" + the post's id. Nothing shows
 * while there is no post.
 */
@Component({
  selector: 'app-post-strip-section',
  imports: [RouterLink, CardStripComponent, PostCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (posts()?.length) {
      <section>
        <div class="head">
          <h2>{{ heading() }}</h2>
          <a class="all" [routerLink]="allLink()">{{ allLabel() }}</a>
        </div>
        <app-card-strip>
          @for (column of columns(); track $index) {
            <div class="column">
              @for (post of column; track post.id) {
                <app-post-card [post]="post" layout="row" [credit]="credit()" [link]="'/' + type() + '/' + post.id" />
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
    section {
      padding: 12px 0;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 0 16px 8px;
    }
    h2 {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    .all {
      flex: none;
      padding: 4px 10px;
      border: 1px solid currentColor;
      border-radius: 14px;
      color: var(--ion-color-primary);
      font-size: 12px;
      text-decoration: none;
    }
    .column {
      display: flex;
      flex-direction: column;
      gap: 12px;
      width: min(78vw, 320px);
    }
  `,
})
export class PostStripSectionComponent {
  readonly heading = input.required<string>();
  readonly allLabel = input.required<string>();
  /** Where the "all" link leads (the list page of this row). */
  readonly allLink = input.required<string>();
  readonly posts = input<readonly Post[] | null | undefined>();
  /** The post type whose detail route the cards open. */
  readonly type = input.required<'podcast' | 'ondemand'>();
  readonly credit = input<NonNullable<CardOptions['credit']>>('show');

  protected readonly columns = computed(() => fourColumns(this.posts(), 2));
}
