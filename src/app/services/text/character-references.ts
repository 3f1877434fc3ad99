/** One character reference: decimal, hexadecimal or named, with its semicolon. */
const REFERENCE = /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/gi;

let decoder: HTMLTextAreaElement | undefined;

/**
 * Stands between the references in the one text that is decoded: no reference stands for it (the
 * HTML standard reads "&#128;" as "€"), so the decoded text splits where it stood.
 */
const SEPARATOR = '\u0080';

/**
 * The characters that the references stand for, in their order, read in one go: written into a text
 * area of a document without a window, whose content is read as text with its references decoded.
 * A reference holds only "&", "#", letters, digits and ";", so nothing of it is read as markup.
 */
function decodeReferences(references: readonly string[]): string[] {
  decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  decoder.innerHTML = references.join(SEPARATOR);
  const decoded = decoder.value.split(SEPARATOR);
  decoder.textContent = '';
  return decoded;
}

/**
 * The text with its character references decoded ("Rock &amp; Roll" → "Rock & Roll", "&lt;" → "<"),
 * as WordPress escapes them in the names of terms and users; nothing else of the text is read as
 * markup, so what the references stand for stays plain text. A name the HTML standard does not know
 * stays as written. The text is read once, and each different reference in it is decoded once.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  const references = [...new Set(text.match(REFERENCE))];
  if (references.length === 0) return text;
  const decoded = decodeReferences(references);
  const meaning = new Map<string, string>();
  references.forEach((reference, index) => {
    const characters = decoded[index] ?? reference;
    // A name that only begins with a known one ("&notaname;") would be read in part ("¬aname;").
    meaning.set(reference, characters.length > 1 && characters.endsWith(';') ? reference : characters);
  });
  return text.replace(REFERENCE, (reference) => meaning.get(reference) ?? reference);
}
