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
  await browser?.close();
  server?.close();
});

test('the app starts on the splash route without a page error', async () => {
  const { context, page, errors } = await openPage(browser);
  await page.goto(server.url);
  await page.getByTestId('startup.view').waitFor();
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});
