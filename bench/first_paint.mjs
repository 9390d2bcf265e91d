// Start-up of the web build in Chromium at a 4x CPU slow-down, the median of 7 cold loads each:
// the first element that React puts on the page, the app's own first render (its splash component
// on the page), the first screen a person can use (the on-boarding carousel for a new visitor, the
// home shell for a signed-in one) and the long tasks before it. Beside them, the same figures of an
// empty Expo web app (bench/floor, exported as a project of its own from bench/web_floor, since the
// export takes no entry), measured the same way: the floor that no screen or data code can go under.
//
// The pages are driven over Chromium's DevTools pipe with only the Emulation and Page domains
// (bench/chromium_pipe.mjs): a script added before the page's own notes its figures and sends them
// to a collector of the bench's as a beacon, so the page never runs with the Runtime domain that an
// automation library enables, whose cost a customer's browser does not have.
// Run on demand (two web exports and 21 loads, about a minute):
//   node bench/first_paint.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accessToken, serveStatic } from '../e2e/harness.mjs';
import { launchChromiumPipe } from './chromium_pipe.mjs';

/** The app's first render at most this many times the empty app's. */
const GOAL_RATIO = 2;
const RUNS = 7;
const CPU_SLOW_DOWN = 4;
// The splash's fixed wait before it chooses the next screen (the splash view model's SPLASH_MS):
// part of both usable-screen figures, and no start-up work.
const SPLASH_WAIT_MS = 2000;

const root = join(import.meta.dirname, '..');
const { tsImport } = await import('tsx/esm/api');
const { startDevBackend } = await tsImport(join(root, 'dev-backend/src/server.ts'), import.meta.url);
const { SEED } = await tsImport(join(root, 'dev-backend/src/seed.ts'), import.meta.url);

/** A web export of the project in `dir` into `output`, its settings pointed at dev-backend on `port`. */
function exportWeb(dir, output, port) {
  const script = `source ${JSON.stringify(join(root, 'scripts/e2e-env.sh'))} && npx expo export --platform web --output-dir "$1"`;
  execFileSync('bash', ['-c', script, '-', output], {
    cwd: join(root, dir),
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      E2E_BACKEND_PORT: String(port),
    },
    stdio: 'ignore',
  });
  return output;
}

/**
 * Runs in the page before its own scripts: notes when React first puts an element in the root,
 * when each testID first reaches the page and every long task; once `target` is there (and the
 * last long tasks have been reported), sends the figures to `report`.
 */
