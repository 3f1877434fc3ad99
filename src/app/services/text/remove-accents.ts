const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The text without accents: decomposed (NFD) and stripped of its combining diacritical marks. Anything
 * but a text (a custom field left empty arrives as `false`) gives the empty text.
 */
export function removeAccents(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}
