// Creating an account: the phone form, the registration code, the identity form and the account
// created screen, with the refusals met on the way (a customer's number, a courier's number, a
// wrong or expired code, a taken e-mail address).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { digits, root, setUpJourneys, openPage, screenshot, throughOnBoarding } from './harness.mjs';

/**
 * Gives the tests an unused number, a customer's and a courier's, straight from the backend's
 * source.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
const env = setUpJourneys();

/**
 * One constant for both refusals of a customer's number, by a 403 and by a role in the answer,
 * because the user must read the same text.
 */
const ALREADY =
  'Vous avez déjà un compte avec ce numéro de téléphone. Connectez-vous ou modifier votre mot de passe.';
/**
 * The keys are also the ends of the form's test ids, as fillIdentity builds them. A key without a
 * field of that name would make it wait for an input that does not exist.
 */
const NEW_ACCOUNT = {
  lastName: 'Kouassi',
  firstName: 'Jean',
  email: 'jean.kouassi@example.ci',
  password: 'Secret2025',
};

/**
 * There is no marker here, so the lists cover the whole log of a test and include the requests
 * made by helpers such as afterWrongCode.
 */
const requests = (method, path) => env.backend.control.requests({ method, path });
const bodies = async (method, path) => (await requests(method, path)).map((r) => r.body);

/**
 * Returns right after the click without waiting for a result, because the outcome differs: the
 * code screen, a refusal or the courier notice. The caller waits for the one it expects.
 */
async function askCode(page, phone) {
  await page.getByTestId('signUp.phone').fill(digits(phone));
  await page.getByTestId('signUp.submit').click();
}

/** Types the code one digit at a time, as a person would, from the first box. */
async function typeCode(page, screenId, code) {
  // screenId is the prefix of the boxes' test ids. The click is made once; after that the keyboard
  // follows the focus, which the app moves on after a digit.
  await page.getByTestId(`${screenId}.code.box1`).click();
  await page.keyboard.type(code);
}

