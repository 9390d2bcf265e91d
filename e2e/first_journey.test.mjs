// The first journey against dev-backend: on-boarding, the register screen, signing in with a
// customer account or a courier's, and a refused password.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser, openPage, root, screenshot, serveStatic } from './harness.mjs';

const port = Number(process.env.E2E_BACKEND_PORT ?? 8788);
const { startDevBackend } = await tsImport(`${root}/dev-backend/src/server.ts`, import.meta.url);
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

/** The ten national digits typed in the phone field. */
const digits = (phone) => phone.slice(3);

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

/** A first start: splash, then the three pages of the carousel, then the register screen. */
async function throughOnBoarding(page, shots) {
  await page.goto(server.url);
  await page.getByTestId('startup.view').waitFor();
  // The splash waits 2 s before it chooses.
  await page.getByTestId('onBoarding.view').waitFor({ timeout: 10_000 });
  const next = page.getByTestId('onBoarding.next');
  for (const n of [1, 2, 3]) {
    await page.getByTestId(`onBoarding.page${n}`).waitFor();
    if (n > 1) await page.getByTestId('onBoarding.prev').waitFor();
    if (shots) await screenshot(page, `journey-on-boarding-${n}`);
    await next.click();
    if (n < 3)
      await page
        .getByTestId('onBoarding.dots')
        .and(page.locator(`[aria-valuenow="${n + 1}"]`))
        .waitFor();
  }
  await page.getByTestId('register.view').waitFor();
  assert.equal(await page.getByTestId('register.signUpTab').getAttribute('aria-selected'), 'true');
  if (shots) await screenshot(page, 'journey-register');
}

async function signIn(page, account, shot) {
  await page.getByTestId('register.signInTab').click();
  await page.getByTestId('signIn.view').waitFor();
  await page.getByTestId('signIn.phone').fill(digits(account.phone));
  await page.getByTestId('signIn.password').fill(account.password);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('signIn.submit').click();
}

test('a first start goes through on-boarding and signs in with a customer account', async () => {
  const { context, page, errors } = await openPage(browser);
  await throughOnBoarding(page, true);
  await signIn(page, SEED.customer, 'journey-sign-in');
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'journey-home');
  assert.equal(await page.getByTestId('register.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a courier-only account is led through the notice to the account created screen', async () => {
  const { context, page, errors } = await openPage(browser);
  await throughOnBoarding(page, false);
  await signIn(page, SEED.courierOnly);
  await page.getByTestId('signInNotice').waitFor();
  const title = await page.getByTestId('signInNotice.title').innerText();
  assert.match(title, new RegExp(`avec le\\s*\\n\\+ 225 ${digits(SEED.courierOnly.phone)}$`));
  await screenshot(page, 'journey-courier-notice');
  await page.getByTestId('signInNotice.confirm').click();
  await page.getByTestId('registerCompleted.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'journey-account-created');
  await page.getByTestId('registerCompleted.submit').click();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'journey-courier-home');

  const roles = await backend.control.requests({
    method: 'POST',
    path: '/api/users/individual/registration',
  });
  assert.deepEqual(
    roles.map((r) => r.body),
    [{ phone: SEED.courierOnly.phone, roles: ['individualManager'] }],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password shows "Numéro ou mot de passe incorrect" and the register screen afresh', async () => {
  const { context, page, errors } = await openPage(browser);
  await throughOnBoarding(page, false);
  await signIn(page, { phone: SEED.customer.phone, password: 'PasLeBon99' });
  await page.getByText('Numéro ou mot de passe incorrect').waitFor();
  await screenshot(page, 'journey-wrong-password');
  // The backend refuses with 401, which starts the register screen again on "Créer un compte".
  await page.getByTestId('signUp.view').waitFor();
  assert.equal(await page.getByTestId('register.signUpTab').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('loader.dialog').count(), 0);
  assert.equal(await page.getByTestId('home.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
