/*
 * Renders the post card in a TestBed and reads the resulting DOM: its link, cleaned excerpt,
 * labels, date, picture and play badge. The render helper sets the inputs, runs one round of
 * change detection and returns the host element. The click cases build their own fixture, because
 * they also need the router spy and the component's opened output. The assertions find elements by
 * class name, so the names used in the template are part of what these tests fix.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import type { Post } from '../../../services/records';
import { PostCardComponent } from './post-card.component';
import { RESTLESS_HTML, restlessParts } from '../../../services/text/site-html.fixture';

describe('PostCardComponent', () => {
  // The excerpt mixes an inline handler, a script and a link, each with its own assertion below.
  // The picture's address has a space and parentheses, and must reach src unchanged.
  const post: Post = {
    id: 7,
    date: '2026-12-30T10:00:00',
    title: { rendered: 'Τίτλος' },
    excerpt: '<p onclick="alert(1)">Κείμενο<script>window.hacked = 1</script> <a href="https://site/x">εδώ</a></p>',
    image_sm: 'https://site/a (1).jpg',
    radio: { id: 1, name: 'Σταθμός' },
  };

  // The inputs are set before the first detectChanges, so the card is drawn once with all of them
  // in place. An empty route list is enough, since the link only has to produce an href.
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(PostCardComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('links the whole card to its page and shows the sanitised excerpt, the station in capitals and the date', () => {
    const element = render({ post, link: '/ondemand/7' });
    expect(element.querySelector('a.card')?.getAttribute('href')).toBe('/ondemand/7');
    const excerpt = element.querySelector('.excerpt')!;
    // The script disappears together with its code, whereas the link loses just its element and
    // keeps its word.
    expect(excerpt.textContent).toBe('Κείμενο εδώ');
    // the card is the link: none inside it
    expect(excerpt.querySelector('a')).toBeNull();
    expect(excerpt.innerHTML).not.toContain('script');
    expect(excerpt.innerHTML).not.toContain('onclick');
    expect(element.querySelector('.label')?.textContent).toBe('ΣΤΑΘΜΟΣ');
    expect(element.querySelector('.date')?.textContent).toBe('30/12/26');
    expect(element.querySelector('img.picture')?.getAttribute('src')).toBe(post.image_sm);
  });

  // A null in the table means the attribute is absent: a picture with priority has no loading
  // attribute at all, and an ordinary one has no fetchpriority.
  it.each([
    [false, 'lazy', null],
    [true, null, 'high'],
  ])(
    'with priority %s its picture loads %s, fetch priority %s: near the screen, or first as the page opens',
    (priority, loading, fetchPriority) => {
      const picture = render({ post, priority }).querySelector('img.picture')!;
      expect(picture.getAttribute('loading')).toBe(loading);
      expect(picture.getAttribute('fetchpriority')).toBe(fetchPriority);
      expect(picture.getAttribute('alt')).toBe('');
    },
  );

  // A post without a picture may hold false in image_sm; no img element may be drawn for it,
  // rather than one with a broken address.
  it('draws no picture for a post without one', () => {
    expect(render({ post: { ...post, image_sm: false } }).querySelector('img.picture')).toBeNull();
  });

  it('puts the badge at the end with the recording length under it, and shows the content when asked', () => {
    const element = render({
      post: { ...post, content: { rendered: '<p>Περιεχόμενο</p>' }, acf: { media_duration: '45:00' } },
      layout: 'row',
      badge: 'end',
      text: 'content',
    });
    expect(element.classList).toContain('badge-end');
    expect(element.querySelector('.image .badge')).toBeNull();
    expect(element.querySelector('.end .end-badge')?.getAttribute('src')).toBe('assets/player/play-sm.svg');
    expect(element.querySelector('.end .duration')?.textContent).toBe('45:00');
    expect(element.querySelector('.excerpt')?.textContent).toBe('Περιεχόμενο');
    // The card's link is the one control: the badge is a mere picture, so it adds no second stop
    // for the keyboard.
    expect(element.querySelectorAll('a, button')).toHaveLength(1);
  });

  // The audio element itself has to survive; only its starting by itself and the link elements are
  // taken away.
  it('plays nothing of its excerpt by itself and keeps only the text of its links', () => {
    const element = render({ post: { ...post, excerpt: RESTLESS_HTML }, link: '/ondemand/7' });
    expect(restlessParts(element.querySelector('.excerpt'))).toEqual({ autoplay: 0, links: [] });
    expect(element.querySelector('.excerpt')?.textContent).toBe('Άκουσε εδώ ή εκεί');
    expect(element.querySelector('.excerpt audio')).not.toBeNull();
  });

  // The last two columns are the addresses handed to the router and the number of opened events. A
  // plain click leads to exactly one of the two, a click with a modifier to neither.
  it.each<[string, boolean, MouseEventInit, string[], number]>([
    ['follows its link in the app on a tap', false, {}, ['/ondemand/7'], 0],
    ['reports a tap to a page that opens the post itself', true, {}, [], 1],
    ['leaves a click with a modifier to the browser', false, { ctrlKey: true }, [], 0],
    ['leaves a click with a modifier to the browser when the page opens posts', true, { metaKey: true }, [], 0],
  ])('%s', (_name, opensThroughPage, init, followed, reported) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Stubbed because the route list is empty: a real navigation to /ondemand/7 would find no
    // match and fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PostCardComponent);
    fixture.componentRef.setInput('post', post);
    fixture.componentRef.setInput('link', '/ondemand/7');
    fixture.componentRef.setInput('opensThroughPage', opensThroughPage);
    let opened = 0;
    fixture.componentInstance.opened.subscribe(() => opened++);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('a.card')!;
    expect(card.getAttribute('href')).toBe('/ondemand/7');
    // Without cancelable, defaultPrevented would stay false whatever the card does, and the last
    // assertion could not tell the cases apart.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    card.dispatchEvent(event);
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(followed);
    expect(opened).toBe(reported);
    // The browser's own navigation is stopped exactly when the app handled the click: 1 + 0 or 0 +
    // 1 gives true, 0 + 0 gives false and leaves the link to the browser.
    expect(event.defaultPrevented).toBe(followed.length + reported > 0);
  });

  // An aria-label would replace the card's text as its accessible name, so the card must have
  // none.
  it('is named by the text it shows: no label of its own, and its image hidden from screen readers', () => {
    const element = render({ post, link: '/ondemand/7', variant: 'post' });
    const card = element.querySelector('a.card')!;
    expect(card.hasAttribute('aria-label')).toBe(false);
    expect(card.textContent).toContain('Τίτλος');
    const image = element.querySelector('.image')!;
    expect(image.getAttribute('aria-hidden')).toBe('true');
    expect(image.hasAttribute('role')).toBe(false);
  });

  it('lays the image beside the text in a row and shows nothing for a missing post', () => {
    const element = render({ post: undefined, layout: 'row' });
    expect(element.classList).toContain('row');
    expect(element.querySelector('.heading')).toBeNull();
    // The null requires the anchor to exist without an href; had the anchor been missing, the
    // optional chain would give undefined and the test would fail.
    expect(element.querySelector('a.card')?.getAttribute('href')).toBeNull();
  });

  // Columns after the inputs: badges on the image, badges at the end, and the duration shown.
  // "end" and "right" get the same post of 45:10, and only "end" prints it.
  it.each([
    ['on the image by default', {}, 1, 0, null],
    ['nowhere with none', { badge: 'none' }, 0, 0, null],
    [
      'at the end with the duration',
      { badge: 'end', post: { ...post, acf: { media_duration: '45:10' } } },
      0,
      1,
      '45:10',
    ],
    ['at the end without a duration when the post has none', { badge: 'end' }, 0, 1, null],
    [
      'at the right, without the duration',
      { badge: 'right', post: { ...post, acf: { media_duration: '45:10' } } },
      0,
      1,
      null,
    ],
    ['at the right of a stacked card', { badge: 'right', layout: 'stacked' }, 0, 1, null],
  ])('puts the play badge %s', (_name, inputs, onImage, atEnd, duration) => {
    // The row's inputs are spread last, so a row that brings its own post replaces the shared one.
    const element = render({ post, ...inputs });
    expect(element.querySelectorAll('.image .badge').length).toBe(onImage);
    expect(element.querySelectorAll('.end .end-badge').length).toBe(atEnd);
    // Turns the undefined of an absent element into null, so that null in the table means no
    // duration element is drawn.
    expect(element.querySelector('.duration')?.textContent ?? null).toBe(duration);
  });
});
