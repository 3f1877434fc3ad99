import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';

/**
 * Preloads every route that loads on demand, as the router's preload-all strategy does, once the
 * first page has settled (`FirstPageSettledService`): the code of the other pages would otherwise
 * compete with the first page's content and pictures. A page opened before then loads its code on
 * demand. A preload that fails is dropped; the route loads when opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageSettledService);

  /** Called by a first page as it is created: it will report when it has settled. */
  expectFirstPageSettled(): void {
    this.firstPage.expectFirstPageSettled();
  }

  firstPageSettled(): void {
    this.firstPage.firstPageSettled();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstPage.settled()).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
