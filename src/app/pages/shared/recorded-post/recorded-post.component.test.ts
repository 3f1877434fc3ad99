/*
 * Renders RecordedPostComponent with fakes for the player, related-posts and share services, and
 * reads the resulting DOM. The related-posts fake hands out one open Subject per request, so a
 * test decides when, in which order and whether each request is answered. create() fills the
 * variables that the tests and the text helpers share, so it has to be awaited before anything
 * else in a test. After an input or an answer changes, the fixture must settle again before the
 * DOM is read.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject, Subject } from 'rxjs';

import type { Media } from '../../../player/media';
import { PlayerService } from '../../../player/player.service';
import { type RelativePostsRequest, RelativePostsService } from '../../../services/categories/relative-posts.service';
import type { Post } from '../../../services/records';
import { ShareService } from '../../../services/sharing/share.service';
import { RecordedPostComponent } from './recorded-post.component';
import { RESTLESS_HTML, RESTLESS_SHOWN, restlessParts } from '../../../services/text/site-html.fixture';

/** Related-posts requests that the test answers one by one. */
class FakeRelativePosts {
  /**
   * Kept in the order asked, so requests[0] belongs to the first post shown and requests[1] to the
   * second; `answer` is the very subject the component listens to.
   */
  readonly requests: Array<RelativePostsRequest & { answer: Subject<Post[]> }> = [];
  getRelativePosts(request: RelativePostsRequest) {
    // A Subject emits nothing by itself: the request stays open until the test calls next or error
    // on it, which allows a late answer to an older post.
    const answer = new Subject<Post[]>();
    this.requests.push({ ...request, answer });
    return answer;
  }
}

/**
 * Nothing is pushed into mediaChanges and no test sets `playing`, so a subscriber hears of no
 * media and isPlaying() stays false.
 */
class QuietPlayer {
  readonly mediaChanges = new ReplaySubject<Media>(1);
  readonly playing = signal(false);
  isPlaying() {
    return this.playing();
  }
}

/**
 * The full post from which tests derive variants by spreading. Its title has an escaped ampersand,
 * its content an event handler and a script, and its show a `name` that differs from its display
 * name, so the wrong choice or a missed clean-up becomes visible in the DOM.
 */
const post: Post = {
  id: 1201,
  type: 'ondemand',
  date: '2026-12-30T10:00:00',
  link: 'http://site/ondemand/1201',
  title: { rendered: 'Εκπομπή &amp; συζήτηση' },
  content: { rendered: '<p>Κείμενο <img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script></p>' },
  image: 'http://site/cover.jpg',
  media_url: 'http://site/ondemand-1201.mp3',
  radio: { id: 1, name: 'Πρώτο', radio_logo: { sizes: { medium: 'http://site/logo-1.png' } } },
  show: {
    id: 301,
    name: 'morning',
    show_producer: 'Μαρία Π.',
    acf: { show_display_name: 'Πρωινή Ζώνη' },
  },
  mousikosynolo: { id: 71, name: 'Ορχήστρα Λύρας', mousika_synola_logo: { sizes: { medium: 'http://site/l.png' } } },
  categories: [
    { id: 11, acf: { category_display_name: 'Μουσική' } },
    { id: 12, acf: { category_display_name: 'Πολιτισμός' } },
  ],
};
/**
 * Puts the id into title and content so that a card's text tells which record it came from:
 * related(1202) reads "Περιγραφή 1202". `extra` is spread last and so overrides the defaults.
 */
const related = (id: number, extra: Partial<Post> = {}): Post => ({
  id,
  type: 'ondemand',
  title: { rendered: 'Σχετικό ' + id },
  content: { rendered: '<p>Περιγραφή ' + id + '</p>' },
  acf: { media_duration: '30:00' },
  ...extra,
});

