// Start-up of the web build in Chromium at a 4x CPU slow-down, the median of 7 cold loads each:
// the app's own first render (its splash component on the page), the first screen a person can
// use (the on-boarding carousel for a new visitor, the home shell for a signed-in one) and the
// long tasks before it. Beside them, the same figures of an empty Expo web app (bench/floor, exported
// as a project of its own from bench/web_floor, since the export takes no entry), measured the same
// way: the floor that no screen or data code can go under.
// Run on demand (two web exports and 21 loads, about 3 minutes):
//   node bench/first_paint.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL_MS = 1000;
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
 * Runs in the page before its own scripts: notes when each testID first reaches the page and
 * every long task, and settles `window.benchReady` once `target` is there.
 */
function watch({ ids, target }) {
  const seen = {};
  const longTasks = [];
  let reached;
  window.benchReady = new Promise((resolve) => (reached = resolve));
  window.benchFigures = () => ({
    seen,
    longTasks,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    for (const id of ids) {
      if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }
    if (target in seen) reached();
  }).observe(document, { childList: true, subtree: true });
}

/** One cold load: when each of `ids` appeared, and the long tasks that began before `target` did. */
async function load(opened, url, ids, target) {
  const { context, page } = await opened;
  try {
    await page.addInitScript(watch, { ids, target });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    await page.goto(url);
    await Promise.race([
      page.evaluate(() => window.benchReady),
      new Promise((_, fail) => setTimeout(() => fail(new Error(`${target} not shown within 30 s`)), 30_000)),
    ]);
    // A long task is reported once it has ended: let the last ones arrive.
    await page.waitForTimeout(300);
    const { seen, longTasks, paint } = await page.evaluate(() => window.benchFigures());
    const blocked = longTasks
      .filter(([start]) => start < seen[target])
      .reduce((sum, [, length]) => sum + length, 0);
    return { ...seen, paint, blocked };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value).toLocaleString('en-US').padStart(6)} ms`;

const out = mkdtempSync(join(tmpdir(), 'paint-bench-'));
const backend = await startDevBackend({ port: 0 });
const opened = [];
try {
  process.env.E2E_WEB_DIR = exportWeb('.', join(out, 'app'), backend.port);
  const floorDir = exportWeb('bench/web_floor', join(out, 'floor'), backend.port);
  const { accessToken, launchBrowser, openPage, openSignedIn, serveStatic } =
    await import('../e2e/harness.mjs');
  const appServer = await serveStatic();
  const floorServer = await serveStatic(0, floorDir);
  const browser = await launchBrowser();
  opened.push(
    () => appServer.close(),
    () => floorServer.close(),
    () => browser.close(),
  );
  const token = await accessToken(backend.url, SEED.customer);
  const visitor = [];
  const signedIn = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    visitor.push(
      await load(openPage(browser), appServer.url, ['startup.view', 'onBoarding.view'], 'onBoarding.view'),
    );
    signedIn.push(
      await load(openSignedIn(browser, token), appServer.url, ['startup.view', 'home.view'], 'home.view'),
    );
    floor.push(await load(openPage(browser), floorServer.url, ['floor.view'], 'floor.view'));
  }
  const of = (runs, key) => median(runs.map((run) => run[key]));
  const floorRender = of(floor, 'floor.view');
  const floorBlocked = of(floor, 'blocked');
  // A usable screen comes after the splash's wait, which no start-up work can shorten: its floor is
  // the empty app's first render plus that wait.
  const usable = (value) =>
    `floor ${ms(floorRender + SPLASH_WAIT_MS)}   of which the splash's fixed wait ${ms(SPLASH_WAIT_MS).trim()}: ${ms(value - SPLASH_WAIT_MS).trim()} without it`;
  const rows = [
    ['static splash of index.html (first paint)', of(visitor, 'paint'), 'drawn before any script runs'],
    [
      "app's first render (splash mounted)",
      of(visitor, 'startup.view'),
      `floor ${ms(floorRender)}   goal < ${ms(GOAL_MS).trim()}`,
    ],
    ['  the same, signed in', of(signedIn, 'startup.view'), `floor ${ms(floorRender)}`],
    ['carousel usable, new visitor', of(visitor, 'onBoarding.view'), usable(of(visitor, 'onBoarding.view'))],
    ['home shell usable, signed in', of(signedIn, 'home.view'), usable(of(signedIn, 'home.view'))],
    ['long tasks before the carousel', of(visitor, 'blocked'), `floor ${ms(floorBlocked)}`],
    ['long tasks before the home shell', of(signedIn, 'blocked'), `floor ${ms(floorBlocked)}`],
  ];
  console.log(
    `web build at ${CPU_SLOW_DOWN}x CPU slow-down, median of ${RUNS} cold loads; floor: an empty Expo web app, measured the same way`,
  );
  for (const [name, value, beside] of rows) console.log(`${name.padEnd(44)}${ms(value)}   ${beside}`);
  console.log(`runs, first render (ms): ${visitor.map((run) => Math.round(run['startup.view'])).join(', ')}`);
} finally {
  for (const close of opened.reverse()) await close();
  await backend.close();
  rmSync(out, { recursive: true, force: true });
}
