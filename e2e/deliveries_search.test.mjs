// The full list of deliveries against dev-backend: opened from the deliveries tab's search icon,
// its three list loads, and its search (any case, a text matching nothing, deleting characters).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { openHomeSignedIn, root, screenshot, setUpJourneys, until } from './harness.mjs';

const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

const ORGANIZATION = SEED.customerOrganizationId;
const LIST = `/api/organizations/${ORGANIZATION}/orders`;

const journeys = setUpJourneys();

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openFullList() {
  const opened = await openHomeSignedIn(journeys, SEED.customer);
  const { page, token } = opened;
  await page.getByTestId('deliveries.list').waitFor({ timeout: 10_000 });
  const list = await fetch(`${journeys.backend.url}${LIST}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  await journeys.backend.control.clearRequests();
  await page.getByTestId('deliveries.search').click();
  await page.getByTestId('deliveriesFullPage.view').waitFor();
  return { ...opened, token, all: (await list.json()).results.length };
}

/** The order ids of the cards shown, top first. */
async function shown(page) {
  const cards = page.locator('[data-testid^="deliveriesFullPage.item."]:not([data-testid$=".pill"])');
  const ids = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
  return ids.map((id) => id.slice('deliveriesFullPage.item.'.length));
}

async function showsCount(page, count) {
  await until(`${count} cards`, async () => (await shown(page)).length === count, 5000);
}

test('the full list opens with its search box focused, after three list loads', async () => {
  const { context, page, errors, token, all } = await openFullList();
  await showsCount(page, all);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(focused, 'deliveriesFullPage.search');
  await wait(500);
  const loads = await journeys.backend.control.requests({ method: 'GET', path: LIST });
  assert.equal(loads.length, 3);
  for (const load of loads) assert.equal(load.headers.authorization, `Bearer ${token}`);
  await screenshot(page, 'deliveries-full-list');

  const [first] = await shown(page);
  await page.locator('[data-testid^="deliveriesFullPage.card."]').first().click();
  await page.getByTestId('waiting.track').waitFor();
  await journeys.backend.control.waitForRequest({ method: 'GET', path: `/api/orders/${first}/details` });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the search ignores case, shows everything for a text matching nothing, and widens again on deletion', async () => {
  const { context, page, errors, all } = await openFullList();
  await showsCount(page, all);
  const box = page.getByTestId('deliveriesFullPage.search');

  await box.fill('PLAYCE');
  await showsCount(page, 1);
  assert.deepEqual(await shown(page), [SEED.orders.assignedWaitingForPayment]);
  // The deliveries tab stays mounted beneath with the same card: look in the full list.
  await page.getByTestId('deliveriesFullPage.view').getByText('ABJ-240006').waitFor();
  await screenshot(page, 'deliveries-search-playce');

  await box.fill('playce');
  assert.deepEqual(await shown(page), [SEED.orders.assignedWaitingForPayment]);

  await box.fill('Yamoussoukro');
  await showsCount(page, all);
  await screenshot(page, 'deliveries-search-no-match');

  // From "playce" back to "p", one character at a time: every order has a "description" key.
  await box.fill('playce');
  await showsCount(page, 1);
  for (let i = 0; i < 5; i += 1) await box.press('Backspace');
  assert.equal(await box.inputValue(), 'p');
  await showsCount(page, all);

  // A key of the address map matches every order.
  await box.fill('main_text');
  await showsCount(page, all);
  await box.fill('');
  await showsCount(page, all);
  assert.deepEqual(errors, []);
  await context.close();
});
