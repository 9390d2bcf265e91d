// Live tracking against dev-backend: the follow-up screen's "Suivre le colis", courier positions
// pushed through the control interface, the route's target before and after the pickup, a forced
// reconnect, and closing the screen (one "leaveRoom", never a join again).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { accessToken, openSignedIn, root, screenshot, setUpJourneys, until } from './harness.mjs';

const { SEED } = await tsImport(`${root}/dev-backend/src/seed.ts`, import.meta.url);

const DIRECTIONS = '/maps/api/directions/json';
const ORDER = SEED.orders.assignedPaid;
const ORGANIZATION = SEED.customerOrganizationId;

const journeys = setUpJourneys();

const customerToken = () => accessToken(journeys.backend.url, SEED.customer);

async function orderDetails(token) {
  const answer = await fetch(`${journeys.backend.url}/api/orders/${ORDER}/details`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json();
}

/** "lat,lng" as the app writes a point in the directions query. */
const point = (address) => `${Number(address.latitude)},${Number(address.longitude)}`;

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const orderRoomJoins = async () =>
  (await journeys.backend.control.emits('joinRoom')).filter((e) => e.arg === ORDER).length;

/** The tracking screen of the order, opened from the deliveries list, once its room is joined. */
async function openTracking() {
  const opened = await openSignedIn(journeys.browser, await customerToken());
  const { page } = opened;
  await page.goto(journeys.server.url);
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await journeys.backend.control.waitForRoom(ORGANIZATION, 1, 10_000);
  await page.getByTestId(`deliveries.item.${ORDER}`).click();
  await page.getByTestId('waiting.track').click();
  const [joined] = await journeys.backend.control.waitForRoom(ORDER, 1, 10_000);
  return { ...opened, joined };
}

test('the courier moves on the map, the route changes target once collected, closing leaves the room for good', async () => {
  const token = await customerToken();
  const { context, page, errors } = await openSignedIn(journeys.browser, token);
  const order = await orderDetails(token);
  await page.goto(journeys.server.url);
  await page.getByTestId('home.view').waitFor({ timeout: 10_000 });
  await journeys.backend.control.waitForRoom(ORGANIZATION, 1, 10_000);

  await page.getByTestId(`deliveries.item.${ORDER}`).click();
  await page.getByTestId('waiting.track').click();
  await page.getByTestId('tracking.view').waitFor();

  // The room of the order is joined at once; both addresses are placed and the camera fits them.
  await journeys.backend.control.waitForRoom(ORDER, 1, 10_000);
  const markers = page.getByTestId('tracking.map.marker');
  await until('the two address markers', async () => (await markers.count()) === 2);
  assert.match(await page.getByTestId('tracking.map.camera').innerText(), /^fit: .* padding: 115$/);
  await page.getByTestId('linearLoader').waitFor();
  assert.equal(await page.getByTestId('tracking.map.polyline').count(), 0);
  // The follow-up screen stays mounted beneath, with texts of its own: look in the tracking screen.
  const screen = page.getByTestId('tracking.view');
  await screen.getByText('Suivie de votre colis').waitFor();
  await screen.getByText('Adresse d’enlèvement').waitFor();
  await screenshot(page, 'tracking-opened');

  // A position: the courier's marker, the loader gone, a route from the courier to the pickup.
  await journeys.backend.control.clearRequests();
  await journeys.backend.control.position(ORDER, 5.35, -4.0);
  await until('the courier marker', async () => (await markers.count()) === 3);
  assert.match(await markers.first().innerText(), /^\(5\.35, -4\.0\) at .* — Destination \(5\.35, -4\.0\)$/);
  await page.getByTestId('tracking.map.polyline').waitFor();
  await page.getByTestId('linearLoader').waitFor({ state: 'detached' });
  const toPickup = await journeys.backend.control.waitForRequest({ method: 'GET', path: DIRECTIONS });
  assert.equal(
    toPickup.rawQuery,
    new URLSearchParams({
      origin: '5.35,-4.0',
      destination: point(order.pickupAddress),
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: 'dev-maps-key',
    })
      .toString()
      .replaceAll('%2C', ','),
  );
  await screenshot(page, 'tracking-courier-to-pickup');

  // Collected: the follow-up screen reloads the order, and the next route heads for the destination.
  await journeys.backend.control.transition(ORDER, 'collect');
  await journeys.backend.control.waitForRequest({ method: 'GET', path: `/api/orders/${ORDER}/details` });
  await wait(300);
  await journeys.backend.control.clearRequests();
  await journeys.backend.control.position(ORDER, 5.34, -3.99);
  await until('the courier marker moved', async () =>
    (await markers.first().innerText()).startsWith('(5.34, -3.99)'),
  );
  const toDestination = await journeys.backend.control.waitForRequest({ method: 'GET', path: DIRECTIONS });
  assert.equal(toDestination.query.origin, '5.34,-3.99');
  assert.equal(toDestination.query.destination, point(order.deliveryAddress));
  await page.getByTestId('tracking.map.polyline').waitFor();
  await screenshot(page, 'tracking-courier-to-destination');

  // A dropped connection: the order's room is joined again on reconnection.
  await journeys.backend.control.clearEmits();
  await journeys.backend.control.disconnectSockets({ mode: 'transport' });
  await until('the order room joined again', async () => (await orderRoomJoins()) >= 1);
  await journeys.backend.control.waitForRoom(ORDER, 1, 10_000);

  // Closing: exactly one "leaveRoom" with the order id.
  await journeys.backend.control.clearEmits();
  await page.getByTestId('tracking.close').click();
  await page.getByTestId('tracking.view').waitFor({ state: 'detached' });
  await page.getByTestId('waiting.track').waitFor();
  await until('the leaveRoom', async () => (await journeys.backend.control.emits('leaveRoom')).length >= 1);
  await wait(300);
  assert.deepEqual(
    (await journeys.backend.control.emits('leaveRoom')).map((e) => e.arg),
    [ORDER],
  );
  assert.ok(!(await journeys.backend.control.sockets()).some((s) => s.rooms.includes(ORDER)));

  // Another dropped connection: the organisation's room comes back, the order's does not.
  await journeys.backend.control.clearEmits();
  await journeys.backend.control.disconnectSockets({ mode: 'transport' });
  await until('the organisation room joined again', async () =>
    (await journeys.backend.control.emits('joinRoom')).some((e) => e.arg === ORGANIZATION),
  );
  await wait(500);
  assert.equal(await orderRoomJoins(), 0);
  assert.ok(!(await journeys.backend.control.sockets()).some((s) => s.rooms.includes(ORDER)));
  await screenshot(page, 'tracking-closed');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the server ends the connection, both rooms are joined again and positions still move the courier', async () => {
  const { context, page, errors, joined: kicked } = await openTracking();

  assert.equal(await journeys.backend.control.disconnectSockets({ mode: 'server' }), 1);
  const [back] = await journeys.backend.control.waitForRoom(ORDER, 1, 10_000);
  assert.notEqual(back.id, kicked.id);
  assert.ok(back.rooms.includes(ORGANIZATION));

  await journeys.backend.control.position(ORDER, 5.35, -4.0);
  const markers = page.getByTestId('tracking.map.marker');
  await until('the courier marker', async () => (await markers.count()) === 3);
  assert.match(await markers.first().innerText(), /^\(5\.35, -4\.0\) at /);
  await page.getByTestId('tracking.map.polyline').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a position off the globe is dropped: no courier, no route asked', async () => {
  const { context, page, errors } = await openTracking();
  const markers = page.getByTestId('tracking.map.marker');
  await until('the two address markers', async () => (await markers.count()) === 2);

  await journeys.backend.control.clearRequests();
  await journeys.backend.control.emit(ORDER, 'ORDER_POSITION_CHANGED', {
    orderId: ORDER,
    position: { latitude: 95, longitude: 200 },
  });
  // A good position after it shows that the bad one had its chance to arrive first.
  await journeys.backend.control.position(ORDER, 5.35, -4.0);
  await until('the courier marker', async () => (await markers.count()) === 3);
  assert.match(await markers.first().innerText(), /^\(5\.35, -4\.0\) at /);
  await journeys.backend.control.waitForRequest({ method: 'GET', path: DIRECTIONS });
  await wait(300);
  const routes = await journeys.backend.control.requests({ method: 'GET', path: DIRECTIONS });
  assert.deepEqual(
    routes.map((r) => r.query.origin),
    ['5.35,-4.0'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a position in texts places the courier; a refused route draws nothing; the descriptions toggle', async () => {
  const { context, page, errors } = await openTracking();

  await journeys.backend.control.addFault({
    path: DIRECTIONS,
    fault: { kind: 'status', status: 200, body: { status: 'ZERO_RESULTS', routes: [] } },
  });
  // Coordinates as numeric texts serve as well as numbers.
  await journeys.backend.control.emit(ORDER, 'ORDER_POSITION_CHANGED', {
    orderId: ORDER,
    position: { latitude: '5.35', longitude: '-4.0' },
  });
  const markers = page.getByTestId('tracking.map.marker');
  await until('the courier marker', async () => (await markers.count()) === 3);
  await journeys.backend.control.waitForRequest({ method: 'GET', path: DIRECTIONS });
  await wait(300);
  // The route line is kept, without a point: nothing is drawn.
  const lines = await page.getByTestId('tracking.map.polyline').allInnerTexts();
  assert.deepEqual(
    lines.map((line) => line.trim()),
    ['poly:'],
  );

  await page.getByTestId('tracking.pickup.toggle').click();
  await page.getByTestId('tracking.pickup.description').waitFor();
  assert.equal(await page.getByTestId('tracking.pickup.description').innerText(), 'Sonner à l’interphone');
  await page.getByTestId('tracking.delivery.toggle').click();
  assert.equal(await page.getByTestId('tracking.delivery.description').innerText(), 'Aucune description');
  await page.getByTestId('tracking.view').getByText('Cacher la description').first().waitFor();
  await screenshot(page, 'tracking-descriptions');
  assert.deepEqual(errors, []);
  await context.close();
});
