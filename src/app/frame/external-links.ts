import { isWebAddress } from '../services/text/web-address';

/**
 * Prepares a block of the site's HTML links for the start menu: every link to an absolute
 * http(s) address opens in a new window outside the app (target "_blank", no opener); any other
 * link (relative, javascript:, mailto: ...) loses its address and stays as plain text.
 * Scripts and event handlers are removed afterwards by the template's HTML sanitising.
 */
export function externalLinksHtml(html: string | null | undefined, doc: Document = document): string {
  if (!html) return '';
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const link of Array.from(template.content.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href && isWebAddress(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  return template.innerHTML;
}
