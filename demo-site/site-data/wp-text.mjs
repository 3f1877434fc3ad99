// What WordPress does to titles, names, slugs and paragraphs of text.

/** The character references that WordPress's title filter writes. */
export function texturize(text) {
  return text
    .replace(/&/g, '&#038;')
    .replace(/\.\.\./g, '&#8230;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/"([^"]*)"/g, '&#8220;$1&#8221;')
    .replace(/'/g, '&#8217;');
}

/** Term names are stored with their ampersands escaped. */
export const termName = (text) => text.replace(/&/g, '&amp;');

export const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A slug as WordPress makes it: lower case, dashes, non-ASCII characters
 * percent-encoded in lower-case hex, at most 200 characters of the encoded form.
 */
export function slugify(text) {
  const plain = text
    .toLocaleLowerCase('el')
    .replace(/&/g, '')
    .replace(/[^\p{L}\p{N}\s-]/gu, '')
    .trim()
    .replace(/[\s-]+/g, '-');
  let out = '';
  for (const ch of plain) {
    const encoded = encodeURIComponent(ch).replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase());
    if (out.length + encoded.length > 200) break;
    out += encoded;
  }
  return out.replace(/-+$/, '');
}

export const paragraphs = (list) => list.map((p) => `<p>${texturize(p)}</p>\n`).join('');

export function excerptFrom(text, words = 22) {
  const parts = text.split(/\s+/);
  if (parts.length <= words) return `<p>${texturize(text)}</p>\n`;
  return `<p>${texturize(parts.slice(0, words).join(' '))} [&hellip;]</p>\n`;
}
