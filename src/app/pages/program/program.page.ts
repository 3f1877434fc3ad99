import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { I18nPipe } from '../../frame/pipes/i18n.pipe';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** The programme of one station over thirteen days. For now the page shows its header only. */
@Component({
  selector: 'app-program',
  imports: [PageHeaderComponent, IonContent, I18nPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [title]="'PROGRAM' | i18n" />
    <ion-content></ion-content>
  `,
})
export class ProgramPage {}
