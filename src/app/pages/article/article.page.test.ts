/*
 * Renders the article page over a fake HTTP backend and a stream of language codes, then reads the
 * drawn elements. create sets the route's article and the first code before the first render;
 * where the article has a version in that language, the page requests it and the test answers,
 * fails or abandons the request. Codes pushed later go through the same path, and a newer code
 * replaces the work of the one before.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEl from '@angular/common/locales/el';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { environment } from '../../services/config/environment';
import { LocalizationService } from '../../services/localization/localization.service';
import type { Post } from '../../services/records';
import { SHARE_SHEET } from '../../services/sharing/share.service';
import { ArticlePage } from './article.page';
import { RESTLESS_HTML, RESTLESS_SHOWN, restlessParts } from '../../services/text/site-html.fixture';

// Angular carries only the en-US locale data by itself; Greek dates need theirs registered before
// the first one is formatted.
registerLocaleData(localeEl, 'el');

const api = environment.apiUrl;

/**
 * The values differ where the page must choose: the producer from the author, the show's name from
 * its display name, and the logo's medium size from its full one.
 */
const greek: Post = {
  id: 1001,
  type: 'article',
  date: '2026-12-22T09:00:00',
  link: 'https://site/article/ellhniko/',
  language: 'el',
  translations: { el: 1001, en: 1101 },
  title: { rendered: 'Ελληνικό &amp; άρθρο' },
  content: { rendered: '<p>Κείμενο</p>' },
  zol_author: 'Άννα Π.',
  radio: {
    id: 11,
    name: 'Πρώτο',
    radio_logo: { url: 'https://site/l.png', sizes: { medium: 'https://site/l-m.png' } },
  },
  show: { id: 302, name: 'Δρόμοι', show_producer: 'Νίκος Κ.', acf: { show_display_name: 'Δρόμοι της Πόλης' } },
  mousikosynolo: {
    id: 400,
    name: 'Κρατική Ορχήστρα',
    mousika_synola_logo: { sizes: { medium: 'https://site/e.png' } },
  },
  categories: [
    { id: 7, acf: { category_display_name: 'Πολιτισμός' } },
    { id: 8, acf: { category_display_name: 'Μουσική' } },
  ],
};
/**
 * The date, show and categories are the Greek article's, so the tests tell the two versions apart
 * by title and link.
 */
const englishAnswer = {
  ...greek,
  id: 1101,
  language: 'en',
  link: 'https://site/article/english/',
  title: { rendered: 'English article' },
};

