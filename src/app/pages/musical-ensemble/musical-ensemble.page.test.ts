/*
 * Drives the ensemble page through its rendered elements, with HTTP, the menu and the opening of
 * outside links replaced. Creating the page already sends the request for page 1, so each test
 * begins with that request waiting and has to claim it. `page` claims a request and checks its
 * query, `answer` replies and waits for the new rendering, and the small element getters then read
 * the result. The paging tests depend on this order: a later page can be claimed only after the
 * earlier answer has brought the button back and it was clicked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { OPEN_OUTSIDE } from '../../platform/shell-plugins';
import { environment } from '../../services/config/environment';
import { MenuService } from '../../services/menu/menu.service';
import type { Menu, MusicalEnsemble, Post } from '../../services/records';
import { MusicalEnsemblePage } from './musical-ensemble.page';

// Angular carries only en-US locale data by itself; formatting for 'el' throws unless its data is
// registered first.
registerLocaleData(localeEl, 'el');

/**
 * Gives the contact route something to show, so that following the info link completes a
 * navigation and changes the router's url.
 */
@Component({ template: '' })
class BlankPage {}

const ensemble: MusicalEnsemble = {
  id: 271,
  name: 'Χορωδία',
  slug: 'chorodia',
  acf: { mousika_synola_primary_color: '#1d3557' },
  mousika_synola_image: { sizes: { medium: 'https://site/choir.png' } },
  mousika_synola_logo: { sizes: { medium: 'https://site/choir-logo.png' } },
};

/**
 * Ids run on from `from`: `onDemands(20, 21)` gives 21 to 40, so successive pages can be told
 * apart by their links.
 */
const onDemands = (count: number, from = 1): Post[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 'ondemand',
    title: { rendered: `Εκπομπή ${from + i}` },
  }));

