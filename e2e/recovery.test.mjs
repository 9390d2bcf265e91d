// A forgotten password: the number, the reset code, the new password, then a sign-in with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { digits, root, setUpJourneys, openPage, screenshot, signIn, throughOnBoarding } from './harness.mjs';

/**
 * The same seed as the backend's source, so the customer's number and the unused number need not
 * be copied here.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
const env = setUpJourneys();

/**
 * Holds letters and digits, as the form's rule refuses a password of letters alone. The reset and
 * the sign-in after it both use it.
 */
const NEW_PASSWORD = 'Nouveau2025';

/**
 * Reads the log from its start, with no marker. The exact lists below therefore need a log that
 * begins empty for each test: one test expects the first code request to be accepted, another
 * expects the first to be a 404.
 */
const requests = (method, path) => env.backend.control.requests({ method, path });
const bodies = async (method, path) => (await requests(method, path)).map((r) => r.body);

/**
 * Needs a page that has not been started yet, since it walks through the carousel itself. The link
 * is on the sign-in form, so that tab is opened first.
 */
async function openRecovery(page) {
  await throughOnBoarding(page, env.server.url, false);
  await page.getByTestId('register.signInTab').click();
  await page.getByTestId('signIn.forgotPassword').click();
  await page.getByTestId('recover.view').waitFor();
}

/** The recovery code screen, for a code sent to the seeded customer's number. */
async function openRecoveryCode(page) {
  // The fourth screen element to appear here means that the backend accepted the number, so
  // callers can type a code at once.
  await openRecovery(page);
  await page.getByTestId('recover.phone').fill(digits(SEED.customer.phone));
  await page.getByTestId('recover.submit').click();
  await page.getByTestId('recoverCode').waitFor();
}

