import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../services/config/environment';
import { LocalizationService } from '../../services/localization/localization.service';
import { MixesCategoryPage } from './mixes-category.page';

registerLocaleData(localeEl, 'el');

const api = environment.apiUrl;

describe('MixesCategoryPage', () => {
  let language: BehaviorSubject<string>;
  let http: HttpTestingController;

  function create(stored: string) {
    language = new BehaviorSubject(stored);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LocalizationService, useValue: { language } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(MixesCategoryPage);
    fixture.componentRef.setInput('post', { id: 61, name: 'Jazz Mixes', language: 'el' });
    fixture.detectChanges();
    return fixture;
  }

  const category = () => http.expectOne((r) => r.url === `${api}/wp/v2/music-mixes/61?_embed`);
  const mixes = () => http.expectOne((r) => r.url === `${api}/wp/v2/music-mix`);

  afterEach(() => http.verify());

  it.each([
    ['el', 'el', null, 'el'],
    ['en', 'en', 'en', 'en'],
    ['en', 'el', 'en', 'el'],
    ['el', undefined, null, 'el'],
    ['en', undefined, 'en', 'en'],
    ['en', '', 'en', 'en'],
  ])(
    'stored language %s, category answered in %s: the category asked with lang %s, the list with lang %s',
    (stored, answered, categoryLang, listLang) => {
      create(stored);
      const again = category();
      expect(again.request.params.get('lang')).toBe(categoryLang);
      again.flush({ id: 61, name: 'Jazz Mixes', language: answered });
      const list = mixes();
      expect(list.request.params.get('per_page')).toBe('8');
      expect(list.request.params.get('music-mixes')).toBe('61');
      expect(list.request.params.get('lang')).toBe(listLang);
      list.flush([]);
    },
  );

  it('shows the name and a card per mix with its duration; the newest language wins', async () => {
    const fixture = create('el');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.name')?.textContent).toBe('Jazz Mixes');
    category().flush({ id: 61, language: 'el' });
    const greek = mixes();

    language.next('en');
    expect(greek.cancelled).toBe(true);
    const english = category();
    expect(english.request.params.get('lang')).toBe('en');
    english.flush({ id: 61, language: 'en' });
    mixes().flush([
      { id: 501, type: 'music-mix', title: { rendered: 'Late night' }, acf: { media_duration: '58:00' } },
      { id: 502, type: 'music-mix', title: { rendered: 'Morning' }, excerpt: '<p>x</p>', zol_author: 'Άννα' },
    ]);
    await fixture.whenStable();
    const cards = Array.from(element.querySelectorAll('app-post-card a.card'));
    expect(cards.map((a) => a.getAttribute('href'))).toEqual(['/music-mix/501', '/music-mix/502']);
    expect(cards.map((a) => a.querySelector('.heading')?.textContent)).toEqual(['Late night', 'Morning']);
    expect(cards.map((a) => a.querySelector('.duration')?.textContent ?? null)).toEqual(['58:00', null]);
    expect(element.querySelector('.excerpt, .subheading')).toBeNull();
  });

  it('keeps the name alone when the category or the list request fails', async () => {
    const fixture = create('el');
    category().flush(null, { status: 500, statusText: 'Server Error' });
    language.next('en');
    category().flush({ id: 61, language: 'en' });
    mixes().flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.name')?.textContent).toBe('Jazz Mixes');
    expect(element.querySelectorAll('app-post-card').length).toBe(0);
  });
});
