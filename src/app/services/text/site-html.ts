import { isWebAddress } from './web-address';

/**
 * What becomes of the links in a piece of site HTML:
 * - `outside`: a link to an http(s) address opens outside the app (a new window, no opener, no
 *   referrer), as the side menu's external links do; any other address is dropped, its text kept;
 * - `text`: every link becomes its text, for a view that is a link as a whole (a card).
 */
export type SiteLinks = 'outside' | 'text';

/** How many prepared texts are kept, so that a card drawn again or twice is not parsed again. */
const KEPT = 300;
const kept = new Map<string, string>();

/**
 * Site HTML (a post's content or excerpt, a description) made fit to be bound as markup in the app:
 * no media plays by itself (`autoplay` is dropped), and no link replaces the app's window (see
 * `SiteLinks`; `<area href>` alike). One inert parse does all of it: nothing of the HTML runs or
 * loads here. Scripts and event handlers are left to Angular's sanitising, which the result still
 * passes. Anything but a string gives "".
 */
export function prepareSiteHtml(html: unknown, links: SiteLinks = 'outside'): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a tag there is nothing to rewrite.
  if (!html.includes('<')) return html;
  const key = links + '\u0000' + html;
  const found = kept.get(key);
  if (found !== undefined) {
    // Most recently used last, so the oldest goes first when the store is full.
    kept.delete(key);
    kept.set(key, found);
    return found;
  }
  const prepared = rewrite(html, links);
  kept.set(key, prepared);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  return prepared;
}

function rewrite(html: string, links: SiteLinks): string {
  // A template's content belongs to a document without a window: inert.
  const template = document.createElement('template');
  template.innerHTML = html;
  const content = template.content;
  for (const media of Array.from(content.querySelectorAll('[autoplay]'))) media.removeAttribute('autoplay');
  for (const link of Array.from(content.querySelectorAll('a, area'))) {
    const href = link.getAttribute('href');
    if (links === 'outside' && href !== null && isWebAddress(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else if (links === 'text' && link.localName === 'a') {
      link.replaceWith(...Array.from(link.childNodes));
    } else {
      for (const name of ['href', 'target', 'ping', 'download']) link.removeAttribute(name);
    }
  }
  return template.innerHTML;
}