describe('ArticlePage', () => {
  let http: HttpTestingController;
  let language: ReplaySubject<string>;
  let shared: unknown[];
  let fixture: ComponentFixture<ArticlePage>;
  let element: HTMLElement;

  async function create(post: Post, code: string) {
    // The page subscribes only in ngOnInit, after this code has been pushed; a replay of one value
    // still delivers it.
    language = new ReplaySubject(1);
    language.next(code);
    shared = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LocalizationService, useValue: { language: language.asObservable() } },
        { provide: SHARE_SHEET, useValue: { share: async (options: unknown) => void shared.push(options) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ArticlePage);
    // The input is required and ngOnInit reads it to decide on a request, so it must be set before
    // the first change detection.
    fixture.componentRef.setInput('post', post);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  // A function, so that each call reads the title as it is drawn at that moment.
  const title = () => element.querySelector('.title')?.textContent;

  // Fails a test whose page sent a request that no expectOne claimed, so the tests without one
  // also prove that nothing was fetched.
  afterEach(() => http.verify());

  it('shows the article: logos, date, title, show with producer, ensemble, sanitised text, categories', async () => {
    await create({ ...greek, content: { rendered: '<p>Κείμενο<script>window.hacked = 1</script></p>' } }, 'el');
    const logos = [...element.querySelectorAll<HTMLImageElement>('.logo')].map((img) => img.src);
    // The station's logo comes before the ensemble's, both in medium size.
    expect(logos).toEqual(['https://site/l-m.png', 'https://site/e.png']);
    expect(element.querySelector('.date')?.textContent).toBe('22/12/26');
    expect(title()).toBe('Ελληνικό & άρθρο');
    const show = element.querySelector('a.show')!;
    expect(show.getAttribute('href')).toBe('/show/302');
    // The link shows the display name, with its accents removed, and not the plain name 'Δρόμοι'.
    expect(show.textContent).toBe('Δρομοι της Πολης');
    expect(element.querySelector('.byline')?.textContent).toBe('Νίκος Κ.');
    expect(element.querySelector('a.ensemble')?.getAttribute('href')).toBe('/mousiko-synolo/400');
    const text = element.querySelector('.text')!;
    // An exact match shows that the script's code is gone as well as its tag.
    expect(text.textContent).toBe('Κείμενο');
    expect(text.innerHTML).not.toContain('script');
    const categories = [...element.querySelectorAll('a.category')];
    expect(categories.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['/category/7', 'Πολιτισμος'],
      ['/category/8', 'Μουσικη'],
    ]);
  });

  it('plays nothing of its text by itself, and its web links open outside the app', async () => {
    await create({ ...greek, content: { rendered: RESTLESS_HTML } }, 'el');
    expect(restlessParts(element.querySelector('.text'))).toEqual(RESTLESS_SHOWN);
  });

  it('places no station logo when the station has none, and no show, byline or categories without them', async () => {
    await create(
      { ...greek, radio: { id: 11, name: 'Πρώτο' }, show: undefined, mousikosynolo: undefined, categories: [] },
      'el',
    );
    expect(element.querySelectorAll('.logo').length).toBe(0);
    // The article still has an author, which showByline would return, but without a show no byline
    // is drawn.
    expect(element.querySelector('a.show, .byline, a.ensemble, .categories')).toBeNull();
    expect(title()).toBe('Ελληνικό & άρθρο');
    expect(element.querySelector('.foot app-share-button')).not.toBeNull();
  });

  it('shows the author under a show without a name', async () => {
    // This show has only a display name. The byline tests the plain name, so it falls back to the
    // author.
    await create({ ...greek, show: { id: 302, acf: { show_display_name: 'Δρόμοι' } } }, 'el');
    expect(element.querySelector('.byline')?.textContent).toBe('Άννα Π.');
  });

  it('fetches the version in the current language and shares what it shows', async () => {
    await create(greek, 'en');
    // The article is in 'el' and its translations give 1101 for 'en', so that id is requested.
    http.expectOne(`${api}/wp/v2/article/1101?_embed&lang=en`).flush(englishAnswer);
    await fixture.whenStable();
    expect(title()).toBe('English article');
    element.querySelector<HTMLButtonElement>('app-share-button button')!.click();
    // Sharing takes the article on screen, so the link is the English version's and not that of
    // the route's article.
    expect(shared).toEqual([{ url: 'https://site/article/english/', text: '' }]);
  });

  it('asks for a Greek version without lang', async () => {
    await create({ ...englishAnswer, translations: { el: 1001, en: 1101 } }, 'el');
    http.expectOne(`${api}/wp/v2/article/1001?_embed`).flush(greek);
    await fixture.whenStable();
    expect(title()).toBe('Ελληνικό & άρθρο');
  });

  it('shows only the answer for the newest language', async () => {
    await create(greek, 'en');
    const older = http.expectOne(`${api}/wp/v2/article/1101?_embed&lang=en`);
    // The route's article is already Greek, so this code starts no request, but switchMap still
    // drops the older one. Without that, a late English answer would replace the Greek text.
    language.next('el');
    await fixture.whenStable();
    expect(older.cancelled).toBe(true);
    expect(title()).toBe('Ελληνικό & άρθρο');
    // No version was ever stored, so the choice starts from the Greek article again and asks for
    // 1101 a second time.
    language.next('en');
    http.expectOne(`${api}/wp/v2/article/1101?_embed&lang=en`).flush(englishAnswer);
    await fixture.whenStable();
    expect(title()).toBe('English article');
  });

  it('keeps the article when the version fails, and drops the request when destroyed', async () => {
    await create(greek, 'en');
    // The error is caught inside the inner request, so the page keeps its article and the language
    // stream goes on.
    http.expectOne(`${api}/wp/v2/article/1101?_embed&lang=en`).flush('down', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(title()).toBe('Ελληνικό & άρθρο');
    language.next('el');
    language.next('en');
    // A new request after the failure proves that the subscription survived it; a catch on the
    // outer stream would have ended it.
    const pending = http.expectOne(`${api}/wp/v2/article/1101?_embed&lang=en`);
    fixture.destroy();
    expect(pending.cancelled).toBe(true);
    // Destroying the page also ends its subscription to the language, not just the open request.
    expect(language.observed).toBe(false);
  });

  it('shows a later article of the route data as it arrives', async () => {
    await create(greek, 'el');
    // No new language code arrives here. The title changes because the shown article is computed
    // from the input, and a stored version counts only for the very post object it was fetched
    // for.
    fixture.componentRef.setInput('post', { ...greek, id: 1002, title: { rendered: 'Άλλο' } });
    await fixture.whenStable();
    expect(title()).toBe('Άλλο');
  });
});
