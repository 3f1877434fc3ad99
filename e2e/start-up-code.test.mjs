// The production build's start-up code: all of it is named by the page, so that a phone asks for
// every file at once and does not wait a round trip for the start-up file to name the rest.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { initialScripts } from '../bench/measure.mjs';
import { appDir } from './harness.mjs';

const built = existsSync(join(appDir, 'index.html'));
const options = built || process.env.CI ? {} : { skip: 'no production build in dist/' };

test('every file of the start-up code is named in the page itself', options, () => {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const { files } = initialScripts(appDir);
  assert.ok(
    files.some((file) => file.startsWith('main-')),
    'the start-up file',
  );
  assert.deepEqual(
    files.filter((file) => !named.has(file)),
    [],
  );
});
