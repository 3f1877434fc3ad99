import { Injectable, inject } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';

import { ApiClientService } from '../api/api-client.service';
import { rewriteMenuLinks } from './menu-links';
import type { Menu } from '../records';

/** The app menu, loaded once at creation with in-app addresses, kept for every view that draws it. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly apiClient = inject(ApiClientService);
  private readonly menu$ = new ReplaySubject<Menu>(1);

  /** The one menu of this run, replayed to every subscriber; never published when it cannot be loaded. */
  readonly menu: Observable<Menu> = this.menu$.asObservable();

  constructor() {
    this.apiClient.getMenu().subscribe({
      next: (menu) => {
        if (Array.isArray(menu?.items)) this.menu$.next(rewriteMenuLinks(menu));
      },
      error: () => {
        // no menu: the views keep their fixed parts
      },
    });
  }
}
