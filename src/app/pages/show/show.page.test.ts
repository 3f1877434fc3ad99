/*
 * Drives ShowPage against a mock HTTP backend and checks both the requests it makes and what it
 * draws. The page asks which broadcast is on air and asks for the show again in the current
 * language; only when that show arrives does it ask for the podcast and on-demand lists, using the
 * answer's id and language. Tests therefore flush the show before they expect the lists. Each
 * expected request has to be claimed, even where a test has no interest in it, because the check
 * after each test fails on leftovers.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEl from '@angular/common/locales/el';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { environment } from '../../services/config/environment';
import { LocalizationService } from '../../services/localization/localization.service';
import type { Broadcast, Show } from '../../services/records';
import { SHARE_SHEET } from '../../services/sharing/share.service';
import { ShowPage } from './show.page';
import { RESTLESS_HTML, RESTLESS_SHOWN, restlessParts } from '../../services/text/site-html.fixture';

// Angular brings only its en-US locale data by itself; formatting under "el" throws unless this
// has run first.
registerLocaleData(localeEl, 'el');

const api = environment.apiUrl;
/**
 * The show as the route would resolve it. Its show_radio_id, 11, is the station in the on-air
 * request, and its link is relative, so the shared address needs the site's own in front.
 */
const show: Show = {
  id: 302,
  name: 'Δρόμοι της Πόλης',
  language: 'el',
  link: '/show/dromoi/',
  show_radio_id: 11,
  show_producer: 'Νίκος Κ.',
  show_radio_primary_color: '#0b3d91',
  show_radio_secondary_color: '#4f8fe6',
  show_cover: { sizes: { medium: 'https://site/cover-m.png' } },
  show_radio_bg: { sizes: { medium: 'https://site/bg-m.png' } },
  show_radio_icon: { sizes: { medium: 'https://site/icon-m.png' } },
  description: '<p>Η <b>πόλη</b></p>',
  acf: { show_display_name: 'Δρόμοι της Πόλης', show_broadcast_time: 'Κάθε μέρα, 11:00 - 13:00' },
};
/**
 * A span from 2000 to 2100 contains the real time of the run, so no clock has to be faked and the
 * outcome depends only on the show id and the order of the broadcasts.
 */
const onAir = (show_id: number): Broadcast => ({
  id: 1,
  show_id,
  acf: { broadcast_start: '2000-01-01 00:00:00', broadcast_stop: '2100-01-01 00:00:00' },
});
/**
 * Ids count from 1, so the first card of a non-empty list links to id 1 whatever the count.
 */
const posts = (type: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, type, title: { rendered: `${type} ${i + 1}` } }));

