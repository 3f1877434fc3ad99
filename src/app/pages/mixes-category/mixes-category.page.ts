import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** One music-mixes category (route data `post`: its term). For now the page shows its header only. */
@Component({
  selector: 'app-mixescategory',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content></ion-content>
  `,
})
export class MixesCategoryPage {}
