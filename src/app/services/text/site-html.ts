import { SecurityContext } from '@angular/core';
import type { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { TextCache } from './text-cache';
import { isWebAddress } from './web-address';

/**
 * What becomes of the links in a piece of site HTML:
 * - `outside`: a link to an http(s) address of another origin than the app's opens outside the app
 *   (a new window, no opener, no referrer), as the side menu's external links do; any other address
 *   (relative, `javascript:`, `mailto:`, one of the app's own origin, which would reload the app onto
 *   a path it has no page for) is dropped, its text kept;
 * - `text`: every link becomes its text, for a view that is a link as a whole (a card).
 */
export type SiteLinks = 'outside' | 'text';

/**
 * Class names of the site's own layout (WordPress blocks and the editor's alignment and sizes),
 * the only ones kept: any other could be one of the app's, such as a page-covering `ion-page`.
 */
const LAYOUT_CLASS = /^(?:wp-|align|size-|has-|is-)/;

/** Prepared texts kept, so that a card drawn again or twice is not parsed again (texts and results). */
const kept = new TextCache<{ html: SafeHtml | ''; length: number }>(300, 2_000_000, (entry) => entry.length);

/**
 * Site HTML (a post's content or excerpt, a description, the menu's external links) made fit to be
 * bound to `[innerHTML]`: without scripts or event handlers, no media that plays by itself
 * (`autoplay` dropped), no link that replaces the app's window (see `SiteLinks`; `<area href>`
 * alike), and only the site's layout classes.
 *
 * The HTML parser does not always build the same tree from the same text twice (nested forms,
 * MathML, SVG, `<style>`, `<noscript>`, comments...), so the rewrite is never done on one parse and
 * bound from another. Angular's sanitiser goes first: its output holds only plain HTML elements
 * with every text escaped, which parses to the same elements each time. That output is rewritten,
 * sanitised once more, and parsed once more as the binding will parse it; only when that last
 * parse has nothing left to rewrite is it marked trusted, else the text gives nothing. Nothing of
 * the HTML runs or loads in these parses. Anything but a string gives "".
 */
export function siteHtml(
  html: unknown,
  links: SiteLinks,
  sanitizer: DomSanitizer,
  appOrigin: string = location.origin,
): SafeHtml | '' {
  if (typeof html !== 'string' || html === '') return '';
  const key = links + '\u0000' + appOrigin + '\u0000' + html;
  const found = kept.get(key);
  if (found !== undefined) return found.html;
  const checked = prepare(html, links, sanitizer, appOrigin);
  const result = checked === '' ? '' : sanitizer.bypassSecurityTrustHtml(checked);
  kept.set(key, { html: result, length: checked.length });
  return result;
}

function prepare(html: string, links: SiteLinks, sanitizer: DomSanitizer, appOrigin: string): string {
  try {
    const sanitised = sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    const tree = parse(sanitised);
    rewrite(tree, links, appOrigin);
    const result = sanitizer.sanitize(SecurityContext.HTML, tree.innerHTML) ?? '';
    return rewrite(parse(result), links, appOrigin) === 0 ? result : '';
  } catch {
    // Angular's sanitiser gives up on a text whose parses never settle.
    return '';
  }
}

let inert: Document | undefined;

/**
 * The tree that `[innerHTML]` builds from a text, in a document without a window: inert, nothing
 * of it runs or loads. A `div` of its own as the binding's elements are (div, span, article).
 */
function parse(html: string): HTMLElement {
  inert ??= document.implementation.createHTMLDocument('');
  const element = inert.createElement('div');
  element.innerHTML = html;
  return element;
}

/** Rewrites the tree in place; gives how many changes it made (0: it was fit as it stood). */
function rewrite(root: HTMLElement, links: SiteLinks, appOrigin: string): number {
  let changes = 0;
  for (const media of Array.from(root.querySelectorAll('[autoplay]'))) {
    media.removeAttribute('autoplay');
    changes++;
  }
  for (const element of Array.from(root.querySelectorAll('[class]'))) {
    const classes = Array.from(element.classList).filter((name) => LAYOUT_CLASS.test(name));
    if (classes.length > 0 && classes.join(' ') === element.getAttribute('class')) continue;
    if (classes.length > 0) element.setAttribute('class', classes.join(' '));
    else element.removeAttribute('class');
    changes++;
  }
  for (const link of Array.from(root.querySelectorAll('a, area'))) {
    const href = link.getAttribute('href');
    if (links === 'outside' && href !== null && isOutside(href, appOrigin)) {
      for (const [name, value] of [
        ['target', '_blank'],
        ['rel', 'noopener noreferrer'],
      ]) {
        if (link.getAttribute(name) === value) continue;
        link.setAttribute(name, value);
        changes++;
      }
    } else if (links === 'text' && link.localName === 'a') {
      link.replaceWith(...Array.from(link.childNodes));
      changes++;
    } else {
      for (const name of ['href', 'target', 'ping', 'download']) {
        if (!link.hasAttribute(name)) continue;
        link.removeAttribute(name);
        changes++;
      }
    }
  }
  return changes;
}

/** An http(s) address of another origin than the app's. */
function isOutside(href: string, appOrigin: string): boolean {
  return isWebAddress(href) && new URL(href.trim()).origin !== appOrigin;
}
