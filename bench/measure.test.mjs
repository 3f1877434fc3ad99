import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { initialScripts, median } from './measure.mjs';

test('initial scripts are the module scripts and preloads of index.html, not lazy chunks', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const main = 'console.log("main");'.repeat(50);
  const mainCode = () => main + 'import"./chunk-A.js";const l=()=>import("./chunk-lazy.js");';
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
