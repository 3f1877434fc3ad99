import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { StringFromHtmlPipe } from '../../frame/pipes/string-from-html.pipe';
import type { SitePage } from '../../services/records';

/** One page of the site (route data `page`). For now the page shows its header only. */
@Component({
  selector: 'app-page',
  imports: [PageHeaderComponent, IonContent, StringFromHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header
      [back]="true"
      [search]="false"
      [settings]="false"
      [title]="page()?.title?.rendered | stringFromHtml"
    />
    <ion-content></ion-content>
  `,
})
export class StaticPage {
  protected readonly page = toSignal(inject(ActivatedRoute).data.pipe(map((data) => data['page'] as SitePage)));
}
