import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { MenuService } from '../../services/menu/menu.service';

/** The first page: station carousel and content sections. For now the page shows its header only. */
@Component({
  selector: 'app-home',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header>
      @if (logo(); as logo) {
        <img header-start class="logo" [src]="logo" alt="app_logo" />
      }
    </app-page-header>
    <ion-content></ion-content>
  `,
  styles: `
    .logo {
      height: 32px;
      margin-inline-start: 12px;
    }
  `,
})
export class HomePage {
  protected readonly logo = toSignal(inject(MenuService).menu.pipe(map((menu) => menu.info?.app_logo?.url)));
}
