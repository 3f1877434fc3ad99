// The build settings: a build names its site, or stops.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  BUILD_ENV,
  RELEASE_OUTPUT,
  buildEnv,
  buildSettings,
  defineArgs,
  isDevelopmentBuild,
  joinsChunks,
  ngBin,
  releaseBuildSteps,
} from './ng-settings.mjs';

// The empty string is tried as well because `buildSettings` tests for a falsy value, so a variable
// that is set but blank stops the build just as an absent one does.
test('a build without SITE_URL stops with a message that names it', () => {
  for (const env of [{}, { SITE_URL: '' }]) {
    assert.throws(() => buildSettings(env), /SITE_URL is not set/);
  }
});

test('the site address loses its trailing slashes and reaches the bundle as a text', () => {
  // Both slashes go, since the pattern strips the whole run at the end and not just one.
  assert.equal(buildSettings({ SITE_URL: 'https://radio.example//' }).siteUrl, 'https://radio.example');
  const args = defineArgs({ SITE_URL: 'http://localhost:3100' });
  // The quotes belong to the argument: a define's value is read as source code, so without them
  // the address would not be a string literal.
  assert.ok(args.includes('SITE_URL="http://localhost:3100"'));
});

// The first value fails on its scheme; the second has a valid scheme but holds a quote, which the
// pattern bars along with white space and backslashes.
for (const [name, value] of [
  ['not http(s)', 'ftp://radio.example'],
  ['a quote in it', 'https://radio.example/"x'],
]) {
  test(`a site address ${name} is refused`, () => {
    assert.throws(() => buildSettings({ SITE_URL: value }), /SITE_URL must be an http\(s\) address/);
  });
}

test('a production build takes the site over https, or over plain http on this machine only', () => {
  // The host is compared whole, after `URL` has parsed it: `LOCALHOST` matches because parsing
  // lowers its case, `[::1]` keeps its brackets, and `127.0.0.1.radio.example` fails although it
  // begins like a loopback address.
  for (const [url, taken] of [
    ['https://radio.example', true],
    ['http://localhost:3100', true],
    ['http://LOCALHOST', true],
    ['http://127.0.0.1:8080', true],
    ['http://[::1]:3100', true],
    ['http://radio.example', false],
    ['http://192.168.1.20:8080', false],
    ['http://127.0.0.1.radio.example', false],
    ['http://localhost.radio.example', false],
    ['http://0.0.0.0:3100', false],
  ]) {
    // An accepted address comes back as written, capitals included. The refusals go through
    // `defineArgs` without options, which shows that it too defaults to production.
    if (taken) assert.equal(buildSettings({ SITE_URL: url }).siteUrl, url, url);
    else assert.throws(() => defineArgs({ SITE_URL: url }), /SITE_URL must be an https address/, url);
  }
  // A development build or the dev server may still name a site on the local network.
  assert.equal(
    buildSettings({ SITE_URL: 'http://192.168.1.20' }, { production: false }).siteUrl,
    'http://192.168.1.20',
  );
});

test('the arguments that choose a development build', () => {
  // The word `development` counts only straight after `--configuration` or `-c`, or joined to them
  // by `=`; as the value of `--output-path` it chooses nothing.
  for (const [args, development] of [
    [[], false],
    [['--configuration', 'production'], false],
    [['--configuration', 'development'], true],
    [['--configuration=development'], true],
    [['-c', 'development'], true],
    [['--output-path', 'development'], false],
  ]) {
    assert.equal(isDevelopmentBuild(args), development, args.join(' '));
  }
});

test('the build configuration gives a demo address to development only', () => {
  const config = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const build = config.projects['dovani-ondira'].architect.build;
  // The base options are shared by the configurations, so an address here would not be confined to
  // development.
  assert.equal(build.options.define?.SITE_URL, undefined);
  assert.equal(build.configurations.development.define.SITE_URL, '"http://localhost:3100"');
  // Not a literal: a plain `ng build` without the settings fails with this text.
  assert.match(build.configurations.production.define.SITE_URL, /^SITE_URL is not set/);
});

test('a build joins its code files unless the environment gives the joining a value of its own', () => {
  assert.deepEqual(BUILD_ENV, { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  // Each row holds the value given, the value `buildEnv` passes on and whether files are joined.
  // `'0'` survives because a non-empty string is truthy, while `TRUE` is passed on unchanged and
  // lowered only inside `joinsChunks`.
  for (const [given, value, joins] of [
    [undefined, '1', true],
    ['', '1', true],
    ['0', '0', false],
    ['false', 'false', false],
    ['1', '1', true],
    ['TRUE', 'TRUE', true],
  ]) {
    const env = given === undefined ? { SITE_URL: 'https://radio.example' } : { NG_BUILD_OPTIMIZE_CHUNKS: given };
    assert.deepEqual(buildEnv(env), { NG_BUILD_OPTIMIZE_CHUNKS: value }, String(given));
    assert.equal(joinsChunks(env), joins, String(given));
  }
});

test("a release build: the builder with its stats for the site, then the start pages' join of its output", () => {
  // The joining is switched off here so that a step using the default `1` instead of this
  // environment would fail the comparison.
  const env = { SITE_URL: 'https://radio.example', NG_BUILD_OPTIMIZE_CHUNKS: '0' };
  const [build, joinStep, ...more] = releaseBuildSteps(env);
  assert.deepEqual(build, [process.execPath, [ngBin, 'build', ...defineArgs(env), '--stats-json'], buildEnv(env)]);
  assert.deepEqual(joinStep, [process.execPath, [join(import.meta.dirname, 'start-pages.mjs'), RELEASE_OUTPUT], {}]);
  assert.deepEqual(more, []);
  // The join step is handed `RELEASE_OUTPUT` while the builder follows angular.json, so the two
  // must name the same folder.
  const angular = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'angular.json'), 'utf8'));
  assert.equal(
    join(import.meta.dirname, '..', angular.projects['dovani-ondira'].architect.build.options.outputPath),
    RELEASE_OUTPUT,
  );
  // The settings are checked while the list of steps is being made, before any step could run.
  assert.throws(() => releaseBuildSteps({}), /SITE_URL is not set/);
});
