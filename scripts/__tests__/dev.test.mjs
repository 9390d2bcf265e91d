/*
 * Runs `scripts/dev.sh` as a child process and judges it by its exit status and printed text
 * alone. `hold` occupies a port and `freePort` finds an unheld one; the cases hand these to
 * `start` through arguments or environment variables, then match the output it collected. Where a
 * refusal is expected, the output must also lack dev-backend's listening line, which shows that
 * the script stopped before starting it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

// `npm start`'s own handling of its ports and arguments; each case ends before a server would be
// useful, so nothing is left running.
const root = fileURLToPath(new URL('../..', import.meta.url));

/** A server listening on a port the system picked (on `host`, or on every interface). */
function hold(host) {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose, and resolving in the listening callback means `address()`
    // already holds the real port when a caller reads it.
    server.listen(0, host, () => resolve(server));
  });
}
async function freePort() {
  const server = await hold('127.0.0.1');
  const { port } = server.address();
  // Waits for the close to finish; otherwise the script could find the port still held by this
  // process.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs `npm start`'s script with `args` and these ports; resolves with its exit and its output. */
function start(args, env) {
  return new Promise((resolve) => {
    const child = spawn('bash', ['scripts/dev.sh', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams go into one string, so a test matches a message whichever stream carries it.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Bounds a run that does not end by itself; a child ended by this signal reports a null
    // status, which fails the comparisons with 0 or 1.
    const timer = setTimeout(() => child.kill('SIGTERM'), 60_000);
    // `close` comes after both pipes have ended, unlike `exit`, so `output` is complete here.
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, output });
    });
  });
}

test('a port that is not a port number is refused, naming where it came from', async (t) => {
  const backend = String(await freePort());
  const web = String(await freePort());
  // Giving DEV_BACKEND_PORT the value of `web` makes the two ports equal. `--port` with the value
  // of `backend` does the same although WEB_PORT is free, so the argument has to win over the
  // variable.
  const cases = [
    [['--port'], {}, /npm start: --port needs a port number/],
    [['-p'], {}, /npm start: -p needs a port number/],
    [['--port', 'abc'], {}, /the dev server's port \(WEB_PORT or --port\) must be a port number .*"abc"/],
    [['--port=70000'], {}, /the dev server's port .* must be a port number .*"70000"/],
    [['-p', '0'], {}, /the dev server's port .* must be a port number .*"0"/],
    [[], { WEB_PORT: '80a' }, /the dev server's port .* must be a port number .*"80a"/],
    [[], { DEV_BACKEND_PORT: '0' }, /DEV_BACKEND_PORT must be a port number from 1 to 65535, not "0"/],
    [
      [],
      { DEV_BACKEND_PORT: web },
      new RegExp(`cannot share port ${web}: give DEV_BACKEND_PORT or WEB_PORT`),
    ],
    [['--port', backend], {}, new RegExp(`cannot share port ${backend}`)],
  ];
  for (const [args, env, message] of cases) {
    await t.test(`${args.join(' ')} ${JSON.stringify(env)}`, async () => {
      // The case's `env` is spread last and replaces the free defaults, so a case changes just the
      // port it is about.
      const run = await start(args, { DEV_BACKEND_PORT: backend, WEB_PORT: web, ...env });
      assert.equal(run.status, 1, run.output);
      assert.match(run.output, message);
      assert.doesNotMatch(run.output, /dev-backend listening/);
    });
  }
});

test('a busy port stops npm start before anything starts, naming the setting to change', async (t) => {
  const backend = await hold('127.0.0.1');
  const web = await hold(undefined);
  t.after(() => {
    backend.close();
    web.close();
  });
  const busyBackend = String(backend.address().port);
  const busyWeb = String(web.address().port);
  const free = String(await freePort());
  // In the third case WEB_PORT holds the other busy port, yet the message must name `busyWeb`: the
  // argument is the one that counts.
  const cases = [
    [
      [],
      { DEV_BACKEND_PORT: busyBackend, WEB_PORT: free },
      `port ${busyBackend} on 127.0.0.1, dev-backend's`,
      /DEV_BACKEND_PORT=<port> npm start/,
    ],
    [
      [],
      { DEV_BACKEND_PORT: free, WEB_PORT: busyWeb },
      `port ${busyWeb}, the dev server's`,
      /WEB_PORT=<port> npm start \(or npm start -- --port <port>\)/,
    ],
    [
      ['--port', busyWeb],
      { DEV_BACKEND_PORT: free, WEB_PORT: busyBackend },
      `port ${busyWeb}, the dev server's`,
      /WEB_PORT=/,
    ],
    [[`--port=${busyWeb}`], { DEV_BACKEND_PORT: free }, `port ${busyWeb}, the dev server's`, /WEB_PORT=/],
  ];
  for (const [args, env, port, setting] of cases) {
    await t.test(`${args.join(' ')} ${JSON.stringify(env)}`, async () => {
      const run = await start(args, env);
      assert.equal(run.status, 1, run.output);
      assert.ok(run.output.includes(`npm start: ${port}, is already in use.`), run.output);
      assert.match(run.output, setting);
      assert.doesNotMatch(run.output, /dev-backend listening/);
    });
  }
});

test('other arguments are passed on to expo start', async () => {
  const backend = String(await freePort());
  const run = await start(['--port', String(await freePort()), '--no-such-option'], {
    DEV_BACKEND_PORT: backend,
  });
  // dev-backend is up before expo rejects the option, so this run also covers the shutdown of the
  // pair and the exit code passed back.
  assert.match(run.output, /dev-backend listening/);
  assert.match(run.output, /unknown or unexpected option: --no-such-option/);
  assert.match(
    run.output,
    /npm start: the app's dev server stopped \(exit code 1\); stopping dev-backend too\./,
  );
  assert.equal(run.status, 1);
});

test('--help says how to choose the ports and starts nothing', async () => {
  const run = await start(['--help'], {});
  assert.equal(run.status, 0);
  assert.match(run.output, /--port N, -p N/);
  assert.match(run.output, /DEV_BACKEND_PORT/);
  assert.match(run.output, /WEB_PORT/);
});
