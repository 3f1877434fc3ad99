import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PAGE_ENTRY_EVENT, onEveryEntry, onEveryReturn, scrollToTopOnEntry } from './page-entry';

@Component({ selector: 'app-entry-probe', template: '' })
class EntryProbe {
  readonly every: number[] = [];
  readonly returns: number[] = [];
  readonly scrolls: (number | undefined)[] = [];
  constructor() {
    let n = 0;
    onEveryEntry(() => this.every.push(++n));
    onEveryReturn(() => this.returns.push(n));
    scrollToTopOnEntry(signal({ scrollToTop: async (duration?: number) => void this.scrolls.push(duration) }));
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
    expect(probe.scrolls).toEqual([0, 0, 0]);
  });

  it('stops listening when the page is destroyed', () => {
    const fixture = TestBed.createComponent(EntryProbe);
    const probe = fixture.componentInstance;
    const element = fixture.nativeElement;
    fixture.destroy();
    enter(element);
    expect(probe.every).toEqual([]);
  });
});
