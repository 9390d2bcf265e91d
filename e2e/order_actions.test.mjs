// What a customer does to an order from its follow-up screen, against dev-backend: paying on the
// payment service's page (its stand-in), cancelling from the options menu or the pay panel, and
// having the pickup and delivery codes sent again behind the password.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { openHomeSignedIn, root, screenshot, setUpJourneys } from './harness.mjs';

const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

const WRONG_PASSWORD = 'Votre mot de passe ne correspond pas, veuillez réesayer';
/**
 * Order ids named after the state each order starts in. Tests pay or cancel some of them, so they
 * depend on the seed being put back before each test.
 */
const orders = SEED.orders;

const journeys = setUpJourneys();

/** Signed in on the home shell, then the follow-up screen of `orderId` from its card. */
async function openOrder(orderId) {
  const opened = await openHomeSignedIn(journeys, SEED.customer);
  const { page } = opened;
  await page.getByTestId(`deliveries.item.${orderId}`).click();
  await page.getByTestId('waiting.view').waitFor();
  await page.getByTestId('waiting.dateLine').waitFor();
  // The order's first load is recorded before the function returns, so counts and time limits
  // taken later start after it.
  await journeys.backend.control.waitForRequest({ method: 'GET', path: `/api/orders/${orderId}/details` });
  return opened;
}

/**
 * Used in pairs, before and after an action, to show that no load happened in between.
 */
const detailsLoads = async (orderId) =>
  (await journeys.backend.control.requests({ method: 'GET', path: `/api/orders/${orderId}/details` })).length;

/**
 * The order's loads after `since` (ms): none within the 3-second wait, at least one after it.
 * (The history tab may load the order again of its own when the follow-up screen shows anew.)
 */
async function reloadedAfterTheWait(orderId, since) {
  const loads = await journeys.backend.control.requests({
    method: 'GET',
    path: `/api/orders/${orderId}/details`,
  });
  // Turns each load into milliseconds after `since` and drops the earlier ones, which belong to
  // the opening of the screen. With `since` at 10 000, loads at 9 200 and 13 050 become -800 and 3
  // 050: the first is dropped, the second counts as the reload.
  const after = loads.map((load) => Date.parse(load.at) - since).filter((ms) => ms >= 0);
  // Needed before the next check, because every() is true for an empty list and would pass with no
  // reload at all.
  assert.ok(after.length >= 1, 'the order is reloaded');
  // The limit is 2900 and not 3000, which leaves 100 ms for differences between the moments
  // measured.
  assert.ok(
    after.every((ms) => ms >= 2900),
    `no reload within the wait: ${after}`,
  );
}

/**
 * Reads the order from dev-backend, not from the screen. It requests the same path that
 * detailsLoads and reloadedAfterTheWait look up, so call it after them or its own request will be
 * counted as a load by the app.
 */
