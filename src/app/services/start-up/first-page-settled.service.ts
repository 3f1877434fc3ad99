import { Injectable } from '@angular/core';

/** How long after start a first page that reports nothing is taken to have settled. */
export const FIRST_PAGE_DELAY_MS = 3000;
/** The longest wait from start for a first page that reports when it has settled. */
export const FIRST_PAGE_LATEST_MS = 6000;
/** The longest wait, after that, for the browser to be idle. */
export const FIRST_PAGE_IDLE_TIMEOUT_MS = 2000;

/**
 * When the first page has had the network and the processor to itself: the work that its screen
 * does not need (the other pages' code, the phone plugins' code, the version check) waits for it,
 * so as not to compete with the page's content and pictures. A first page that reports when it has
 * settled (the home page: its content shown, the network quiet) is waited for, up to
 * `FIRST_PAGE_LATEST_MS` from start; any other first page for `FIRST_PAGE_DELAY_MS`; then the
 * browser must be idle.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageSettledService {
  private readonly started = Date.now();
  private reports = false;
  private resolveSettled: () => void = () => undefined;
  private readonly settledPage = new Promise<void>((resolve) => (this.resolveSettled = resolve));
  private done: Promise<void> | undefined;

  /** Called by a first page as it is created: it will report when it has settled. */
  expectFirstPageSettled(): void {
    this.reports = true;
  }

  firstPageSettled(): void {
    this.resolveSettled();
  }

  /** Settles once the first page has settled and then the browser is idle; never rejects. */
  settled(): Promise<void> {
    this.done ??= this.wait();
    return this.done;
  }

  private async wait(): Promise<void> {
    await this.settledOrAfter(FIRST_PAGE_DELAY_MS);
    // A page that reports is created well before the delay has passed.
    if (this.reports) await this.settledOrAfter(FIRST_PAGE_LATEST_MS);
    await new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: FIRST_PAGE_IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    });
  }

  /** Settles when the first page reports it has settled, or `ms` after start, whichever comes first. */
  private settledOrAfter(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const latest = setTimeout(resolve, this.started + ms - Date.now());
      void this.settledPage.then(() => {
        clearTimeout(latest);
        resolve();
      });
    });
  }
}
