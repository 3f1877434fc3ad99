/*
 * Turns the category service's stream into a signal and draws one tile per entry in a two-column
 * grid, in the order delivered. Tiles are tracked by category id, so an id that stays in the list
 * keeps its element.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { CategoriesService } from '../../services/categories/categories.service';
import { CategoryTileComponent } from '../shared/category-tile/category-tile.component';

/** The grid of the app categories, redrawn on every delivery of the category service. */
@Component({
  selector: 'app-categories',
  imports: [PageHeaderComponent, IonContent, CategoryTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="Κατηγορίες" />
    <ion-content>
      <div class="grid">
        @for (category of categories(); track category.id) {
          <app-category-tile [category]="category" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      padding: 8px 16px 24px;
    }
  `,
})
export class CategoriesPage {
  /**
   * Subscribes while the page is constructed, which toSignal needs for its injection context. The
   * empty initial value gives the loop an array before the first delivery.
   */
  protected readonly categories = toSignal(inject(CategoriesService).appCategories, { initialValue: [] });
}
