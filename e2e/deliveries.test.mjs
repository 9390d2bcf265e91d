// The deliveries tab and the follow-up screen against dev-backend: the seeded orders, the live
// reloads on status events (of the list, and of the follow-up screen only while it is open), each
// status's follow-up screen, and the empty tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { accessToken, openSignedIn, root, screenshot, setUpJourneys, until } from './harness.mjs';

/**
 * tsx loads the TypeScript seed straight into the test process, so ids and accounts are read from
 * the seed module and not repeated here as literals.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
/**
 * This registers the before, after and beforeEach hooks at once, but the fields of journeys stay
 * null until the before hook has run. Read journeys.backend and its siblings inside tests or
 * helpers, not at module level.
 */
const journeys = setUpJourneys();

const ORG = SEED.customerOrganizationId;
const LIST = `/api/organizations/${ORG}/orders`;
/**
 * Requests to this path tell whether an order was loaded again: the tests below count them to see
 * a reload of the follow-up screen, or that none happened.
 */
const details = (id) => `/api/orders/${id}/details`;
const o = SEED.orders;

// Each seeded order: its reference, the card's label, the code card, the action row, history rows.
const seeded = [
  { key: 'initialized', ref: 'ABJ-240008', label: 'En attente', code: false, actions: true, rows: 1 },
  { key: 'onTheWay', ref: 'ABJ-240007', label: 'Assigné', code: true, actions: true, rows: 1 },
  { key: 'assignedWaitingForPayment', ref: 'ABJ-240006', label: 'Assigné', code: true, actions: true },
  { key: 'assignedPaid', ref: 'ABJ-240005', label: 'Assigné', code: true, actions: true },
  { key: 'collected', ref: 'ABJ-240004', label: 'Enlevé', code: true, actions: true },
  { key: 'delivered', ref: 'ABJ-240003', label: 'Livré', code: true, actions: false },
  { key: 'cancelled', ref: 'ABJ-240002', label: 'Annulée', code: true, actions: true },
  { key: 'returned', ref: 'ABJ-240001', label: 'Annulée', code: true, actions: true },
];

/**
 * The tests compare this number with one taken earlier instead of expecting an absolute value,
 * because opening the page already makes requests of its own.
 */
const count = async (path) => (await journeys.backend.control.requests({ method: 'GET', path })).length;

/** The number of requests to `path` once no new one has come for a while. */
async function settled(path, quietMs = 700) {
  // Samples until two counts in a row agree. With counts of 1, 2 and 2 it waits twice, 1.4 s at
  // the default pause, and returns 2. There is no deadline here, so a path requested within every
  // pause keeps it looping.
  let last = await count(path);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    const now = await count(path);
    if (now === last) return now;
    last = now;
  }
}

/** The home shell on the deliveries tab, its list loaded and its socket in the organisation room. */
async function openDeliveries() {
  const { backend, browser, server } = journeys;
  const token = await accessToken(backend.url, SEED.customer);
  // The token goes into session storage through an init script, so it must be fetched before the
  // page's first load; the app then starts signed in, without the sign-in screen.
  const opened = await openSignedIn(browser, token);
  await opened.page.goto(server.url);
  await opened.page.getByTestId('deliveries.view').waitFor({ timeout: 10_000 });
  // A visible tab does not mean the socket has joined yet. Tests advance orders soon after this
  // returns, and an event sent before the join could be missed.
  await journeys.backend.control.waitForRoom(ORG, 1, 10_000);
  return { ...opened, token };
}

const card = (page, id) => page.getByTestId(`deliveries.item.${id}`);

async function openFollowUp(page, id) {
  await card(page, id).click();
  await page.getByTestId('waiting.view').waitFor();
  // The view can be there before its order has loaded, so the reference is awaited too. The
  // pattern fits any seeded order; a caller that cares which one is open has to check that itself.
  await page
    .getByTestId('waiting.header')
    .getByText(/Ref: ABJ-/)
    .waitFor();
}

async function closeFollowUp(page) {
  await page.getByRole('button', { name: 'Retour' }).click();
  // Waiting for the view to leave the page keeps the next openFollowUp from finding the screen
  // that is still closing.
  await page.getByTestId('waiting.view').waitFor({ state: 'detached' });
}