function watch({ ids, target, report, key, token }) {
  // The browser build keeps the access token in the tab's session storage.
  if (token) sessionStorage.setItem('secure:token', token);
  const seen = {};
  const longTasks = [];
  let firstElement;
  let sent = false;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const send = () =>
    navigator.sendBeacon(
      report,
      JSON.stringify({
        key,
        ...seen,
        firstElement,
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        blocked: longTasks
          .filter(([start]) => start < seen[target])
          .reduce((sum, [, length]) => sum + length, 0),
      }),
    );
  new MutationObserver(() => {
    const now = performance.now();
    if (firstElement === undefined && document.getElementById('root')?.firstElementChild) firstElement = now;
    for (const id of ids) {
      if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = now;
    }
    if (target in seen && !sent) {
      sent = true;
      // A long task is reported once it has ended: let the last ones arrive.
      setTimeout(send, 300);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A loopback server that receives the pages' figures: `expect(key)` settles with the page's. */
async function startCollector() {
  const waiting = new Map();
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.writeHead(204).end();
      const figures = JSON.parse(body);
      waiting.get(figures.key)?.(figures);
      waiting.delete(figures.key);
    });
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/figures`,
    expect: (key) => new Promise((resolve) => waiting.set(key, resolve)),
    close: () => server.close(),
  };
}

let loads = 0;

/** One cold load in a fresh browser context: when each of `ids` appeared, and the long tasks before `target`. */
async function load(chromium, collector, url, { ids, target, token }) {
  const key = `load-${++loads}`;
  const figures = collector.expect(key);
  const { browserContextId } = await chromium.send('Target.createBrowserContext');
  try {
    const { targetId } = await chromium.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await chromium.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => chromium.send(method, params, sessionId);
    // Page alone: its scripts added before the page's own run only while it is enabled.
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: 360,
      height: 640,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await send('Emulation.setLocaleOverride', { locale: 'fr-FR' });
    await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    const arg = { ids, target, report: collector.url, key, token };
    await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watch})(${JSON.stringify(arg)})` });
    await send('Page.navigate', { url });
    let timer;
    const late = new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${target} not shown within 30 s`)), 30_000);
    });
    return await Promise.race([figures, late]).finally(() => clearTimeout(timer));
  } finally {
    await chromium.send('Target.disposeBrowserContext', { browserContextId });
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value).toLocaleString('en-US').padStart(6)} ms`;

const out = mkdtempSync(join(tmpdir(), 'paint-bench-'));
const backend = await startDevBackend({ port: 0 });
const opened = [];
try {
  const appDir = exportWeb('.', join(out, 'app'), backend.port);
  const floorDir = exportWeb('bench/web_floor', join(out, 'floor'), backend.port);
  const appServer = await serveStatic(0, appDir);
  const floorServer = await serveStatic(0, floorDir);
  const collector = await startCollector();
  const chromium = launchChromiumPipe();
  opened.push(
    () => appServer.close(),
    () => floorServer.close(),
    () => collector.close(),
    () => chromium.close(),
  );
  const token = await accessToken(backend.url, SEED.customer);
  const visitor = [];
  const signedIn = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    const page = (url, ids, options = {}) =>
      load(chromium, collector, url, { ids, target: ids.at(-1), ...options });
    visitor.push(await page(appServer.url, ['startup.view', 'onBoarding.view']));
    signedIn.push(await page(appServer.url, ['startup.view', 'home.view'], { token }));
    floor.push(await page(floorServer.url, ['floor.view']));
  }
  const of = (runs, key) => median(runs.map((run) => run[key]));
  const floorRender = of(floor, 'floor.view');
  const floorFirst = of(floor, 'firstElement');
  const floorBlocked = of(floor, 'blocked');
  const times = (value, base) => `${(value / base).toFixed(1)}x the floor's`;
  // A usable screen comes after the splash's wait, which no start-up work can shorten: its floor is
  // the empty app's first render plus that wait.
  const usable = (value) =>
    `floor ${ms(floorRender + SPLASH_WAIT_MS)}   of which the splash's fixed wait ${ms(SPLASH_WAIT_MS).trim()}: ${ms(value - SPLASH_WAIT_MS).trim()} without it`;
  const firstRender = of(visitor, 'startup.view');
  const rows = [
    ['static splash of index.html (first paint)', of(visitor, 'paint'), 'drawn before any script runs'],
    [
      'first element React renders',
      of(visitor, 'firstElement'),
      `floor ${ms(floorFirst)}   ${times(of(visitor, 'firstElement'), floorFirst)}`,
    ],
    [
      "app's first render (splash mounted)",
      firstRender,
      `floor ${ms(floorRender)}   ${times(firstRender, floorRender)}, goal at most ${GOAL_RATIO}x (${ms(GOAL_RATIO * floorRender).trim()})`,
    ],
    [
      '  the same, signed in',
      of(signedIn, 'startup.view'),
      `floor ${ms(floorRender)}   ${times(of(signedIn, 'startup.view'), floorRender)}`,
    ],
    ['carousel usable, new visitor', of(visitor, 'onBoarding.view'), usable(of(visitor, 'onBoarding.view'))],
    ['home shell usable, signed in', of(signedIn, 'home.view'), usable(of(signedIn, 'home.view'))],
    ['long tasks before the carousel', of(visitor, 'blocked'), `floor ${ms(floorBlocked)}`],
    ['long tasks before the home shell', of(signedIn, 'blocked'), `floor ${ms(floorBlocked)}`],
  ];
  console.log(
    `web build at ${CPU_SLOW_DOWN}x CPU slow-down, median of ${RUNS} cold loads, without the DevTools Runtime domain; floor: an empty Expo web app, measured the same way`,
  );
  for (const [name, value, beside] of rows) console.log(`${name.padEnd(44)}${ms(value)}   ${beside}`);
  const list = (runs, key) => runs.map((run) => Math.round(run[key])).join(', ');
  console.log(
    `runs, first render (ms): ${list(visitor, 'startup.view')}; floor: ${list(floor, 'floor.view')}`,
  );
} finally {
  for (const close of opened.reverse()) await close();
  await backend.close();
  rmSync(out, { recursive: true, force: true });
}
