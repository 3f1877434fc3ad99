/*
 * Checks the bench's calculations on small inputs whose answers can be worked out by hand, with no
 * browser and no real build. The script-size test writes a miniature build into a fresh temporary
 * folder, because `initialScripts` reads from disk; the other tests pass plain values to pure
 * functions. No state is shared between the tests, so they can run in any order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import {
  initialScripts,
  layoutShiftScore,
  lighthouseFigures,
  markdownTable,
  median,
  medianFigures,
} from './measure.mjs';

test('initial scripts are the module scripts and preloads of index.html, not lazy chunks', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const main = 'console.log("main");'.repeat(50);
  // `chunk-A.js` is a static import and must be counted. In `import("./chunk-lazy.js")` a
  // parenthesis follows `import`, so the static pattern doesn't match and the chunk stays out.
  const mainCode = () => main + 'import"./chunk-A.js";const l=()=>import("./chunk-lazy.js");';
  // Only this chunk names `chunk-B.js`, so B is found only if the search follows imports of
  // imports.
  const chunk = 'import{b as c}from"./chunk-B.js";export const a = c;';
  const deep = 'export const b = 2;';
  writeFileSync(join(dir, 'chunk-A.js'), chunk);
  writeFileSync(join(dir, 'chunk-B.js'), deep);
  writeFileSync(join(dir, 'chunk-lazy.js'), 'lazy');
  writeFileSync(
    join(dir, 'index.html'),
    '<link rel="modulepreload" href="chunk-A.js"><script src="main-X.js" type="module"></script>',
  );
  writeFileSync(join(dir, 'main-X.js'), mainCode());
  const result = initialScripts(dir);
  assert.deepEqual(result.files.sort(), ['chunk-A.js', 'chunk-B.js', 'main-X.js']);
  // The texts are plain ASCII, so their string length equals their byte count on disk. Each is
  // compressed on its own, as `initialScripts` does, since one gzip of all three joined would give
  // another size.
  const sizes = [mainCode(), chunk, deep];
  assert.equal(
    result.raw,
    sizes.reduce((n, text) => n + text.length, 0),
  );
  assert.equal(
    result.gzip,
    sizes.reduce((n, text) => n + gzipSync(text, { level: 9 }).length, 0),
  );
});

test('median of odd and even counts, ignoring values that are not numbers', () => {
  assert.equal(median([5, 1, 3]), 3);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.equal(median([NaN, 7]), 7);
  assert.ok(Number.isNaN(median([])));
});

test('layout shift: the largest window of shifts without recent input', () => {
  const shift = (startTime, value, hadRecentInput = false) => ({ startTime, value, hadRecentInput });
  // In the 5 s case the gaps are 900 ms, so only the window's length can split it: the six shifts
  // from 0 to 4500 sum to 0.06, and 5400 starts anew. In the last case sorting gives 0.3 at 100,
  // then 0.01 + 0.2 = 0.21 in a later window, so 0.3 wins.
  const cases = [
    ['no shift', [], 0],
    ['one window', [shift(100, 0.1), shift(900, 0.05)], 0.15],
    ['a shift right after input does not count', [shift(100, 0.1), shift(300, 0.4, true)], 0.1],
    ['a gap of 1 s opens a new window', [shift(0, 0.1), shift(1000, 0.1), shift(1500, 0.02)], 0.12],
    ['a window ends after 5 s', [0, 900, 1800, 2700, 3600, 4500, 5400].map((t) => shift(t, 0.01)), 0.06],
    ['entries in any order', [shift(4000, 0.2), shift(100, 0.3), shift(3500, 0.01)], 0.3],
  ];
  // Sums such as 0.1 + 0.05 aren't exact in floating point, hence the tolerance.
  for (const [name, entries, expected] of cases) assert.ok(Math.abs(layoutShiftScore(entries) - expected) < 1e-9, name);
});

test('Lighthouse figures: the score in points and the four timings, NaN where an audit is missing', () => {
  const lhr = {
    categories: { performance: { score: 0.874 } },
    audits: {
      'first-contentful-paint': { numericValue: 2200 },
      'largest-contentful-paint': { numericValue: 2600 },
      'total-blocking-time': { numericValue: 180 },
      'cumulative-layout-shift': { numericValue: 0.01 },
    },
  };
  assert.deepEqual(lighthouseFigures(lhr), { score: 87, fcp: 2200, lcp: 2600, tbt: 180, cls: 0.01 });
  // A null score must become NaN; multiplied by 100 it would pass for a real score of 0.
  const failed = lighthouseFigures({ categories: { performance: { score: null } }, audits: {} });
  assert.ok(Object.values(failed).every(Number.isNaN));
});

test('the median of each figure over runs', () => {
  const runs = [
    { score: 80, lcp: 3000 },
    { score: 90, lcp: 2000 },
    { score: 85, lcp: NaN },
  ];
  // The NaN run drops out of `lcp` alone, leaving (2000 + 3000) / 2 = 2500, while `score` still
  // uses all three runs.
  assert.deepEqual(medianFigures(runs), { score: 85, lcp: 2500 });
  assert.deepEqual(medianFigures([]), {});
});

test('a Markdown table with its header rule', () => {
  assert.equal(
    markdownTable(
      ['page', 'score'],
      [
        ['/home', '91'],
        ['/list', '88'],
      ],
    ),
    '| page | score |\n| --- | --- |\n| /home | 91 |\n| /list | 88 |',
  );
});
