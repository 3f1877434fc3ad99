const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without accents: decomposed (NFD) and stripped of its combining diacritical marks. */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}
