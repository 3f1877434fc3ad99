import type { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { siteHtml } from '../services/text/site-html';

/**
 * Prepares the site's block of external links for the start menu (`siteHtml`): every link to an
 * absolute http(s) address of another origin opens in a new window outside the app (target
 * "_blank", no opener); any other link (relative, javascript:, mailto:, the app's own origin ...)
 * loses its address and stays as plain text; scripts and event handlers are gone.
 */
export function externalLinksHtml(html: unknown, sanitizer: DomSanitizer): SafeHtml | '' {
  return siteHtml(html, 'outside', sanitizer);
}
