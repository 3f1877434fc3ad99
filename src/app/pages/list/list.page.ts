import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import type { ListRouteData } from '../../frame/resolvers/list-route-data';

const TYPE_TITLES: Readonly<Record<string, string>> = { podcast: 'Podcasts', ondemand: 'On Demand' };

/** The on-demand broadcasts or podcasts of the site, of a term or of a producer. For now the page shows its header only. */
@Component({
  selector: 'app-list',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [back]="true" [title]="title()" />
    <ion-content></ion-content>
  `,
})
export class ListPage {
  private readonly data = toSignal(inject(ActivatedRoute).data);

  /** Type-only and producer lists are titled by their post type. */
  protected readonly title = computed(() => {
    const data = this.data() as ListRouteData | undefined;
    if (!data?.response || (data.taxonomy && 'taxonomy' in data.taxonomy)) return undefined;
    return TYPE_TITLES[data.response.type];
  });
}
