/*
 * Checks the steps a page can hang on its entry event: one for every entry, one for returns only,
 * and a scroll to the top. A probe component registers all three in its constructor and records
 * what runs, while the tests send the event to its host element by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PAGE_ENTRY_EVENT, onEveryEntry, onEveryReturn, scrollToTopOnEntry } from './page-entry';

@Component({ selector: 'app-entry-probe', template: '' })
class EntryProbe {
  readonly every: number[] = [];
  readonly returns: number[] = [];
  readonly scrolls: (number | undefined)[] = [];
  /** Where the content area stands. */
  readonly area = { scrollTop: 0 };
  constructor() {
    // Counts the entries. The return step stores the current count without raising it, so a stored
    // 2 shows that the entry step of the same event ran first.
    let n = 0;
    onEveryEntry(() => this.every.push(++n));
    onEveryReturn(() => this.returns.push(n));
    scrollToTopOnEntry(
      signal({
        // Records the duration asked for and moves the area to the top, so that a following entry
        // finds it unscrolled.
        scrollToTop: async (duration?: number) => {
          this.scrolls.push(duration);
          this.area.scrollTop = 0;
        },
        getScrollElement: async () => this.area,
      }),
    );
  }
}

describe('page entries', () => {
  const enter = (element: HTMLElement) => element.dispatchEvent(new CustomEvent(PAGE_ENTRY_EVENT));

  it('runs the every-entry step on the first entry and each return, the return step only on returns', () => {
    const fixture = TestBed.createComponent(EntryProbe);
    const probe = fixture.componentInstance;
    enter(fixture.nativeElement);
    expect(probe.every).toEqual([1]);
    expect(probe.returns).toEqual([]);
    enter(fixture.nativeElement);
    enter(fixture.nativeElement);
    expect(probe.every).toEqual([1, 2, 3]);
    expect(probe.returns).toEqual([2, 3]);
  });

  it('scrolls to the top at once on a return to a scrolled page, and not on the first entry nor at the top', async () => {
    const fixture = TestBed.createComponent(EntryProbe);
    const probe = fixture.componentInstance;
    // The scroll position is read through a promise, so its effect is looked at one task after the
    // event.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    // A first entry finds a new page at its top, wherever the area says it is.
    probe.area.scrollTop = 300;
    enter(fixture.nativeElement);
    await settle();
    expect(probe.scrolls).toEqual([]);
    enter(fixture.nativeElement);
    await settle();
    // The 0 is the duration, a jump without animation, not a position.
    expect(probe.scrolls).toEqual([0]);
    expect(probe.area.scrollTop).toBe(0);
    enter(fixture.nativeElement);
    await settle();
    // No second call: the area already stands at the top on this return.
    expect(probe.scrolls).toEqual([0]);
    probe.area.scrollTop = 40;
    enter(fixture.nativeElement);
    await settle();
    expect(probe.scrolls).toEqual([0, 0]);
  });

  it('stops listening when the page is destroyed', () => {
    const fixture = TestBed.createComponent(EntryProbe);
    const probe = fixture.componentInstance;
    // The element is kept from before the destruction, so that the event can still be sent to it
    // afterwards.
    const element = fixture.nativeElement;
    fixture.destroy();
    enter(element);
    expect(probe.every).toEqual([]);
  });
});
