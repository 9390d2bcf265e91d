// Every screen of the app as a screen reader hears it: no accessible name may give away a route
// path ("/home-view") or a component name ("ValidationWaitingView"), and no back control may be
// announced in anything but French.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  digits,
  openHomeSignedIn,
  openPage,
  pickFirstPlace,
  root,
  setUpJourneys,
  signIn,
} from './harness.mjs';

/**
 * tsx loads the TypeScript sources straight into this JavaScript test, so ids, phones and route
 * names come from the definitions themselves and not from copies that could drift.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
const { Routes, ViewRoutes } = await tsImport(`${root}/src/app/routes.ts`, import.meta.url);
const journeys = setUpJourneys();

const QUOTE = '/api/orders/get-delivery-amount';
/**
 * The position the browser reports, so the current-position screens have a place to show. It lies
 * inside the box that inCoteDIvoire in geo.ts checks.
 */
const HERE = { latitude: 5.3599517, longitude: -4.0082563 };

// "/" alone is in every date ("05/03/2024"): the other route paths are the tell-tale ones.
const ROUTE_PATHS = Object.values(Routes).filter((path) => path !== '/');
const ROUTE_NAMES = Object.values(ViewRoutes);
/**
 * Case counts, and the suffix needs a capitalised beginning in front of it:
 * "ValidationWaitingView" matches, while a bare "Dialog" or a test id such as "home.view" does
 * not.
 */
const COMPONENT_NAME = /\b[A-Z][A-Za-z0-9]*(View|ViewModel|Build|Component|Sheet|Dialog|Route)\b/;
// The stack's own back button reads "<title of the screen below>, back" or "Go back".
const ENGLISH_BACK = /\bback\b/i;

/**
 * True when a name breaks any one of the rules. Paths and route names are found anywhere in the
 * text, while "back" has to be a whole word: "Go back" is caught, "feedback" is not.
 */
const leaks = (name) =>
  ROUTE_PATHS.some((path) => name.includes(path)) ||
  ROUTE_NAMES.some((route) => name.includes(route)) ||
  COMPONENT_NAME.test(name) ||
  ENGLISH_BACK.test(name);

/**
 * What assistive technology can announce: the accessibility tree of what is shown, and every
 * naming attribute in the document, also of the screens kept beneath the one on top.
 */
async function accessibleNames(page) {
  // This function runs inside the page and cannot see the test file's variables, so the attribute
  // list is declared within it and plain strings come back.
  const attributes = await page.evaluate(() => {
    const naming = ['aria-label', 'aria-description', 'aria-roledescription', 'title', 'alt'];
    const names = [document.title];
    // The selector reads [aria-label],[aria-description] and so on, which finds an element
    // carrying any of them. The inner loop collects the attributes separately, so an element with
    // both a title and an aria-label adds two names.
    for (const element of document.querySelectorAll(naming.map((a) => `[${a}]`).join(','))) {
      for (const attribute of naming) {
        const value = element.getAttribute(attribute);
        if (value) names.push(value);
      }
    }
    return names;
  });
  // The snapshot is one text with a node's role and name on a line. Splitting it lets a failure
  // show the offending line instead of the whole tree.
  const tree = (await page.locator('body').ariaSnapshot()).split('\n');
  return [...attributes, ...tree];
}

/** Waits for the screen `testId`, then looks at every name the page holds. */
async function visit(page, testId) {
  // Screens beneath can stay in the document, so one test id may match more than once; the last
  // match is taken as the one on top.
  await page.getByTestId(testId).last().waitFor({ timeout: 10_000 });
  const leaked = (await accessibleNames(page)).filter(leaks);
  // Comparing with an empty list, not just counting, makes the failure message print the leaked
  // names.
  assert.deepEqual(leaked, [], `names on ${testId}`);
}

/**
 * The exact French name is required: an arrow named otherwise is not found and the click times
 * out. The last match is used because screens beneath may keep arrows of their own.
 */
const back = (page) => page.getByRole('button', { name: 'Retour', exact: true }).last().click();

