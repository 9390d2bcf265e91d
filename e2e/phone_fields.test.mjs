// Phone fields hold digits only: letters, emoji and markup typed or pasted into any of them are
// dropped as they come, so none of them reaches a request; a number pasted in full keeps its local
// digits; the caret stays where the user is editing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  chooseDetails,
  digits,
  openHomeSignedIn,
  openPage,
  pickFirstPlace,
  root,
  setUpJourneys,
  throughOnBoarding,
} from './harness.mjs';

const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
const journeys = setUpJourneys();

const OTP = '/api/users/init-otp';
const ORDER = '/api/orders/individual/init';

const bodies = async (method, path) =>
  (await journeys.backend.control.requests({ method, path })).map((r) => r.body);

/** `phone`'s ten digits with letters, an emoji, markup and spaces around them. */
const cluttered = (phone) => {
  const d = digits(phone);
  return `${d.slice(0, 2)}ab <b>${d.slice(2, 4)}</b>😀${d.slice(4, 6)} x${d.slice(6)}`;
};

/** Types `text` key by key into the field, then checks what the field kept. */
async function typeInto(page, testId, text, kept) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
  assert.equal(await field.inputValue(), kept, `${testId} keeps ${kept}`);
}

/** Pastes `text` at once into the field, then checks what the field kept. */
async function pasteInto(page, testId, text, kept) {
  const field = page.getByTestId(testId);
  await field.fill(text);
  assert.equal(await field.inputValue(), kept, `${testId} keeps ${kept}`);
}

/** Signs in with the number in the sign-in form: the only login sent is the seeded customer's. */
async function signsInAsCustomer(page) {
  await page.getByTestId('signIn.password').fill(SEED.customer.password);
  await page.getByTestId('signIn.submit').click();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  assert.deepEqual(await bodies('POST', '/api/login'), [
    { phone: SEED.customer.phone, password: SEED.customer.password, origin: 'mobile' },
  ]);
}

test('the sign-up, sign-in and recovery numbers keep their digits only, typed or pasted', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);

  // Letters alone leave the field empty: too short, and nothing is asked of the backend.
  await typeInto(page, 'signUp.phone', 'abcdefghij', '');
  await page.getByTestId('signUp.submit').click();
  await page.getByText('Numéro incorrect').waitFor();
  assert.deepEqual(await bodies('POST', OTP), []);

  await pasteInto(page, 'signUp.phone', cluttered(SEED.newPhone), digits(SEED.newPhone));
  await page.getByTestId('signUp.submit').click();
  await page.getByTestId('registerCode').waitFor();
  assert.deepEqual(await bodies('POST', OTP), [{ phone: SEED.newPhone, operation: 'REGISTER' }]);
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByTestId('register.signInTab').click();
  await typeInto(page, 'signIn.phone', cluttered(SEED.customer.phone), digits(SEED.customer.phone));
  await page.getByTestId('signIn.forgotPassword').click();
  await typeInto(page, 'recover.phone', `tel:${cluttered(SEED.customer.phone)}`, digits(SEED.customer.phone));
  await page.getByTestId('recover.submit').click();
  await page.getByTestId('recoverCode').waitFor();
  assert.deepEqual((await bodies('POST', OTP)).at(-1), {
    phone: SEED.customer.phone,
    operation: 'RESET_PASSWORD',
  });
  await page.getByRole('button', { name: 'Retour' }).click();

  // The sign-in form kept the number typed before the recovery.
  await signsInAsCustomer(page);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Pastes `text` where the field's caret is, as the system's paste would. */
async function pasteAtCaret(page, testId, text) {
  await page.getByTestId(testId).focus();
  await page.keyboard.insertText(text);
}

/** What the input shows and where its caret is in the page. */
const shown = (page, testId) =>
  page.getByTestId(testId).evaluate((input) => [input.value, input.selectionStart, input.selectionEnd]);

