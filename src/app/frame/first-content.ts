import { Injectable } from '@angular/core';

/**
 * What the first page shows first, for the work that waits on it (the preloading of the other
 * pages' code). A page that reports it says so as it is created (`expect`) and then reports once
 * its first content is in (`shown`); a first page that does not report leaves such work to its
 * own delay.
 */
@Injectable({ providedIn: 'root' })
export class FirstContent {
  private expectedState = false;
  private resolveShown: () => void = () => undefined;
  /** Resolves once a page has reported its first content. */
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  /** Whether a page has said that it will report its first content. */
  get expected(): boolean {
    return this.expectedState;
  }

  expect(): void {
    this.expectedState = true;
  }

  markShown(): void {
    this.resolveShown();
  }
}
