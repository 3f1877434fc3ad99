/**
 * The red, green and blue values (0-255) of a colour written as "#" and six or three hexadecimal
 * digits (the "#" may be left out); null for any other form, and for anything but a text.
 */
export function hexToRgb(colour: unknown): [number, number, number] | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(typeof colour === 'string' ? colour.trim() : '');
  if (!match) return null;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

/** A theme colour and its RGB triple ("92,9,95") as the style values expect them; null when unreadable. */
export function themeColour(colour: unknown): { colour: string; rgb: string } | null {
  const rgb = hexToRgb(colour);
  if (!rgb || typeof colour !== 'string') return null;
  const trimmed = colour.trim();
  return { colour: trimmed.startsWith('#') ? trimmed : '#' + trimmed, rgb: rgb.join(',') };
}
