// The shared pieces every screen stands on, seen in the browser: the connectivity probe that
// guards the sign-in, the form field's icons, the app bar's back arrow and the first frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { openPage, root, screenshot, setUpJourneys, signIn, throughOnBoarding } from './harness.mjs';

/**
 * The seed is a TypeScript module, so tsx loads it at run time. The top-level await ends before
 * any test is registered, so test bodies can read the accounts directly.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

const journeys = setUpJourneys();

// The probe host is dev-backend itself in these builds.
for (const [name, fault] of [
  ['down', { kind: 'drop' }],
  ['silent past the probe time limit', { kind: 'hold' }],
]) {
  test(`signing in while the probe host is ${name} shows "Aucune connexion internet" and sends no login`, async () => {
    const { context, page, errors } = await openPage(journeys.browser);
    await throughOnBoarding(page, journeys.server.url, false);
    // Added after the on-boarding and before the sign-in, so that the fault is in place when the
    // submit button triggers the probe.
    await journeys.backend.control.addFault({ path: '/generate_204', fault });
    await signIn(page, SEED.customer);
    await page.getByText('Aucune connexion internet').waitFor({ timeout: 10_000 });
    await screenshot(page, `probe-${fault.kind}`);
    // The counts below read the state at once, without waiting. A closed loader means the attempt
    // is over, so a login request still on its way can't slip past the check for an empty list.
    await page.getByTestId('loader.dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('signIn.view').count(), 1);
    assert.ok(
      (await journeys.backend.control.requests({ method: 'GET', path: '/generate_204' })).length >= 1,
    );
    assert.deepEqual(await journeys.backend.control.requests({ method: 'POST', path: '/api/login' }), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the leading icon of a form field keeps its size when the clear button appears', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  await page.getByTestId('register.signInTab').click();
  const icon = page.getByTestId('signIn.phone.icon');
  // Measured while the field is empty, before the clear button exists.
  const before = await icon.boundingBox();
  await page.getByTestId('signIn.phone').fill('0700000001');
  await page.getByTestId('signIn.phone.clear').waitFor();
  const after = await icon.boundingBox();
  // Without this lower bound, an icon collapsed to zero both times would pass the comparison
  // below.
  assert.ok(before.width > 20, `icon width ${before.width}`);
  assert.deepEqual([after.width, after.height], [before.width, before.height]);
  assert.equal(await page.getByRole('button', { name: 'Effacer' }).count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Afficher le mot de passe' }).count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the app bar back arrow is a button named "Retour" that closes the screen', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  // This account ends on the notice instead of the home shell, which gives the test a screen with
  // a back arrow.
  await signIn(page, SEED.courierOnly);
  await page.getByTestId('signInNotice').waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('signInNotice').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('signIn.view').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page shows the splash before its script has run, and the app takes over from it', async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  let release;
  const held = new Promise((done) => (release = done));
  // The route has to be set before the page loads. Each script request waits on the same promise,
  // so one call to release() lets them all through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // 'commit' returns once the navigation is under way. Waiting for the load event would block on
  // the held scripts, which are released further down.
  await page.goto(journeys.server.url, { waitUntil: 'commit' });
  await page.locator('#launch-screen svg').waitFor();
  await screenshot(page, 'launch-screen');
  // With the scripts still held, the splash seen above can come from the HTML alone.
  assert.equal(await page.getByTestId('startup.view').count(), 0);
  release();
  await page.getByTestId('startup.view').waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'launch-screen-app-splash');
  assert.deepEqual(errors, []);
  await context.close();
});
