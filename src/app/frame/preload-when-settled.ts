import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  type PreloadingStrategy,
  type Route,
  Router,
} from '@angular/router';
import { type Observable, catchError, filter, firstValueFrom, from, of, switchMap } from 'rxjs';

import { FirstContent } from './first-content';

/** How long after start the pages wait before they are fetched when the first page reports no content. */
export const PRELOAD_DELAY_MS = 3000;
/** The longest wait, after that delay, for the browser to be idle. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;
/** How long the network must stay quiet (no request of the page ending) before the pages are fetched. */
export const PRELOAD_QUIET_MS = 500;
/** The longest wait from start for the first page's content, then for a quiet network. */
export const PRELOAD_LATEST_MS = 6000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves with `promise`, or after `ms` at the latest; the timer ends with it. */
function within(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ceiling = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise, ceiling]).finally(() => clearTimeout(timer));
}

/** Resolves once the browser is idle (or `PRELOAD_IDLE_TIMEOUT_MS` later). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
    } else {
      resolve();
    }
  });
}

/**
 * Resolves once no fetch of the page (code, answers, pictures) has ended for `PRELOAD_QUIET_MS`,
 * or at `latest` (a time of `Date.now()`) at the latest.
 */
function quietNetwork(latest: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      clearTimeout(ceiling);
      observer?.disconnect();
      resolve();
    };
    const ceiling = setTimeout(done, Math.max(0, latest - Date.now()));
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, PRELOAD_QUIET_MS);
    };
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver(restart);
      observer.observe({ type: 'resource' });
    }
    restart();
  });
}

/**
 * Preloads every route that loads on demand, as the router's preload-all strategy does, once the
 * first page has had the network and the processor to itself: the code of the other pages would
 * otherwise compete with the first page's content and pictures. A first page that reports its
 * content (the home page) is waited for until it has shown it and the network is quiet; any
 * other first page for `PRELOAD_DELAY_MS`; then the browser must be idle. A page opened before
 * then loads its code on demand. A preload that fails is dropped; the route loads when opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstContent = inject(FirstContent);
  private readonly started = Date.now();
  private readonly ready = this.settled();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private async settled(): Promise<void> {
    await firstValueFrom(
      this.router.events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      ),
    );
    if (this.firstContent.expected) {
      const latest = this.started + PRELOAD_LATEST_MS;
      await within(this.firstContent.shown, Math.max(0, latest - Date.now()));
      await quietNetwork(latest);
    } else {
      await wait(Math.max(0, this.started + PRELOAD_DELAY_MS - Date.now()));
    }
    await idle();
  }
}
