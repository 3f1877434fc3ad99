import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

import { type SiteLinks, siteHtml } from './site-html';

/**
 * Site HTML as a view binds it to `[innerHTML]`: sanitised and rewritten by `siteHtml` (no
 * autoplay, links that open outside the app or become text), once per text. What it gives is
 * marked as already sanitised, so that the binding does not parse it through the sanitiser again.
 */
@Pipe({ name: 'siteHtml' })
export class SiteHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown, links: SiteLinks = 'outside'): SafeHtml | '' {
    return siteHtml(html, links, this.sanitizer);
  }
}
