// Prints the web build's first paint (first-contentful-paint) in Chromium at a 4x CPU slow-down,
// the median of a few cold loads. Run on demand (exports the web build first, about 30 s):
//   node bench/first_paint.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL_MS = 1000;
const RUNS = 5;
const out = mkdtempSync(join(tmpdir(), 'paint-bench-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { env, stdio: 'ignore' });
// Set before the harness is loaded, which is why the harness comes through a dynamic import: a
// static one would be evaluated before any line here.
process.env.E2E_WEB_DIR = out;
const { launchBrowser, openPage, serveStatic } = await import('../e2e/harness.mjs');

const server = await serveStatic();
const browser = await launchBrowser();
try {
  const paints = [];
  const splashes = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await openPage(browser);
    const cdp = await context.newCDPSession(page);
    // The throttle must be on before the page is opened, or part of the load would run at full
    // speed. The new context of each run starts with an empty cache.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.getByTestId('startup.view').waitFor();
    // Both figures count from the navigation's start. The second is read once the start-up view is
    // visible, so it is an upper bound; a missing paint entry gives NaN.
    const [paint, splash] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      performance.now(),
    ]);
    paints.push(paint);
    splashes.push(splash);
    await context.close();
  }
  // Sorts a copy, so the runs still print in their own order; of 5 values it takes index 2.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `web first paint at 4x CPU throttle  ${median(paints).toFixed(0).padStart(6)} ms   goal < ${GOAL_MS} ms`,
  );
  console.log(`splash screen on the page by        ${median(splashes).toFixed(0).padStart(6)} ms`);
  console.log(`runs (first paint, ms): ${paints.map((p) => p.toFixed(0)).join(', ')}`);
} finally {
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}
