// Values that views bind to style properties, from what the site sends.

/**
 * A background-image value for an image address: `url("…")` for a non-empty text, else "".
 * The address is quoted and escaped, so one holding `)`, quotes or spaces still shows.
 */
export function getPropertyAsURL(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  // Line ends (which CSS also reads in a form feed) cannot stand in a quoted address: they are dropped.
  return `url("${value.replace(/["\\\n\r\f]/g, (c) => (c === '"' || c === '\\' ? '\\' + c : ''))}")`;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A colour the site sends, as a style may take it: `#rgb`, `#rrggbb` or `#rrggbbaa` (blanks around
 * it dropped); "" for anything else. A colour goes into style values as it is written, so a text
 * such as `red), url(…)` would add to the style what the site names; it is no colour here.
 */
export function cssColour(value: unknown): string {
  if (typeof value !== 'string') return '';
  const colour = value.trim();
  return HEX_COLOUR.test(colour) ? colour : '';
}

/**
 * A station-coloured background: a gradient from b on the left to a on the right, or "" without
 * colours; a value that is no colour (see `cssColour`) counts as missing.
 */
export function getLinearGradient(a: string | null | undefined, b: string | null | undefined): string {
  const right = cssColour(a);
  const left = cssColour(b);
  if (!right && !left) return '';
  return `linear-gradient(to left, ${right}, ${left})`;
}

/** A colour the site sends, or "" when it is missing or no colour (see `cssColour`). */
export function getPrimaryColor(value: string | null | undefined): string {
  return cssColour(value);
}
