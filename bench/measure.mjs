// What the bench reads from a build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Static imports and re-exports of sibling files in built code; `import("…")` is lazy and left out. */
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The scripts a build loads at start: those its index.html names (module scripts and preloads) and
 * every file they import statically, with their raw size and their size through gzip at level 9.
 */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"[^>]*>/g)) names.add(match[1]);
  for (const name of names) {
    const text = readFileSync(join(dir, name));
    for (const match of text.toString('utf8').matchAll(STATIC_IMPORT)) names.add(match[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const code = readFileSync(join(dir, name));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: [...names], raw, gzip };
}

/** The middle value (the mean of the two middle values for an even count). */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
