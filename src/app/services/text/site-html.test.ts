import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { prepareSiteHtml } from './site-html';
import { SiteHtmlPipe } from './site-html.pipe';

/** What a view shows: the pipe's output as `[innerHTML]` binds it. */
function shown(html: unknown, links?: 'outside' | 'text'): HTMLElement {
  const pipe = TestBed.runInInjectionContext(() => new SiteHtmlPipe());
  const sanitizer = TestBed.inject(DomSanitizer);
  const div = document.createElement('div');
  div.innerHTML = sanitizer.sanitize(SecurityContext.HTML, pipe.transform(html, links)) ?? '';
  return div;
}

describe('prepareSiteHtml', () => {
  it('drops autoplay, so that nothing of a post plays by itself; the controls and loop stay', () => {
    const div = shown(
      '<p>Άκουσε</p><audio src="https://site/a.mp3" autoplay loop controls></audio>' +
        '<video autoplay="autoplay" muted src="https://site/v.mp4"></video>',
    );
    expect(div.querySelectorAll('[autoplay]')).toHaveLength(0);
    expect(div.querySelector('audio')?.hasAttribute('controls')).toBe(true);
    expect(div.querySelector('audio')?.hasAttribute('loop')).toBe(true);
    expect(div.querySelector('video')?.getAttribute('src')).toBe('https://site/v.mp4');
  });

  it.each([
    ['https://dovani.example/live', true],
    ['http://dovani.example/', true],
    ['HTTPS://dovani.example/', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['mailto:info@dovani.example', false],
    ['/ondemand/1201', false],
    ['#top', false],
    ['', false],
  ])('a link to %j opens outside the app: %s', (href, outside) => {
    const div = shown(`<p><a href="${href}" target="_self">σύνδεσμος</a></p>`);
    const link = div.querySelector('a')!;
    expect(link.textContent).toBe('σύνδεσμος');
    if (outside) {
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      expect(link.hasAttribute('href')).toBe(false);
      expect(link.hasAttribute('target')).toBe(false);
    }
  });

  it('treats the links of an image map alike', () => {
    const div = document.createElement('div');
    div.innerHTML = prepareSiteHtml(
      '<map name="m"><area href="https://site/a" shape="rect"><area href="javascript:alert(1)" target="_top"></map>',
    );
    const [outside, other] = Array.from(div.querySelectorAll('area'));
    expect([outside.getAttribute('target'), outside.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect([other.hasAttribute('href'), other.hasAttribute('target')]).toEqual([false, false]);
  });

  it.each([
    ['<p>Δείτε <a href="https://site.gr/x">εδώ <b>τώρα</b></a>.</p>', '<p>Δείτε εδώ <b>τώρα</b>.</p>'],
    ['<p>χωρίς σύνδεσμο</p>', '<p>χωρίς σύνδεσμο</p>'],
    ['<a href="/a">ένα</a><a>δύο</a>', 'έναδύο'],
    ['<area href="https://site/a">', '<area>'],
    ['<audio autoplay src="https://site/a.mp3"></audio>', '<audio src="https://site/a.mp3"></audio>'],
    ['σκέτο κείμενο &amp; τίποτε άλλο', 'σκέτο κείμενο &amp; τίποτε άλλο'],
  ])('for a card, links become their text: %j → %j', (html, expected) => {
    expect(prepareSiteHtml(html, 'text')).toBe(expected);
  });

  it('keeps text and formatting; scripts and handlers go in the sanitising after it', () => {
    const div = shown(
      '<ul><li><strong>Web</strong> <a href="https://a.example" onclick="steal()">A</a></li></ul>' +
        '<script>window.bad = 1</script><img src="https://a.example/i.png" onerror="steal()">',
    );
    expect(div.querySelector('li strong')?.textContent).toBe('Web');
    expect(div.querySelector('script')).toBeNull();
    expect(div.innerHTML).not.toContain('steal');
    expect(div.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect((window as { bad?: number }).bad).toBeUndefined();
  });

  it.each([[''], [null], [undefined], [false], [42], [{ rendered: '<p>x</p>' }]])('%j gives ""', (html) => {
    expect(prepareSiteHtml(html)).toBe('');
    expect(shown(html).innerHTML).toBe('');
  });

  it('parses and sanitises one text once, however many views show it', () => {
    const html = '<p>Μία φορά <a href="https://site/once">μόνο</a></p>';
    const parses = vi.spyOn(document, 'createElement');
    const sanitise = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    const first = shown(html).innerHTML;
    const templates = () => parses.mock.calls.filter(([name]) => name === 'template').length;
    expect(templates()).toBe(1);
    for (let i = 0; i < 3; i++) expect(shown(html).innerHTML).toBe(first);
    expect(templates()).toBe(1);
    // Once by the pipe; the test's own binding stands for the view's, which the pipe's mark skips.
    expect(sanitise.mock.calls.filter(([, value]) => typeof value === 'string').length).toBe(1);
    // The same text as a card shows it is prepared on its own.
    expect(shown(html, 'text').querySelector('a')).toBeNull();
    expect(templates()).toBe(2);
  });
});
