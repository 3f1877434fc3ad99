import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

/** How long after start the pages wait before they are fetched when the first page reports nothing. */
export const PRELOAD_DELAY_MS = 3000;
/** The longest wait, after that, for the browser to be idle. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;
/** The longest wait from start for a first page that reports when it has settled. */
export const PRELOAD_LATEST_MS = 6000;

/**
 * Preloads every route that loads on demand, as the router's preload-all strategy does, once the
 * first page has had the network and the processor to itself: the code of the other pages would
 * otherwise compete with the first page's content and pictures. A first page that reports when
 * it has settled (the home page: its content shown, the network quiet) is waited for, up to
 * `PRELOAD_LATEST_MS` from start; any other first page for `PRELOAD_DELAY_MS`; then the browser
 * must be idle. A page opened before then loads its code on demand. A preload that fails is
 * dropped; the route loads when opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly started = Date.now();
  private ready: Promise<void> | undefined;
  private reports = false;
  private resolveSettled: () => void = () => undefined;
  private readonly settledPage = new Promise<void>((resolve) => (this.resolveSettled = resolve));

  /** Called by a first page as it is created: it will report when it has settled. */
  expectFirstPageSettled(): void {
    this.reports = true;
  }

  firstPageSettled(): void {
    this.resolveSettled();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked for once the first navigation has ended, its page created.
    this.ready ??= this.settled();
    return from(this.ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private async settled(): Promise<void> {
    const reports = this.reports;
    await new Promise<void>((resolve) => {
      const latest = setTimeout(resolve, this.started + (reports ? PRELOAD_LATEST_MS : PRELOAD_DELAY_MS) - Date.now());
      if (reports) {
        void this.settledPage.then(() => {
          clearTimeout(latest);
          resolve();
        });
      }
    });
    await new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    });
  }
}