test('a password is reset with a code, and the new one signs in', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await openRecovery(page);
  await page.getByTestId('recover.phone').fill(digits(SEED.customer.phone));
  await screenshot(page, 'recovery-phone');
  await page.getByTestId('recover.submit').click();
  await page.getByTestId('recoverCode').waitFor();
  assert.equal(
    await page.getByTestId('recoverCode.phone').innerText(),
    `+ 225 ${digits(SEED.customer.phone)}`,
  );
  // One click is enough: the focus moves on from box to box while the digits are typed, and the
  // fourth digit starts the check without a button.
  await page.getByTestId('recoverCode.code.box1').click();
  await page.keyboard.type('1234');
  await page.getByTestId('addPassword.view').waitFor();
  await screenshot(page, 'recovery-new-password');

  // Letters only break the rule: refused before any request.
  await page.getByTestId('addPassword.password').fill('abcdefgh');
  await page.getByTestId('addPassword.submit').click();
  await page.getByText('Votre mot de passe ne correspond pas, veuillez réesayer').waitFor();
  // The message is on screen by now, so a request sent by that click would already have been made.
  // An empty list shows that the form stopped it.
  assert.deepEqual(await requests('PATCH', '/api/users/reset-password'), []);

  await page.getByTestId('addPassword.password').fill(NEW_PASSWORD);
  await page.getByTestId('addPassword.submit').click();
  await page.getByTestId('register.view').waitFor();
  await page.getByText('Mot de passe modifié.').waitFor();
  await screenshot(page, 'recovery-done');
  // The reset ends on the sign-up tab, whereas sign-out and the phone change end on the sign-in
  // tab.
  assert.equal(await page.getByTestId('register.signUpTab').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('addPassword.view').count(), 0);

  assert.deepEqual(await bodies('POST', '/api/users/init-otp'), [
    { phone: SEED.customer.phone, operation: 'RESET_PASSWORD' },
  ]);
  assert.deepEqual(await bodies('POST', '/api/users/verify-otp'), [
    { phone: SEED.customer.phone, otp: '1234' },
  ]);
  // The raw text is compared, so the order of the keys counts too: phone, then password. The
  // undefined in the pair means that no authorization header was sent, as nobody is signed in yet.
  const resets = await requests('PATCH', '/api/users/reset-password');
  assert.deepEqual(
    resets.map((r) => [r.bodyText, r.headers.authorization]),
    [[JSON.stringify({ phone: SEED.customer.phone, password: NEW_PASSWORD }), undefined]],
  );

  await signIn(page, { phone: SEED.customer.phone, password: NEW_PASSWORD });
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  // Exactly one login in the whole log, the one typed just above: the reset does not sign the user
  // in by itself.
  const logins = await requests('POST', '/api/login');
  assert.deepEqual(
    logins.map((r) => r.status),
    [200],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown number gives "Numéro incorrect" and stays on the phone screen', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await openRecovery(page);
  // The unused number of the seed: it has the right form, so the app sends it, and the backend
  // answers 404.
  await page.getByTestId('recover.phone').fill(digits(SEED.newPhone));
  await page.getByTestId('recover.submit').click();
  await page.getByText('Numéro incorrect').waitFor();
  // The loader has to be gone before the counts below, which look once and do not wait.
  await page.getByTestId('loader.dialog').waitFor({ state: 'detached' });
  await screenshot(page, 'recovery-unknown-number');
  assert.equal(await page.getByTestId('recoverCode').count(), 0);
  assert.equal(await page.getByTestId('recover.phone').inputValue(), digits(SEED.newPhone));
  const [ask] = await requests('POST', '/api/users/init-otp');
  assert.equal(ask.status, 404);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an expired reset code goes back past the phone screen to the register screen', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await openRecoveryCode(page);
  // The backend would accept 1234, so a single injected 403 stands for the expiry. Its message has
  // "a expiré" while the screen is expected to show "à expiré", so the text comes from the app and
  // not from the answer.
  await env.backend.control.addFault({
    method: 'POST',
    path: '/api/users/verify-otp',
    times: 1,
    fault: { kind: 'status', status: 403, body: { message: 'Ce code a expiré' } },
  });
  await page.getByTestId('recoverCode.code.box1').click();
  await page.keyboard.type('1234');
  await page.getByText('Ce code à expiré').waitFor();
  await page.getByTestId('recoverCode').waitFor({ state: 'detached' });
  await page.getByTestId('register.view').waitFor();
  // Both steps are left at once. Going back by a single screen would leave the phone form here.
  assert.equal(await page.getByTestId('recover.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a slow network, the right reset code typed over a wrong one while it is checked opens the new password', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await openRecoveryCode(page);
  // The 800 ms keep the first check unanswered long enough to type the second code over it.
  await env.backend.control.addFault({
    method: 'POST',
    path: '/api/users/verify-otp',
    fault: { kind: 'delay', ms: 800 },
  });
  await page.getByTestId('recoverCode.code.box1').click();
  await page.keyboard.type('1550');
  // Proves that the check of 1550 is out before the typing starts again.
  await page.getByTestId('loader.dialog').waitFor();
  // The keyboard still reaches the boxes under the loader: the user starts again from the first.
  await page.getByTestId('recoverCode.code.box1').focus();
  // The boxes are full from the start, so they pass through 1550, 1250, 1230 and 1234. The log
  // below holds no check for the two codes in between: a half-replaced code must not be sent.
  await page.keyboard.type('1234');
  await page.getByTestId('addPassword.view').waitFor({ timeout: 10_000 });
  await page.getByTestId('loader.dialog').waitFor({ state: 'detached' });
  // Both checks are answered, the wrong one with 404 and the right one with 200. The refusal of
  // the old code must not keep the user from the next screen.
  assert.deepEqual(
    (await requests('POST', '/api/users/verify-otp')).map((r) => [r.body, r.status]),
    [
      [{ phone: SEED.customer.phone, otp: '1550' }, 404],
      [{ phone: SEED.customer.phone, otp: '1234' }, 200],
    ],
  );
  assert.equal(await page.getByTestId('recoverCode').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
