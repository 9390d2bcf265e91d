// The first journey against dev-backend: on-boarding, the register screen, signing in with a
// customer account or a courier's, and a refused password.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { digits, openPage, root, screenshot, setUpJourneys, signIn, throughOnBoarding } from './harness.mjs';

/**
 * The accounts come from the backend's own seed, so phone numbers and passwords match what it
 * accepts.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

const journeys = setUpJourneys();

test('a first start goes through on-boarding and signs in with a customer account', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, true);
  await signIn(page, SEED.customer, 'journey-sign-in');
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'journey-home');
  // Checked once the home is visible, because count() does not wait: the register screen must be
  // gone, not covered.
  assert.equal(await page.getByTestId('register.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a courier-only account is led through the notice to the account created screen', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  await signIn(page, SEED.courierOnly);
  await page.getByTestId('signInNotice').waitFor();
  const title = await page.getByTestId('signInNotice.title').innerText();
  // innerText keeps the line break as displayed, and the pattern needs it: "avec le", a new line,
  // then "+ 225" and the digits of the account's number, with nothing after them.
  assert.match(title, new RegExp(`avec le\\s*\\n\\+ 225 ${digits(SEED.courierOnly.phone)}$`));
  await screenshot(page, 'journey-courier-notice');
  await page.getByTestId('signInNotice.confirm').click();
  await page.getByTestId('registerCompleted.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'journey-account-created');
  await page.getByTestId('registerCompleted.submit').click();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'journey-courier-home');

  // Read after the home has opened, so a registration sent at any step of the journey is in the
  // log.
  const roles = await journeys.backend.control.requests({
    method: 'POST',
    path: '/api/users/individual/registration',
  });
  // Comparing the whole list demands exactly one registration, holding the phone and the one role
  // and no other field. Bodies are compared parsed, so key order does not matter here.
  assert.deepEqual(
    roles.map((r) => r.body),
    [{ phone: SEED.courierOnly.phone, roles: ['individualManager'] }],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password shows "Numéro ou mot de passe incorrect" and the register screen afresh', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  // The phone belongs to a seeded account, so it is the password that gets refused.
  await signIn(page, { phone: SEED.customer.phone, password: 'PasLeBon99' });
  await page.getByText('Numéro ou mot de passe incorrect').waitFor();
  await screenshot(page, 'journey-wrong-password');
  // The backend refuses with 401, which starts the register screen again on "Créer un compte".
  await page.getByTestId('signUp.view').waitFor();
  assert.equal(await page.getByTestId('register.signUpTab').getAttribute('aria-selected'), 'true');
  // These counts do not wait, so they follow the return of the sign-up view. Neither a loader left
  // open nor the home may remain after a refusal.
  assert.equal(await page.getByTestId('loader.dialog').count(), 0);
  assert.equal(await page.getByTestId('home.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
