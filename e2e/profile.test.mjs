// The profile tab against dev-backend: the edits of name, e-mail, password and phone, the
// password proof, the photo change with a picked file, and sign-out.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  digits,
  openHomeSignedIn,
  openPage,
  root,
  screenshot,
  setUpJourneys,
  signIn,
  swipeToProfile,
  throughOnBoarding,
  until,
} from './harness.mjs';

/**
 * Loaded with top-level await, so the seed values exist before the tests below are registered.
 * Expected names, numbers and ids are taken from the backend's own source, so a change of the seed
 * reaches both sides at once.
 */
const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
const { avatarPng } = await tsImport(`${root}/dev-backend/src/png.ts`, import.meta.url);
/**
 * The tests and helpers read backend, browser and server from this object when they run.
 * Destructuring it here would freeze whatever it holds while the module loads.
 */
const journeys = setUpJourneys();

/**
 * This spelling is part of the contract: it serves both as a log filter and in comparisons of
 * paths, so another spelling would match no request.
 */
const UPDATE = '/api/users/me/update-profil';
const ME = '/api/users/me';

/** A sign-in request as the app sends it, for its status. */
async function login(phone, password) {
  // The request leaves from Node, not from the page, so the app's own session is untouched. fetch
  // resolves on a 401 as well, which lets callers compare the status instead of catching an error.
  return fetch(`${journeys.backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password, origin: 'mobile' }),
  });
}

/** The app's own requests: preflights and connectivity probes left out. */
const appRequests = (entries) => entries.filter((r) => r.method !== 'OPTIONS' && r.path !== '/generate_204');

/** The seeded customer, signed in: the home shell swiped to its third page, the profile. */
async function openProfile() {
  // The swipe is given the seeded name, so this helper needs an account whose name is still
  // unchanged. The context it returns stays open and the calling test closes it.
  const opened = await openHomeSignedIn(journeys, SEED.customer);
  await swipeToProfile(opened.page, 'Awa KONÉ');
  return opened;
}

/** The picture that `testID`'s image shows, once it shows one. */
async function shownPicture(page, testID) {
  // The wait is for an img in the DOM, visible or not. The locator is strict: two images under the
  // same test id would make the call fail instead of picking one.
  const image = page.getByTestId(testID).locator('img');
  await image.waitFor({ state: 'attached', timeout: 10_000 });
  return image.getAttribute('src');
}

/** The requests of `path` after the log entry `since`. */
async function requestsSince(since, filter) {
  // The comparison is strict, so the marker entry itself is left out: with since 41, entry 42 is
  // the first one kept. Without a filter the whole log is asked for and cut here.
  return (await journeys.backend.control.requests(filter)).filter((r) => r.seq > since);
}

/**
 * Relies on the log being in ascending order, as it takes the last entry. An empty log gives 0.
 * Take the marker before the action under test, or a quick request could land before it and be
 * missed.
 */
async function lastSeq() {
  return (await journeys.backend.control.requests()).at(-1)?.seq ?? 0;
}

test("the customer's photo shows at the first display after a sign-in and after a reload, greeting included", async () => {
  const { context, page, errors } = await openPage(journeys.browser);
  await throughOnBoarding(page, journeys.server.url, false);
  await signIn(page, SEED.customer);
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  // Kept as one filter because it is used twice: to wait for the first download, then to count the
  // downloads after the reload.
  const picture = { method: 'GET', path: `/api/files/content/${SEED.customerPictureId}` };
  // The wait hands back the logged request, so its headers can be examined. The pattern asks for
  // at least one character after "Bearer ", which an empty token would fail.
  const download = await journeys.backend.control.waitForRequest(picture);
  assert.match(download.headers.authorization, /^Bearer \S+$/);
  // A data URL shows that the app fetched the bytes itself. A plain img pointing at the file's
  // address could not carry the authorization header checked above.
  assert.match(await shownPicture(page, 'deliveries.avatar'), /^data:image\//);
  await swipeToProfile(page, 'Awa KONÉ');
  assert.match(await shownPicture(page, 'profile.avatarImage'), /^data:image\//);
  await screenshot(page, 'profile-photo-after-sign-in');

  // A cold start: the stored record has no picture id, the refresh brings it.
  const since = await lastSeq();
  // The reload stays in the same browser context, so its storage survives and home must open with
  // no second sign-in.
  await page.reload();
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  assert.match(await shownPicture(page, 'deliveries.avatar'), /^data:image\//);
  await swipeToProfile(page, 'Awa KONÉ');
  assert.match(await shownPicture(page, 'profile.avatarImage'), /^data:image\//);
  // The marker was taken before the reload, so the download of the first sign-in cannot satisfy
  // this. The exact number is left open, since the picture is shown in two places.
  assert.ok((await requestsSince(since, picture)).length >= 1);
  await screenshot(page, 'profile-photo-after-reload');
  // Compared last, so that whatever was collected since the page opened counts, even when the
  // screens looked right.
  assert.deepEqual(errors, []);
  await context.close();
});

test('the name change: the update with the stored token, the refreshed profile, the toast', async () => {
  const { context, page, errors, token } = await openProfile();
  await screenshot(page, 'profile');
  await page.getByTestId('profile.editName').click();
  await page.getByTestId('editName.view').waitFor();
  // Both prefilled values matter: the test refills the first name alone, and the update further
  // down must still carry the untouched last name.
  assert.equal(await page.getByTestId('editName.lastName').inputValue(), 'KONÉ');
  assert.equal(await page.getByTestId('editName.firstName').inputValue(), 'Awa');
  await page.getByTestId('editName.firstName').fill('Fanta');
  await screenshot(page, 'profile-edit-name');
  const since = await lastSeq();
  await page.getByTestId('editName.submit').click();
  // The toast and the new name are awaited before the log is read. By then the update has been
  // answered, so the queries below need no waiting of their own.
  await page.getByTestId('toast').getByText('Nom et Prénom modifié.').waitFor();
  await page.getByTestId('profile.name').getByText('Fanta KONÉ').waitFor();
  await screenshot(page, 'profile-name-changed');

  // If no update was sent, the destructuring yields undefined and the next line fails, so presence
  // needs no separate check.
  const [update] = await requestsSince(since, { method: 'PATCH', path: UPDATE });
  assert.deepEqual(update.body, { lastName: 'KONÉ', firstName: 'Fanta' });
  assert.equal(update.headers.authorization, `Bearer ${token}`);
  // Counted from the update's own entry and not from the earlier marker: a profile read sent
  // before the change would not prove that the new name came from the backend.
  const refreshes = await requestsSince(update.seq, { method: 'GET', path: ME });
  assert.ok(refreshes.length >= 1);
  // count() answers at once without waiting. It is meaningful here because the waits above have
  // already seen the profile with its new name.
  assert.equal(await page.getByTestId('editName.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the e-mail change: the password proved by a sign-in, then the update, then the profile', async () => {
  const { context, page, errors, token } = await openProfile();
  await page.getByTestId('profile.email').click();
  await page.getByTestId('editEmail.email').fill('awa.nouvelle@example.ci');
  await page.getByTestId('editEmail.password').fill(SEED.customer.password);
  const since = await lastSeq();
  await page.getByTestId('editEmail.submit').click();
  await page.getByTestId('toast').getByText('Adresse mail modifiée.').waitFor();
  await page.getByTestId('profile.email.value').getByText('awa.nouvelle@example.ci').waitFor();
  await screenshot(page, 'profile-email-changed');

  // The order across different paths matters here, so the log is taken without a path filter.
  // Preflights have to go first: an OPTIONS entry shares its path with the real request, and
  // findIndex could stop at it and find the wrong body.
  const steps = appRequests(await requestsSince(since));
  const proof = steps.findIndex((r) => r.path === '/api/login');
  const update = steps.findIndex((r) => r.path === UPDATE);
  // findIndex gives -1 for a missing request. Without the first half, a missing proof would pass
  // as -1 < update; a missing update fails by itself, since -1 is not above a proof of 0 or more.
  assert.ok(proof >= 0 && proof < update);
  assert.deepEqual(steps[proof].body, {
    phone: SEED.customer.phone,
    password: SEED.customer.password,
    origin: 'mobile',
  });
  assert.deepEqual(steps[update].body, { email: 'awa.nouvelle@example.ci' });
  assert.equal(steps[update].headers.authorization, `Bearer ${token}`);
  // The slice begins with the update itself, but its path differs from ME, so a match can come
  // from a later request alone.
  assert.ok(steps.slice(update).some((r) => r.path === ME));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong proof password stays on the screen with its snackbar and changes nothing', async () => {
  const { context, page, errors } = await openProfile();
  await page.getByTestId('profile.email').click();
  await page.getByTestId('editEmail.email').fill('awa.nouvelle@example.ci');
  await page.getByTestId('editEmail.password').fill('PasLeBon99');
  const since = await lastSeq();
  await page.getByTestId('editEmail.submit').click();
  await page.getByTestId('snackbar').getByText('Numéro ou mot de passe incorrect').waitFor();
  await screenshot(page, 'profile-email-wrong-password');
  assert.equal(await page.getByTestId('loader.dialog').count(), 0);
  assert.equal(await page.getByTestId('editEmail.view').count(), 1);
  // A login with a wrong password is answered with 401. Here that is a failed proof, not a lost
  // session, so it must not throw the user out to the register screen.
  assert.equal(await page.getByTestId('register.view').count(), 0);
  // One proof and no update: the refusal is not retried, and the change is not sent in spite of
  // it.
  assert.equal((await requestsSince(since, { path: '/api/login' })).length, 1);
  assert.equal((await requestsSince(since, { path: UPDATE })).length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the password change: the old one proved, the new one sent, and it signs in afterwards', async () => {
  const { context, page, errors } = await openProfile();
  await page.getByTestId('profile.password').click();
  await page.getByTestId('editPassword.old').fill(SEED.customer.password);
  await page.getByTestId('editPassword.new').fill('Nouveau2025');
  await screenshot(page, 'profile-edit-password');
  const since = await lastSeq();
  await page.getByTestId('editPassword.submit').click();
  await page.getByTestId('toast').getByText('Mot de passe modifié.').waitFor();
  await page.getByTestId('profile.view').waitFor();
  assert.equal(await page.getByTestId('editPassword.view').count(), 0);
  const [update] = await requestsSince(since, { method: 'PATCH', path: UPDATE });
  // The whole body is compared, so the old password must not travel with the update.
  assert.deepEqual(update.body, { password: 'Nouveau2025' });
  // Asked of the backend directly: the new password gives 200 and the old one 401, so the change
  // replaced it. Later tests sign in with the seeded password again and therefore need a fresh
  // backend state.
  assert.equal((await login(SEED.customer.phone, 'Nouveau2025')).status, 200);
  assert.equal((await login(SEED.customer.phone, SEED.customer.password)).status, 401);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the phone change: a code on the new number, then "Se connecter" with that number', async () => {
  const { context, page, errors, token } = await openProfile();
  // The room must hold its one socket before the journey goes on. Its id is kept for the end,
  // where the socket found after the second sign-in has to be the same.
  const [first] = await journeys.backend.control.waitForRoom(SEED.customerOrganizationId, 1, 10_000);
  await page.getByTestId('profile.phone').click();
  await page.getByTestId('editPhone.view').waitFor();
  // The field holds the number as digits() gives it, while the request bodies below carry it as
  // the seed stores it. Mixing the two forms breaks the comparisons.
  assert.equal(await page.getByTestId('editPhone.phone').inputValue(), digits(SEED.customer.phone));
  await page.getByTestId('editPhone.phone').fill(digits(SEED.newPhone));
  await page.getByTestId('editPhone.password').fill(SEED.customer.password);
  const since = await lastSeq();
  await page.getByTestId('editPhone.submit').click();
  await page.getByTestId('phoneCode').waitFor();
  await page.getByText(`+ 225 ${digits(SEED.newPhone)}`).waitFor();
  await page.getByText('Code non reçu').waitFor();
  await screenshot(page, 'profile-phone-code');
  // The full code is put into the first box and spreads from there. No button is pressed: the
  // fourth digit is enough to start the check.
  await page.getByTestId('phoneCode.code.box1').fill('1234');
  await page.getByTestId('register.view').waitFor({ timeout: 10_000 });
  await page.getByTestId('signIn.view').waitFor();
  assert.equal(await page.getByTestId('register.signInTab').getAttribute('aria-selected'), 'true');
  await page.getByTestId('toast').getByText('Téléphone modifié.').waitFor();
  await screenshot(page, 'profile-phone-changed');

  const steps = appRequests(await requestsSince(since));
  // The list is compared whole, so an extra request fails as well. The password is proved before a
  // code is asked for, and the number is updated after the code was accepted; no profile read
  // follows.
  assert.deepEqual(
    steps.map((r) => `${r.method} ${r.path}`),
    ['POST /api/login', 'POST /api/users/init-otp', 'POST /api/users/verify-otp', `PATCH ${UPDATE}`],
  );
  // The operation sets this request apart from the other flows that use the same path, which send
  // REGISTER or RESET_PASSWORD.
  assert.deepEqual(steps[1].body, { phone: SEED.newPhone, operation: 'REQUEST_OTP' });
  assert.deepEqual(steps[2].body, { phone: SEED.newPhone, otp: '1234' });
  assert.deepEqual(steps[3].body, { phone: SEED.newPhone });
  assert.equal(steps[3].headers.authorization, `Bearer ${token}`);
  // The register screen stands alone: the profile and the edit screens are gone.
  assert.equal(await page.getByTestId('editPhone.view').count(), 0);
  assert.equal(await page.getByTestId('profile.view').count(), 0);
  // This login goes through the same backend, so it has to come after the steps were read. It
  // proves the new number with the unchanged password.
  assert.equal((await login(SEED.newPhone, SEED.customer.password)).status, 200);

  // Signed out in all but the store: the organisation's events no longer reach the register screen.
  await until('the organisation to be left', async () =>
    (await journeys.backend.control.sockets()).every((socket) => socket.rooms.length === 0),
  );
  // Taken after the direct login and after the room was left, so the profile reads counted below
  // can only follow the event.
  const beforeEvent = await lastSeq();
  await journeys.backend.control.emit(SEED.customerOrganizationId, 'ORDER_ASSIGNED', {
    orderId: SEED.orders.initialized,
    status: 'Assigned',
  });
  // An absence cannot be waited for, so the app gets a fixed second to react. Without the pause
  // the next assertion would pass before the event had a chance to arrive.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.deepEqual(await requestsSince(beforeEvent, { method: 'GET', path: ME }), []);
  // Signed in again with the new number, the run's one socket is back in the organisation's room.
  await signIn(page, { phone: SEED.newPhone, password: SEED.customer.password });
  await page.getByTestId('deliveries.view').waitFor({ timeout: 15_000 });
  await journeys.backend.control.waitForRoom(SEED.customerOrganizationId, 1, 10_000);
  // The whole list is compared, so a second socket left beside the first would fail, and so would
  // a new connection with another id.
  assert.deepEqual(await journeys.backend.control.sockets(), [
    { id: first.id, rooms: [SEED.customerOrganizationId] },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the photo change: a picked file is uploaded, attached to the profile and shown', async () => {
  const { context, page, errors, token } = await openProfile();
  await page.getByTestId('profile.pickPicture').click();
  await page.getByTestId('photoSheet').waitFor();
  await screenshot(page, 'profile-photo-sheet');
  const since = await lastSeq();
  // The wait has to be started before the click, or the event could fire with nobody listening. It
  // is not awaited here, because the chooser opens only after the click on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSheet.gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(avatarPng([0, 106, 82], 96)) });
  await page.getByTestId('toast').getByText('Photo modifiée').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('photoSheet').count(), 0);
  const shown = page.getByTestId('profile.avatarImage').locator('img');
  await shown.waitFor({ state: 'attached' });
  // The seeded customer already has a picture, so this alone does not prove a change. The request
  // and id checks below do that.
  assert.match(await shown.getAttribute('src'), /^data:image\//);
  await screenshot(page, 'profile-photo-changed');

  const [upload] = await requestsSince(since, { method: 'POST', path: '/api/files/upload' });
  // The upload goes out without a token, unlike the update that attaches the file to the profile.
  assert.equal(upload.headers.authorization, undefined);
  assert.equal(upload.files.length, 1);
  assert.equal(upload.files[0].field, 'file');
  // The picked file was photo.png with the type image/png. A JPEG type and a .jpg name show that
  // the app converts the picture before sending it.
  assert.equal(upload.files[0].mimeType, 'image/jpeg');
  assert.match(upload.files[0].fileName, /\.jpg$/);
  const [update] = await requestsSince(since, { method: 'PATCH', path: UPDATE });
  // The id of the uploaded file is not known in advance, so it is read back from the backend with
  // the customer's token and compared with the one that the app sent.
  const me = await (
    await fetch(`${journeys.backend.url}${ME}?actor=IndividualManager`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  assert.deepEqual(update.body, { profilePicture: { id: me.profilePicture.id } });
  // Rules out a false match: if the app had sent the seeded id again, the comparison above would
  // still hold.
  assert.notEqual(me.profilePicture.id, SEED.customerPictureId);
  assert.equal(update.headers.authorization, `Bearer ${token}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a file that is no picture is told, and nothing is sent or shown', async () => {
  const { context, page, errors } = await openProfile();
  const shown = page.getByTestId('profile.avatarImage').locator('img');
  // Recorded before the sheet opens, as the picture that must still be there after the refusal.
  const before = await shown.getAttribute('src');
  const since = await lastSeq();
  await page.getByTestId('profile.pickPicture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSheet.gallery').click();
  // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come from
  // trying to open the content.
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  // The apostrophe is the typographic one. A straight one in this string would not match the text
  // on screen.
  await page.getByTestId('snackbar').getByText('La photo n’a pas pu être ouverte').waitFor();
  assert.equal(await page.getByTestId('photoSheet').count(), 0);
  assert.equal(await shown.getAttribute('src'), before);
  assert.deepEqual(await requestsSince(since, { method: 'POST', path: '/api/files/upload' }), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('sign-out: the register screen on "Se connecter" without a request, then a reload shows the carousel', async () => {
  const { context, page, errors } = await openProfile();
  const since = await lastSeq();
  await page.getByTestId('profile.logout').click();
  // The loader has to be seen, so a sign-out that skips it fails here even if the register screen
  // opens.
  await page.getByTestId('loader.dialog').waitFor();
  await page.getByTestId('register.view').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('register.signInTab').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'profile-signed-out');
  // Preflights and connectivity probes may still occur, hence the filter. What remains must be
  // empty: signing out is local to the app.
  assert.deepEqual(
    appRequests(await requestsSince(since)).map((r) => `${r.method} ${r.path}`),
    [],
  );
  // The reload reads the storage afresh. A session left there would open home, as it does after
  // the reload in the photo test; the carousel shows that it is gone.
  await page.reload();
  await page.getByTestId('onBoarding.view').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('home.view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
