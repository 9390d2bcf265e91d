/*
 * Loads the app in a browser and checks where the splash screen leads: to the on-boarding without
 * a stored token, to the home shell with one. The server and the browser are started once and
 * shared, while each test opens its own page and closes its context.
 */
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
