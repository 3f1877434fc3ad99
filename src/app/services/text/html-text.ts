// Kept free of imports: the browser tests bundle this file on its own.

/**
 * The plain text of an HTML text: parsed as a whole document, the text of every element in document
 * order, markup removed and character references decoded, nothing added or trimmed. Scripts and
 * style sheets are code, not text, and give nothing. The document is inert: no script of it runs and
 * none of its resources load. Also the way to show a WordPress `title.rendered` (which carries
 * references such as "&#8211;" and "&amp;") as text. Anything but a text (`false` for an empty custom
 * field, a number) gives the empty text.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const code of document.querySelectorAll('script, style, template')) code.remove();
  return document.documentElement.textContent ?? '';
}
