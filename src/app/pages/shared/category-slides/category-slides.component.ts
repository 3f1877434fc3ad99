/*
 * Cuts the categories it is given into groups of four and draws each group as one slide of a
 * horizontal strip. The slides are projected into the strip, whose styles make them scroll and
 * snap.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Category } from '../../../services/records';
import { CardStripComponent } from '../../shared/card-strip/card-strip.component';
import { CategoryTileComponent } from '../../shared/category-tile/category-tile.component';
import { categorySlides } from './category-steps';

/** The categories as a strip of slides, each a grid of two by two tiles. */
@Component({
  selector: 'app-category-slides',
  imports: [CardStripComponent, CategoryTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card-strip>
      @for (slide of slides(); track $index) {
        <div class="slide">
          @for (category of slide; track category.id) {
            <app-category-tile [category]="category" />
          }
        </div>
      }
    </app-card-strip>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      width: min(320px, calc(100vw - 64px));
    }
  `,
})
export class CategorySlidesComponent {
  /**
   * Null and undefined are accepted and give no slides, like an empty list.
   */
  readonly categories = input<readonly Category[] | null | undefined>([]);

  /**
   * Recomputed when the input changes; nine categories give slides of four, four and one tile.
   */
  protected readonly slides = computed(() => categorySlides(this.categories()));
}