describe('ShowPage', () => {
  let http: HttpTestingController;
  let language: ReplaySubject<string>;
  let shared: unknown[];
  let fixture: ComponentFixture<ShowPage>;
  let element: HTMLElement;

  // Sets up one test with the page's first language and the show it is given. The language goes
  // into a ReplaySubject before the page exists and is replayed when the page subscribes; later
  // calls to language.next act as the user switching.
  async function create(code: string, resolved: Show = show) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    fixture = TestBed.createComponent(ShowPage);
    fixture.componentRef.setInput('post', resolved);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  // expectOne fails unless exactly one open request has this address, and takes it off the open
  // list, so it can be claimed once per request.
  const onAirRequest = () => http.expectOne(`${api}/wp/v2/broadcast?radio=11&broadcast_date=now&_embed=`);
  // Claims both lists before either is answered, which shows that they are asked side by side; the
  // podcasts come first in the returned pair.
  const lists = (query: string): [TestRequest, TestRequest] => [
    http.expectOne(`${api}/wp/v2/podcast?${query}&_embed=`),
    http.expectOne(`${api}/wp/v2/ondemand?${query}&_embed=`),
  ];
  const stable = () => fixture.whenStable();
  const sections = () => [...element.querySelectorAll('app-latest-posts section h2')].map((h) => h.textContent);

  afterEach(() => {
    // Fails the test if a request was made that nobody claimed, so requests the page should not
    // repeat or add are caught without an expectation of their own.
    http.verify();
    vi.restoreAllMocks();
  });

  it('in Greek: the show again without lang, then both lists with the show language', async () => {
    await create('el');
    onAirRequest().flush([]);
    // Greek goes without a lang parameter here, while the list requests name it: lang=el.
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    const [podcasts, onDemands] = lists('per_page=8&show=302&lang=el');
    podcasts.flush(posts('podcast', 3));
    onDemands.flush(posts('ondemand', 8));
    await stable();
    expect(sections()).toEqual(['Podcasts', 'On Demand']);
    const all = [...element.querySelectorAll('a.all')].map((a) => a.getAttribute('href'));
    expect(all).toEqual(['/list/podcast/show/302', '/list/ondemand/show/302']);
    const slides = [...element.querySelectorAll('app-latest-posts.podcasts .slide')];
    // Two cards to a slide and four slides in any case: 3 podcasts fill 2 and 1 and leave the last
    // two slides empty.
    expect(slides.map((s) => s.querySelectorAll('app-post-card').length)).toEqual([2, 1, 0, 0]);
    expect(element.querySelector('app-latest-posts.ondemands a.card')?.getAttribute('href')).toBe('/ondemand/1');
  });

  it('in English: the show with lang, the lists with the language the show came back in', async () => {
    await create('en');
    onAirRequest().flush([]);
    // The English show comes back under another id, 320 instead of 302. The lists must follow the
    // answer, not the show the page was given.
    http.expectOne(`${api}/wp/v2/show/302?_embed&lang=en`).flush({ ...show, id: 320, language: 'en' });
    lists('per_page=8&show=320&lang=en').forEach((request) => request.flush([]));
    await stable();
    // Both lists were answered without posts, so neither heading is drawn.
    expect(sections()).toEqual([]);

    // Switching back asks for 302 again, the id of the given show, not the 320 of the last answer.
    // The on-air request is not repeated; a second one would be left over and fail the final
    // check.
    language.next('el');
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush({ ...show, language: 'el' });
    lists('per_page=8&show=302&lang=el').forEach((request) => request.flush(posts('x', 1)));
    await stable();
    expect(sections()).toEqual(['Podcasts', 'On Demand']);
  });

  it.each([
    ['el', `${api}/wp/v2/show/302?_embed`, 'lang=el'],
    ['en', `${api}/wp/v2/show/302?_embed&lang=en`, 'lang=en'],
  ])(
    'in %s, a show that comes back without a language keeps that language for its lists',
    async (code, again, lang) => {
      await create(code);
      onAirRequest().flush([]);
      // With no language in the answer, the lists fall back to the one the show was asked in.
      http.expectOne(again).flush({ ...show, language: undefined });
      lists(`per_page=8&show=302&${lang}`).forEach((request) => request.flush([]));
    },
  );

  it('asks for no broadcast on air for a show without a station id', async () => {
    await create('el', { ...show, show_radio_id: undefined });
    expect(http.match((request) => request.url.endsWith('/wp/v2/broadcast'))).toEqual([]);
    // This answer does carry station 11, yet no broadcast request follows: the station id is taken
    // from the show the page was given.
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    lists('per_page=8&show=302&lang=el').forEach((request) => request.flush([]));
    await stable();
    expect(element.querySelector('.live')).toBeNull();
  });

  it('a newer language abandons the requests of the older one', async () => {
    await create('el');
    onAirRequest().flush([]);
    const olderShow = http.expectOne(`${api}/wp/v2/show/302?_embed`);
    language.next('en');
    // First stage: the language changes while the show is still on its way, and its request is
    // cancelled at once.
    expect(olderShow.cancelled).toBe(true);
    http.expectOne(`${api}/wp/v2/show/302?_embed&lang=en`).flush({ ...show, language: 'en' });
    const olderLists = lists('per_page=8&show=302&lang=en');
    language.next('el');
    // Second stage: the show has arrived and both lists are open when the language changes again;
    // the two are cancelled together.
    expect(olderLists.map((request) => request.cancelled)).toEqual([true, true]);
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    lists('per_page=8&show=302&lang=el').forEach((request) => request.flush(posts('y', 2)));
    await stable();
    expect(element.querySelector('app-latest-posts.podcasts a.card')?.getAttribute('href')).toBe('/podcast/1');
  });

  it('shows neither section when one list fails, and no section without posts', async () => {
    await create('el');
    onAirRequest().flush([]);
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    const [podcasts, onDemands] = lists('per_page=8&show=302&lang=el');
    // The on-demand posts arrive intact before the podcasts fail. They are still not shown,
    // because the page needs both lists before it draws either.
    onDemands.flush(posts('ondemand', 2));
    podcasts.flush('down', { status: 500, statusText: 'Error' });
    await stable();
    expect(sections()).toEqual([]);
    // The upper part comes from the given show and does not suffer from the failed lists.
    expect(element.querySelector('.name')?.textContent).toBe('Δρόμοι της Πόλης');
  });

  // The word 'fail' stands for a server error in place of an answer. In the second row the show's
  // own broadcast is running too but comes second, and only the first one counts.
  it.each<[string, Broadcast[] | 'fail', boolean]>([
    ['its broadcast comes first', [onAir(302), onAir(300)], true],
    ["another show's broadcast comes first", [onAir(300), onAir(302)], false],
    ['nothing runs', [], false],
    ['the request fails', 'fail', false],
  ])('the LIVE badge when %s: %s', async (_name, answer, live) => {
    await create('el');
    const request = onAirRequest();
    if (answer === 'fail') request.flush('down', { status: 500, statusText: 'Error' });
    else request.flush(answer);
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    lists('per_page=8&show=302&lang=el').forEach((r) => r.flush([]));
    await stable();
    // A missing badge makes the optional chain give undefined; turning that into null lets one
    // comparison serve both outcomes.
    expect(element.querySelector('.live')?.textContent ?? null).toBe(live ? 'LIVE' : null);
  });

  it('shows the upper part from the resolved show and shares its link', async () => {
    await create('el');
    onAirRequest().flush([]);
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    lists('per_page=8&show=302&lang=el').forEach((r) => r.flush([]));
    await stable();
    expect(element.querySelector('.time')?.textContent).toBe('Κάθε μέρα, 11:00 - 13:00');
    expect(element.querySelector('.producer')?.textContent).toBe('Νίκος Κ.');
    expect(element.querySelector('.description')?.innerHTML).toBe('<p>Η <b>πόλη</b></p>');
    expect(element.querySelector<HTMLElement>('.ring')!.style.background).toContain('linear-gradient');
    expect(element.querySelector<HTMLElement>('.show-cover')!.style.backgroundImage).toContain('cover-m.png');
    expect(element.querySelector<HTMLImageElement>('.station-icon img')!.src).toBe('https://site/icon-m.png');
    // The fake sheet stores its options before its promise settles, so they can be read right
    // after the click without waiting.
    element.querySelector<HTMLButtonElement>('app-share-button button')!.click();
    expect(shared).toEqual([{ url: environment.siteUrl + '/show/dromoi/', text: '' }]);
  });

  it('plays nothing of its description by itself, and its web links open outside the app', async () => {
    await create('el', { ...show, description: RESTLESS_HTML });
    onAirRequest().flush([]);
    // The given show and the one asked again both carry the restless HTML, so the check holds
    // whichever of them the description is drawn from.
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush({ ...show, description: RESTLESS_HTML });
    lists('per_page=8&show=302&lang=el').forEach((r) => r.flush([]));
    await stable();
    expect(restlessParts(element.querySelector('.description'))).toEqual(RESTLESS_SHOWN);
  });

  it('shows the share button without a description', async () => {
    await create('el', { ...show, description: '' });
    onAirRequest().flush([]);
    // This answer has a description while the given show has none. None is drawn, so the
    // description follows the given show, and the share button does not depend on it.
    http.expectOne(`${api}/wp/v2/show/302?_embed`).flush(show);
    lists('per_page=8&show=302&lang=el').forEach((r) => r.flush([]));
    await stable();
    expect(element.querySelector('.description')).toBeNull();
    expect(element.querySelector('app-share-button')).not.toBeNull();
  });

  it('ends its language subscription when destroyed', async () => {
    await create('el');
    onAirRequest().flush([]);
    // Left unanswered on purpose, so that destroying the page has an open request to cancel.
    const pending = http.expectOne(`${api}/wp/v2/show/302?_embed`);
    fixture.destroy();
    expect(pending.cancelled).toBe(true);
    // No observer is left on the language subject, so a later switch cannot start requests for a
    // page that is gone.
    expect(language.observed).toBe(false);
  });
});