// A number copied in full, with the country code that the fields show in front, keeps its local
// digits however the code is written.
test('numbers pasted with +225, 225 or 00225 in front reach the requests as the account number', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  const pasted = async (testId, written) => {
    await pasteAtCaret(page, testId, written);
    assert.deepEqual(await shown(page, testId), [digits(SEED.customer.phone), 10, 10], written);
  };

  await pasted('signUp.phone', '225 07 00 00 00 01');
  await page.getByTestId('signUp.submit').click();
  await page.getByTestId('snackbar').getByText('Vous avez déjà un compte', { exact: false }).waitFor();
  await page.getByTestId('register.signInTab').click();
  await page.getByTestId('signIn.forgotPassword').click();
  await pasted('recover.phone', '002250700000001');
  await page.getByTestId('recover.submit').click();
  await page.getByTestId('recoverCode').waitFor();
  assert.deepEqual(await bodies('POST', OTP), [
    { phone: SEED.customer.phone, operation: 'REGISTER' },
    { phone: SEED.customer.phone, operation: 'RESET_PASSWORD' },
  ]);

  await page.getByRole('button', { name: 'Retour' }).click();
  await pasted('signIn.phone', '+225 07 00 00 00 01');
  await signsInAsCustomer(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the caret stays where a refused character was typed and follows what was inserted', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  await page.getByTestId('register.signInTab').click();
  const phone = page.getByTestId('signIn.phone');
  const caretAt = (field, at) => field.evaluate((input, at) => input.setSelectionRange(at, at), at);

  await phone.fill('01234');
  await caretAt(phone, 2);
  await page.keyboard.type('9');
  assert.deepEqual(await shown(page, 'signIn.phone'), ['019234', 3, 3], 'a digit typed in the middle');
  await page.keyboard.type('a');
  assert.deepEqual(await shown(page, 'signIn.phone'), ['019234', 3, 3], 'a letter typed in the middle');
  await page.keyboard.insertText('5 5');
  assert.deepEqual(await shown(page, 'signIn.phone'), ['01955234', 5, 5], 'a paste in the middle');

  await phone.fill('0102030405');
  for (const refused of ['x', ' ', '7']) {
    await caretAt(phone, 4);
    await page.keyboard.type(refused);
    assert.deepEqual(await shown(page, 'signIn.phone'), ['0102030405', 4, 4], `${refused} in a full number`);
  }
  // The kept caret is where the next edit lands.
  await page.keyboard.press('Backspace');
  assert.deepEqual(await shown(page, 'signIn.phone'), ['010030405', 3, 3]);

  const password = page.getByTestId('signIn.password');
  await password.fill('secret12');
  await caretAt(password, 3);
  await page.keyboard.type(' ');
  assert.deepEqual(await shown(page, 'signIn.password'), ['secret12', 3, 3], 'a space in a password');
  await page.keyboard.type('R');
  assert.deepEqual(await shown(page, 'signIn.password'), ['secRret12', 4, 4], 'a letter in a password');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the new number of a phone change keeps its digits only', async () => {
  const { context, page, errors } = await openHomeSignedIn(journeys, SEED.customer);
  await page.getByTestId('deliveries.profile').click();
  await page.getByTestId('profile.view').last().getByTestId('profile.phone').click();
  await page.getByTestId('editPhone.view').waitFor();
  await page.getByTestId('editPhone.phone').fill('');
  await typeInto(page, 'editPhone.phone', cluttered(SEED.newPhone), digits(SEED.newPhone));
  await page.getByTestId('editPhone.password').fill(SEED.customer.password);
  await page.getByTestId('editPhone.submit').click();
  await page.getByTestId('phoneCode').waitFor();
  assert.deepEqual(await bodies('POST', OTP), [{ phone: SEED.newPhone, operation: 'REQUEST_OTP' }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the contact numbers of a request keep their digits only and go into the order so', async () => {
  const { context, page, errors } = await openHomeSignedIn(journeys, SEED.customer);
  await page.getByTestId('home.newRequest').click();
  await page.getByTestId('newRequest.pickup').click();
  await pickFirstPlace(page, 'pickupAdress', 'Pyramide');
  await page.getByTestId('pickupDetail.name').fill('Yao Kouassi');

  // Letters alone leave the number empty, which the confirmation refuses.
  await typeInto(page, 'pickupDetail.phone', 'abcdefghij', '');
  await page.getByTestId('pickupDetail.confirm').click();
  await page.getByTestId('snackbar').getByText('Numéro incorrect').waitFor();
  await pasteInto(page, 'pickupDetail.phone', '01 02-03.04<05>', '0102030405');
  await page.getByTestId('pickupDetail.confirm').click();
  await page.getByTestId('pickupDetail.view').waitFor({ state: 'detached' });

  await page.getByTestId('newRequest.delivery').click();
  await page.getByTestId('deliveryAdress.favorite.0').click();
  await page.getByTestId('deliveryDetail.view').waitFor();
  await page.getByTestId('deliveryDetail.phone').fill('');
  await typeInto(page, 'deliveryDetail.phone', 'n° 05 04 55 66 77 !', '0504556677');
  await page.getByTestId('deliveryDetail.confirm').click();
  await page.getByTestId('deliveryDetail.view').waitFor({ state: 'detached' });

  await chooseDetails(page, SEED.engines.moto);
  await page.getByTestId('addDetail.submit').click();
  await page.getByTestId('newRequest.quote').waitFor();
  await page.getByTestId('newRequest.findCourier').click();
  await page.getByTestId('waiting.view').waitFor({ timeout: 10_000 });
  const [order] = await bodies('POST', ORDER);
  assert.equal(order.pickupPhone, '2250102030405');
  assert.equal(order.deliveryAddress.recipient.phone, '2250504556677');
  assert.deepEqual(errors, []);
  await context.close();
});