test('the list shows the seeded orders with their labels, references and fees', async () => {
  const { context, page, errors, token } = await openDeliveries();
  for (const order of seeded) {
    const item = card(page, o[order.key]);
    await item.getByText(order.ref).waitFor();
    // The exact match takes the whole text: without it "Assigné" would also be found inside a
    // longer phrase such as "Assigné à un livreur".
    await item.getByText(order.label, { exact: true }).waitFor();
  }
  await card(page, o.initialized).getByText('1500 FCFA').waitFor();
  await page.getByText('Bonjour,').waitFor();
  await page.getByTestId('deliveries.firstName').getByText('Awa').waitFor();
  await screenshot(page, 'deliveries-list');
  const loads = await journeys.backend.control.requests({ method: 'GET', path: LIST });
  // The number of loads on opening is not fixed by this test, so one is enough, and the newest is
  // the one whose token is checked.
  assert.ok(loads.length >= 1);
  assert.equal(loads.at(-1).headers.authorization, `Bearer ${token}`);
  // One socket, one organisation room joined.
  const joins = await journeys.backend.control.emits('joinRoom');
  // Comparing the whole array fails on a second join as well as on a join to another room.
  assert.deepEqual(
    joins.map((e) => e.arg),
    [ORG],
  );
  // The array collects uncaught exceptions of the page, through Playwright's pageerror event;
  // console messages do not land in it.
  assert.deepEqual(errors, []);
  await context.close();
});

