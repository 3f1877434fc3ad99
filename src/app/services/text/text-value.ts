/** A field that should hold a text, or the empty text when it holds anything else (`false`, a number, null). */
export function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
