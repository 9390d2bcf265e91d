// Composing a delivery against dev-backend: addresses from the place search and the favourites,
// details and quote, a changed pickup with its new quote, and the order with its follow-up screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { chooseDetails, openHomeSignedIn, root, screenshot, setUpJourneys, until } from './harness.mjs';

/**
 * The seed is TypeScript, so tsImport loads it, resolving from this module. The top-level await
 * has SEED ready before the tests below are registered.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
/**
 * Shared by the tests here. Some of them compare a whole request log, such as exactly one quote,
 * so they rely on that log holding nothing from an earlier test.
 */
const journeys = setUpJourneys();

const QUOTE = '/api/orders/get-delivery-amount';
const ORDER = '/api/orders/individual/init';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Hands back what openHomeSignedIn gave (context, page, errors, token); the calling test closes
 * the context.
 */
async function openNewRequest() {
  const opened = await openHomeSignedIn(journeys, SEED.customer);
  await opened.page.getByTestId('home.newRequest').click();
  await opened.page.getByTestId('newRequest.view').waitFor();
  return opened;
}

/** Types in the place search and picks the prediction whose main text is `name`. */
async function pickPlace(page, screen, typed, name) {
  // Test ids are built from the screen's prefix, so `screen` must be spelled as the ids are,
  // "pickupAdress" with one d.
  await page.getByTestId(`${screen}.search`).fill(typed);
  // The end of a prediction's id varies, hence the pattern. hasText matches any part of the row's
  // text, so first() settles the case where several rows match; the click itself waits for the
  // predictions to arrive.
  await page
    .getByTestId(new RegExp(`^${screen}\\.place\\.`))
    .filter({ hasText: name })
    .first()
    .click();
}

/** The pickup confirmation of a searched place, its marker shown. */
async function openPickupConfirmation() {
  const opened = await openNewRequest();
  await opened.page.getByTestId('newRequest.pickup').click();
  await pickPlace(opened.page, 'pickupAdress', 'Pyramide', 'La Pyramide');
  await opened.page.getByTestId('map.marker').waitFor();
  return opened;
}

/**
 * fill replaces what a field holds, so this serves an empty form as well as one already filled.
 */
async function fillContact(page, screen, name, phone) {
  await page.getByTestId(`${screen}.name`).fill(name);
  await page.getByTestId(`${screen}.phone`).fill(phone);
}

/** The pickup from a searched place, the delivery from the first favourite, the details chosen. */
async function composeRequest(page, shots = false) {
  // Expects the new request screen with its steps still empty, and returns right after the details
  // are submitted. Waiting for the quote is left to the caller, because one test makes that quote
  // fail.
  await page.getByTestId('newRequest.pickup').click();
  await page.getByTestId('pickupAdress.view').waitFor();
  // This is the favourite picked below as the delivery. Waiting for it means the list has loaded
  // before the screenshot and the search.
  await page.getByText('Golf Club d’Abidjan').waitFor();
  if (shots) await screenshot(page, 'new-request-pickup-search');
  await pickPlace(page, 'pickupAdress', 'Pyramide', 'La Pyramide');
  await page.getByTestId('pickupDetail.view').waitFor();
  await page.getByTestId('map.marker').waitFor();
  await fillContact(page, 'pickupDetail', 'Yao Kouassi', '0102030405');
  if (shots) await screenshot(page, 'new-request-pickup-confirm');
  await page.getByTestId('pickupDetail.confirm').click();
  // Confirming leads back to the steps; the delivery tile can be tapped only once they are shown
  // again.
  await page.getByTestId('newRequest.view').waitFor();

  await page.getByTestId('newRequest.delivery').click();
  await page.getByTestId('deliveryAdress.favorite.0').click();
  await page.getByTestId('deliveryDetail.view').waitFor();
  // A favourite brings its own contact, so nothing is typed here before confirming. inputValue
  // reads once without retrying for a value, which is why the view is awaited first.
  assert.equal(await page.getByTestId('deliveryDetail.name').inputValue(), 'Awa Koné');
  await page.getByTestId('deliveryDetail.confirm').click();
  await page.getByTestId('newRequest.view').waitFor();

  // The engine chosen here comes back as engineTypeId in the quote body, and the message below as
  // the product's description in the order.
  await chooseDetails(page, SEED.engines.moto);
  await page.getByTestId('addDetail.message').fill('Fragile');
  if (shots) await screenshot(page, 'new-request-details');
  await page.getByTestId('addDetail.submit').click();
}

