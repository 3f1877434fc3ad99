import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** Frequencies and contact details of the stations and the musical ensembles. For now the page shows its header only. */
@Component({
  selector: 'app-contact',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="Επικοινωνία" />
    <ion-content></ion-content>
  `,
})
export class ContactPage {}
