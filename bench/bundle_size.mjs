// Prints the Android Hermes bytecode of the app beside the floor that its libraries set (an
// empty app on the same base), and the web bundle. Run on demand (about 40 s):
//   node bench/bundle_size.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL_BYTES = 3_500_000;
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const out = mkdtempSync(join(tmpdir(), 'bundle-bench-'));

/** The bytecode that the Android build embeds, bundled as its Gradle step does. */
function androidBytecode(entry, name) {
  const bundle = join(out, name, 'index.android.bundle');
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      entry,
      '--platform',
      'android',
      '--dev',
      'false',
      '--bytecode',
    ].concat(['--bundle-output', bundle, '--assets-dest', join(out, name, 'assets')]),
    { env, stdio: 'ignore' },
  );
  return statSync(bundle).size;
}

function webBundle() {
  const dir = join(out, 'web');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { env, stdio: 'ignore' });
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js).reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
}

const fmt = (bytes) => `${bytes.toLocaleString('en-US').padStart(11)} bytes`;
try {
  const app = androidBytecode('index.ts', 'app');
  const floor = androidBytecode('bench/floor/index.js', 'floor');
  const web = webBundle();
  console.log(`android bytecode (app)    ${fmt(app)}   goal <= ${GOAL_BYTES.toLocaleString('en-US')}`);
  console.log(`android bytecode (floor)  ${fmt(floor)}   empty app on the same base`);
  console.log(`android bytecode above    ${fmt(app - floor)}`);
  console.log(`web bundle (JavaScript)   ${fmt(web)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
