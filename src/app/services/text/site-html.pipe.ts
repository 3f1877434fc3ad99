import { Pipe, type PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

import { type SiteLinks, prepareSiteHtml } from './site-html';

/** How many sanitised texts are kept, so that the same HTML in another card is not sanitised again. */
const KEPT = 300;
const kept = new Map<string, SafeHtml>();

/**
 * Site HTML as a view binds it to `[innerHTML]`: prepared (`prepareSiteHtml`: no autoplay, links
 * that open outside the app or become text), then through Angular's HTML sanitising, once per text.
 * What it gives is that sanitiser's own output, marked as already sanitised so that the binding
 * does not parse it a second time.
 */
@Pipe({ name: 'siteHtml' })
export class SiteHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown, links: SiteLinks = 'outside'): SafeHtml | '' {
    const prepared = prepareSiteHtml(html, links);
    if (prepared === '') return '';
    const found = kept.get(prepared);
    if (found) return found;
    const safe = this.sanitizer.bypassSecurityTrustHtml(this.sanitizer.sanitize(SecurityContext.HTML, prepared) ?? '');
    kept.set(prepared, safe);
    if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
    return safe;
  }
}
