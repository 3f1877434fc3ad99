import { hexToRgb } from './hex-to-rgb';

type Rgb = readonly [number, number, number];

/** The relative luminance (0 for black to 1 for white) of an sRGB colour, as WCAG defines it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (rgb: Rgb) => '#' + rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('');

/**
 * The colour nearest to `colour` that text can be written in on `background` with at least
 * `ratio` of contrast (4.5, the WCAG AA level for body text): the colour itself when it already has
 * it, else the colour mixed, in steps of one percent, with black (on a light background) or white
 * (on a dark one). Null when either colour is unreadable ("#" and six or three hex digits).
 */
export function readableColour(colour: string, background: string, ratio = 4.5): string | null {
  const rgb = hexToRgb(colour);
  const ground = hexToRgb(background);
  if (!rgb || !ground) return null;
  const black: Rgb = [0, 0, 0];
  const white: Rgb = [255, 255, 255];
  const target = contrastRatio(black, ground) >= contrastRatio(white, ground) ? black : white;
  for (let step = 0; step <= 100; step++) {
    const mix = (i: 0 | 1 | 2) => Math.round(rgb[i] + ((target[i] - rgb[i]) * step) / 100);
    const mixed: Rgb = [mix(0), mix(1), mix(2)];
    if (contrastRatio(mixed, ground) >= ratio) return hex(mixed);
  }
  return hex(target);
}
