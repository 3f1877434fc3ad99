import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** Searches the site's posts by text. For now the page shows its header only. */
@Component({
  selector: 'app-search',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" [search]="false" [settings]="false" />
    <ion-content></ion-content>
  `,
})
export class SearchPage {}