const orderNow = async (orderId, token) =>
  (
    await fetch(`${journeys.backend.url}/api/orders/${orderId}/details`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();

/** The pay button, then the page in its frame once it says it is ready. */
async function openPaymentPage(page) {
  await page.getByTestId('payPanel.pay').click();
  await page.getByTestId('paymentPage.view').waitFor();
  await page.getByTestId('paymentPage.loading').waitFor({ state: 'detached', timeout: 10_000 });
  // The page lives in an iframe, which lookups on `page` don't enter. Callers use the returned
  // locator for the controls inside it.
  return page.frameLocator('[data-testid="paymentPage.web.frame"]');
}

function decodedPageData(query) {
  // The whole query string is one base64 text holding JSON, with no parameter names.
  return JSON.parse(Buffer.from(query, 'base64').toString('utf8'));
}

test('paying an assigned order: the page opens with its data, and 3 s after the success the order reloads paid', async () => {
  const orderId = orders.assignedWaitingForPayment;
  const { context, page, errors, token } = await openOrder(orderId);
  await page.getByTestId('payPanel').waitFor();
  assert.equal(await page.getByTestId('payPanel.pay').innerText(), 'Payer 2500 Fcfa');
  await screenshot(page, 'order-actions-pay-panel');

  const frame = await openPaymentPage(page);
  await frame.getByText('2500 FCFA').waitFor();
  await screenshot(page, 'order-actions-payment-page');

  const [request] = await journeys.backend.control.requests({
    method: 'POST',
    path: '/api/transactions/payment',
  });
  assert.equal(
    request.bodyText,
    `{"order":{"id":"${orderId}"},"paymentMethod":"mobileMoney","transactionAmount":2500}`,
  );
  // This request is expected without the token, unlike the cancel and resend requests in the tests
  // below.
  assert.equal(request.headers.authorization, undefined);
  assert.equal(request.status, 201);

  const [pageLoad] = await journeys.backend.control.requests({ method: 'GET', path: '/pay/' });
  const data = decodedPageData(pageLoad.rawQuery);
  // The arrays are compared in order, so the sequence of the fields is fixed along with their
  // names.
  assert.deepEqual(Object.keys(data), [
    'partnerId',
    'countries',
    'serviceId',
    'amount',
    'paymentMethods',
    'reason',
    'fullname',
    'email',
    'sandbox',
    'key',
    'callback',
    'phoneNumber',
    'sdk',
    'theme',
    'url',
    'host',
    'data',
  ]);
  assert.equal(data.serviceId, 'INTEGRATION');
  assert.equal(data.amount, 2500);
  assert.deepEqual(data.paymentMethods, ['momo', 'card', 'direct_debit']);
  assert.equal(data.sandbox, false);
  assert.equal(data.theme, '#006A52');
  // The `data` field is itself JSON held in a string, so it takes a second parse. Its keys are
  // checked and its values are left open.
  const transaction = JSON.parse(data.data);
  assert.deepEqual(Object.keys(transaction), ['transactionId', 'operation']);

  // Taken just before the confirmation, so that the check during the wait compares with the loads
  // already made.
  const loadsBefore = await detailsLoads(orderId);
  await frame.getByTestId('pay.confirm').click();
  await journeys.backend.control.waitForRequest({ method: 'POST', path: '/pay/complete' });
  // The page stays for the 3-second wait, and the panel stays until the reloaded order says paid.
  await page.waitForTimeout(1500);
  // Halfway through the 3 seconds the page must still be open and the order not yet loaded again.
  // An app that closed or reloaded at once would fail here.
  assert.equal(await page.getByTestId('paymentPage.view').count(), 1);
  assert.equal(await detailsLoads(orderId), loadsBefore);
  await page.getByTestId('paymentPage.view').waitFor({ state: 'detached', timeout: 5000 });
  // The panel goes after the page, because it depends on the answer to the reload.
  await page.getByTestId('payPanel').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('waiting.view').waitFor();
  // The report follows the page's own call to the server; the reload comes 3 s after it.
  const [complete] = await journeys.backend.control.requests({ method: 'POST', path: '/pay/complete' });
  // The wait is measured from the server's record of the completion call, not from the click. The
  // app's 3 seconds start later than that call, so the gap can't come out shorter than the wait.
  await reloadedAfterTheWait(orderId, Date.parse(complete.at));
  assert.equal((await orderNow(orderId, token)).paymentType, 'Paid');
  await screenshot(page, 'order-actions-paid');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [name, control, shot] of [
  ['a refused payment', 'pay.fail', 'order-actions-payment-refused'],
  ['closing the page without paying', 'pay.close', 'order-actions-payment-closed'],
]) {
  test(`${name}: the page closes after 3 s and the panel stays`, async () => {
    const orderId = orders.assignedWaitingForPayment;
    const { context, page, errors, token } = await openOrder(orderId);
    const frame = await openPaymentPage(page);
    // Read before the click, so the report can't be earlier than this moment and the measured gap
    // is at least the real wait.
    const clicked = Date.now();
    await frame.getByTestId(control).click();
    await page.getByTestId('paymentPage.view').waitFor({ state: 'detached', timeout: 6000 });
    await page.getByTestId('waiting.view').waitFor();
    await page.getByTestId('payPanel').waitFor();
    await reloadedAfterTheWait(orderId, clicked);
    assert.equal((await orderNow(orderId, token)).paymentType, 'WaitingForPayment');
    await screenshot(page, shot);
    // One closing for the whole wait: the follow-up screen is still there a while later.
    await page.waitForTimeout(3500);
    // A second closing would have taken the follow-up screen away too. The pause is longer than
    // the 3-second wait, so a late one would have happened by now.
    assert.equal(await page.getByTestId('waiting.view').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('reports from another origin than the payment page are ignored', async () => {
  const orderId = orders.assignedWaitingForPayment;
  const { context, page, errors } = await openOrder(orderId);
  const frame = await openPaymentPage(page);
  const loadsBefore = await detailsLoads(orderId);
  await frame.getByTestId('pay.foreign').click();
  await frame.getByTestId('pay.foreignPage').waitFor();
  const [foreign] = await journeys.backend.control.requests({ method: 'GET', path: '/pay/foreign' });
  // dev-backend recorded this load as well, so the Host header has to show that the frame used
  // another origin. If both were equal, the test would prove nothing about foreign reports.
  assert.notEqual(new URL(`http://${foreign.headers.host}`).origin, journeys.backend.url);
  await screenshot(page, 'order-actions-foreign-report');
  // Longer than the 3-second wait: had the report been accepted, the page would be closed and the
  // order reloaded by the time of the checks.
  await page.waitForTimeout(4500);
  assert.equal(await page.getByTestId('paymentPage.view').count(), 1);
  assert.equal(await detailsLoads(orderId), loadsBefore);
  assert.deepEqual(errors, []);
  await context.close();
});

test('cancelling from the options menu closes the follow-up screen and reloads the list', async () => {
  const orderId = orders.initialized;
  const { context, page, errors, token } = await openOrder(orderId);
  await page.getByTestId('waiting.options').click();
  await page.getByTestId('optionMenu.view').waitFor();
  await screenshot(page, 'order-actions-options-menu');
  // Clears the requests made while opening the screens. The list request awaited further down is
  // then the reload after the cancellation, not the first load of the home.
  await journeys.backend.control.clearRequests();
  await page.getByTestId('optionMenu.cancel').click();
  await page.getByTestId('waiting.view').waitFor({ state: 'detached' });
  await page.getByTestId('home.view').waitFor();
  const [cancel] = await journeys.backend.control.requests({
    method: 'GET',
    path: `/api/v1/orders/${orderId}/cancel`,
  });
  assert.equal(cancel.headers.authorization, `Bearer ${token}`);
  assert.equal(cancel.status, 200);
  await journeys.backend.control.waitForRequest({
    method: 'GET',
    path: `/api/organizations/${SEED.customerOrganizationId}/orders`,
  });
  // Checks the server's state first, then the label on the card, which shows that the app's list
  // has taken it in.
  assert.equal((await orderNow(orderId, token)).status, 'Cancelled');
  await page.getByTestId(`deliveries.item.${orderId}`).getByText('Annulé').waitFor();
  await screenshot(page, 'order-actions-cancelled');
  assert.equal(await page.getByTestId('loader.dialog').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('cancelling from the pay panel does the same', async () => {
  const orderId = orders.assignedWaitingForPayment;
  const { context, page, errors, token } = await openOrder(orderId);
  await page.getByTestId('payPanel.cancel').click();
  await page.getByTestId('home.view').waitFor();
  await page.getByTestId('waiting.view').waitFor({ state: 'detached' });
  await page.getByTestId(`deliveries.item.${orderId}`).getByText('Annulé').waitFor();
  await screenshot(page, 'order-actions-cancelled-from-panel');
  // Exactly one cancel request, so a single tap isn't sent twice.
  assert.equal(
    (await journeys.backend.control.requests({ method: 'GET', path: `/api/v1/orders/${orderId}/cancel` }))
      .length,
    1,
  );
  assert.equal((await orderNow(orderId, token)).status, 'Cancelled');
  assert.deepEqual(errors, []);
  await context.close();
});

// Each row gives the menu entry, the test id prefix of its screen, the number as sent and the
// number as shown. 2250504556677 reads +225 05 04 55 6677: the prefix, three pairs, then four
// digits together. The first value also forms the path of the resend request.
for (const [which, entry, screenID, contact, shown] of [
  ['delivery', 'optionMenu.deliveryCode', 'deliveryCode', '2250504556677', '+225 05 04 55 6677'],
  ['pickup', 'optionMenu.pickupCode', 'pickupCode', SEED.customer.phone, '+225 07 00 00 0001'],
]) {
  test(`the ${which} code is sent again once the password is proved; an empty or wrong one is refused`, async () => {
    const orderId = orders.onTheWay;
    const { context, page, errors, token } = await openOrder(orderId);
    await page.getByTestId('waiting.options').click();
    await page.getByTestId(entry).click();
    await page.getByTestId(`${screenID}.view`).waitFor();
    assert.equal(await page.getByTestId('optionMenu.view').count(), 0);
    // innerText returns the line break as drawn, so the space before it and the break are both
    // part of the expected text.
    assert.equal(
      await page.getByTestId(`${screenID}.contact`).innerText(),
      `Le code sera envoyé sur le \n${shown}`,
    );
    await screenshot(page, `order-actions-${which}-code`);

    await page.getByTestId(`${screenID}.submit`).click();
    await page.getByText(WRONG_PASSWORD).waitFor();
    // The app refuses an empty password by itself, so no check reaches the server.
    assert.equal((await journeys.backend.control.requests({ path: '/api/users/verify-password' })).length, 0);

    await page.getByTestId(`${screenID}.password`).fill('PasLeBon99');
    await page.getByTestId(`${screenID}.submit`).click();
    // An empty and a wrong password show the same message, so the text alone could be left over
    // from the first refusal. The recorded request and the closed loader show that the second
    // attempt was made and has ended.
    await journeys.backend.control.waitForRequest({ method: 'POST', path: '/api/users/verify-password' });
    await page.getByTestId('loader.dialog').waitFor({ state: 'detached' });
    await page.getByText(WRONG_PASSWORD).waitFor();
    assert.equal(await page.getByTestId(`${screenID}.view`).count(), 1);
    const resendPath = `/api/orders/${orderId}/resend-${which}-message`;
    // A refused password must stop the sequence before the code is sent again.
    assert.equal((await journeys.backend.control.requests({ path: resendPath })).length, 0);
    await screenshot(page, `order-actions-${which}-code-refused`);

    await page.getByTestId(`${screenID}.password`).fill(SEED.customer.password);
    await page.getByTestId(`${screenID}.submit`).click();
    await page.getByText('Code envoyé avec succès').waitFor();
    await page.getByTestId(`${screenID}.view`).waitFor({ state: 'detached' });
    // The code screen closes onto the follow-up screen, where the menu was opened.
    await page.getByTestId('waiting.view').waitFor();
    await screenshot(page, `order-actions-${which}-code-sent`);

    const checks = await journeys.backend.control.requests({
      method: 'POST',
      path: '/api/users/verify-password',
    });
    // Comparing the full list shows that there were two checks, the wrong password before the
    // right one, and that the empty one added none.
    assert.deepEqual(
      checks.map((c) => [c.bodyText, c.status, c.headers.authorization]),
      [
        [`{"phone":"${SEED.customer.phone}","password":"PasLeBon99"}`, 403, `Bearer ${token}`],
        [`{"phone":"${SEED.customer.phone}","password":"${SEED.customer.password}"}`, 200, `Bearer ${token}`],
      ],
    );
    const [resend] = await journeys.backend.control.requests({ method: 'POST', path: resendPath });
    // The email is the same for both codes; the phone is what changes from one row to the other.
    assert.equal(resend.bodyText, `{"email":"awa.kone@example.ci","phone":"${contact}"}`);
    assert.equal(resend.headers.authorization, `Bearer ${token}`);
    assert.equal(resend.status, 201);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
