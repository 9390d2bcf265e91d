// Prints the size of the Android (Hermes bytecode) and web bundles. Run on demand:
//   node bench/bundle_size.mjs   (exports both platforms first, about 40 s)
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const targets = [
  ['android', 'dist-bench-android', '_expo/static/js/android'],
  ['web', 'dist-bench-web', '_expo/static/js/web'],
];

for (const [platform, out, dir] of targets) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { env, stdio: 'ignore' });
  const folder = join(out, dir);
  for (const name of readdirSync(folder)) {
    const kib = statSync(join(folder, name)).size / 1024;
    console.log(`${platform.padEnd(8)} ${name.padEnd(50)} ${kib.toFixed(1).padStart(9)} KiB`);
  }
}
