/*
 * Checks the rules for release addresses at three levels: `addressFault` on single values,
 * `releaseAddressFaults` on a whole environment, and `check-release-settings.mjs` as a process in
 * a throwaway project. The expected setting names come from `RELEASE_ADDRESSES` itself, and one
 * test compares that list with the defaults in `src/config/settings.ts`, so that the two change
 * together.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { addressFault, RELEASE_ADDRESSES, releaseAddressFaults } from '../release-addresses.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const NAMES = RELEASE_ADDRESSES.map(({ name }) => name);
/**
 * Builds an environment in which each release address has the same value; tests then override
 * single entries.
 */
const everyAddress = (value) => Object.fromEntries(NAMES.map((name) => [name, value]));

test('a release address is an https address of a real host', async (t) => {
  const cases = [
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['https://api.velzo.ci', null],
    ['https://api.velzo.ci/', null],
    ['HTTPS://api.velzo.ci:8443/base?from=app', null],
    ['http://api.velzo.ci', 'is http, not https'],
    ['http://127.0.0.1:8787', 'is http, not https'],
    ['wss://api.velzo.ci', 'is wss, not https'],
    ['https://127.0.0.1:8787', 'points at the phone itself (127.0.0.1)'],
    ['https://127.1', 'points at the phone itself (127.0.0.1)'],
    ['https://localhost/pay', 'points at the phone itself (localhost)'],
    ['https://api.localhost', 'points at the phone itself (api.localhost)'],
    ['https://[::1]:8787', 'points at the phone itself ([::1])'],
    ['https://0.0.0.0', 'points at the phone itself (0.0.0.0)'],
    ['api.velzo.ci', 'is not an address'],
    ['api.velzo.ci:443', 'is not an address'],
    ['https://', 'is not an address'],
    ['https:api.velzo.ci', 'is not an address'],
    ['https:///api.velzo.ci', 'is not an address'],
    [' https://api.velzo.ci', 'is not an address'],
    ['https://api.velzo.ci /pay', 'is not an address'],
    ['https://api velzo.ci', 'is not an address'],
    ['https://[::1', 'is not an address'],
  ];
  for (const [value, fault] of cases) {
    await t.test(String(value), () => assert.equal(addressFault(value), fault));
  }
});

test('the probe host may be a bare host, probed over https', async (t) => {
  const cases = [
    ['clients3.google.com', null],
    ['clients3.google.com:443', null],
    ['https://clients3.google.com', null],
    ['http://clients3.google.com', 'is http, not https'],
    ['127.0.0.1:8787', 'points at the phone itself (127.0.0.1)'],
    ['localhost', 'points at the phone itself (localhost)'],
    ['', 'is not set'],
  ];
  for (const [value, fault] of cases) {
    await t.test(value, () => assert.equal(addressFault(value, { hostOnly: true }), fault));
  }
});

test('each address a release cannot carry is named, and only those', () => {
  assert.deepEqual(releaseAddressFaults(everyAddress('https://api.velzo.ci')), []);
  const devBackend = releaseAddressFaults(everyAddress('http://127.0.0.1:8787'));
  // Each line starts with the setting's name, so its first word is enough; the comparison also
  // fixes the order to that of `RELEASE_ADDRESSES`.
  assert.deepEqual(
    devBackend.map((line) => line.split(' ')[0]),
    NAMES,
  );
  const oneMissing = { ...everyAddress('https://api.velzo.ci'), EXPO_PUBLIC_PAYMENT_CALLBACK_URL: '' };
  assert.deepEqual(releaseAddressFaults(oneMissing), [
    "EXPO_PUBLIC_PAYMENT_CALLBACK_URL (the payment service's return address) is not set",
  ]);
});

// A new address that defaults to dev-backend would otherwise reach a release unchecked.
test('every setting that defaults to dev-backend is a release address', () => {
  const settings = readFileSync(join(root, 'src/config/settings.ts'), 'utf8');
  // Captures a setting's name when DEV_BACKEND follows it with no closing parenthesis between,
  // which keeps the match within one call even across line breaks.
  const devDefaults = [...settings.matchAll(/process\.env\.(EXPO_PUBLIC_\w+),[^)]*DEV_BACKEND/g)].map(
    (m) => m[1],
  );
  // An empty list means that the pattern no longer fits how the settings are written, and is
  // reported apart from a difference in names.
  assert.ok(devDefaults.length > 0);
  assert.deepEqual([...devDefaults].sort(), [...NAMES].sort());
});

test("the release check reads the machine's environment and the project's .env files for production", async (t) => {
  // The script takes the parent of its own folder as the project root, so a copy in here reads
  // this directory's `.env` files and not the repository's.
  const project = mkdtempSync(join(tmpdir(), 'release-settings-'));
  t.after(() => rmSync(project, { recursive: true, force: true }));
  mkdirSync(join(project, 'scripts'));
  for (const file of ['check-release-settings.mjs', 'release-addresses.mjs']) {
    cpSync(join(root, 'scripts', file), join(project, 'scripts', file));
  }
  // The copied script resolves Expo's packages from its own location, so it needs a `node_modules`
  // here; the clean-up removes the link, not its target.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // Passes on nothing but PATH, so address settings or a NODE_ENV of the machine running the tests
  // cannot change the result.
  const release = (env) =>
    spawnSync(process.execPath, ['scripts/check-release-settings.mjs'], {
      cwd: project,
      encoding: 'utf8',
      env: { PATH: process.env.PATH, ...env },
    });

  // This run and the next must come before `.env.production` is written, as they show what the
  // environment does alone.
  const bare = release({});
  assert.equal(bare.status, 1);
  for (const name of NAMES) assert.match(bare.stderr, new RegExp(`${name} \\(.*\\) is not set`));

  const https = release(everyAddress('https://api.velzo.ci'));
  assert.equal(https.status, 0, https.stderr);

  writeFileSync(
    join(project, '.env.production'),
    Object.entries(everyAddress('https://api.velzo.ci'))
      .map(([name, value]) => `${name}=${value}`)
      .join('\n'),
  );
  assert.equal(release({}).status, 0, 'the .env file of production counts');
  const overridden = release({ EXPO_PUBLIC_MAPS_URL: 'http://maps.velzo.ci' });
  assert.equal(overridden.status, 1, "the machine's value comes first, as for the bundler");
  assert.match(overridden.stderr, /EXPO_PUBLIC_MAPS_URL \(the maps web services\) is http, not https/);
  // The other addresses still come from the file: one overridden setting does not discard the
  // rest.
  assert.doesNotMatch(overridden.stderr, /EXPO_PUBLIC_BACKEND_URL/);
  // In staging mode `.env.production` is not read, so the addresses are unset again.
  assert.equal(release({ NODE_ENV: 'staging' }).status, 1, 'another mode reads other files');
});
