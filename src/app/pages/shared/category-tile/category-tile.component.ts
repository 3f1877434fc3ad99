/*
 * Draws a square link to a category's page from a single required input. The cover is set as an
 * inline background image over the primary colour, which therefore shows when there is no image.
 * The name sits at the bottom, where the dark inset shadow keeps the white text readable.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { TextPipe } from '../../../frame/pipes/text.pipe';
import type { Category } from '../../../services/records';
import { getPropertyAsURL } from '../../../services/text/css-values';

/** A category as a tile: its cover as background, its display name over it; a tap opens its page. */
@Component({
  selector: 'app-category-tile',
  imports: [RouterLink, TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="tile" [routerLink]="['/category', category().id]" [style.background-image]="cover()">
      <span class="name">{{ category().acf?.category_display_name | text }}</span>
    </a>
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      display: flex;
      align-items: flex-end;
      aspect-ratio: 1;
      padding: 10px;
      border-radius: 8px;
      background: var(--ion-color-primary) center / cover no-repeat;
      color: #fff;
      font-weight: 700;
      font-size: 14px;
      text-decoration: none;
      box-shadow: inset 0 -60px 40px -20px rgba(0, 0, 0, 0.55);
    }
  `,
})
export class CategoryTileComponent {
  /**
   * Required: reading it before a parent has set it throws.
   */
  readonly category = input.required<Category>();

  /**
   * Each step of the path may be missing; `getPropertyAsURL` is then given undefined.
   */
  protected readonly cover = computed(() => getPropertyAsURL(this.category().category_cover?.sizes?.medium));
}
