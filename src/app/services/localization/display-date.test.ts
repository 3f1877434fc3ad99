/*
 * Checks how site values are read as dates, how they are written in Greek in the phone's zone, and
 * how the pipe redraws them. The plain functions get the site zone and a fixed `now` as arguments,
 * while the pipe tests render a small host component with a test configuration and, where the day
 * matters, a faked clock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from '../config/app-config';
import { testConfig } from '../config/test-config';
import { DatePipe } from './date.pipe';
import { formatDisplayDate, toDisplayDate } from './display-date';

// The unit tests run with the phone in Asia/Tokyo, east of the site's Europe/Athens; every expected
// value below holds in any phone zone (local-time values are built with the local Date constructor).
const ATHENS = 'Europe/Athens';
const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the expected clock text with the local getters, so the check holds in whatever zone the
 * tests run.
 */
const localClock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

describe('toDisplayDate', () => {
  it.each([
    ['site date-time with "T"', '2024-05-01T18:05:00', '2024-05-01T15:05:00.000Z'],
    ['site date-time with a blank', '2024-01-10 18:05:00', '2024-01-10T16:05:00.000Z'],
    ['UTC date-time', '2024-05-01T18:05:00Z', '2024-05-01T18:05:00.000Z'],
    ['date-time with an offset', '2024-05-01T18:05:00+02:00', '2024-05-01T16:05:00.000Z'],
    ['offset without a colon', '2024-05-01 18:05:00+0200', '2024-05-01T16:05:00.000Z'],
    ['milliseconds', 1714586700000, '2024-05-01T18:05:00.000Z'],
  ])('%s', (_name, value, iso) => {
    // Athens is three hours ahead of UTC in May and two in January, so 18:05 gives 15:05Z and
    // 16:05Z. A value with its own offset ignores the site zone: 18:05+02:00 is 16:05Z.
    expect(toDisplayDate(value, ATHENS)?.toISOString()).toBe(iso);
  });

  it('reads a bare date as that calendar day in the phone zone', () => {
    // JavaScript itself reads a bare ISO date as midnight UTC, which is still the day before in
    // zones west of it; the expected value is local midnight.
    expect(toDisplayDate('2024-05-01', ATHENS)?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  // 30 February must be refused, not rolled over into March, and 1e20 milliseconds lies beyond the
  // range a `Date` can hold.
  it.each([
    undefined,
    null,
    '',
    'yesterday',
    '2024-02-30',
    '2024-13-01T10:00:00',
    NaN,
    Infinity,
    1e20,
    -1e20,
    new Date('x'),
  ])('%s is no date', (value) => {
    expect(toDisplayDate(value, ATHENS)).toBeNull();
  });
});

describe('formatDisplayDate', () => {
  const now = new Date(2024, 4, 15, 10, 30); // Wednesday 15 May 2024, phone time

  it.each([
    ['dd/MM/yy', new Date(2024, 2, 5, 9, 0), '05/03/24'],
    ['HH:mm', new Date(2024, 2, 5, 18, 5), '18:05'],
    ['dd MMMM yyyy', new Date(2024, 4, 1), '01 Μαΐου 2024'],
    ['dd MMMM yyyy', '2023-08-09', '09 Αυγούστου 2023'],
    ['EEEE', new Date(2024, 4, 12), 'Κυριακή'],
    ['dd/MM', new Date(2024, 4, 12), '12/05'],
  ])('%s of %s gives %s', (format, value, expected) => {
    expect(formatDisplayDate(value, format, ATHENS, false, now)).toBe(expected);
  });

  it('shows a site time in the phone zone', () => {
    const shown = formatDisplayDate('2024-05-01T18:05:00', 'HH:mm', ATHENS, false, now);
    expect(shown).toBe(localClock(new Date('2024-05-01T15:05:00Z')));
    // 18:05 in Athens is 15:05 UTC, which is five past midnight on the next day in Tokyo.
    if (phoneZone === 'Asia/Tokyo') expect(shown).toBe('00:05');
  });

  it.each([
    ['EEEE', 'Σήμερα'],
    ['dd/MM', ''],
  ])('with the today flag, %s of today gives %j', (format, expected) => {
    // The values cover both ends of the day. The one from 2019 counts as today as well: day and
    // month decide, not the year.
    for (const value of [now, new Date(2024, 4, 15, 0, 0), new Date(2024, 4, 15, 23, 59), new Date(2019, 4, 15, 12)]) {
      expect(formatDisplayDate(value, format, ATHENS, true, now)).toBe(expected);
    }
  });

  it('the today flag matches the phone day of a site time', () => {
    // 23:30 in Athens on 14 May is already 15 May in Tokyo, not in Lisbon.
    const value = '2024-05-14T23:30:00';
    // 23:30 in Athens is 20:30 UTC. The local day of that instant tells which text to expect:
    // today where it is already the 15th, otherwise Tuesday the 14th.
    const localDay = new Date('2024-05-14T20:30:00Z').getDate();
    expect(formatDisplayDate(value, 'EEEE', ATHENS, true, now)).toBe(localDay === 15 ? 'Σήμερα' : 'Τρίτη');
    if (phoneZone === 'Asia/Tokyo') expect(formatDisplayDate(value, 'EEEE', ATHENS, true, now)).toBe('Σήμερα');
  });

  it.each([
    ['EEEE', 'Πέμπτη'],
    ['dd/MM', '16/05'],
  ])('with the today flag, %s of another day gives %s', (format, expected) => {
    expect(formatDisplayDate(new Date(2024, 4, 16, 12), format, ATHENS, true, now)).toBe(expected);
  });

  it('without the flag, today shows its weekday and date', () => {
    expect(formatDisplayDate(now, 'EEEE', ATHENS, false, now)).toBe('Τετάρτη');
    expect(formatDisplayDate(now, 'dd/MM', ATHENS, false, now)).toBe('15/05');
  });

  it('with the flag, other patterns of today are formatted as usual', () => {
    // The flag changes only the weekday and `dd/MM` cases tested above; a time of today is still
    // shown.
    expect(formatDisplayDate(new Date(2024, 4, 15, 18, 5), 'HH:mm', ATHENS, true, now)).toBe('18:05');
  });

  it.each([undefined, null, '', 'not a date', 1e20, -1e20])('%s gives the empty text', (value) => {
    expect(formatDisplayDate(value, 'dd/MM/yy', ATHENS, true, now)).toBe('');
  });
});

describe('DatePipe', () => {
  @Component({
    selector: 'app-date-host',
    imports: [DatePipe],
    template: '<p>{{ day | date: "EEEE" : true }}</p><p>{{ start | date: "HH:mm" }}</p>',
  })
  class DateHostComponent {
    readonly day = new Date(2024, 4, 15, 12);
    /**
     * Typed wider than its first value so that a test can put a number here.
     */
    start: string | number = '2024-05-01T18:05:00';
  }

  // Configures the test module, so a second call within one test needs `resetTestingModule` first.
  // `texts` reads the page at each call and so shows later redraws.
  function render(config = testConfig()) {
    TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config }] });
    const fixture = TestBed.createComponent(DateHostComponent);
    fixture.detectChanges();
    const texts = () => [...fixture.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent);
    return { fixture, texts };
  }

  // The clock and the stored language are global and would otherwise leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('redraws "today" after midnight although its input stays the same', () => {
    // Only `Date` is faked, so real timers keep running. The clock is set before rendering because
    // the first drawing already compares with today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 23, 59));
    const { fixture, texts } = render();
    expect(texts()[0]).toBe('Σήμερα');
    vi.setSystemTime(new Date(2024, 4, 16, 0, 1));
    // The view is drawn again for some other reason; the pipe's input is the same as before.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // A pure pipe would keep its earlier result for unchanged arguments and still say today; 15
    // May 2024 is a Wednesday.
    expect(texts()[0]).toBe('Τετάρτη');
  });

  it("reads site date-times in the configured site's zone", () => {
    const athens = render().texts()[1];
    TestBed.resetTestingModule();
    const lisbon = render(testConfig({}, { siteTimeZone: 'Europe/Lisbon' })).texts()[1];
    expect(athens).toBe(localClock(new Date('2024-05-01T15:05:00Z')));
    // Lisbon is one hour ahead of UTC in May, so the same 18:05 is 17:05Z there, two hours later
    // than when read as Athens time.
    expect(lisbon).toBe(localClock(new Date('2024-05-01T17:05:00Z')));
  });

  it('gives nothing for a number past the range of dates, and the view draws on', () => {
    const { fixture, texts } = render();
    // The pipe calls `inject` while it is constructed, so it can only be created inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new DatePipe());
    expect(pipe.transform(1e20, 'dd/MM/yy')).toBe('');
    (fixture.componentInstance as unknown as { start: number }).start = 1e20;
    fixture.componentRef.changeDetectorRef.markForCheck();
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(texts()[1]).toBe('');
  });

  it('formats in Greek whatever the interface language', () => {
    localStorage.setItem('lang', 'en');
    const pipe = TestBed.runInInjectionContext(() => new DatePipe());
    expect(pipe.transform(new Date(2024, 4, 1, 18, 5), 'HH:mm')).toBe('18:05');
    // The weekday is the telling check, since 18:05 reads the same in both languages.
    expect(pipe.transform(new Date(2024, 4, 1, 18, 5), 'EEEE')).toBe('Τετάρτη');
  });
});
