import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** The grid of the app categories. For now the page shows its header only. */
@Component({
  selector: 'app-categories',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="Κατηγορίες" />
    <ion-content></ion-content>
  `,
})
export class CategoriesPage {}
