// Build settings read from the environment when the app is built or served.
//   SITE_URL        scheme and host of the WordPress site, without a trailing "/" (required:
//                   `npm start` and `npm test` set it to the demo site they start themselves);
//                   a production build takes only https, or plain http to this machine itself
//   SITE_TIME_ZONE  the site's time zone (IANA name), default Europe/Athens
//   PUSH_APP_ID     the app's id with the push-notification service
//   ANDROID_STORE_URL, IOS_STORE_URL  the app's store listings that the update dialogs open
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

export const DEMO_PORT = Number(process.env.PORT || 3100);

/** Host names that reach only this machine: an address on them is never carried by a network. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The settings of a build from the environment; throws on a missing or unfit value. A
 * `production` build (the default) takes the site over https only, since over plain http any
 * network between the phone and the site could rewrite every answer; a loopback host is the
 * one exception, for the demo site the tests and the bench build against.
 */
export function buildSettings(env = process.env, { production = true } = {}) {
  if (!env.SITE_URL) {
    throw new Error(
      "SITE_URL is not set: give the address of the broadcaster's WordPress site, as in " +
        'SITE_URL=https://radio.example npm run build (npm start and npm test use the demo site by themselves)',
    );
  }
  const siteUrl = env.SITE_URL.replace(/\/+$/, '');
  if (!/^https?:\/\/[^\s"'\\]+$/.test(siteUrl)) {
    throw new Error(`SITE_URL must be an http(s) address, got: ${siteUrl}`);
  }
  if (production && new URL(siteUrl).protocol === 'http:' && !LOOPBACK_HOSTS.has(new URL(siteUrl).hostname)) {
    throw new Error(
      `SITE_URL must be an https address for a production build (plain http only for localhost), got: ${siteUrl}`,
    );
  }
  const timeZone = env.SITE_TIME_ZONE || 'Europe/Athens';
  try {
    new Intl.DateTimeFormat('en', { timeZone });
  } catch {
    throw new Error(`SITE_TIME_ZONE is not a time zone: ${timeZone}`);
  }
  const pushAppId = env.PUSH_APP_ID || '5f0c6d2e-8a41-4b7e-9c3d-2e7a1b9f4c60';
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(pushAppId)) {
    throw new Error(`PUSH_APP_ID must be a UUID, got: ${pushAppId}`);
  }
  const androidStoreUrl = env.ANDROID_STORE_URL || 'https://play.google.com/store/apps/details?id=gr.dovani.ondira.app';
  const iosStoreUrl = env.IOS_STORE_URL || 'https://apps.apple.com/app/dovani-ondira';
  for (const [name, value] of [
    ['ANDROID_STORE_URL', androidStoreUrl],
    ['IOS_STORE_URL', iosStoreUrl],
  ]) {
    if (!/^https:\/\/[^\s"'\\]+$/.test(value)) throw new Error(`${name} must be an https address, got: ${value}`);
  }
  return { siteUrl, timeZone, pushAppId, androidStoreUrl, iosStoreUrl };
}

/** The `--define` arguments that carry the settings into the bundle (`options` as for `buildSettings`). */
export function defineArgs(env = process.env, options = {}) {
  const s = buildSettings(env, options);
  return [
    '--define',
    `SITE_URL=${JSON.stringify(s.siteUrl)}`,
    '--define',
    `SITE_TIME_ZONE=${JSON.stringify(s.timeZone)}`,
    '--define',
    `PUSH_APP_ID=${JSON.stringify(s.pushAppId)}`,
    '--define',
    `ANDROID_STORE_URL=${JSON.stringify(s.androidStoreUrl)}`,
    '--define',
    `IOS_STORE_URL=${JSON.stringify(s.iosStoreUrl)}`,
  ];
}

const require = createRequire(import.meta.url);
export const ngBin = require.resolve('@angular/cli/bin/ng.js');

/**
 * The builder's environment for every build: an optimised build joins its code files where the
 * import graph allows, so that the start-up code comes as one file. Otherwise it comes in some forty,
 * of which the page names only ten ahead; the phone learns of the others only once the start-up
 * file has arrived, a whole round trip later on a slow network.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * `BUILD_ENV` under the values that `env` gives itself (an empty one counts as not given), so that
 * a build can still be asked for without the joining, e.g. `NG_BUILD_OPTIMIZE_CHUNKS=0 npm test`.
 */
export function buildEnv(env = process.env) {
  return Object.fromEntries(Object.entries(BUILD_ENV).map(([name, value]) => [name, env[name] || value]));
}

/** Whether the build that `env` asks for joins its code files, as the builder reads the value. */
export function joinsChunks(env = process.env) {
  return ['1', 'true'].includes(buildEnv(env).NG_BUILD_OPTIMIZE_CHUNKS.toLowerCase());
}

/** Where a release build of the app puts its output (angular.json's `outputPath`). */
export const RELEASE_OUTPUT = join(import.meta.dirname, '..', 'dist', 'dovani-ondira');

/**
 * The steps of a release build for the site in `env`, each as [program, arguments, environment]: the
 * builder, with the stats that the start pages' join reads, then that join (scripts/start-pages.mjs).
 */
export function releaseBuildSteps(env = process.env) {
  return [
    [process.execPath, [ngBin, 'build', ...defineArgs(env), '--stats-json'], buildEnv(env)],
    [process.execPath, [join(import.meta.dirname, 'start-pages.mjs'), RELEASE_OUTPUT], {}],
  ];
}

/** Runs the Angular CLI with the build settings; resolves with its exit code. */
export function runNg(args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [ngBin, ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...buildEnv() },
      ...options,
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Whether CLI arguments choose the development configuration rather than the default production one. */
export function isDevelopmentBuild(args) {
  return args.some(
    (arg, i) =>
      arg === '--configuration=development' ||
      arg === '-c=development' ||
      ((arg === '--configuration' || arg === '-c') && args[i + 1] === 'development'),
  );
}

// `node scripts/ng-settings.mjs build [more args]` runs `ng build` with the settings.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [command, ...rest] = process.argv.slice(2);
  let defines;
  // A production build to the usual place joins its start pages' code; one given its own output path
  // is left as the builder makes it.
  const releaseBuild =
    command === 'build' && !isDevelopmentBuild(rest) && !rest.some((arg) => arg.startsWith('--output-path'));
  try {
    defines = defineArgs(process.env, { production: command === 'build' && !isDevelopmentBuild(rest) });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  let code = await runNg([command, ...defines, ...rest, ...(releaseBuild ? ['--stats-json'] : [])]);
  if (code === 0 && releaseBuild) {
    const { joinStartPages } = await import('./start-pages.mjs');
    await joinStartPages(RELEASE_OUTPUT).then(
      ({ files, joined }) => console.log(`The start pages' code joined: ${files} code files → ${joined}.`),
      (error) => {
        console.error(error);
        code = 1;
      },
    );
  }
  process.exit(code);
}
