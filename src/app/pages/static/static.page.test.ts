/*
 * Renders StaticPage in TestBed with a page record as its input and reads the DOM that comes out,
 * so the title, the header's switches and the sanitised content are checked together. One test
 * plants markup that would set a flag on the window if it ran, one compares a shared HTML fixture
 * with its expected result, and one swaps the input on a live component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { SitePage } from '../../services/records';
import { StaticPage } from './static.page';
import { RESTLESS_HTML, RESTLESS_SHOWN, restlessParts } from '../../services/text/site-html.fixture';

describe('StaticPage', () => {
  // The flag sits on the window, which outlives the fixture, so a value set in one test would
  // still be there in the next.
  afterEach(() => delete (window as { __ran?: unknown }).__ran);

  // The input is required, so it is set before the first detectChanges: the template reads it at
  // once and would throw without a value.
  function render(page: SitePage) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(StaticPage);
    fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    return fixture;
  }

  // Script, image and link each set the flag to a different number, so a failure shows which of
  // them ran.
  it('shows the title beside the back button and the content without its scripts and handlers', () => {
    const fixture = render({
      id: 44,
      title: { rendered: 'Συχνές &amp; Ερωτήσεις' },
      content: {
        rendered:
          '<p>Κείμενο <b>έντονο</b></p><script>window.__ran = 1</script>' +
          '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">σύνδεσμος</a>',
      },
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.page-title')?.textContent).toBe('Συχνές & Ερωτήσεις');
    expect(element.querySelector('.back')).not.toBeNull();
    expect(element.querySelector('.search')).toBeNull();
    expect(element.querySelector('.settings')).toBeNull();
    const content = element.querySelector('.content')!;
    expect(content.querySelector('b')?.textContent).toBe('έντονο');
    expect(content.querySelector('script')).toBeNull();
    // Null also proves that the image is kept: with no image the optional chain gives undefined,
    // which toBeNull refuses.
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // A link to no web address keeps only its text.
    expect(content.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(content.querySelector('a')?.textContent).toBe('σύνδεσμος');
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('plays nothing of its content by itself, and its web links open outside the app', () => {
    const fixture = render({ id: 45, title: { rendered: 'Α' }, content: { rendered: RESTLESS_HTML } });
    expect(restlessParts((fixture.nativeElement as HTMLElement).querySelector('.content'))).toEqual(RESTLESS_SHOWN);
  });

  // The same component gets a second record; the exact text match fails if the first paragraph is
  // still there.
  it('replaces title and content when new route data arrives', () => {
    const fixture = render({ id: 41, title: { rendered: 'Α' }, content: { rendered: '<p>πρώτη</p>' } });
    fixture.componentRef.setInput('page', {
      id: 42,
      title: { rendered: 'Β' },
      content: { rendered: '<p>δεύτερη</p>' },
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.page-title')?.textContent).toBe('Β');
    expect(element.querySelector('.content')?.textContent).toBe('δεύτερη');
  });
});
