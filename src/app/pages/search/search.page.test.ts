import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CRASH_REPORTER, type CrashReporter } from '../../platform/crash-reporter';
import { environment } from '../../services/config/environment';
import { ErrorService } from '../../services/errors/error.service';
import type { SearchHit } from '../../services/records';
import { SearchPage } from './search.page';

registerLocaleData(localeEl, 'el');

const hits = (count: number, from = 1): SearchHit[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, subtype: 'podcast', title: `Hit ${from + i}` }));

describe('SearchPage', () => {
  let fixture: ComponentFixture<SearchPage>;
  let http: HttpTestingController;
  let reports: string[];
  let element: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    reports = [];
    const reporter: CrashReporter = {
      recordException: async ({ message }) => void reports.push(`exception: ${message}`),
      crash: async ({ message }) => void reports.push(`crash: ${message}`),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CRASH_REPORTER, useValue: reporter },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    element = fixture.nativeElement;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** A keystroke in the field: the field's text after it. */
  function type(text: string) {
    const field = element.querySelector('input[type="search"]') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  }

  function searches(): TestRequest[] {
    return http.match((r) => r.url === `${environment.apiUrl}/wp/v2/search`);
  }

  function answer(request: TestRequest, body: SearchHit[], total?: number) {
    request.flush(body, { headers: total === undefined ? {} : { 'X-WP-Total': String(total) } });
    fixture.detectChanges();
  }

  function fail(request: TestRequest) {
    request.flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
  }

  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  const cards = () => element.querySelectorAll('app-post-card').length;
  const moreButton = () => element.querySelector<HTMLElement>('.more ion-button');

  function settle() {
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
  }

  it('shows neither message nor spinner before the first search', () => {
    expect(text('.message')).toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  it('sends one request for three letters typed within 500 ms, for the whole text', () => {
    type('ρ');
    vi.advanceTimersByTime(200);
    type('ρα');
    vi.advanceTimersByTime(200);
    type('ραδ');
    vi.advanceTimersByTime(499);
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    const [request, ...others] = searches();
    expect(others).toEqual([]);
    expect(request.request.params.toString()).toBe(
      'type=post&subtype=article,podcast,ondemand,music-mix&search=%CF%81%CE%B1%CE%B4&per_page=10&page=1',
    );
    answer(request, hits(1), 1);
  });

  it.each([
    [0, 'Δεν βρέθηκαν αποτελέσματα', null, 0, false],
    [1, null, '1 Αποτέλεσμα', 1, false],
    [25, null, '25 Αποτελέσματα', 10, true],
  ])('a total of %i', (total, message, count, shown, more) => {
    type('jazz');
    settle();
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    answer(searches()[0], hits(Math.min(total, 10)), total);
    expect(text('.message')).toBe(message);
    expect(text('.count')).toBe(count);
    expect(cards()).toBe(shown);
    expect(!!moreButton()).toBe(more);
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  it('pages with "more" up to the total, then hides the button; cards open their post', () => {
    type('jazz');
    settle();
    answer(searches()[0], hits(10), 25);
    moreButton()!.click();
    fixture.detectChanges();
    expect(moreButton()).toBeNull();
    const [second] = searches();
    expect(second.request.params.get('page')).toBe('2');
    expect(second.request.params.get('search')).toBe('jazz');
    answer(second, hits(10, 11), 25);
    moreButton()!.click();
    const [third] = searches();
    expect(third.request.params.get('page')).toBe('3');
    answer(third, hits(5, 21), 25);
    expect(cards()).toBe(25);
    expect(moreButton()).toBeNull();
    expect(element.querySelector('app-post-card a')?.getAttribute('href')).toBe('/podcast/1');
  });

  it('asks for page 2 once when "more" is tapped twice within one frame, and page 3 after it', () => {
    type('jazz');
    settle();
    answer(searches()[0], hits(10), 25);
    moreButton()!.click();
    moreButton()!.click();
    const [second, ...others] = searches();
    expect(others).toEqual([]);
    expect(second.request.params.get('page')).toBe('2');
    answer(second, hits(10, 11), 25);
    moreButton()!.click();
    const [third] = searches();
    expect(third.request.params.get('page')).toBe('3');
    answer(third, hits(5, 21), 25);
    expect(Array.from(element.querySelectorAll('app-post-card a'), (a) => a.getAttribute('href'))).toEqual(
      hits(25).map((hit) => `/podcast/${hit.id}`),
    );
  });

  it('a hit of a type without a page of its own is a card without an address, its title still shown', () => {
    type('jazz');
    settle();
    answer(
      searches()[0],
      [
        { id: 5, subtype: '/evil.example', title: 'Odd hit' },
        { id: 6, subtype: 'page', title: 'A page' },
        { id: 7, subtype: 'ondemand', title: 'Sound hit' },
      ],
      3,
    );
    const hrefs = Array.from(element.querySelectorAll('app-post-card a'), (a) => a.getAttribute('href'));
    expect(hrefs).toEqual([null, null, '/ondemand/7']);
    expect(Array.from(element.querySelectorAll('app-post-card a'), (a) => a.textContent?.trim())).toEqual([
      'Odd hit',
      'A page',
      'Sound hit',
    ]);
  });

  it('draws the play badge at the right of every hit but an article, which has none', () => {
    type('jazz');
    settle();
    const kinds = ['podcast', 'article', 'ondemand', 'music-mix'];
    answer(
      searches()[0],
      kinds.map((subtype, i) => ({ id: i + 1, subtype, title: `Hit ${i + 1}` })),
      4,
    );
    const badges = Array.from(element.querySelectorAll('app-post-card'), (card) => [
      card.querySelectorAll('.card > .end .end-badge').length,
      card.querySelectorAll('.image .badge').length,
    ]);
    expect(badges).toEqual([
      [1, 0],
      [0, 0],
      [1, 0],
      [1, 0],
    ]);
  });

  it('drops the page that "more" is loading when the text changes: the new search starts from page 1', () => {
    type('jazz');
    settle();
    answer(searches()[0], hits(10), 25);
    moreButton()!.click();
    const [more] = searches();
    type('blues');
    settle();
    expect(more.cancelled).toBe(true);
    const [fresh] = searches();
    expect(fresh.request.params.get('page')).toBe('1');
    expect(fresh.request.params.get('search')).toBe('blues');
    expect(cards()).toBe(0);
    answer(fresh, hits(3, 100), 3);
    expect(cards()).toBe(3);
    expect(text('.count')).toBe('3 Αποτελέσματα');
  });

  it('sends nothing for an emptied field and hides count, cards, message and "more"; typing again starts at page 1', () => {
    type('jazz');
    settle();
    answer(searches()[0], hits(10), 25);
    type('');
    settle();
    expect(searches()).toEqual([]);
    expect(text('.count')).toBeNull();
    expect(text('.message')).toBeNull();
    expect(cards()).toBe(0);
    expect(moreButton()).toBeNull();
    type('jazz');
    settle();
    const [again] = searches();
    expect(again.request.params.get('page')).toBe('1');
    answer(again, hits(10), 25);
  });

  it('does not drop a running request when the field is emptied; its answer stays hidden', () => {
    type('jazz');
    settle();
    const [running] = searches();
    type('');
    settle();
    expect(running.cancelled).toBe(false);
    answer(running, hits(10), 25);
    expect(cards()).toBe(0);
    expect(moreButton()).toBeNull();
  });

  it('after a failed new search shows neither a stale count nor "no results", and searches again on the next text', () => {
    type('jazz');
    settle();
    answer(searches()[0], hits(10), 25);
    type('blues');
    settle();
    fail(searches()[0]);
    expect(text('.count')).toBeNull();
    expect(text('.message')).toBeNull();
    expect(cards()).toBe(0);
    expect(element.querySelector('ion-spinner')).toBeNull();
    type('rock');
    settle();
    answer(searches()[0], [], 0);
    expect(text('.message')).toBe('Δεν βρέθηκαν αποτελέσματα');
  });

  it('after a failed "more" keeps the cards, puts the page back and offers "more" again', () => {
    type('jazz');
    settle();
    answer(searches()[0], hits(10), 25);
    moreButton()!.click();
    fail(searches()[0]);
    expect(cards()).toBe(10);
    expect(text('.count')).toBe('25 Αποτελέσματα');
    moreButton()!.click();
    const [retry] = searches();
    expect(retry.request.params.get('page')).toBe('2');
    answer(retry, hits(10, 11), 25);
    expect(cards()).toBe(20);
  });

  it.each([
    [ErrorService.getErrorString(), ['exception: This is a validation error, please ignore it.']],
    [ErrorService.getCrashString(), ['crash: This is a validation crash, please ignore it.']],
    ['~errors', []],
  ])('the text %s sends %j and is searched for like any other', async (hidden, sent) => {
    type(hidden);
    settle();
    await Promise.resolve();
    expect(reports).toEqual(sent);
    const [request] = searches();
    expect(request.request.params.get('search')).toBe(hidden);
    answer(request, hits(1), 1);
    expect(cards()).toBe(1);
  });
});
