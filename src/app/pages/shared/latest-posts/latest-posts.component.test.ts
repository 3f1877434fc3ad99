/*
 * Checks the section of latest posts in the DOM, then the requests that fetch such posts. The
 * component tests start from `create`, which leaves the first rendering to the caller, or from
 * `render`, which does it at once. The router's navigation is replaced by a spy where the button
 * is clicked, so a test can tell whether the app followed the link or reported the tap. The
 * request tests use a plain object in place of the API client.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';

import type { Post } from '../../../services/records';
import { LatestPostsComponent } from './latest-posts.component';
import { fetchLatestPosts, latestPostsQuery } from './latest-posts';

describe('LatestPostsComponent', () => {
  // Sets every required input, as the template would throw on reading an unset one. Change
  // detection is not run yet, so a test can still set `allThroughPage` or install a spy first.
  function create(posts: Post[] | undefined) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(LatestPostsComponent);
    fixture.componentRef.setInput('heading', 'Podcasts');
    fixture.componentRef.setInput('allLabel', 'Όλα τα Podcasts');
    fixture.componentRef.setInput('allLink', '/list/podcast/show/302');
    fixture.componentRef.setInput('postRoute', '/podcast');
    fixture.componentRef.setInput('posts', posts);
    return fixture;
  }
  function render(posts: Post[] | undefined) {
    const fixture = create(posts);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const posts = (count: number): Post[] =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, title: { rendered: `Podcast ${i + 1}` } }));

  it('stacks three posts in four slides: posts 1-2, post 3 and two empty slides', () => {
    const element = render(posts(3));
    expect(element.querySelector('h2')?.textContent).toBe('Podcasts');
    const all = element.querySelector('a.all')!;
    expect([all.textContent, all.getAttribute('href')]).toEqual(['Όλα τα Podcasts', '/list/podcast/show/302']);
    const slides = [...element.querySelectorAll('.slide')];
    // The slides take posts 1-2 and 3-4, of which only 3 exists; those starting at offsets 4 and 6
    // are empty but still drawn.
    expect(
      slides.map((s) => [...s.querySelectorAll('app-post-card a.card')].map((a) => a.getAttribute('href'))),
    ).toEqual([['/podcast/1', '/podcast/2'], ['/podcast/3'], [], []]);
  });

  it.each([
    ['follows the full list in the app', false, ['/list/podcast/show/302'], 0],
    ['reports the tap to a page that opens the list itself', true, [], 1],
  ])('%s', (_name, allThroughPage, followed, reported) => {
    const fixture = create(posts(1));
    fixture.componentRef.setInput('allThroughPage', allThroughPage);
    // The spy keeps the router from really navigating; its resolved value stands for a successful
    // navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    let opened = 0;
    fixture.componentInstance.allOpened.subscribe(() => opened++);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('a.all')!.click();
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(followed);
    expect(opened).toBe(reported);
  });

  it.each<[string, MouseEventInit, boolean]>([
    ['a plain click', {}, true],
    ['a click with ctrl', { ctrlKey: true }, false],
    ['a click with meta', { metaKey: true }, false],
  ])('%s: the app follows the button in place of the browser on a plain click only', (_name, init, inApp) => {
    // Both modes are run for each kind of click, since the check for a modifier comes before the
    // choice between following and reporting.
    for (const [allThroughPage, followed, reported] of [
      [false, ['/list/podcast/show/302'], 0],
      [true, [], 1],
    ] as const) {
      // Each pass of the loop needs a fresh module: once a component has been created,
      // `configureTestingModule` throws until the module is reset.
      TestBed.resetTestingModule();
      const fixture = create(posts(1));
      fixture.componentRef.setInput('allThroughPage', allThroughPage);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      let opened = 0;
      fixture.componentInstance.allOpened.subscribe(() => opened++);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Read after the button's own handler; then cancelled here, as jsdom cannot follow a link.
      let cancelled: boolean | undefined;
      // Sits on the component's element, an ancestor of the link, so the bubbling event gets here
      // after `followAll` has run.
      element.addEventListener('click', (event) => {
        cancelled = event.defaultPrevented;
        event.preventDefault();
      });
      element
        .querySelector('a.all')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
      // A plain click is cancelled in both modes, even when the tap is only reported; otherwise
      // the browser would load `href` as well. With ctrl or meta the event is left alone, so that
      // the browser can open a new tab.
      expect(cancelled).toBe(inApp);
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(inApp ? followed : []);
      expect(opened).toBe(inApp ? reported : 0);
    }
  });

  it('draws each card with its play badge at the right, none on the picture and no length', () => {
    // The posts do carry a duration, so its absence below shows that the cards leave it out, not
    // that the data lacked it.
    const element = render(posts(3).map((post) => ({ ...post, acf: { media_duration: '30:00' } })));
    const cards = [...element.querySelectorAll('app-post-card')];
    expect(cards.map((card) => card.querySelectorAll('.card > .end .end-badge').length)).toEqual([1, 1, 1]);
    expect(element.querySelector('app-post-card .image .badge, app-post-card .duration')).toBeNull();
  });

  it('shows the first eight of a longer list', () => {
    const element = render(posts(11));
    expect(element.querySelectorAll('app-post-card').length).toBe(8);
  });

  // An empty list has length 0 and undefined has none; both fail the template's condition, which
  // wraps the whole section.
  it.each([[[]], [undefined]])('leaves out heading, button and slides for %j', (list) => {
    const element = render(list);
    expect(element.querySelector('section, h2, a.all, .slide')).toBeNull();
  });
});

describe('latest posts requests', () => {
  it('asks for eight posts of the term in the language given, both kinds at once', async () => {
    // Filled when a method is called, not when its result is subscribed to, so it records the
    // order of the calls and the exact query.
    const calls: string[] = [];
    const api = {
      getPodcasts: (query: HttpParams) => (calls.push('podcast?' + query.toString()), of([{ id: 1 }])),
      getOnDemands: (query: HttpParams) => (calls.push('ondemand?' + query.toString()), of([{ id: 2 }])),
    };
    const latest: unknown[] = [];
    // `of` answers synchronously, so `latest` is complete as soon as `subscribe` returns.
    fetchLatestPosts(api, latestPostsQuery('show', 302, 'el')).subscribe((value) => latest.push(value));
    expect(calls).toEqual(['podcast?per_page=8&show=302&lang=el', 'ondemand?per_page=8&show=302&lang=el']);
    // One single value holds both kinds; separate emissions would make this array longer.
    expect(latest).toEqual([{ podcasts: [{ id: 1 }], onDemands: [{ id: 2 }] }]);
    // The term's kind becomes the parameter's name: `author` with 7 gives `author=7` where `show`
    // with 302 gave `show=302`.
    expect(latestPostsQuery('author', 7, 'en').toString()).toBe('per_page=8&author=7&lang=en');
  });
});
