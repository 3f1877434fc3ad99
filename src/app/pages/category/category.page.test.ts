/*
 * Runs the category page against a category list and HTTP answers that each test releases by hand.
 * The route id and a list delivery together trigger one podcast and one on-demand request, and the
 * tests decide in which order these answer or fail. They then check what is rendered, where the
 * links lead, and what survives a later failure. Each test starts with create(), which also sets
 * the shared categories and http variables that the rest of the test uses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { CategoriesService } from '../../services/categories/categories.service';
import { environment } from '../../services/config/environment';
import type { Category } from '../../services/records';
import { CategoryPage } from './category.page';

// Angular has only en-US locale data built in; formatting for "el" throws until its data is
// registered.
registerLocaleData(localeEl, 'el');

const api = environment.apiUrl;
const culture: Category = {
  id: 5,
  children: [8, 9],
  acf: { category_display_name: 'Πολιτισμός' },
  category_cover: { sizes: { medium: 'https://site/cover.png' } },
};
/**
 * posts('ondemand', 8, 200) gives ids 200 to 207 with titles "ondemand 1" to "ondemand 8".
 * Different starting ids let the link checks tell the two rows apart.
 */
const posts = (type: string, count: number, from = 100) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type, title: { rendered: `${type} ${i + 1}` } }));

