// A second customer in the same run: after a sign-out and a sign-in as another customer, the one
// realtime socket hears the new customer's organisation, at once and after a reconnection, and no
// longer the first one's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  openHomeSignedIn,
  root,
  screenshot,
  setUpJourneys,
  signIn,
  swipeToProfile,
  until,
} from './harness.mjs';

const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);
const journeys = setUpJourneys();

const FIRST_ORG = SEED.customerOrganizationId;
const NEXT_ORG = SEED.bothRolesOrganizationId;
const WAITING = SEED.orders.bothRolesInitialized;
const ME = '/api/users/me';

const control = () => journeys.backend.control;
const lastEmit = async () => (await control().emits()).at(-1)?.seq ?? 0;
const lastRequest = async () => (await control().requests()).at(-1)?.seq ?? 0;
const userRequestsSince = async (seq) =>
  (await control().requests({ method: 'GET', path: ME })).filter((r) => r.seq > seq);

test('after a sign-out, the next customer of the run gets live updates of their own orders only', async () => {
  const { context, page, errors } = await openHomeSignedIn(journeys, SEED.customer);
  await page.getByTestId('deliveries.view').waitFor();
  const [first] = await control().waitForRoom(FIRST_ORG, 1, 10_000);

  await swipeToProfile(page, 'Awa KONÉ');
  const beforeSignOut = await lastEmit();
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('register.view').waitFor({ timeout: 10_000 });
  await until(
    'the first organisation to be left',
    async () => (await control().sockets())[0]?.rooms.length === 0,
  );

  await signIn(page, SEED.bothRoles);
  await page.getByTestId('home.view').waitFor({ timeout: 15_000 });
  const card = page.getByTestId(`deliveries.item.${WAITING}`);
  await card.getByText('En attente', { exact: true }).waitFor({ timeout: 10_000 });
  await control().waitForRoom(NEXT_ORG, 1, 10_000);
  // Still the one socket of the run, now in the next customer's room only.
  const [socket] = await control().sockets();
  assert.deepEqual(await control().sockets(), [{ id: first.id, rooms: [NEXT_ORG] }]);
  await screenshot(page, 'next-account-waiting');

  // A reconnection joins the next customer's room again, and only it.
  await control().disconnectSockets({ mode: 'transport' });
  await until('the reconnection', async () => {
    const sockets = await control().sockets();
    return sockets.length === 1 && sockets[0].id !== socket.id && sockets[0].rooms.includes(NEXT_ORG);
  });

  await control().transition(WAITING, 'assign');
  await card.getByText('Assigné', { exact: true }).waitFor();
  await screenshot(page, 'next-account-assigned-live');

  // The first customer's organisation: its events no longer reach the phone.
  const beforeOldEvent = await lastRequest();
  await control().emit(FIRST_ORG, 'ORDER_ASSIGNED', { orderId: SEED.orders.initialized, status: 'Assigned' });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.deepEqual(await userRequestsSince(beforeOldEvent), []);

  const sent = (await control().emits(undefined, beforeSignOut)).filter((e) =>
    ['joinRoom', 'leaveRoom'].includes(e.event),
  );
  assert.deepEqual(
    sent.map((e) => `${e.event} ${e.arg === FIRST_ORG ? 'first' : e.arg === NEXT_ORG ? 'next' : e.arg}`),
    ['leaveRoom first', 'joinRoom next', 'joinRoom next'],
  );
  const refused = (await control().requests({ method: 'GET', path: ME })).filter((r) => r.status === 401);
  assert.deepEqual(refused, []);
  assert.deepEqual(errors, []);
  await context.close();
});
