import { Injectable, inject } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';

import { BACK_ONLINE } from '../../platform/back-online';
import { ApiClientService } from '../api/api-client.service';
import { loadWithRetries } from '../api/load-with-retries';
import { rewriteMenuLinks } from './menu-links';
import type { Menu } from '../records';

/**
 * The app menu, loaded at creation (and, after a failure, again when the app is back) with in-app
 * addresses, kept for every view that draws it.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly apiClient = inject(ApiClientService);
  private readonly menu$ = new ReplaySubject<Menu>(1);

  /** The one menu of this run, replayed to every subscriber; never published when it cannot be loaded. */
  readonly menu: Observable<Menu> = this.menu$.asObservable();

  constructor() {
    // Until the menu has come, it is asked again when the app is back; the views keep their fixed parts.
    loadWithRetries(() => this.load(), inject(BACK_ONLINE));
  }

  /** Asks for the menu and publishes it as it arrives; rejects when the request fails. */
  private load(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.apiClient.getMenu().subscribe({
        next: (menu) => {
          if (Array.isArray(menu?.items)) this.menu$.next(rewriteMenuLinks(menu));
        },
        error: reject,
        complete: resolve,
      });
    });
  }
}
