/*
 * Checks which links and markup survive when externalLinksHtml prepares a text and Angular then
 * sanitises it. The cases go through shown, which parses the result into a detached element, so
 * the assertions look at real attributes and nodes instead of comparing strings. Only the empty
 * inputs are checked on the direct return value.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { externalLinksHtml } from './external-links';

/** What the template shows: the prepared HTML after Angular's HTML sanitising. */
function shown(html: string): HTMLElement {
  const sanitizer = TestBed.inject(DomSanitizer);
  const div = document.createElement('div');
  // sanitize may return null, which the fallback turns into an empty element.
  div.innerHTML = sanitizer.sanitize(SecurityContext.HTML, externalLinksHtml(html, sanitizer)) ?? '';
  return div;
}

describe('externalLinksHtml', () => {
  // Absolute http and https links stay, whatever the case of the scheme; relative paths and
  // fragments lose their href just as other schemes do.
  it.each([
    ['https://dovani.example/live', true],
    ['http://dovani.example/', true],
    ['HTTPS://dovani.example/', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['mailto:info@dovani.example', false],
    ['/relative/path', false],
    ['#top', false],
  ])('%s opens outside: %s', (href, outside) => {
    const link = shown(`<p><a href="${href}">x</a></p>`).querySelector('a')!;
    if (outside) {
      // getAttribute returns the text as written, while the href property would give a resolved
      // URL with a lower-case scheme.
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      // The anchor and its text remain, but without an href it leads nowhere.
      expect(link.hasAttribute('href')).toBe(false);
      expect(link.hasAttribute('target')).toBe(false);
      expect(link.textContent).toBe('x');
    }
  });

  it('keeps formatting and text, drops scripts and event handlers', () => {
    const div = shown(
      '<ul><li><strong>Web</strong> <a href="https://a.example" onclick="steal()">A</a></li></ul>' +
        '<script>window.bad = 1</script><img src="https://a.example/i.png" onerror="steal()">',
    );
    expect(div.querySelector('strong')?.textContent).toBe('Web');
    expect(div.querySelector('li')).not.toBeNull();
    expect(div.querySelector('script')).toBeNull();
    expect(div.innerHTML).not.toContain('onclick');
    expect(div.innerHTML).not.toContain('onerror');
    // Catches the handler's code wherever it might end up, even under another attribute or as
    // text.
    expect(div.innerHTML).not.toContain('steal');
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://a.example');
  });

  // Null and undefined must give a real empty string, not be passed through.
  it.each([[''], [null], [undefined]])('%s gives the empty text', (html) => {
    expect(externalLinksHtml(html, TestBed.inject(DomSanitizer))).toBe('');
  });
});
