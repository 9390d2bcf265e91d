// Phone fields hold digits only: letters, emoji and markup typed or pasted into any of them are
// dropped as they come, so none of them reaches a request.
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

  // A number copied with the country code that the field shows in front keeps its own ten digits.
  const international = `+225 ${digits(SEED.customer.phone).replace(/(\d\d)(?=\d)/g, '$1 ')}`;
  await page.getByTestId('signIn.phone').fill('');
  await pasteInto(page, 'signIn.phone', international, digits(SEED.customer.phone));
  await page.getByTestId('signIn.password').fill(SEED.customer.password);
  await page.getByTestId('signIn.submit').click();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  assert.deepEqual(await bodies('POST', '/api/login'), [
    { phone: SEED.customer.phone, password: SEED.customer.password, origin: 'mobile' },
  ]);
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