describe('RecordedPostComponent', () => {
  let fixture: ComponentFixture<RecordedPostComponent>;
  let relatives: FakeRelativePosts;
  let share: { sharePost: ReturnType<typeof vi.fn> };
  let element: HTMLElement;

  // Builds fresh fakes and a fresh component for one test. The providers have to be in place
  // before createComponent, because the component injects its services while it is constructed,
  // and the three required inputs have to be set before the first rendering, because reading a
  // required input without a value throws.
  async function create(shown: Post = post) {
    relatives = new FakeRelativePosts();
    share = { sharePost: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PlayerService, useValue: new QuietPlayer() },
        { provide: RelativePostsService, useValue: relatives },
        { provide: ShareService, useValue: share },
      ],
    });
    // Silences the log that ngOnChanges writes for each post; the same spy lets a later
    // expectation check which post was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(RecordedPostComponent);
    fixture.componentRef.setInput('post', shown);
    fixture.componentRef.setInput('type', 'ondemand');
    fixture.componentRef.setInput('heading', 'Σχετικά On Demand');
    // Once this settles the first rendering is done and ngOnChanges has asked for the related
    // posts, so relatives.requests already holds one entry.
    await fixture.whenStable();
    element = fixture.nativeElement;
  }

  // Gives undefined for a missing element but '' for one that is there without text; the test of
  // empty display names relies on that difference.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());

  it('shows the cover, logos, date, show, producer, ensemble, categories and the sanitised text', async () => {
    await create();
    expect((element.querySelector('.cover') as HTMLElement).style.backgroundImage).toContain('cover.jpg');
    expect(element.querySelectorAll('app-play-control button')).toHaveLength(1);
    expect(element.querySelector('.radio-logo')?.getAttribute('src')).toBe('http://site/logo-1.png');
    expect(element.querySelector('.ensemble-logo')?.getAttribute('src')).toBe('http://site/l.png');
    expect(text('.date')).toBe('30/12/26');
    // The expected text differs from the fixture's "Πρωινή Ζώνη" because the page strips the
    // accents; the producer's name below keeps its own.
    expect(text('.show')).toBe('Πρωινη Ζωνη');
    expect(element.querySelector('.show')?.getAttribute('href')).toBe('/show/301');
    expect(text('.producer')).toBe('Μαρία Π.');
    // The title stands in only for a missing show, and this post has one.
    expect(element.querySelector('.title')).toBeNull();
    expect(text('.ensemble')).toBe('Ορχηστρα Λυρας');
    expect(element.querySelector('.ensemble')?.getAttribute('href')).toBe('/mousiko-synolo/71');
    expect(texts('.category')).toEqual(['Μουσικη', 'Πολιτισμος']);
    expect([...element.querySelectorAll('.category')].map((a) => a.getAttribute('href'))).toEqual([
      '/category/11',
      '/category/12',
    ]);
    const content = element.querySelector('.content')!;
    // Read without trimming: the space before the removed parts remains, and the script's source
    // must not turn up as text.
    expect(content.textContent).toBe('Κείμενο ');
    expect(content.innerHTML).not.toContain('onerror');
    expect(content.innerHTML).not.toContain('script');
    expect(text('.related-heading')).toBe('Σχετικά On Demand');
  });

  it('plays nothing of its text by itself, and its web links open outside the app', async () => {
    // The input and the expected parts come from one fixture that the show page's test also uses,
    // which holds both pages to the same rule.
    await create({ ...post, content: { rendered: RESTLESS_HTML } });
    expect(restlessParts(element.querySelector('.content'))).toEqual(RESTLESS_SHOWN);
  });

  it('shows the title in place of the show, and leaves out what the post lacks', async () => {
    // Without a show the title is drawn, with &amp; decoded to a plain "&". The empty category
    // list must leave out the .categories container too, not just its links.
    await create({ id: 5, title: { rendered: 'Μόνο &amp; τίτλος' }, categories: [] });
    expect(text('.title')).toBe('Μόνο & τίτλος');
    for (const part of ['.show', '.producer', '.ensemble', '.categories', '.radio-logo', '.ensemble-logo']) {
      expect(element.querySelector(part)).toBeNull();
    }
    // No related request has been answered at this point, so the heading does not depend on there
    // being cards.
    expect(text('.related-heading')).toBe('Σχετικά On Demand');
  });

  it('draws the post whose show and category display names arrive as false (empty custom fields)', async () => {
    // The record types declare these names as strings, hence the casts: the test feeds the value
    // false in spite of the type.
    await create({
      ...post,
      show: { ...post.show!, acf: { show_display_name: false as unknown as string } },
      categories: [{ id: 11, acf: { category_display_name: false as unknown as string } }],
    });
    // An empty string, not undefined: the show element is still drawn, just without text. The
    // checks after it confirm that the rest of the page was rendered as well.
    expect(text('.show')).toBe('');
    expect(texts('.category')).toEqual(['']);
    expect(text('.ensemble')).toBe('Ορχηστρα Λυρας');
    expect(text('.related-heading')).toBe('Σχετικά On Demand');
  });

  it('asks the related posts of each post with its type; only the newest answer shows, a failure keeps the cards', async () => {
    await create();
    expect(relatives.requests.map((r) => [r.type, r.entity.id])).toEqual([['ondemand', 1201]]);
    // The answer includes post 1201 itself, the one on the page. It gets a card like the other,
    // since the component shows the list as it arrives.
    relatives.requests[0].answer.next([related(1201), related(1202, { show: undefined })]);
    await fixture.whenStable();
    expect([...element.querySelectorAll('app-post-card a')].map((a) => a.getAttribute('href'))).toEqual([
      '/ondemand/1201',
      '/ondemand/1202',
    ]);
    expect(texts('app-post-card .excerpt')).toEqual(['Περιγραφή 1201', 'Περιγραφή 1202']);
    expect(texts('app-post-card .duration')).toEqual(['30:00', '30:00']);

    // Two posts follow each other while the request for 1203 is still open. The third request
    // makes switchMap unsubscribe from the second, leaving only the one for 1204 able to change
    // the cards.
    fixture.componentRef.setInput('post', { ...post, id: 1203 });
    await fixture.whenStable();
    fixture.componentRef.setInput('post', { ...post, id: 1204 });
    await fixture.whenStable();
    expect(relatives.requests.map((r) => r.entity.id)).toEqual([1201, 1203, 1204]);
    // A late answer for 1203. It holds one post, so taking it would bring the count down to 1; the
    // count of 2 shows that the cards of the first answer are still there.
    relatives.requests[1].answer.next([related(9)]);
    await fixture.whenStable();
    expect(element.querySelectorAll('app-post-card')).toHaveLength(2);
    // The failure is caught inside the inner request and becomes an empty stream, so posts is not
    // set again and the two cards stay. Caught further out, it would end the subscription and
    // later posts would get no related cards.
    relatives.requests[2].answer.error(new Error('offline'));
    await fixture.whenStable();
    expect(element.querySelectorAll('app-post-card')).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith(expect.objectContaining({ id: 1204 }));
  });

  it('shares the post shown', async () => {
    await create();
    (element.querySelector('button.share') as HTMLButtonElement).click();
    // The share service receives the post given as input; the fake only records the call, so no
    // share sheet is involved.
    expect(share.sharePost).toHaveBeenCalledWith(post);
    expect(element.querySelector('button.share')?.getAttribute('aria-label')).toBe('Κοινοποίηση');
  });
});
