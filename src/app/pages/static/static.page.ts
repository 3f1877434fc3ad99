import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { StringFromHtmlPipe } from '../../frame/pipes/string-from-html.pipe';
import type { SitePage } from '../../services/records';
import { SiteHtmlPipe } from '../../services/text/site-html.pipe';

/**
 * One page of the site (route data `page`): its title beside the back button and its content.
 * The content is the site's HTML, bound through Angular's sanitiser, so its scripts never run.
 * The page follows the route data: new data replaces what is shown.
 */
@Component({
  selector: 'app-page',
  imports: [PageHeaderComponent, IonContent, StringFromHtmlPipe, SiteHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header
      [back]="true"
      [search]="false"
      [settings]="false"
      [title]="page().title?.rendered | stringFromHtml"
    />
    <ion-content>
      <article class="content" [innerHTML]="page().content?.rendered | siteHtml"></article>
    </ion-content>
  `,
  styles: `
    .content {
      padding: 8px 16px 24px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    .content ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class StaticPage {
  readonly page = input.required<SitePage>();
}
