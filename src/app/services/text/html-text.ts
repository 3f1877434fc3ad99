// Kept free of Angular: the browser tests bundle this file on its own.
import { TextCache } from './text-cache';

/** Texts kept, so that a title shown in several cards, or drawn again, is not parsed again. */
const kept = new TextCache<string>(500, 2_000_000, (text) => text.length);
/**
 * A text that the HTML parser gives back unchanged: no markup, no character reference, no carriage
 * return or NUL (which the parser rewrites), and no leading whitespace (which it drops before the body).
 */
const PLAIN = /^(?:[^<&\r\0\t\n\f ][^<&\r\0]*)?$/;

/**
 * The plain text of an HTML text: parsed as a whole document, the text of every element in document
 * order, markup removed and character references decoded, nothing added or trimmed. Scripts and
 * style sheets are code, not text, and give nothing. The document is inert: no script of it runs and
 * none of its resources load. Also the way to show a WordPress `title.rendered` (which carries
 * references such as "&#8211;" and "&amp;") as text. Anything but a text (`false` for an empty custom
 * field, a number) gives the empty text. A text is parsed once: the result is kept for the next call.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (PLAIN.test(html)) return html;
  const found = kept.get(html);
  if (found !== undefined) return found;
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const code of document.querySelectorAll('script, style, template')) code.remove();
  const text = document.documentElement.textContent ?? '';
  kept.set(html, text);
  return text;
}
