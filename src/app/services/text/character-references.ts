/** One character reference: decimal, hexadecimal or named, with its semicolon. */
const REFERENCE = /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/gi;

let decoder: HTMLTextAreaElement | undefined;

/** The character that one reference stands for; a name the HTML standard does not know stays as written. */
function decodeReference(reference: string): string {
  // A text area of a document without a window: its content is read as text, references decoded.
  decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  decoder.innerHTML = reference;
  const text = decoder.value;
  // A name that only begins with a known one ("&notaname;") would be read in part ("¬aname;").
  return text.length > 1 && text.endsWith(';') ? reference : text;
}

/**
 * The text with its character references decoded ("Rock &amp; Roll" → "Rock & Roll", "&lt;" → "<"),
 * as WordPress escapes them in the names of terms and users; nothing else of the text is read as
 * markup, so what the references stand for stays plain text.
 */
export function decodeCharacterReferences(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}
