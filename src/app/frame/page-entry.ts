import { DestroyRef, ElementRef, type Signal, inject } from '@angular/core';

/** What a page's content area offers for the entry scroll. */
interface Scrollable {
  scrollToTop(duration?: number): Promise<void>;
  getScrollElement(): Promise<{ scrollTop: number }>;
}

/**
 * Runs `step` on every entry of the calling page, the first one included. A page kept in Ionic's
 * navigation stack is not created again on a return, so entries are read from the page-entry event
 * that the router outlet dispatches on the page's element. Call it in the page's constructor.
 */
export function onEveryEntry(step: () => void): void {
  listenToEntries(() => step());
}

/** Runs `step` on every entry of the calling page after the first one (a return to it). */
export function onEveryReturn(step: () => void): void {
  listenToEntries((entry) => {
    if (entry > 0) step();
  });
}

/**
 * The entry scroll: the page's content area goes to its top at once on every entry. A page entered
 * for the first time, and one that is at its top already, stand there: no scroll is asked for,
 * which would cost a layout of the whole page while it starts.
 */
export function scrollToTopOnEntry(content: Signal<Scrollable | undefined>): void {
  listenToEntries((entry) => {
    const area = content();
    if (entry === 0 || !area) return;
    void area.getScrollElement().then((element) => (element.scrollTop === 0 ? undefined : area.scrollToTop(0)));
  });
}

/** Calls `listener` with the number of earlier entries (0 on the first) on each entry. */
function listenToEntries(listener: (entry: number) => void): void {
  const element: HTMLElement = inject(ElementRef).nativeElement;
  let entries = 0;
  const onEntry = () => listener(entries++);
  element.addEventListener(PAGE_ENTRY_EVENT, onEntry);
  inject(DestroyRef).onDestroy(() => element.removeEventListener(PAGE_ENTRY_EVENT, onEntry));
}

/** The event Ionic's router outlet dispatches on a page's element as it enters. */
export const PAGE_ENTRY_EVENT = 'ionViewWillEnter';