describe('MusicalEnsemblePage', () => {
  let fixture: ComponentFixture<MusicalEnsemblePage>;
  let http: HttpTestingController;
  let menu: ReplaySubject<Menu>;
  let opened: string[];
  let element: HTMLElement;

  beforeEach(() => {
    // Emits nothing until a test calls `next`, so the page starts without menu info and has no
    // presentation link.
    menu = new ReplaySubject<Menu>(1);
    opened = [];
    // The page logs each batch it receives; the spy keeps that out of the test output until
    // `restoreAllMocks` puts the console back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'contact', component: BlankPage }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MenuService, useValue: { menu } },
        { provide: OPEN_OUTSIDE, useValue: (url: string) => opened.push(url) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MusicalEnsemblePage);
    // The input is required and `ngOnInit` reads it, so it has to be set before the first
    // `detectChanges`, which runs `ngOnInit` and sends the request for page 1.
    fixture.componentRef.setInput('post', ensemble);
    fixture.detectChanges();
    element = fixture.nativeElement;
  });

  afterEach(() => {
    // Fails on a request that no test claimed. That is why tests about other things also claim
    // page 1, and how a request too many after a short or refused page is noticed.
    http.verify();
    vi.restoreAllMocks();
  });

  function page(number: number): TestRequest {
    // Throws unless exactly one waiting request matches, so a doubled request fails here. The url
    // is compared without its query.
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/wp/v2/ondemand`);
    // The whole query is compared as text, so the order of the parameters counts. The page sets
    // the first three, 271 being the ensemble's id; `_embed=` is added after it hands them over.
    expect(request.request.params.toString()).toBe(`per_page=20&page=${number}&mousika-synola=271&_embed=`);
    return request;
  }

  async function answer(request: TestRequest, posts: Post[] | 'refused') {
    if (posts === 'refused')
      request.flush({ code: 'rest_post_invalid_page_number' }, { status: 400, statusText: 'Bad Request' });
    else request.flush(posts);
    // The reply sets the signals at once, but the cards, button and spinner change only with the
    // next rendering, so it is awaited before anything is read.
    await fixture.whenStable();
  }

  const cards = () => element.querySelectorAll('app-post-card').length;
  const more = () => element.querySelector<HTMLElement>('.more ion-button');
  const spinner = () => element.querySelector('ion-spinner');

  it('shows the cover in the ensemble colour, its name, and neither spinner nor button while the first page loads', () => {
    expect(element.querySelector('.name')?.textContent).toBe('Χορωδία');
    expect((element.querySelector('.cover') as HTMLElement).style.background).toContain('linear-gradient');
    expect((element.querySelector('.picture') as HTMLElement).style.backgroundImage).toContain('choir.png');
    expect((element.querySelector('.logo-image') as HTMLElement).style.backgroundImage).toContain('choir-logo.png');
    // Both `loading` and `hasMore` are still undefined during the first load; `loading` becomes
    // true only through `loadMore`.
    expect(spinner()).toBeNull();
    expect(more()).toBeNull();
    page(1).flush([]);
  });

  it('7 broadcasts: one request, 7 cards, never the button', async () => {
    // 7 is less than the page size of 20, so `hasMore` becomes false with the first answer.
    await answer(page(1), onDemands(7));
    expect(cards()).toBe(7);
    expect(more()).toBeNull();
    expect(element.querySelector('app-post-card a')?.getAttribute('href')).toBe('/ondemand/1');
  });

  it.each<[string, Post[] | 'refused']>([
    ['empty', []],
    ['refused', 'refused'],
  ])('20 broadcasts, the second page %s: the button hides for good, the 20 cards stay', async (_name, second) => {
    // A full page is taken as a sign of more, so exactly 20 posts bring the button although
    // nothing follows. The second answer settles it: an empty list because 0 is not 20, a refusal
    // through the error branch.
    await answer(page(1), onDemands(20));
    expect(more()).not.toBeNull();
    more()!.click();
    await fixture.whenStable();
    expect(more()).toBeNull();
    expect(spinner()).not.toBeNull();
    await answer(page(2), second);
    expect(cards()).toBe(20);
    expect(more()).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('45 broadcasts: pages of 20, 20 and 5, the button after the first and second answers only', async () => {
    await answer(page(1), onDemands(20));
    more()!.click();
    await answer(page(2), onDemands(20, 21));
    expect(cards()).toBe(40);
    expect(more()).not.toBeNull();
    more()!.click();
    await answer(page(3), onDemands(5, 41));
    expect(cards()).toBe(45);
    expect(more()).toBeNull();
  });

  // The second tap comes before any rendering, while the button is still in the document. The
  // first tap has already set `loading` to true, so `loadMore` returns early. The counter then
  // moves on by one, which the claim of page 3 confirms, and the links 1 to 45 show that no post
  // was repeated or skipped.
  it('two taps on "more" within one frame ask for the next page once', async () => {
    await answer(page(1), onDemands(20));
    more()!.click();
    more()!.click();
    await answer(page(2), onDemands(20, 21));
    more()!.click();
    await answer(page(3), onDemands(5, 41));
    expect(Array.from(element.querySelectorAll('app-post-card a'), (a) => a.getAttribute('href'))).toEqual(
      onDemands(45).map((post) => `/ondemand/${post.id}`),
    );
  });

  it('a failed first page leaves no cards and no button', async () => {
    await answer(page(1), 'refused');
    expect(cards()).toBe(0);
    expect(more()).toBeNull();
  });

  it('keeps the presentation button disabled until the menu info holds a web address, then opens it outside', async () => {
    page(1).flush([]);
    const button = () => element.querySelector('ion-button.who-we-are') as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    // A filled-in address is not enough: this one is no http(s) address, so `whoWeAreLink` returns
    // null and the button stays disabled as if no info had come.
    menu.next({ info: { app_site_url: 'javascript:alert(1)' } });
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    button().click();
    // `openWhoWeAre` also checks for a link itself, so nothing would open even if the click
    // reached it.
    expect(opened).toEqual([]);

    menu.next({ info: { app_site_url: 'https://site.gr' } });
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    button().click();
    expect(opened).toEqual(['https://site.gr/mousika-synola/chorodia/#who-we-are']);
  });

  it('leads the info button, drawn with the info icon of the player, to the ensembles contact card', async () => {
    page(1).flush([]);
    expect(element.querySelector('ion-button.info img')?.getAttribute('src')).toBe('assets/player/info.svg');
    (element.querySelector('ion-button.info') as HTMLElement).click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/contact?radio=0');
  });
});