test('a request from a searched pickup and a favourite delivery, a changed pickup, then the order', async () => {
  const { context, page, errors, token } = await openNewRequest();
  await screenshot(page, 'new-request-empty');
  await composeRequest(page, true);
  await page.getByTestId('newRequest.quote').waitFor();

  const search = await journeys.backend.control.waitForRequest({ path: AUTOCOMPLETE });
  // Pins the order of the parameters too. The colon of the country filter may arrive plain or
  // encoded; for the key, its presence is enough.
  assert.match(search.rawQuery, /^input=[^&]+&components=country(:|%3A)ci&types=establishment&key=/);
  assert.equal((await journeys.backend.control.waitForRequest({ path: DETAILS })).query.fields, 'geometry');
  const quote = await journeys.backend.control.waitForRequest({ method: 'POST', path: QUOTE });
  assert.equal(quote.headers.authorization, `Bearer ${token}`);
  // Matching the raw text rather than a parsed object also fixes the key order and that
  // coordinates travel as strings. The pickup must be La Pyramide's 5.3207, -4.0176, while the
  // favourite's position may be any number. Backslashes are doubled because the pattern is built
  // from a string.
  assert.match(
    quote.bodyText,
    new RegExp(
      `^\\{"engineTypeId":"${SEED.engines.moto}","pickupAddress":\\{"latitude":"5\\.3207","longitude":"-4\\.0176"\\},"deliveryAddress":\\{"latitude":"[-0-9.]+","longitude":"[-0-9.]+"\\}\\}$`,
    ),
  );
  const firstFee = await page.getByTestId('newRequest.fee').textContent();
  assert.match(firstFee, /^Coût : \d+ Fcfa$/);
  // Sending the app's own body again gives the expected figures without writing a price into the
  // test.
  const { deliveryAmount, distance, duration } = await askAgain(quote.bodyText, token);
  // The app cuts the decimals rather than rounding: an amount of 1234.9 would have to show as
  // 1234.
  assert.equal(firstFee, `Coût : ${Math.trunc(deliveryAmount)} Fcfa`);
  assert.equal(
    await page.getByTestId('newRequest.trip').textContent(),
    `Distance ${distance}, Durée ${duration}`,
  );
  await screenshot(page, 'new-request-quote');

  // The check above asked dev-backend once more itself.
  const quotesSoFar = (await journeys.backend.control.requests({ method: 'POST', path: QUOTE })).length;

  // Edit the pickup: its confirmation, then "Changer" to search another place.
  await page.getByTestId('newRequest.pickup').click();
  await page.getByTestId('pickupDetail.view').waitFor();
  // The contact typed the first time must survive reopening the step.
  assert.equal(await page.getByTestId('pickupDetail.phone').inputValue(), '0102030405');
  await page.getByTestId('pickupDetail.change').click();
  await pickPlace(page, 'pickupAdress', 'Treichville', 'Marché de Treichville');
  await page.getByTestId('pickupDetail.view').waitFor();
  await page.getByTestId('map.marker').waitFor();
  await fillContact(page, 'pickupDetail', 'Yao Kouassi', '0102030405');
  await page.getByTestId('pickupDetail.confirm').click();
  // Confirming the new pickup must be enough to ask for a quote, without opening the details
  // again. With one quote from the app and one from askAgain, quotesSoFar is 2 and this waits for
  // exactly 3.
  await until(
    'the second quote',
    async () =>
      (await journeys.backend.control.requests({ method: 'POST', path: QUOTE })).length === quotesSoFar + 1,
  );
  const second = (await journeys.backend.control.requests({ method: 'POST', path: QUOTE })).at(-1);
  assert.match(second.bodyText, /"pickupAddress":\{"latitude":"5\.3039","longitude":"-4\.0051"\}/);
  // The request is logged before its answer is drawn, so the old fee may still be on screen for a
  // moment. This relies on the two pickups having different prices.
  await until(
    'the new price',
    async () => (await page.getByTestId('newRequest.fee').textContent()) !== firstFee,
  );
  await screenshot(page, 'new-request-new-quote');

  await page.getByTestId('newRequest.findCourier').click();
  await page.getByTestId('waiting.view').waitFor({ timeout: 10_000 });
  const order = await journeys.backend.control.waitForRequest({ method: 'POST', path: ORDER });
  assert.equal(order.rawQuery, 'sendPickupMessage=true&sendDeliveryMessage=true');
  assert.equal(order.headers.authorization, `Bearer ${token}`);
  // JSON.parse keeps the order of these keys and deepEqual compares arrays by position, so this
  // checks the order of the fields as well as their names.
  assert.deepEqual(Object.keys(JSON.parse(order.bodyText)), [
    'amount',
    'deliveryAddress',
    'products',
    'pickupPhone',
    'pickupEmail',
    'pickupAddress',
    'engineTypeId',
  ]);
  // The order carries amount 0 and cost 0, not the quoted price. Phones gain the country code, so
  // the typed 0102030405 becomes 2250102030405, and the full name goes into firstName with
  // lastName empty. The pickup must be the changed one, at 5.3039, -4.0051.
  assert.match(
    order.bodyText,
    /^\{"amount":0,"deliveryAddress":\{"description":"[^"]*","latitude":"[-0-9.]+","longitude":"[-0-9.]+","recipient":\{"description":"[^"]*","firstName":"Awa Koné","lastName":"","phone":"2250700000001"\},"main_text":"Golf Club d’Abidjan","secondary_text":"[^"]*"\},"products":\[\{"label":"Document et livre","quantity":1,"cost":0,"productType":\{"label":"Document et livre","description":"Fragile"\}\}\],"pickupPhone":"2250102030405","pickupEmail":"","pickupAddress":\{"firstName":"Yao Kouassi","lastName":"","description":"","latitude":"5\.3039","longitude":"-4\.0051","main_text":"Marché de Treichville","secondary_text":"[^"]*"\},"engineTypeId":"[^"]+"\}$/,
  );
  await screenshot(page, 'new-request-follow-up');

  // Back from the follow-up is the home, whose deliveries list reloaded; the next request starts
  // from three empty steps with the last details kept.
  await until('the deliveries reload', async () =>
    (await journeys.backend.control.requests({ method: 'GET' })).some(
      (r) => r.seq > order.seq && r.path.endsWith('/orders'),
    ),
  );
  // The reload was awaited before this tap, so it does not depend on going back to the home.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('waiting.view').waitFor({ state: 'detached' });
  await page.getByTestId('home.newRequest').click();
  await page.getByTestId('newRequest.pickup').getByText('Choisir l’adresse d’enlèvement').waitFor();
  await page.getByTestId('newRequest.product').getByText('Ajouter les détails').waitFor();
  // count() does not wait; the two placeholders awaited above show that the steps have already
  // been reset.
  assert.equal(await page.getByTestId('newRequest.quote').count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});

