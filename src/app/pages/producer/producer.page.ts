import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** One producer (route data `post`: a site user). For now the page shows its header only. */
@Component({
  selector: 'app-producer',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content></ion-content>
  `,
})
export class ProducerPage {}
