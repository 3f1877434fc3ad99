import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { SitePage } from '../../services/records';
import { StaticPage } from './static.page';

describe('StaticPage', () => {
  afterEach(() => delete (window as { __ran?: unknown }).__ran);

  function render(page: SitePage) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(StaticPage);
    fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    return fixture;
  }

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
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(content.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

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
