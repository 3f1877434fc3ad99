// `npm start`: the demo WordPress site and the app's dev server against it.
import { spawn } from 'node:child_process';

import { DEMO_PORT, defineArgs, ngBin } from './ng-settings.mjs';
import { startDemoSite } from '../demo-site/server.mjs';

const useDemo = !process.env.SITE_URL;
const site = useDemo ? await startDemoSite({ port: DEMO_PORT }) : null;
if (site) console.log(`Demo WordPress site at ${site.url}`);

// Without a site of its own the app is served against the demo site just started.
const settings = site ? { ...process.env, SITE_URL: site.url } : process.env;
const args = [ngBin, 'serve', ...defineArgs(settings, { production: false }), '--port', process.env.APP_PORT || '4200'];
if (!process.env.CI && !process.env.NO_OPEN) args.push('--open');
const ng = spawn(process.execPath, args, { stdio: 'inherit' });

const stop = async () => {
  ng.kill();
  await site?.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', async (code) => {
  await site?.close();
  process.exit(code ?? 0);
});
