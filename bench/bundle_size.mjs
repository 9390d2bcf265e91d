// Prints the app's Android Hermes bytecode and its web JavaScript, each beside its library floor (an
// entry that imports every library import of the app once and renders nothing, see
// library_floor.mjs), the ratio, the app's own bytes, and the bare Expo app on a line of its own.
// The Android figures come twice: as the release build embeds them, and as `expo export` writes
// them (the way of earlier figures), so that the two can be told apart. Run on demand (about 3 min):
//   node bench/bundle_size.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { libraryImports, writeFloorEntry } from './library_floor.mjs';

const GOAL_BYTES = 3_500_000;
const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(join(root, 'package.json'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const out = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
// Inside the project, so that Metro resolves the floor's imports from its node_modules.
const floorDir = join(root, 'bench', '.library-floor');

const expo = (args) => execFileSync('npx', ['expo', ...args], { cwd: root, env, stdio: 'ignore' });

/** The Hermes compiler that React Native's release build runs. */
function hermesc() {
  const fromReactNative = createRequire(require.resolve('react-native/package.json'));
  const bin = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  return join(
    dirname(fromReactNative.resolve('hermes-compiler/package.json')),
    'hermesc',
    bin ?? 'linux64-bin/hermesc',
  );
}

/**
 * Bundles `entry` for `platform` into `out/name` with the CLI that Gradle runs, with its source map
 * unless `sourceMap` is false.
 */
function embed(platform, entry, name, extra = [], sourceMap = true) {
  const dir = join(out, name);
  const bundle = join(dir, `index.${platform}.bundle`);
  const args = ['export:embed', '--platform', platform, '--dev', 'false', '--entry-file', entry];
  const map = sourceMap ? ['--sourcemap-output', `${bundle}.map`] : [];
  expo(args.concat(['--bundle-output', bundle, '--assets-dest', join(dir, 'assets')], map, extra));
  return { bundle, sourceMap: sourceMap ? `${bundle}.map` : null };
}

/**
 * The bytecode that the Android release build embeds, made as its Gradle step makes it: the
 * unminified bundle with its source map, then hermesc with React Native's default flags, which move
 * the debug information into the source map.
 */
function androidBytecode(entry, name) {
  const { bundle, sourceMap } = embed('android', entry, name, ['--minify', 'false']);
  const bytecode = `${bundle}.hbc`;
  const flags = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'];
  execFileSync(hermesc(), [...flags, '-out', bytecode, bundle]);
  return { bytes: statSync(bytecode).size, sourceMap };
}

/**
 * The bytecode that `expo export --platform android` writes: minified, then compiled by Expo with
 * its debug information kept. Byte for byte the export's file for the app's entry (measured); the
 * floors are compiled this way because the export has no entry option. Nothing ships it, since the
 * app takes no over-the-air updates: it is printed only to compare with figures taken this way.
 */
function exportedBytecode(entry, name) {
  const { bundle } = embed('android', entry, name, ['--minify', 'true', '--bytecode'], false);
  return { bytes: statSync(bundle).size };
}

/** The web build's JavaScript, every chunk of the export that the web build serves. */
function webApp() {
  const dir = join(out, 'web');
  expo(['export', '--platform', 'web', '--output-dir', dir]);
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js).reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
}

/**
 * A web bundle of `entry` with its source map. For the app's entry it is byte for byte the export's
 * one chunk (measured); the floors are bundled this way because the export has no entry option.
 */
function webBundle(entry, name) {
  const { bundle, sourceMap } = embed('web', entry, name);
  return { bytes: statSync(bundle).size, sourceMap };
}

/** The library floor of the app's bundle for `platform`, made by each of `bundles`. */
async function libraryFloors(platform, appSourceMap, bundles) {
  const { imports, unlisted } = await libraryImports(root, appSourceMap, platform);
  const entry = writeFloorEntry(floorDir, imports);
  try {
    return bundles.map((bundle, i) => ({ ...bundle(entry, `floor-${platform}-${i}`), imports, unlisted }));
  } finally {
    rmSync(floorDir, { recursive: true, force: true });
  }
}

const fmt = (bytes) => `${bytes.toLocaleString('en-US').padStart(11)} bytes`;
function report(title, app, floor, bare, note) {
  console.log(title);
  console.log(`  app                    ${fmt(app)}${note}`);
  console.log(
    `  library floor          ${fmt(floor.bytes)}   ${floor.imports.length} library imports, rendering nothing`,
  );
  console.log(`  app / library floor    ${(app / floor.bytes).toFixed(2).padStart(11)}`);
  console.log(`  app's own code         ${fmt(app - floor.bytes)}   app minus library floor`);
  console.log(`  bare Expo              ${fmt(bare)}   Expo's root registration and one empty view`);
  if (floor.unlisted.length > 0) {
    console.log(
      `  imported but not in package.json dependencies (counted as the app's): ${floor.unlisted.join(', ')}`,
    );
  }
}

try {
  const bareEntry = join(root, 'bench', 'floor', 'index.js');
  const android = androidBytecode('index.ts', 'android');
  const [androidFloor, exportedFloor] = await libraryFloors('android', android.sourceMap, [
    androidBytecode,
    exportedBytecode,
  ]);
  report(
    'Android Hermes bytecode, as the release build embeds it',
    android.bytes,
    androidFloor,
    androidBytecode(bareEntry, 'bare-android').bytes,
    `   goal <= ${GOAL_BYTES.toLocaleString('en-US')}`,
  );
  report(
    'Android Hermes bytecode as `expo export` writes it (minified, debug information kept): how earlier figures were taken; nothing ships it',
    exportedBytecode('index.ts', 'exported-android').bytes,
    exportedFloor,
    exportedBytecode(bareEntry, 'exported-bare-android').bytes,
    '',
  );
  const web = webApp();
  const [webFloor] = await libraryFloors('web', webBundle('index.ts', 'web-app').sourceMap, [webBundle]);
  report(
    'web JavaScript (all chunks of the export)',
    web,
    webFloor,
    webBundle(bareEntry, 'bare-web').bytes,
    '',
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
