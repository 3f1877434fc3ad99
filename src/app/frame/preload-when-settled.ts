import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

/** How long after start the pages that load on demand wait before they are fetched. */
export const PRELOAD_DELAY_MS = 3000;
/** The longest wait, after that delay, for the browser to be idle. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/** Resolves once `PRELOAD_DELAY_MS` have passed and then the browser is idle (or `PRELOAD_IDLE_TIMEOUT_MS` more). */
function settled(): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    }, PRELOAD_DELAY_MS),
  );
}

/**
 * Preloads every route that loads on demand, as the router's preload-all strategy does, once the
 * first page has had the network and the processor to itself for a while: the code of the other
 * pages would otherwise compete with the first page's content and pictures. A page opened before
 * then loads its code on demand. A preload that fails is dropped; the route loads when opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly ready = settled();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
