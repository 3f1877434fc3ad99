import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import type { Post } from '../../services/records';
import { RecordedPostComponent } from '../shared/recorded-post/recorded-post.component';

/** One on-demand broadcast (route data `post`), to play, share and go on from to related broadcasts. */
@Component({
  selector: 'app-on-demand',
  imports: [PageHeaderComponent, IonContent, RecordedPostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content>
      <app-recorded-post [post]="post()" type="ondemand" heading="Σχετικά On Demand" />
    </ion-content>
  `,
})
export class OnDemandPage {
  /** Follows the route data: the page's own related cards lead to this page for another post. */
  readonly post = input.required<Post>();

  private readonly content = viewChild(IonContent);

  constructor() {
    scrollToTopOnEntry(this.content);
  }
}