// Three taps on the same request: the first reaches the backend and gets 500, the second is
// stopped by the failed connection probe, the third succeeds. The texts of the steps are compared
// after both failures.
test('an order refused with 500, then tapped offline, keeps the three steps; the next tap creates it', async () => {
  const { context, page, errors } = await openNewRequest();
  await composeRequest(page);
  await page.getByTestId('newRequest.quote').waitFor();
  const steps = ['newRequest.pickup', 'newRequest.delivery', 'newRequest.product', 'newRequest.quote'];
  // Results follow the order of `steps`, so index 0 is the pickup and 1 the delivery. The quote
  // panel is among them, so a lost price would fail the comparison too.
  const shown = () => Promise.all(steps.map((id) => page.getByTestId(id).innerText()));
  const composed = await shown();
  assert.match(composed[0], /La Pyramide[\s\S]*Yao Kouassi/);
  assert.match(composed[1], /Golf Club d’Abidjan[\s\S]*Awa Koné/);
  const orders = () => journeys.backend.control.requests({ method: 'POST', path: ORDER });
  // For taps expected to fail: no new screen marks their end, so the loader's disappearance does.
  // The last tap waits for the follow-up screen instead.
  const findCourier = async () => {
    await page.getByTestId('newRequest.findCourier').click();
    await page.getByTestId('loader.dialog').waitFor({ state: 'detached', timeout: 10_000 });
  };

  // Limited to one use, so the later tap gets a normal answer from the same path.
  await journeys.backend.control.addFault({
    method: 'POST',
    path: ORDER,
    times: 1,
    fault: { kind: 'status', status: 500, body: { statusCode: 500, message: 'Erreur interne' } },
  });
  await findCourier();
  // A single entry also shows that the app did not repeat the refused order by itself.
  assert.deepEqual(
    (await orders()).map((r) => r.status),
    [500],
  );
  assert.deepEqual(await shown(), composed);
  await screenshot(page, 'new-request-order-refused');

  // The probe host is dev-backend itself in these builds.
  const offline = await journeys.backend.control.addFault({ path: '/generate_204', fault: { kind: 'drop' } });
  await findCourier();
  await page.getByTestId('snackbar').getByText('Aucune connexion internet').waitFor();
  // The fault drops the probe and not the order path, so an order sent anyway would be logged. The
  // count staying at 1 shows that the app held it back.
  assert.equal((await orders()).length, 1);
  assert.deepEqual(await shown(), composed);
  await screenshot(page, 'new-request-order-offline');
  // Has to come before the last tap, whose probe would otherwise be dropped as well.
  await journeys.backend.control.removeFault(offline);

  await page.getByTestId('newRequest.findCourier').click();
  await page.getByTestId('waiting.view').waitFor({ timeout: 10_000 });
  // The log is in order of arrival: the 500 first, then the created order. Their bodies must be
  // the same text, so nothing was lost or altered between the taps.
  const [refused, created] = await orders();
  assert.equal(created.status, 201);
  assert.equal(created.rawQuery, 'sendPickupMessage=true&sendDeliveryMessage=true');
  assert.equal(created.bodyText, refused.bodyText);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the quote panel shown, the details tile scrolled to the end lies clear of it and opens the details', async () => {
  const { context, page, errors } = await openNewRequest();
  await composeRequest(page);
  const panel = page.getByTestId('newRequest.quote');
  await panel.waitFor();
  const tile = page.getByTestId('newRequest.product');
  // The message makes part of the tile's text, so its height is measured with the details in
  // place.
  await tile.getByText('Fragile').waitFor();
  // Scroll the steps to their end, as far as a finger could.
  await page.getByTestId('newRequest.view').evaluate((view) => {
    for (const el of view.querySelectorAll('*')) {
      // Elements with visible overflow do not scroll and are skipped. A scrollTop beyond the range
      // is clamped by the browser, so scrollHeight always means the end.
      if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  // Boxes are relative to the viewport, so both are read after the scrolling.
  const panelBox = await panel.boundingBox();
  const tileBox = await tile.boundingBox();
  assert.ok(
    panelBox.y + panelBox.height >= 639,
    `the panel sits at the bottom edge: ${JSON.stringify(panelBox)}`,
  );
  // The tile's lower edge may touch the panel's top but not pass it: a tile at 400 that is 80 high
  // ends at 480 and clears a panel starting at 500.
  assert.ok(
    tileBox.y + tileBox.height <= panelBox.y,
    `the tile (${tileBox.y}–${tileBox.y + tileBox.height}) ends above the panel (${panelBox.y})`,
  );
  await screenshot(page, 'new-request-scrolled-to-end');
  // A tap at the tile's centre reaches the tile, not the panel.
  await page.mouse.click(tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2);
  // mouse.click goes to raw coordinates, without the scrolling and overlap checks of a locator's
  // click. A panel covering the tile would take the tap and this screen would not open.
  await page.getByTestId('addDetail.view').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the contact form: the description shows three lines, a full number keeps its caret', async () => {
  const { context, page, errors } = await openPickupConfirmation();

  const description = page.getByTestId('pickupDetail.description');
  await description.fill('une\ndeux\ntrois');
  // scrollHeight is never below clientHeight, so the first check below passes only when nothing
  // overflows. A line height of "normal" parses to NaN and falls back to 1.2 times the font size:
  // 16 px gives 19.2, and the box must then stay under 76.8.
  const lines = await description.evaluate((box) => ({
    shown: box.clientHeight,
    needed: box.scrollHeight,
    line: parseFloat(getComputedStyle(box).lineHeight) || parseFloat(getComputedStyle(box).fontSize) * 1.2,
  }));
  assert.ok(lines.needed <= lines.shown, `three lines fit: ${JSON.stringify(lines)}`);
  assert.ok(lines.shown < 4 * lines.line, `no more than three: ${JSON.stringify(lines)}`);

  const phone = page.getByTestId('pickupDetail.phone');
  await phone.fill('0102030405');
  // Puts the caret after "010" in a number that already has its ten digits, so the 9 typed next
  // has no room.
  await phone.evaluate((input) => input.setSelectionRange(3, 3));
  await page.keyboard.press('9');
  assert.equal(await phone.inputValue(), '0102030405');
  assert.deepEqual(await phone.evaluate((input) => [input.selectionStart, input.selectionEnd]), [3, 3]);
  // The caret the field kept is where the next edit lands.
  await page.keyboard.press('Backspace');
  // Backspace removes the third digit, the 0 before the caret. Had the caret jumped to the end,
  // the last 5 would be gone instead, leaving 010203040.
  assert.equal(await phone.inputValue(), '012030405');
  await screenshot(page, 'new-request-contact-form');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The answer the app got: dev-backend quotes the same body the same way. */
async function askAgain(bodyText, token) {
  // Sent by the test process, not the page, yet logged like the app's own quotes, so a count of
  // quotes has to include it.
  const answer = await fetch(`${journeys.backend.url}${QUOTE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: bodyText,
  });
  return answer.json();
}

// One field is wrong at a time, so each message can be tied to its cause: first a one-letter name
// with a full number, then a good name with six digits.
test('a contact name and number that are too short are refused before anything is written', async () => {
  const { context, page, errors } = await openPickupConfirmation();
  await fillContact(page, 'pickupDetail', 'Y', '0102030405');
  await page.getByTestId('pickupDetail.confirm').click();
  await page.getByTestId('snackbar').getByText('Veuillez renseigner un nom').waitFor();
  await screenshot(page, 'new-request-refused-name');
  await fillContact(page, 'pickupDetail', 'Yao', '010203');
  await page.getByTestId('pickupDetail.confirm').click();
  await page.getByTestId('snackbar').getByText('Numéro incorrect').waitFor({ timeout: 10_000 });
  await screenshot(page, 'new-request-refused-number');
  await page.getByTestId('pickupDetail.back').click();
  await page.getByTestId('pickupAdress.view').waitFor();
  // The click needs a single match, so the filter keeps to the bar of the screen in view.
  await page.getByTestId('appBar.back').filter({ visible: true }).click();
  // The placeholder still on the tile shows that neither refused confirmation filled the step.
  await page.getByTestId('newRequest.pickup').getByText('Choisir l’adresse d’enlèvement').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed quote closes the loader and leaves the details screen open with the old texts', async () => {
  const { context, page, errors } = await openNewRequest();
  await journeys.backend.control.addFault({
    method: 'POST',
    path: QUOTE,
    fault: { kind: 'status', status: 500 },
  });
  // A rejection while composing is ignored here, since the state that matters is checked next; if
  // the details were never reached, the wait for their screen fails instead.
  await composeRequest(page).catch(() => {});
  await page.getByTestId('addDetail.view').waitFor();
  await until(
    'the refused quote',
    async () => (await journeys.backend.control.requests({ method: 'POST', path: QUOTE })).length === 1,
  );
  await page.getByTestId('addDetail.submit').waitFor();
  await screenshot(page, 'new-request-quote-failed');
  await page.getByTestId('appBar.back').filter({ visible: true }).click();
  // The panel appears even without a quote. Its fee then has nothing between the label and the
  // currency, hence the two spaces, which textContent keeps as they are.
  await page.getByTestId('newRequest.quote').waitFor();
  assert.equal(await page.getByTestId('newRequest.fee').textContent(), 'Coût :  Fcfa');
  assert.deepEqual(errors, []);
  await context.close();
});
