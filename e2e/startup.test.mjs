import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage, screenshot, serveStatic } from './harness.mjs';

let server;
let browser;

before(async () => {
  server = await serveStatic();
  browser = await launchBrowser();
});

after(async () => {
  // Either one can still be undefined if the start-up failed half-way, and the clean-up must not
  // throw then.
  await browser?.close();
  server?.close();
});

// The browser build keeps the access token in the tab's session storage.
function storeToken(token) {
  // Runs in the page as an init script, so it may use only its argument and the browser's globals.
  sessionStorage.setItem('secure:token', token);
}

test('without a token the splash leads to the on-boarding', async () => {
  const { context, page, errors } = await openPage(browser);
  await page.goto(server.url);
  await page.getByTestId('startup.view').waitFor();
  await screenshot(page, 'startup');
  await page.getByTestId('onBoarding.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'startup-on-boarding');
  assert.equal(await page.getByTestId('startup.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// Runs before the page's scripts: at every change of the page, until `next` shows, the splashes it
// holds, each as the order in which its element first appeared and where its icon is drawn.
function watchSplash(next) {
  const order = new WeakMap();
  let drawn = 0;
  window.splashFrames = [];
  new MutationObserver(() => {
    if (document.querySelector(`[data-testid="${next}"]`)) return;
    const splashes = [...document.querySelectorAll('[data-testid="startup.view"]')];
    if (splashes.length === 0 && window.splashFrames.length === 0) return;
    window.splashFrames.push(
      splashes.map((splash) => {
        if (!order.has(splash)) order.set(splash, drawn++);
        const icon = splash.querySelector('svg').getBoundingClientRect();
        return {
          element: order.get(splash),
          icon: [icon.x, icon.y, icon.width, icon.height].map(Math.round),
        };
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

test('the splash is drawn before the navigator, which shows the same splash as its first route', async () => {
  const { context, page, errors } = await openPage(browser, {
    init: { script: watchSplash, arg: 'onBoarding.view' },
  });
  await page.goto(server.url);
  await page.getByTestId('onBoarding.view').waitFor({ timeout: 10_000 });
  const frames = await page.evaluate(() => window.splashFrames);
  // Never absent and never doubled until the carousel showed.
  assert.deepEqual(
    frames.filter((splashes) => splashes.length !== 1),
    [],
  );
  const splashes = frames.map(([splash]) => splash);
  // Two drawings, one after the other: its own first, then the navigator's first route.
  assert.deepEqual([...new Set(splashes.map((splash) => splash.element))], [0, 1]);
  // Its icon never moved, centred on the 360 × 640 page as the page's own static splash draws it.
  assert.deepEqual(
    [...new Set(splashes.map((splash) => splash.icon.join(' ')))],
    [splashes[0].icon.join(' ')],
  );
  const [x, y, width, height] = splashes[0].icon;
  assert.ok(
    Math.abs(x + width / 2 - 180) <= 1 && Math.abs(y + height / 2 - 320) <= 1,
    `icon at ${splashes[0].icon}`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a stored token the splash leads to the home shell', async () => {
  const { context, page, errors } = await openPage(browser, {
    init: { script: storeToken, arg: 'e2e-token' },
  });
  await page.goto(server.url);
  await page.getByTestId('startup.view').waitFor();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await page.getByTestId('home.favoritesTab').click();
  await page.getByTestId('favorites.view').waitFor();
  await screenshot(page, 'home-favorites');
  await page.getByTestId('home.deliveriesTab').click();
  await page.getByTestId('deliveries.view').waitFor();
  await screenshot(page, 'home');
  assert.deepEqual(errors, []);
  await context.close();
});