/** Visits the screen on top, then leaves it by its "Retour" arrow. */
async function visitAndBack(page, testId) {
  await visit(page, testId);
  await back(page);
  // Waits until the screen has left the document, so that the next step does not act on it or its
  // arrow during the transition.
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** The seeded customer on the home shell, with the device at HERE. */
const openHome = () =>
  openHomeSignedIn(journeys, SEED.customer, {
    contextOptions: { geolocation: HERE, permissions: ['geolocation'] },
  });

test('the account screens, signed out', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await page.goto(journeys.server.url);
  await visit(page, 'startup.view');
  await page.getByTestId('onBoarding.view').waitFor({ timeout: 10_000 });
  for (const n of [1, 2, 3]) {
    await visit(page, `onBoarding.page${n}`);
    await page.getByTestId('onBoarding.next').click();
    // After pages 1 and 2 the dots must report the next page number before that page is visited;
    // after page 3 the journey goes on to sign-up, so there is no number to wait for.
    if (n < 3)
      await page
        .getByTestId('onBoarding.dots')
        .and(page.locator(`[aria-valuenow="${n + 1}"]`))
        .waitFor();
  }
  await visit(page, 'signUp.view');

  await page.getByTestId('signUp.phone').fill(digits(SEED.courierOnly.phone));
  await page.getByTestId('signUp.submit').click();
  await visitAndBack(page, 'signUpNotice');

  // Unlike the number with an account, which brought up a notice, an unused one leads to the code
  // screen. It is left without typing a code, and the same number registers further down.
  await page.getByTestId('signUp.phone').fill(digits(SEED.newPhone));
  await page.getByTestId('signUp.submit').click();
  await visitAndBack(page, 'registerCode');

  // Signing in with the courier-only account ends at a notice, not on the home shell, so the
  // sign-in screen can be checked as well.
  await signIn(page, SEED.courierOnly);
  await visit(page, 'signIn.view');
  await visitAndBack(page, 'signInNotice');

  await page.getByTestId('signIn.forgotPassword').click();
  await visit(page, 'recover.view');
  await page.getByTestId('recover.phone').fill(digits(SEED.customer.phone));
  await page.getByTestId('recover.submit').click();
  await visit(page, 'recoverCode');
  // Just the first box is clicked; the digits then come as keystrokes, which relies on the app
  // spreading them over the boxes.
  await page.getByTestId('recoverCode.code.box1').click();
  await page.keyboard.type('1234');
  await visit(page, 'addPassword.view');
  await page.getByTestId('addPassword.password').fill('Nouveau2025');
  await page.getByTestId('addPassword.submit').click();

  await page.getByTestId('signUp.view').waitFor();
  await page.getByTestId('signUp.phone').fill(digits(SEED.newPhone));
  await page.getByTestId('signUp.submit').click();
  await page.getByTestId('registerCode.code.box1').click();
  await page.keyboard.type('1234');
  await visit(page, 'deliverRegister.view');
  for (const [field, text] of [
    ['lastName', 'Kouassi'],
    ['firstName', 'Jean'],
    ['email', 'jean.kouassi@example.ci'],
    ['password', 'Secret2025'],
  ])
    await page.getByTestId(`deliverRegister.${field}`).fill(text);
  await page.getByTestId('deliverRegister.submit').click();
  await visit(page, 'registerCompleted.view');
  await page.getByTestId('registerCompleted.submit').click();
  await visit(page, 'home.view');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home shell, the favourites and the profile', async () => {
  const { context, page, errors } = await openHome();
  // The list has to be there first, or the names it contains could escape the check.
  await page.getByTestId('deliveries.list').waitFor({ timeout: 10_000 });
  await visit(page, 'deliveries.view');

  await page.getByTestId('home.favoritesTab').click();
  await visit(page, 'lovedAdress.view');
  await page.getByTestId('favorites.couriersTab').click();
  await visit(page, 'lovedDeliver.view');
  await page.getByTestId('favorites.addressesTab').click();
  await page.getByTestId('lovedAdress.add').click();
  await visit(page, 'addAdress.view');
  await page.getByTestId('addAdress.currentPosition').click();
  await visitAndBack(page, 'favoriteCurrentPosition.view');
  // Choosing a place opens the detail screen. Two steps back follow, one from the details and one
  // from the address form, to reach the shell again.
  await pickFirstPlace(page, 'addAdress', 'Pyramide');
  await visitAndBack(page, 'adressDetail.view');
  await back(page);
  await page.getByTestId('addAdress.view').waitFor({ state: 'detached' });

  await page.getByTestId('home.deliveriesTab').click();
  await page.getByTestId('deliveries.profile').click();
  await visit(page, 'profile.view');
  // The home shell keeps a profile page of its own beneath: the one pushed on top is the last.
  const profile = () => page.getByTestId('profile.view').last();
  await profile().getByTestId('profile.pickPicture').click();
  await visit(page, 'photoSheet');
  await page.getByTestId('photoSheet.cancel').click();
  await page.getByTestId('photoSheet').waitFor({ state: 'detached' });
  for (const [row, screen] of [
    ['profile.editName', 'editName.view'],
    ['profile.email', 'editEmail.view'],
    ['profile.password', 'editPassword.view'],
  ]) {
    await profile().getByTestId(row).click();
    await visitAndBack(page, screen);
  }
  // The phone row is kept out of the loop because its form is submitted: a new number and the
  // current password lead on to the code screen, where the journey ends.
  await profile().getByTestId('profile.phone').click();
  await visit(page, 'editPhone.view');
  await page.getByTestId('editPhone.phone').fill(digits(SEED.newPhone));
  await page.getByTestId('editPhone.password').fill(SEED.customer.password);
  await page.getByTestId('editPhone.submit').click();
  await visit(page, 'phoneCode');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a delivery request, its address screens, details, sheets and loader', async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('home.newRequest').click();
  await visit(page, 'newRequest.view');

  await page.getByTestId('newRequest.pickup').click();
  await visit(page, 'pickupAdress.view');
  await page.getByTestId('pickupAdress.currentPosition').click();
  await visitAndBack(page, 'pickupCurrentPosition.view');
  await pickFirstPlace(page, 'pickupAdress', 'Pyramide');
  await visit(page, 'pickupDetail.view');
  await page.getByTestId('pickupDetail.name').fill('Yao Kouassi');
  await page.getByTestId('pickupDetail.phone').fill('0102030405');
  await page.getByTestId('pickupDetail.confirm').click();
  await page.getByTestId('pickupDetail.view').waitFor({ state: 'detached' });

  await page.getByTestId('newRequest.delivery').click();
  await visit(page, 'deliveryAdress.view');
  await page.getByTestId('deliveryAdress.currentPosition').click();
  await visitAndBack(page, 'deliveryCurrentPosition.view');
  // Takes the first favourite address, so this step depends on the customer having favourites in
  // the seed.
  await page.getByTestId('deliveryAdress.favorite.0').click();
  await visit(page, 'deliveryDetail.view');
  await page.getByTestId('deliveryDetail.confirm').click();
  await page.getByTestId('deliveryDetail.view').waitFor({ state: 'detached' });

  await page.getByTestId('newRequest.product').click();
  await visit(page, 'addDetail.view');
  await page.getByTestId('addDetail.engine').click();
  await visit(page, 'enginSheet');
  await page.getByTestId(`enginSheet.engine.${SEED.engines.moto}`).click();
  await page.getByTestId('addDetail.parcel').click();
  await visit(page, 'colisSheet');
  await page.getByTestId('colisSheet.kind0').click();
  await page.getByTestId('colisSheet').waitFor({ state: 'detached' });

  // The quote is held: the loader stays up while the names are read.
  await journeys.backend.control.addFault({ method: 'POST', path: QUOTE, times: 1, fault: { kind: 'hold' } });
  await page.getByTestId('addDetail.submit').click();
  await visit(page, 'loader.dialog');
  // The held request comes back with the id that release needs. The quote is let through after the
  // names have been read; releasing it earlier could close the loader before visit sees it.
  const held = await journeys.backend.control.waitForHold({ path: QUOTE });
  await journeys.backend.control.release(held.id);
  await page.getByTestId('newRequest.quote').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an order: its follow-up tabs, call sheet, tracking, options menu, code screens and payment', async () => {
  const { context, page, errors } = await openHomeSignedIn(journeys, SEED.customer);
  await page.getByTestId('deliveries.search').click();
  await visit(page, 'deliveriesFullPage.view');
  // This seeded order has a courier assigned, which gives the call and tracking steps below
  // someone to call and follow.
  await page.getByTestId(`deliveriesFullPage.item.${SEED.orders.onTheWay}`).click();
  await page.getByTestId('waiting.dateLine').waitFor();
  await visit(page, 'history.view');
  await page.getByTestId('waiting.detailsTab').click();
  await visit(page, 'details.view');

  await page.getByTestId('waiting.call').click();
  await visit(page, 'callSheet');
  await page.getByTestId('callSheet.cancel').click();
  await page.getByTestId('callSheet').waitFor({ state: 'detached' });
  await page.getByTestId('waiting.track').click();
  await visit(page, 'tracking.view');
  await page.getByTestId('tracking.close').click();
  await page.getByTestId('tracking.view').waitFor({ state: 'detached' });

  for (const [entry, screen] of [
    ['optionMenu.pickupCode', 'pickupCode.view'],
    ['optionMenu.deliveryCode', 'deliveryCode.view'],
  ]) {
    // The menu is opened anew for each entry, since choosing one leads away to a code screen.
    await page.getByTestId('waiting.options').click();
    await visit(page, 'optionMenu.view');
    await page.getByTestId(entry).click();
    await visitAndBack(page, screen);
  }

  // Back on the full list, through the follow-up screen's own back arrow, to another order.
  await back(page);
  await page.getByTestId('waiting.view').waitFor({ state: 'detached' });
  // Assigned and still unpaid, which is what isPayable in lifecycle.ts asks for; the assignedPaid
  // order would not meet that condition.
  await page.getByTestId(`deliveriesFullPage.item.${SEED.orders.assignedWaitingForPayment}`).click();
  await page.getByTestId('payPanel.pay').click();
  // Waits for the loading state to go, so the names checked are those of the loaded payment page.
  await page.getByTestId('paymentPage.loading').waitFor({ state: 'detached', timeout: 10_000 });
  await visit(page, 'paymentPage.view');
  assert.deepEqual(errors, []);
  await context.close();
});
