import { prepareSiteHtml } from '../services/text/site-html';

/**
 * Prepares the site's block of external links for the start menu: every link to an absolute
 * http(s) address opens in a new window outside the app (target "_blank", no opener); any other
 * link (relative, javascript:, mailto: ...) loses its address and stays as plain text. Scripts and
 * event handlers are removed afterwards by the template's HTML sanitising.
 */
export function externalLinksHtml(html: unknown): string {
  return prepareSiteHtml(html, 'outside');
}