test('a status event refreshes the list and the open follow-up screen without a tap', async () => {
  const { context, page, errors } = await openDeliveries();
  await card(page, o.initialized).getByText('En attente').waitFor();
  await openFollowUp(page, o.initialized);
  const header = page.getByTestId('waiting.header');
  await header.getByText('En attente', { exact: true }).waitFor();
  // count() answers at once instead of waiting, so it comes after the header's label has appeared.
  // Asked earlier, it would also give 0 for a screen that had not loaded.
  assert.equal(await page.getByTestId('waiting.codeCard').count(), 0);
  await page.getByTestId('waiting.options').waitFor();
  await screenshot(page, 'deliveries-follow-up-initialized');

  // The baseline is taken before the order advances; taken after, it could already include the
  // reload, and the wait for a higher count would time out.
  const listBefore = await count(LIST);
  await journeys.backend.control.advance(o.initialized);
  await header.getByText('Assigné', { exact: true }).waitFor();
  await page.getByTestId('waiting.codeCard').waitFor();
  // Row 0 holds the newest step: the assignment just made shows there, above the older row.
  await page.getByTestId('history.row.0').getByText('Assigné à un livreur').waitFor();
  await until('the list reload', async () => (await count(LIST)) > listBefore);
  await screenshot(page, 'deliveries-follow-up-assigned-live');

  await closeFollowUp(page);
  // The card is read only after closing, which shows that the list underneath took the new status
  // too and not just the open screen.
  await card(page, o.initialized).getByText('Assigné', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the server ends the connection, a status event still refreshes the list and the follow-up screen', async () => {
  const { context, page, errors } = await openDeliveries();
  await openFollowUp(page, o.initialized);
  const header = page.getByTestId('waiting.header');
  await header.getByText('En attente', { exact: true }).waitFor();
  const [kicked] = await journeys.backend.control.waitForRoom(ORG);
  // The returned 1 confirms that the page held a single connection, so no second socket is left to
  // deliver the event below.
  assert.equal(await journeys.backend.control.disconnectSockets({ mode: 'server' }), 1);
  const [back] = await journeys.backend.control.waitForRoom(ORG, 1, 10_000);
  // A different id proves that the page connected and joined again, rather than the old socket
  // still being listed in the room.
  assert.notEqual(back.id, kicked.id);

  const listBefore = await count(LIST);
  await journeys.backend.control.advance(o.initialized);
  await header.getByText('Assigné', { exact: true }).waitFor();
  await until('the list reload', async () => (await count(LIST)) > listBefore);
  await closeFollowUp(page);
  await card(page, o.initialized).getByText('Assigné', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the follow-up screen is closed, an event reloads only the list', async () => {
  const { context, page, errors } = await openDeliveries();
  // Opened and closed twice on purpose: a listener left behind by either visit would show up below
  // as an extra request for the details.
  await openFollowUp(page, o.assignedPaid);
  await closeFollowUp(page);
  await openFollowUp(page, o.assignedPaid);
  await closeFollowUp(page);
  // Coming back to the home may build the tab anew, which loads it: let that settle first.
  const listBefore = await settled(LIST);
  const detailsBefore = await count(details(o.assignedPaid));

  // Advancing the paid order moves it from "Assigné" to "Enlevé", the label awaited on its card
  // below.
  await journeys.backend.control.advance(o.assignedPaid);
  await until('the list reload', async () => (await count(LIST)) > listBefore);
  await card(page, o.assignedPaid).getByText('Enlevé', { exact: true }).waitFor();
  // Give a stray handler time to show itself.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await count(details(o.assignedPaid)), detailsBefore);
  // Exactly one reload per event: from a settled count of 3 it must be 4, and a doubled list
  // handler would make it 5. This is why the count had to settle first, as a late load would be
  // taken for a reload.
  assert.equal(await count(LIST), listBefore + 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the follow-up screen of each status shows its header, history rows and details', async () => {
  const { context, page, errors } = await openDeliveries();
  for (const order of seeded) {
    // One page walks through all the seeded orders, so each round has to end back on the list for
    // the next card to be clickable.
    await openFollowUp(page, o[order.key]);
    const header = page.getByTestId('waiting.header');
    // Anchored at both ends, the pattern takes the whole line, for example "05/03/2024 à 09:30 -
    // Ref: ABJ-240008". The backslashes are doubled because the pattern is built from a template
    // string.
    await header
      .getByText(new RegExp(`^\\d\\d/\\d\\d/\\d{4} à \\d\\d:\\d\\d - Ref: ${order.ref}$`))
      .waitFor();
    await header.getByText(order.label, { exact: true }).waitFor();
    // The order's key is the assertion message, so a failure inside the loop names the status it
    // belongs to.
    assert.equal(await page.getByTestId('waiting.codeCard').count(), order.code ? 1 : 0, order.key);
    assert.equal(await page.getByTestId('waiting.call').count(), order.actions ? 1 : 0, order.key);
    await page.getByTestId('history.row.0').waitFor();
    // Only entries that state a row count are checked; the others leave rows undefined. The
    // selector needs both the prefix and the suffix, so "history.row.0.card" counts while
    // "history.row.0" does not.
    if (order.rows)
      assert.equal(
        await page.locator('[data-testid^="history.row."][data-testid$=".card"]').count(),
        order.rows,
      );

    await page.getByTestId('waiting.detailsTab').click();
    const detailsView = page.getByTestId('details.view');
    await detailsView.getByText('Adresse d’enlèvement').waitFor();
    await detailsView.getByText('Adresse de livraison').waitFor();
    await detailsView.getByText('Frais de livraison').waitFor();
    await screenshot(page, `deliveries-follow-up-${order.key}`);
    await closeFollowUp(page);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the follow-up tabs are built anew: the details close their description, the history reloads', async () => {
  const { context, page, errors } = await openDeliveries();
  await openFollowUp(page, o.assignedPaid);
  await page.getByTestId('history.row.0').waitFor();
  await page.getByTestId('waiting.detailsTab').click();
  // A locator is looked up again at each use, so this one still works after the tab has been
  // rebuilt.
  const description = page.getByTestId('details.delivery.description');
  // The codes' face is not shipped: the theme's font stands in, not the browser's serif.
  const codeFont = await page
    .getByTestId('details.delivery.code')
    .evaluate((code) => getComputedStyle(code).fontFamily);
  // The quotes are optional because browsers may write a family name in a computed style with or
  // without them.
  assert.match(codeFont, /^"?KGRedHands"?, "?Montserrat_500Medium"?$/);
  await page.getByTestId('details.delivery.toggle').click();
  await description.waitFor();
  await page.getByTestId('details.delivery.toggle').getByText('Cacher la description').waitFor();
  await screenshot(page, 'deliveries-follow-up-description-open');

  // Loads of the order once nothing is on its way any more.
  const loadsBefore = await settled(details(o.assignedPaid));
  await page.getByTestId('waiting.historyTab').click();
  await page.getByTestId('history.row.0').waitFor();
  await until('the history reload', async () => (await count(details(o.assignedPaid))) > loadsBefore);

  await page.getByTestId('waiting.detailsTab').click();
  // The label back at "Voir la description" shows that the rebuilt tab starts closed; waiting for
  // it also gives the count of 0 below a loaded tab to look at.
  await page.getByTestId('details.delivery.toggle').getByText('Voir la description').waitFor();
  assert.equal(await description.count(), 0);
  await screenshot(page, 'deliveries-follow-up-description-closed');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a first list load that fails or is still out shows no invitation to a customer with orders', async () => {
  for (const fault of [
    { kind: 'status', status: 500 },
    { kind: 'malformed' },
    { kind: 'drop' },
    { kind: 'hold' },
  ]) {
    // The beforeEach hook resets once per test, not once per round, so the loop resets for itself
    // before it adds the next fault.
    await journeys.backend.control.reset();
    // The fault has to be in place before the page opens, since it is the first list load that
    // must meet it.
    await journeys.backend.control.addFault({ method: 'GET', path: '/api/organizations/*/orders', fault });
    const { context, page, errors } = await openDeliveries();
    // Until the request has gone out, a missing invitation would prove nothing.
    await until('the list request', async () => (await count(LIST)) >= 1);
    await page.getByTestId('deliveries.firstName').getByText('Awa').waitFor();
    // Give a late invitation time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 700));
    assert.equal(
      await page.getByText('Effectuez votre première livraison', { exact: false }).count(),
      0,
      fault.kind,
    );
    assert.equal(await page.getByTestId('deliveries.start').count(), 0, fault.kind);
    await screenshot(page, `deliveries-first-load-${fault.kind}`);
    if (fault.kind === 'hold') {
      // Once the held answer arrives, the orders show, and still no invitation.
      const held = await journeys.backend.control.waitForHold({ method: 'GET', path: LIST });
      await journeys.backend.control.release(held.id);
      // The card comes first: once it shows, the released answer has been handled, and the check
      // that follows looks at the final state.
      await card(page, o.initialized).getByText('ABJ-240008').waitFor();
      assert.equal(await page.getByTestId('deliveries.start').count(), 0);
    }
    assert.deepEqual(errors, [], fault.kind);
    await context.close();
  }
});

test('the call sheet lists the courier and both contacts of an assigned order', async () => {
  const { context, page, errors } = await openDeliveries();
  await openFollowUp(page, o.assignedPaid);
  // The code starts masked, and a tap on the eye replaces the stars with digits.
  await page.getByTestId('waiting.code').getByText('* * * * *').waitFor();
  await page.getByTestId('waiting.codeEye').click();
  await page.getByTestId('waiting.code').getByText(/^\d+$/).waitFor();
  await page.getByTestId('waiting.call').click();
  await page.getByTestId('callSheet').waitFor();
  await page.getByText('Appelez le livreur').waitFor();
  await page.getByTestId('callSheet.recipient').waitFor();
  await page.getByTestId('callSheet.pickup').getByText('+225 07 00 00 0001').waitFor();
  await screenshot(page, 'deliveries-call-sheet');
  await page.getByTestId('callSheet.cancel').click();
  await page.getByTestId('callSheet').waitFor({ state: 'detached' });
  await page.getByTestId('waiting.view').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an organisation without orders sees the invitation, and "Commencer" opens the new request', async () => {
  // The seeded customer has orders, so the empty list comes from a replaced answer: a normal 200
  // with no results, unlike the failed loads above, which must not bring up the invitation.
  await journeys.backend.control.addFault({
    method: 'GET',
    path: '/api/organizations/*/orders',
    fault: { kind: 'status', status: 200, body: { results: [] } },
  });
  const { context, page, errors } = await openDeliveries();
  await page.getByTestId('deliveries.empty').waitFor();
  await page.getByText('Effectuez votre première livraison et obtenez 25% de réduction').waitFor();
  await until('the list answer', async () => (await count(LIST)) >= 1);
  await screenshot(page, 'deliveries-empty');
  await page.getByTestId('deliveries.start').click();
  await page.getByTestId('newRequest.view').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
