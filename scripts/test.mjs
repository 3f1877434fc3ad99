// Runs every check in order: lint, unit tests, the production build with its budgets, the
// build settings' and the demo site's own tests and the browser tests against the build.
import { spawnSync } from 'node:child_process';

import { ngBin, releaseBuildSteps } from './ng-settings.mjs';

const e2ePort = process.env.E2E_PORT || '3199';

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  // Pinned to a zone east of the site's, so site-time handling cannot lean on the phone's zone,
  // then once more in the site's own zone, where a phone-zone slip and the site zone agree.
  ['unit tests', process.execPath, [ngBin, 'test', '--watch=false'], { TZ: 'Asia/Tokyo' }],
  ["unit tests in the site's zone", process.execPath, [ngBin, 'test', '--watch=false'], { TZ: 'Europe/Athens' }],
  // Built for the demo site that the browser tests start on their port.
  ...releaseBuildSteps({ ...process.env, SITE_URL: `http://localhost:${e2ePort}` }).map(([command, args, env], i) => [
    i === 0 ? 'production build' : "the start pages' code joined",
    command,
    args,
    env,
  ]),
  [
    'build and shell settings tests',
    process.execPath,
    ['--test', 'scripts/ng-settings.test.mjs', 'scripts/start-pages.test.mjs', 'scripts/capacitor-config.test.mjs'],
  ],
  ['demo site and bench tests', process.execPath, ['--test', 'demo-site/', 'bench/']],
  ['browser tests', process.execPath, ['--test', '--test-concurrency=1', 'e2e/'], { E2E_PORT: e2ePort }],
];

for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