describe('CategoryPage', () => {
  let categories: ReplaySubject<Category[]>;
  let http: HttpTestingController;

  // Creates the page for a route id, with no category list delivered yet. The id is a required
  // input, so it is set before the first detectChanges, which also runs ngOnChanges and so passes
  // the id into the page's stream.
  function create(id = '5') {
    categories = new ReplaySubject<Category[]>(1);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CategoriesService, useValue: { categories } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CategoryPage);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    return fixture;
  }

  // Throws unless exactly one open request has this URL; the query is not part of the comparison.
  // A matched request is taken off the open ones, so a later pair can be fetched with the same
  // call.
  const rows = (type: string) => http.expectOne((r) => r.url === `${api}/wp/v2/${type}`);

  // Fails a test that leaves a request unmatched, which also proves that no request goes out for
  // an unknown category.
  afterEach(() => http.verify());

  it('asks for both rows of the category and its children at once and shows them together', async () => {
    const fixture = create();
    const element = fixture.nativeElement as HTMLElement;
    // Categories 8 and 9 are also entries of their own here, but the requested ids come from the
    // children of category 5.
    categories.next([{ id: 3 }, culture, { id: 8, parent: 5 }, { id: 9, parent: 5 }]);
    await fixture.whenStable();
    const podcasts = rows('podcast');
    const onDemands = rows('ondemand');
    for (const request of [podcasts, onDemands]) {
      expect(request.request.params.get('per_page')).toBe('8');
      expect(request.request.params.get('categories')).toBe('5,8,9');
    }
    podcasts.flush(posts('podcast', 3));
    await fixture.whenStable();
    // One answer is not enough: the content is set only when both rows are there, so even the
    // heading is still absent.
    expect(element.querySelector('h1')).toBeNull();

    onDemands.flush(posts('ondemand', 8, 200));
    await fixture.whenStable();
    expect(element.querySelector('h1')?.textContent).toBe('Πολιτισμός');
    expect((element.querySelector('.cover') as HTMLElement).style.backgroundImage).toContain('cover.png');
    // Counts the cards in each slide of a row. Slides hold two cards and there are four of them,
    // so three posts give 2, 1, 0, 0 and eight fill them all.
    const columns = (section: string) =>
      Array.from(element.querySelectorAll(`.${section} .slide`)).map((c) => c.querySelectorAll('app-post-card').length);
    expect(columns('podcasts')).toEqual([2, 1, 0, 0]);
    expect(columns('ondemand')).toEqual([2, 2, 2, 2]);
    expect(element.querySelector('.podcasts a.card')?.getAttribute('href')).toBe('/podcast/100');
    expect(element.querySelector('.ondemand a.card')?.getAttribute('href')).toBe('/ondemand/200');
    expect(element.querySelector('.podcasts a.all')?.getAttribute('href')).toBe('/list/podcast/category/5,8,9');
    expect(element.querySelector('.ondemand a.all')?.getAttribute('href')).toBe('/list/ondemand/category/5,8,9');
  });

  it('opens the full lists through onAllEntitiesClick with the ids it asked for', async () => {
    const fixture = create();
    const element = fixture.nativeElement as HTMLElement;
    categories.next([culture]);
    await fixture.whenStable();
    rows('podcast').flush(posts('podcast', 1));
    rows('ondemand').flush(posts('ondemand', 1, 200));
    await fixture.whenStable();
    // The router has no routes, so a real navigation to a list page would be rejected; the mock
    // only records the address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The spy still calls the real method, so the navigation below results from the page's own
    // code.
    const opened = vi.spyOn(fixture.componentInstance, 'onAllEntitiesClick');
    element.querySelector<HTMLElement>('.podcasts a.all')!.click();
    element.querySelector<HTMLElement>('.ondemand a.all')!.click();
    expect(opened.mock.calls).toEqual([['podcast'], ['ondemand']]);
    // Exactly one navigation per click is accepted; a link that also navigated by itself would add
    // a third or fourth address.
    expect(navigate.mock.calls.map(([url]) => url)).toEqual([
      '/list/podcast/category/5,8,9',
      '/list/ondemand/category/5,8,9',
    ]);
  });

  it('ends its subscription to the category list when destroyed', async () => {
    const fixture = create();
    // The page subscribes in its constructor, so this holds before any list is delivered.
    expect(categories.observed).toBe(true);
    fixture.destroy();
    expect(categories.observed).toBe(false);
  });

  it('hides a row without posts, heading and "all" link included', async () => {
    const fixture = create();
    categories.next([culture]);
    await fixture.whenStable();
    rows('podcast').flush([]);
    rows('ondemand').flush(posts('ondemand', 1));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The row's host element with the class stays in the page; only the section inside it is left
    // out.
    expect(element.querySelector('.podcasts section')).toBeNull();
    expect(element.querySelector('.ondemand h2')?.textContent).toBe('On Demand');
    expect(element.querySelector('.ondemand a.all')?.textContent).toBe('Όλα τα On Demand');
  });

  it('keeps what it shows when a later pair fails, and replaces it when a later pair answers', async () => {
    const fixture = create();
    const element = fixture.nativeElement as HTMLElement;
    categories.next([culture]);
    await fixture.whenStable();
    rows('podcast').flush(posts('podcast', 2));
    rows('ondemand').flush(posts('ondemand', 2, 200));
    await fixture.whenStable();

    // Delivering the same category again is enough to request both rows once more.
    categories.next([culture]);
    await fixture.whenStable();
    const failing = rows('podcast');
    const dropped = rows('ondemand');
    failing.flush(null, { status: 500, statusText: 'Server Error' });
    // The failure of one request cancels the other, so the on-demand row is not updated alone.
    expect(dropped.cancelled).toBe(true);
    await fixture.whenStable();
    expect(element.querySelectorAll('.podcasts app-post-card').length).toBe(2);
    expect(element.querySelector('.ondemand a.card')?.getAttribute('href')).toBe('/ondemand/200');

    // The page still reacts after the failure, because the error is caught inside the inner
    // stream; had it reached the outer one, this delivery would request nothing. With no children
    // the id list shrinks from "5,8,9" to "5", and the link follows it.
    categories.next([{ ...culture, children: [] }]);
    await fixture.whenStable();
    const podcasts = rows('podcast');
    expect(podcasts.request.params.get('categories')).toBe('5');
    podcasts.flush([]);
    rows('ondemand').flush(posts('ondemand', 1, 300));
    await fixture.whenStable();
    expect(element.querySelector('.podcasts section')).toBeNull();
    expect(element.querySelector('.ondemand a.card')?.getAttribute('href')).toBe('/ondemand/300');
    expect(element.querySelector('.ondemand a.all')?.getAttribute('href')).toBe('/list/ondemand/category/5');
  });

  it('shows nothing, not even the header, when the first pair fails', async () => {
    const fixture = create();
    categories.next([culture]);
    await fixture.whenStable();
    // The on-demand row has its posts before the podcast request fails, and they are still not
    // shown.
    rows('ondemand').flush(posts('ondemand', 2));
    rows('podcast').flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(element.querySelector('app-page-header .back')).not.toBeNull();
  });

  it('shows a short text, under the whole header, for a category the list does not hold', async () => {
    const fixture = create('77');
    const element = fixture.nativeElement as HTMLElement;
    // Until the list arrives, the category is not yet known to be missing, so no text appears.
    expect(element.querySelector('.missing')).toBeNull();
    categories.next([culture]);
    await fixture.whenStable();
    expect(element.querySelector('.missing')?.textContent).toBe('Η κατηγορία δεν βρέθηκε.');
    expect(element.querySelector('app-page-header .back')).not.toBeNull();
    expect(element.querySelector('app-page-header .search')).not.toBeNull();
    expect(element.querySelector('app-page-header .settings')).not.toBeNull();
  });
});
