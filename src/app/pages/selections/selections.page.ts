import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** The latest music mixes and the editors' selections. For now the page shows its header only. */
@Component({
  selector: 'app-selections',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="Music Mixes" />
    <ion-content></ion-content>
  `,
})
export class SelectionsPage {}
