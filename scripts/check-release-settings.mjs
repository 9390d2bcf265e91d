// Run by the Android release build before it bundles the app (plugins/with_release_settings_check.js),
// with the node that bundles: stops the release, naming each service address that is missing or
// not https. It reads the environment as the bundler does: the machine's, then the project's
// `.env` files of the build's mode (production unless NODE_ENV says otherwise), through Expo's
// own loader.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { releaseAddressFaults } from './release-addresses.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const expoCli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });
const expoEnv = createRequire(expoCli)('@expo/env');

const mode = process.env.NODE_ENV || 'production';
const fromFiles = expoEnv.isEnabled() ? expoEnv.parseProjectEnv(root, { mode, silent: true }).env : {};
const faults = releaseAddressFaults({ ...fromFiles, ...process.env });

if (faults.length > 0) {
  console.error('A release carries the service addresses of its build, each an https address:');
  for (const fault of faults) console.error(`  ${fault}`);
  console.error(
    'Set them in the environment of the build (or in .env.production) and build again. ' +
      'Debug builds keep dev-backend.',
  );
  process.exit(1);
}
console.log('release settings: every service address is https');
