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

/**
 * The layout shift score of a page's `layout-shift` entries, as Chromium and Lighthouse count it:
 * shifts without recent input, grouped in windows (a gap under 1 s, at most 5 s long), the
 * largest window's sum.
 */
export function layoutShiftScore(entries) {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  const shifts = entries.filter((e) => !e.hadRecentInput).sort((a, b) => a.startTime - b.startTime);
  for (const { value, startTime } of shifts) {
    if (startTime - last >= 1000 || startTime - first >= 5000) {
      sum = 0;
      first = startTime;
    }
    sum += value;
    last = startTime;
    best = Math.max(best, sum);
  }
  return best;
}

/** What the bench keeps of a Lighthouse result: performance score (0–100) and the four figures. */
export function lighthouseFigures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

/** The median of each figure over several runs of the same shape. */
export function medianFigures(runs) {
  const keys = Object.keys(runs[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));
}

/** A Markdown table: the header row, its rule and one line per row. */
export function markdownTable(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}
