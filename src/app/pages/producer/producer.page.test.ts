/*
 * Checks the producer page against a mocked HTTP backend: which requests it sends for each
 * interface language, in what order, and what it renders from the answers. Each test calls
 * `create` first, which fills the shared variables, then answers the user request and after it the
 * two list requests. The language comes from a subject that a test can push to while requests are
 * open. After each test the backend is checked for requests that nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../services/config/environment';
import { LocalizationService } from '../../services/localization/localization.service';
import type { Post, Producer } from '../../services/records';
import { ProducerPage } from './producer.page';

// Angular itself carries only en-US locale data; formatting with "el" throws until this has run.
registerLocaleData(localeEl, 'el');

const api = environment.apiUrl;
const maria: Producer = {
  id: 7,
  name: 'Μαρία Παππά',
  description: 'Παραγωγός του Τρίτου.',
  user_thumbnail: { sizes: { medium: 'https://site/maria.png' } },
};
/**
 * Ids count up from `from`: `posts('podcast', 1, 40)` gives the single post 40. The producer's
 * `name` differs from the display name, so a test can tell which of the two a card shows.
 */
const posts = (type: string, count: number, from = 1): Post[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type,
    title: { rendered: `${type} ${from + i}` },
    producer: { name: 'maria', acf: { producer_display_name: 'Μαρία Π.' } },
  }));

describe('ProducerPage', () => {
  let fixture: ComponentFixture<ProducerPage>;
  let language: BehaviorSubject<string>;
  let http: HttpTestingController;
  let element: HTMLElement;

  // The input is set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads the required input and would throw without it. The subject hands over `stored` on
  // subscription, so the user request is open when this returns.
  function create(stored: string, producer: Producer = maria) {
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
    fixture = TestBed.createComponent(ProducerPage);
    fixture.componentRef.setInput('post', producer);
    fixture.detectChanges();
    element = fixture.nativeElement;
  }

  // `expectOne` fails on no match or several, and takes the request off the open ones. It compares
  // the address without its parameters, so the language is checked separately.
  const user = () => http.expectOne((r) => r.url === `${api}/wp/v2/users/7`);
  const list = (type: string) => http.expectOne((r) => r.url === `${api}/wp/v2/${type}`);
  const query = (request: TestRequest) => request.request.params.toString();

  // Fails a test that leaves a request unmatched, which also catches a list or a user asked for
  // once too often.
  afterEach(() => http.verify());

  // For Greek the user request carries no `lang` at all, while the lists still say `lang=el`; for
  // English all three carry `en`.
  it.each([
    ['el', null, 'per_page=8&author=7&lang=el&_embed='],
    ['en', 'en', 'per_page=8&author=7&lang=en&_embed='],
  ])('stored language %s: the producer asked with lang %s, both lists with %s', (stored, userLang, listQuery) => {
    create(stored);
    const again = user();
    expect(again.request.params.get('lang')).toBe(userLang);
    // The lists are requested only after this answer. It is delivered synchronously, so both can
    // be looked up on the next lines.
    again.flush({ id: 7 });
    const podcasts = list('podcast');
    const onDemands = list('ondemand');
    expect(query(podcasts)).toBe(listQuery);
    expect(query(onDemands)).toBe(listQuery);
    podcasts.flush([]);
    onDemands.flush([]);
  });

  it('shows picture, name and description, then both sections once both lists answer', async () => {
    create('el');
    expect(element.querySelector('.name')?.textContent).toBe('Μαρία Παππά');
    expect(element.querySelector('.description')?.textContent).toBe('Παραγωγός του Τρίτου.');
    expect((element.querySelector('.picture') as HTMLElement).style.backgroundImage).toContain('maria.png');
    user().flush({ id: 7 });
    list('ondemand').flush(posts('ondemand', 5));
    await fixture.whenStable();
    // Five on-demand posts have arrived, but nothing shows while the podcasts are outstanding:
    // both lists reach the page together.
    expect(element.querySelector('app-post-card')).toBeNull();
    list('podcast').flush([]);
    await fixture.whenStable();
    expect(element.querySelector('.podcasts section')).toBeNull();
    const slides = Array.from(element.querySelectorAll('.ondemands .slide')).map(
      (slide) => slide.querySelectorAll('app-post-card').length,
    );
    // Five posts go two to a slide, 2 + 2 + 1; the fourth slide holds no post card.
    expect(slides).toEqual([2, 2, 1, 0]);
    expect(element.querySelector('.ondemands a.all')?.getAttribute('href')).toBe('/list/ondemand/producer/7');
    const card = element.querySelector('.ondemands a.card')!;
    expect(card.getAttribute('href')).toBe('/ondemand/1');
    expect(card.querySelector('.heading')?.textContent).toBe('Μαρία Π.');
    expect(card.querySelector('.subheading')?.textContent).toBe('ondemand 1');
  });

  it('the newest language wins: an earlier one under way is abandoned', async () => {
    create('el');
    user().flush({ id: 7 });
    const greekPodcasts = list('podcast');
    const greekOnDemands = list('ondemand');
    // Switching while both lists are open must cancel them, or a late Greek answer could overwrite
    // the English lists.
    language.next('en');
    expect(greekPodcasts.cancelled).toBe(true);
    expect(greekOnDemands.cancelled).toBe(true);
    const english = user();
    expect(english.request.params.get('lang')).toBe('en');
    english.flush({ id: 7 });
    // Id 40 appears only in the English answer, so the link below proves which language filled the
    // section.
    list('podcast').flush(posts('podcast', 1, 40));
    list('ondemand').flush([]);
    await fixture.whenStable();
    expect(element.querySelector('.podcasts a.card')?.getAttribute('href')).toBe('/podcast/40');
    expect(element.querySelector('.ondemands section')).toBeNull();
  });

  it('a producer without a description shows the picture and the name only; failed lists show no section', async () => {
    create('el', { ...maria, description: '' });
    expect(element.querySelector('.description')).toBeNull();
    user().flush({ id: 7 });
    // Two podcasts do arrive, yet no section appears: the failure of the other list ends the joint
    // request before either list is set.
    list('podcast').flush(posts('podcast', 2));
    list('ondemand').flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(element.querySelector('section')).toBeNull();
    expect(element.querySelector('.name')?.textContent).toBe('Μαρία Παππά');
  });
});
