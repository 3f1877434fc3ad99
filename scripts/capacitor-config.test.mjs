// The native shells' settings as the Capacitor tooling reads them from capacitor.config.ts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { transformSync } from 'esbuild';

async function capacitorConfig() {
  const source = readFileSync(join(import.meta.dirname, '..', 'capacitor.config.ts'), 'utf8');
  const { code } = transformSync(source, { loader: 'ts', format: 'esm' });
  return (await import(`data:text/javascript,${encodeURIComponent(code)}`)).default;
}

test('the web view of both native shells lets the listener zoom, as the page does', async () => {
  const config = await capacitorConfig();
  assert.equal(config.zoomEnabled, true);
  // A platform's own setting would override the shared one.
  for (const platform of ['android', 'ios']) assert.notEqual(config[platform]?.zoomEnabled, false, platform);
});