/** Puts `text` in the input as the browser's auto-fill does: the whole value at once, one input event. */
async function autofill(input, text) {
  // The function runs in the page, so the text is passed as an argument and not captured. The
  // prototype's setter is used because a UI framework may put its own value property on the
  // element and then miss the change. The event bubbles so that a listener higher in the tree
  // hears it.
  await input.evaluate((element, value) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(element, value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/**
 * Reads the boxes in order and joins them, so 1, 2, 3 and 5 give "1235". An empty box adds
 * nothing: a shorter result shows that a digit is missing, but not which one.
 */
async function boxes(page, screenId) {
  const values = [];
  for (const n of [1, 2, 3, 4]) values.push(await page.getByTestId(`${screenId}.code.box${n}`).inputValue());
  return values.join('');
}

/**
 * Fills the fields in the order of the object's keys. An empty string would clear a field.
 */
async function fillIdentity(page, account) {
  for (const [field, text] of Object.entries(account)) {
    await page.getByTestId(`deliverRegister.${field}`).fill(text);
  }
}

/**
 * This also passes at once when no loader was there, so it does not prove that a request was made.
 * Pair it with a check of the text, the screen or the log.
 */
async function noLoader(page) {
  await page.getByTestId('loader.dialog').waitFor({ state: 'detached' });
}

test('a new number signs up: code, identity form, account created, then the home shell', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  await askCode(page, SEED.newPhone);
  await page.getByTestId('registerCode').waitFor();
  assert.equal(await page.getByTestId('registerCode.phone').innerText(), `+ 225 ${digits(SEED.newPhone)}`);
  await screenshot(page, 'sign-up-code');
  // The fourth digit starts the check, so the identity form is awaited with no click in between.
  await typeCode(page, 'registerCode', '1234');
  await page.getByTestId('deliverRegister.view').waitFor();
  await screenshot(page, 'sign-up-identity-empty');
  await fillIdentity(page, NEW_ACCOUNT);
  await screenshot(page, 'sign-up-identity-filled');
  await page.getByTestId('deliverRegister.submit').click();
  await page.getByTestId('registerCompleted.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'sign-up-account-created');
  await page.getByTestId('registerCompleted.submit').click();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await screenshot(page, 'sign-up-home');

  assert.deepEqual(await bodies('POST', '/api/users/init-otp'), [
    { phone: SEED.newPhone, operation: 'REGISTER' },
  ]);
  assert.deepEqual(await bodies('POST', '/api/users/verify-otp'), [{ phone: SEED.newPhone, otp: '1234' }]);
  // The header is built from an empty token, and the space after "Bearer" is lost because HTTP
  // strips whitespace at the end of a header value.
  const [check] = await requests('POST', '/api/users/check-user');
  assert.deepEqual(check.body, { email: NEW_ACCOUNT.email });
  // No token exists yet: the header goes out with an empty one.
  assert.equal(check.headers.authorization, 'Bearer');
  const registrations = await requests('POST', '/api/users/individual/registration');
  // Compared as raw text, so the order of the keys is fixed: the e-mail comes before the names
  // here, unlike in NEW_ACCOUNT. Spreading that object into the expected value would fail.
  assert.deepEqual(
    registrations.map((r) => r.bodyText),
    [
      JSON.stringify({
        phone: SEED.newPhone,
        email: NEW_ACCOUNT.email,
        lastName: NEW_ACCOUNT.lastName,
        firstName: NEW_ACCOUNT.firstName,
        password: NEW_ACCOUNT.password,
        roles: ['individualManager'],
      }),
    ],
  );
  // Here the header is missing altogether, whereas the e-mail check before it sends one with an
  // empty token.
  assert.equal(registrations[0].headers.authorization, undefined);
  // The user typed no credentials after the form: the app signs in by itself with the number and
  // password just registered.
  assert.deepEqual(await bodies('POST', '/api/login'), [
    { phone: SEED.newPhone, password: NEW_ACCOUNT.password, origin: 'mobile' },
  ]);
  const [me] = await requests('GET', '/api/users/me');
  assert.match(me.headers.authorization, /^Bearer \S+$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a customer number is refused with its text, no code is asked and the number stays', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  // The number belongs to a seeded customer, so the backend itself refuses it and no fault is
  // needed for this half.
  await askCode(page, SEED.customer.phone);
  await page.getByText(ALREADY).waitFor();
  await noLoader(page);
  await screenshot(page, 'sign-up-customer-refused');
  assert.equal(await page.getByTestId('registerCode').count(), 0);
  assert.equal(await page.getByTestId('signUp.phone').inputValue(), digits(SEED.customer.phone));

  // The same refusal when the backend answers with the customer role instead of a 403.
  await env.backend.control.addFault({
    method: 'POST',
    path: '/api/users/init-otp',
    times: 1,
    fault: {
      kind: 'status',
      status: 201,
      body: { recipient: SEED.newPhone, phone: SEED.newPhone, roles: ['individualManager'] },
    },
  });
  // fill replaces the refused number. The unused one would normally get a code, so this refusal
  // can come only from the role in the injected answer.
  await page.getByTestId('signUp.phone').fill(digits(SEED.newPhone));
  await page.getByTestId('signUp.submit').click();
  await noLoader(page);
  await page.getByText(ALREADY).waitFor();
  assert.equal(await page.getByTestId('registerCode').count(), 0);

  // Both numbers did reach the backend: the refusal follows from its answers and not from a check
  // in the form.
  assert.deepEqual(await bodies('POST', '/api/users/init-otp'), [
    { phone: SEED.customer.phone, operation: 'REGISTER' },
    { phone: SEED.newPhone, operation: 'REGISTER' },
  ]);
  // With no code screen opened, no code may be checked either.
  assert.deepEqual(await requests('POST', '/api/users/verify-otp'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('too short a number gives "Numéro incorrect" and sends nothing', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  // Nine digits, which the form refuses by itself.
  await page.getByTestId('signUp.phone').fill('070000000');
  await page.getByTestId('signUp.submit').click();
  await page.getByText('Numéro incorrect').waitFor();
  // Read once the message is shown, so the empty list means that the number was stopped before the
  // backend was asked.
  assert.deepEqual(await requests('POST', '/api/users/init-otp'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a courier number gets the notice of the courier account', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  await askCode(page, SEED.courierOnly.phone);
  await page.getByTestId('signUpNotice').waitFor();
  const title = await page.getByTestId('signUpNotice.title').innerText();
  // The title breaks the line before the number, hence the \n. The backslashes are doubled because
  // the pattern is built from a string, and the last $ is the end anchor: nothing may follow the
  // number.
  assert.match(title, new RegExp(`avec le\\s*\\n\\+ 225 ${digits(SEED.courierOnly.phone)}$`));
  await page.getByText('Veuillez vous connectez avec vos accès').waitFor();
  await screenshot(page, 'sign-up-courier-notice');
  // One request for a code was made, so the notice depends on the backend's answer and not on the
  // number alone.
  assert.deepEqual(await bodies('POST', '/api/users/init-otp'), [
    { phone: SEED.courierOnly.phone, operation: 'REGISTER' },
  ]);
  assert.equal(await page.getByTestId('registerCode').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A first start up to the registration code screen, where the wrong code 1235 was refused. */
async function afterWrongCode() {
  // Leaves one entry for 1235 in the verification log, so the lists expected by the callers begin
  // with it. The context is returned open, for the caller to close.
  const opened = await openPage(env.browser);
  const { page } = opened;
  await throughOnBoarding(page, env.server.url, false);
  await askCode(page, SEED.newPhone);
  await page.getByTestId('registerCode').waitFor();
  await typeCode(page, 'registerCode', '1235');
  await page.getByText('Code incorrect').waitFor();
  await noLoader(page);
  return opened;
}

test('a wrong code shows "Code incorrect" and keeps the digits; changing one sends the right code', async () => {
  const { context, page, errors } = await afterWrongCode();
  await screenshot(page, 'sign-up-wrong-code');
  assert.equal(await boxes(page, 'registerCode'), '1235');
  // Replaces the last digit alone, 1235 to 1234. The boxes are then full again with another code,
  // and that is enough to start a new check without a button.
  await page.getByTestId('registerCode.code.box4').click();
  await page.keyboard.type('4');
  await page.getByTestId('deliverRegister.view').waitFor();
  assert.deepEqual(
    (await bodies('POST', '/api/users/verify-otp')).map((b) => b.otp),
    ['1235', '1234'],
  );
  // The identity form took the code screen's place.
  assert.equal(await page.getByTestId('registerCode').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a fast refill after a failed check sends one check and opens the identity form', async () => {
  const { context, page, errors } = await afterWrongCode();

  // The next check is held, so that every fill of an auto-filled code comes while it is out.
  await env.backend.control.addFault({
    method: 'POST',
    path: '/api/users/verify-otp',
    times: 1,
    fault: { kind: 'hold' },
  });
  const firstBox = page.getByTestId('registerCode.code.box1');
  // The whole code goes into the first box in one input event, and the app has to spread it over
  // the four.
  await autofill(firstBox, '1234');
  // Returns once the check has reached the backend and is held there. From here until the release,
  // the app is waiting for its answer. The id is needed to let that very request go.
  const held = await env.backend.control.waitForHold({ method: 'POST', path: '/api/users/verify-otp' });
  // Runs for fill 1, 2 and 3, so the first box gets the same code four times in all, three of them
  // during the check.
  for (let fill = 1; fill < 4; fill++) await autofill(firstBox, '1234');
  // Gives a repeated check time to go out while the first is still unanswered. Releasing at once
  // could let the form open before a duplicate had shown up.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await env.backend.control.release(held.id);
  await page.getByTestId('deliverRegister.view').waitFor();
  await noLoader(page);
  // A second pause, now after the form has opened: a late refusal would need a moment to put its
  // text on the screen, and the count on the next line does not wait.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await page.getByText('Ce code à expiré').count(), 0);
  // The first entry comes from the helper. The second is the one check for the four fills; a
  // repeat would add a third.
  assert.deepEqual(
    (await requests('POST', '/api/users/verify-otp')).map((r) => [r.body.otp, r.status]),
    [
      ['1235', 404],
      ['1234', 200],
    ],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a slow network, the right code typed over a wrong one while it is checked opens the identity form', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  await askCode(page, SEED.newPhone);
  await page.getByTestId('registerCode').waitFor();
  // Slows the answer down so that the typing below happens while 1550 is still being checked.
  await env.backend.control.addFault({
    method: 'POST',
    path: '/api/users/verify-otp',
    fault: { kind: 'delay', ms: 800 },
  });
  await typeCode(page, 'registerCode', '1550');
  await page.getByTestId('loader.dialog').waitFor();
  // The keyboard still reaches the boxes under the loader: the user starts again from the first.
  await page.getByTestId('registerCode.code.box1').focus();
  await page.keyboard.type('1234');
  // Read while the first check may still be out: the loader must not swallow or reorder the digits
  // typed under it.
  assert.equal(await boxes(page, 'registerCode'), '1234');
  await page.getByTestId('deliverRegister.view').waitFor({ timeout: 10_000 });
  await noLoader(page);
  // One entry for the wrong code and one for the right one, in that order. The 404 for 1550 must
  // neither stop the second check nor hold the user on the code screen.
  assert.deepEqual(
    (await requests('POST', '/api/users/verify-otp')).map((r) => [r.body, r.status]),
    [
      [{ phone: SEED.newPhone, otp: '1550' }, 404],
      [{ phone: SEED.newPhone, otp: '1234' }, 200],
    ],
  );
  assert.equal(await page.getByTestId('registerCode').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an expired code shows "Ce code à expiré" and goes back to the register screen', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  await askCode(page, SEED.newPhone);
  await page.getByTestId('registerCode').waitFor();
  // The code dies: a fresh backend state has no code pending for the number.
  await env.backend.control.reset();
  // The code itself is the one that works in the other tests. It is refused here because the state
  // behind it is gone.
  await typeCode(page, 'registerCode', '1234');
  await page.getByText('Ce code à expiré').waitFor();
  await noLoader(page);
  await page.getByTestId('registerCode').waitFor({ state: 'detached' });
  await screenshot(page, 'sign-up-expired-code');
  // The number is still in the field, so another code can be asked for without typing it again.
  assert.equal(await page.getByTestId('signUp.phone').inputValue(), digits(SEED.newPhone));
  // The status tells the two refusals apart: 403 for a code that is no longer pending, 404 for a
  // wrong one, which leaves the user on the code screen.
  const [verify] = await requests('POST', '/api/users/verify-otp');
  assert.equal(verify.status, 403);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a taken e-mail address is told by a toast and no account is created', async () => {
  const { context, page, errors } = await openPage(env.browser);
  await throughOnBoarding(page, env.server.url, false);
  await askCode(page, SEED.newPhone);
  // The click inside typeCode waits for the first box, so no separate wait for the code screen is
  // needed.
  await typeCode(page, 'registerCode', '1234');
  await page.getByTestId('deliverRegister.view').waitFor();
  // The address comes after the spread and so replaces the one of NEW_ACCOUNT; the other fields
  // stay valid, which leaves the e-mail as the single reason for a refusal.
  await fillIdentity(page, { ...NEW_ACCOUNT, email: 'awa.kone@example.ci' });
  await page.getByTestId('deliverRegister.submit').click();
  await page.getByText('Cette adresse e-mail est déjà utilisée').waitFor();
  await screenshot(page, 'sign-up-email-taken');
  // The form keeps what was typed, so the user can correct the address in place.
  assert.equal(await page.getByTestId('deliverRegister.email').inputValue(), 'awa.kone@example.ci');
  assert.equal(await page.getByTestId('loader.dialog').count(), 0);
  const checks = await requests('POST', '/api/users/check-user');
  assert.deepEqual(
    checks.map((r) => [r.body, r.status]),
    [[{ email: 'awa.kone@example.ci' }, 409]],
  );
  // The address is checked before the registration, and its 409 ends the attempt there.
  assert.deepEqual(await requests('POST', '/api/users/individual/registration'), []);

  // The validators speak first, in their order, before any request.
  await page.getByTestId('deliverRegister.lastName').fill('');
  await page.getByTestId('deliverRegister.submit').click();
  await page.getByText('Veuillez renseigner votre nom').waitFor();
  // Still the one check of the first attempt. The address in the form is the taken one, so a
  // second check would have brought the toast again; the empty last name stops the form before
  // that.
  assert.equal((await requests('POST', '/api/users/check-user')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
