/*
 * Drives the selections page through its entries against a mocked HTTP backend and checks what it
 * renders. A test builds the page with `create`, fires the entry event with `enter`, then settles
 * the two requests with `answerPair`; the order matters, since `expectOne` throws when no matching
 * request is open. The helpers share `http`, which `create` assigns before anything can be
 * answered. Because the assertions read the DOM, the ordering of the groups, the split into
 * columns and the cards' links are checked together.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEl from '@angular/common/locales/el';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { PAGE_ENTRY_EVENT } from '../../frame/page-entry';
import { environment } from '../../services/config/environment';
import { SelectionsPage } from './selections.page';

// Angular bundles only the en-US locale data; formatting a date for 'el' without this registration
// throws.
registerLocaleData(localeEl, 'el');

const api = environment.apiUrl;
/**
 * `extra` is spread last, so it can add fields such as `authors` or replace a default.
 */
const mix = (id: number, extra: object = {}) => ({
  id,
  type: 'music-mix',
  date: '2026-12-20T21:00:00',
  title: { rendered: `Mix ${id}` },
  zol_author: `Συντάκτης ${id}`,
  ...extra,
});

describe('SelectionsPage', () => {
  let http: HttpTestingController;

  function create() {
    // `provideHttpClientTesting` has to follow `provideHttpClient`: it replaces the real backend,
    // and the later provider wins.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SelectionsPage);
    const element = fixture.nativeElement as HTMLElement;
    // Waits for stability after the event, so that the requests of this entry are out before a
    // test answers them.
    const enter = async () => {
      element.dispatchEvent(new CustomEvent(PAGE_ENTRY_EVENT));
      await fixture.whenStable();
    };
    return { fixture, element, enter };
  }

  /** Answers the pair of requests of one entry. */
  async function answerPair(
    fixture: { whenStable(): Promise<unknown> },
    mixes: object[] | Error,
    selections: object | Error,
  ) {
    // `expectOne` also asserts that exactly one request has this URL, query included. The page
    // itself sets only `per_page`; `_embed` is added further down.
    const mixesRequest = http.expectOne(`${api}/wp/v2/music-mix?per_page=12&_embed=`);
    const selectionsRequest = http.expectOne(`${api}/dovani/selections`);
    // The mixes are answered first. When the selections then fail, the mixes have already arrived,
    // yet `combineLatest` has no full pair to emit. When the mixes fail, the selections request is
    // cancelled, and flushing a cancelled request would throw.
    for (const [request, body] of [
      [mixesRequest, mixes],
      [selectionsRequest, selections],
    ] as const) {
      // A failure of one cancels the other.
      if (request.cancelled) continue;
      // The 500 becomes an error in `HttpClient`, which the page's inner `catchError` turns into
      // an empty stream; the outer stream lives on for the next entry.
      if (body instanceof Error) request.flush('fail', { status: 500, statusText: 'Server Error' });
      else request.flush(body);
    }
    await fixture.whenStable();
  }

  // Fails a test that leaves a request unclaimed, so an entry cannot send more than the expected
  // pair unnoticed.
  afterEach(() => http.verify());

  it('asks for both lists on entry and shows the mixes three by three and the groups in key order', async () => {
    const { fixture, element, enter } = create();
    await enter();
    await answerPair(
      fixture,
      [1, 2, 3, 4, 5].map((id) => mix(id, id === 1 ? { authors: [{ display_name: 'Α' }, { display_name: 'Β' }] } : {})),
      {
        '2': { term: { id: 451, name: 'Ελληνικά', taxonomy: 'music-mixes' }, posts: [mix(20)] },
        '10': { term: { id: 400, name: 'Ορχήστρα', taxonomy: 'mousika-synola' }, posts: [mix(30)] },
        '1': { term: { id: 15, name: 'Σταθμός', taxonomy: 'radio' } },
      },
    );
    const recent = element.querySelector('.recent')!;
    expect(recent.querySelector('h2')?.textContent).toBe('Πρόσφατα Mixes');
    const columns = [...recent.querySelectorAll('.column')].map((c) => c.querySelectorAll('app-post-card').length);
    // Five mixes in columns of three: offsets 0-2 give three cards, 3-5 give two, and the columns
    // from 6 and 9 on stay empty.
    expect(columns).toEqual([3, 2, 0, 0]);
    const first = recent.querySelector('app-post-card')!;
    expect(first.querySelector('a')?.getAttribute('href')).toBe('/music-mix/1');
    // Mix 1 has both `authors` and `zol_author`: the joined co-authors win. Mix 2 has no `authors`
    // and falls back to its `zol_author`.
    expect(first.querySelector('.subheading')?.textContent).toBe('Α - Β');
    expect(recent.querySelectorAll('app-post-card')[1].querySelector('.subheading')?.textContent).toBe('Συντάκτης 2');
    // every card, recent or in a selection, has its play badge at its right and none on the picture
    const cards = [...element.querySelectorAll('app-post-card')];
    expect(cards.every((card) => card.querySelector('.card > .end .end-badge') !== null)).toBe(true);
    expect(element.querySelector('app-post-card .image .badge, app-post-card .duration')).toBeNull();

    const sections = [...element.querySelectorAll('.selection')];
    // JavaScript lists integer-like keys in numeric order (1, 2, 10) however they were written, so
    // only the sort as text puts "10" before "2".
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual(['Σταθμός', 'Ορχήστρα', 'Ελληνικά']);
    // A `radio` term has no route, so its section has no button and the missing link is read as
    // null. The path for `mousika-synola` differs from the taxonomy's name.
    expect(sections.map((s) => s.querySelector('a.more')?.getAttribute('href') ?? null)).toEqual([
      null,
      '/mousiko-synolo/400',
      '/music-mixes/451',
    ]);
    // This group came without `posts`, and still gets its four columns, all empty.
    expect(sections[0].querySelectorAll('.column').length).toBe(4);
  });

  it('asks again on every return and keeps what it showed when a request of the pair fails', async () => {
    const { fixture, element, enter } = create();
    await enter();
    await answerPair(fixture, [mix(1)], { '1': { term: { id: 450, name: 'Jazz', taxonomy: 'music-mixes' } } });
    await enter();
    // The mixes of this entry do arrive, but without the selections nothing is set, so mix 2 is
    // never shown.
    await answerPair(fixture, [mix(2)], new Error('down'));
    expect(element.querySelector('.recent app-post-card a')?.getAttribute('href')).toBe('/music-mix/1');
    expect(element.querySelector('.selection h2')?.textContent).toBe('Jazz');
    await enter();
    // An empty object is a valid answer with no groups, unlike a failure: it replaces the old
    // selections, and "Jazz" disappears.
    await answerPair(fixture, [mix(3)], {});
    expect(element.querySelector('.recent app-post-card a')?.getAttribute('href')).toBe('/music-mix/3');
    expect(element.querySelector('.selection')).toBeNull();
  });

  it('shows only the header while the first pair fails', async () => {
    const { fixture, element, enter } = create();
    await enter();
    // The failed mixes cancel the selections request, so the empty object is not delivered and
    // both lists keep their initial empty values.
    await answerPair(fixture, new Error('down'), {});
    expect(element.querySelector('app-page-header')).not.toBeNull();
    expect(element.querySelector('section')).toBeNull();
  });

  it('shows the new pair together when a group holds a null post or sends its posts as an object', async () => {
    const { fixture, element, enter } = create();
    await enter();
    await answerPair(fixture, [mix(1)], { '1': { term: { id: 450, name: 'Jazz', taxonomy: 'music-mixes' } } });
    await enter();
    // The null post is dropped, and the object with keys 0 and 2 is read by its values, giving
    // posts 30 and 31 with no gap between them.
    await answerPair(fixture, [mix(2)], {
      '1': { term: { id: 451, name: 'Soul', taxonomy: 'music-mixes' }, posts: [null, mix(20)] },
      '2': { term: { id: 452, name: 'Blues', taxonomy: 'music-mixes' }, posts: { 0: mix(30), 2: mix(31) } },
    });
    // The groups are shaped before any signal is set; had the shaping thrown on these posts, mix 1
    // would still be on show.
    expect(element.querySelector('.recent app-post-card a')?.getAttribute('href')).toBe('/music-mix/2');
    const sections = [...element.querySelectorAll('.selection')];
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual(['Soul', 'Blues']);
    expect(sections.map((s) => [...s.querySelectorAll('app-post-card a')].map((a) => a.getAttribute('href')))).toEqual([
      ['/music-mix/20'],
      ['/music-mix/30', '/music-mix/31'],
    ]);
  });
});
