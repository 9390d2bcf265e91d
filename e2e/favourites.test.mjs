// The favourites tab against dev-backend: the addresses page at once, the couriers page loaded
// only while it is shown.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser, openPage, root, screenshot, serveStatic } from './harness.mjs';

const port = Number(process.env.E2E_BACKEND_PORT ?? 8788);
const { startDevBackend } = await tsImport(`${root}/dev-backend/src/server.ts`, import.meta.url);
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

const COURIERS = '/api/favorite-deliveryman/get';
const ADDRESSES = '/api/favorite-addresses';

let backend;
let server;
let browser;

before(async () => {
  backend = await startDevBackend({ port });
  server = await serveStatic();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  server?.close();
  await backend?.close();
});

beforeEach(() => backend.control.reset());

/** A token of the seeded customer, got from dev-backend as the sign-in screen would. */
async function customerToken() {
  const answer = await fetch(`${backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: SEED.customer.phone, password: SEED.customer.password, origin: 'mobile' }),
  });
  assert.equal(answer.status, 200);
  return (await answer.json()).accessToken;
}

// The browser build keeps the access token in the tab's session storage.
function storeToken(token) {
  sessionStorage.setItem('secure:token', token);
}

async function openFavorites() {
  const token = await customerToken();
  const opened = await openPage(browser, { init: { script: storeToken, arg: token } });
  await opened.page.goto(server.url);
  await opened.page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await opened.page.getByTestId('home.favoritesTab').click();
  await opened.page.getByTestId('favorites.view').waitFor();
  return { ...opened, token };
}

test('the addresses show on the first page; the couriers load only when their page is shown', async () => {
  const { context, page, errors, token } = await openFavorites();
  await page.getByText('Mes adresses favories').waitFor();
  await page.getByText('Golf Club d’Abidjan').waitFor();
  await page.getByText('2250708091011 (Aminata)').waitFor();
  await screenshot(page, 'favourites-addresses');
  const addressLoads = await backend.control.requests({ method: 'GET', path: ADDRESSES });
  assert.ok(addressLoads.length >= 1);
  assert.equal(addressLoads.at(-1).headers.authorization, `Bearer ${token}`);
  assert.equal((await backend.control.requests({ path: COURIERS })).length, 0);

  await page.getByTestId('favorites.couriersTab').click();
  await page.getByText('Mes livreurs favoris').waitFor();
  await page.getByText('Moussa Traoré').waitFor();
  await page.getByText('Yao Kouassi').waitFor();
  await screenshot(page, 'favourites-couriers');
  const courierLoads = await backend.control.requests({ method: 'GET', path: COURIERS });
  assert.equal(courierLoads.length, 1);
  assert.equal(courierLoads[0].headers.authorization, `Bearer ${token}`);

  // Coming back to the page builds it anew, which loads it again.
  await page.getByTestId('favorites.addressesTab').click();
  await page.getByText('Golf Club d’Abidjan').waitFor();
  await page.getByTestId('favorites.couriersTab').click();
  await page.getByText('Moussa Traoré').waitFor();
  await backend.control.waitForRequest({ path: COURIERS, since: courierLoads[0].seq });
  assert.equal((await backend.control.requests({ path: COURIERS })).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
