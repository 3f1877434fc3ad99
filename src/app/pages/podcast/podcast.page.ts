import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import type { Post } from '../../services/records';
import { RecordedPostComponent } from '../shared/recorded-post/recorded-post.component';

/** One podcast (route data `post`), to play, share and go on from to related podcasts. */
@Component({
  selector: 'app-podcast',
  imports: [PageHeaderComponent, IonContent, RecordedPostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" />
    <ion-content>
      <app-recorded-post [post]="post()" type="podcast" heading="Σχετικά Podcasts" />
    </ion-content>
  `,
})
export class PodcastPage {
  /** Follows the route data: the page's own related cards lead to this page for another podcast. */
  readonly post = input.required<Post>();

  private readonly content = viewChild(IonContent);

  constructor() {
    scrollToTopOnEntry(this.content);
  }
}
