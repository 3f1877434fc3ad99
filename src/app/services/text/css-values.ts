// Values that views bind to style properties, from what the site sends.

/**
 * A background-image value for an image address: `url("…")` for a non-empty text, else "".
 * The address is quoted and escaped, so one holding `)`, quotes or spaces still shows.
 */
export function getPropertyAsURL(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  return `url("${value.replace(/["\\\n\r]/g, (c) => (c === '\n' || c === '\r' ? '' : '\\' + c))}")`;
}

/** A station-coloured background: a gradient from b on the left to a on the right, or "" without colours. */
export function getLinearGradient(a: string | null | undefined, b: string | null | undefined): string {
  if (!a && !b) return '';
  return `linear-gradient(to left, ${a ?? ''}, ${b ?? ''})`;
}

/** A colour the site sends, or "" when it is missing. */
export function getPrimaryColor(value: string | null | undefined): string {
  return value ?? '';
}
