/*
 * Tests the live event channel with real Socket.IO clients, and the control interface that drives
 * orders from outside. Each client made by connect joins its rooms and records what it receives; a
 * test then triggers something through control and polls with until for the expected events. Joins
 * have to be confirmed before anything is emitted, because an event sent to a room earlier is lost
 * to that client. Where nothing should arrive, a marker event sent afterwards ends the wait.
 */
import { io, type Socket } from 'socket.io-client';

import { readPoint, straightKm } from '../geo';
import { SEED } from '../seed';
import { setUpBackend } from './helpers';

const api = setUpBackend();
const control = () => api.backend.control;
const org = SEED.customerOrganizationId;
/**
 * Shared by the whole file so that afterEach can close clients even when a test fails halfway.
 */
const sockets: Socket[] = [];

interface Received {
  event: string;
  payload: any;
}

/** A client with the app's connection settings (faster reconnection aside) that joins `rooms` on every connect. */
function connect(rooms: string[] = [], transports = ['websocket']) {
  const socket = io(api.backend.url, {
    path: '/api/events',
    transports,
    reconnectionDelay: 20,
    reconnectionDelayMax: 50,
  });
  sockets.push(socket);
  const received: Received[] = [];
  const joined: string[] = [];
  let connects = 0;
  // The connect event also fires after a reconnection. The new connection belongs to no room on
  // the server, so the joins have to be sent again from here.
  socket.on('connect', () => {
    connects += 1;
    rooms.forEach((room) => socket.emit('joinRoom', room));
  });
  socket.on('joinedRoom', (room: string) => joined.push(room));
  // onAny sees every incoming event, so the join confirmations are filtered out to leave the ones
  // a test wants to compare.
  socket.onAny((event: string, payload: unknown) => {
    if (event !== 'joinedRoom') received.push({ event, payload });
  });
  return { socket, received, joined, connects: () => connects };
}

/**
 * Probes once before looking at the clock, so a condition that already holds returns without
 * waiting. A probe may be asynchronous, and the description names what was missing when time runs
 * out.
 */
async function until(what: string, probe: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Asks the server rather than the client, which is what makes it possible to see that a leave has
 * taken effect.
 */
const inRoom = async (room: string) =>
  (await control().sockets()).filter((s) => s.rooms.includes(room)).length;

// Clients still open would go on reconnecting and could reach into the next test's log.
afterEach(() => {
  while (sockets.length > 0) sockets.pop()!.close();
});

test('joinRoom is answered with joinedRoom; events reach that room only', async () => {
  const a = connect([org]);
  const b = connect(['another-room']);
  await until('both joins', () => a.joined.length === 1 && b.joined.length === 1);
  expect(a.joined).toEqual([org]);
  await control().emit(org, 'ORDER_COLLECTED', { orderId: 'x' });
  await control().emit(org, 'ORDER_DELIVERED');
  // Emits keep their order on a connection: once the marker is in, nothing else is on its way.
  await control().emit('another-room', 'MARK');
  await until('two events', () => a.received.length === 2 && b.received.length === 1);
  // An event emitted without a payload arrives with undefined, not with null or an empty object.
  expect(a.received).toEqual([
    { event: 'ORDER_COLLECTED', payload: { orderId: 'x' } },
    { event: 'ORDER_DELIVERED', payload: undefined },
  ]);
  expect(b.received.map((r) => r.event)).toEqual(['MARK']);
});

test('positions go to the order room, until the client leaves it', async () => {
  const order = SEED.orders.assignedPaid;
  const client = connect([order, org]);
  await until('the joins', () => client.joined.length === 2);
  await control().position(order, 5.35, -4.0);
  await until('a position', () => client.received.length === 1);
  expect(client.received[0]).toEqual({
    event: 'ORDER_POSITION_CHANGED',
    payload: { orderId: order, position: { latitude: 5.35, longitude: -4.0 } },
  });
  client.socket.emit('leaveRoom', order);
  // Leaving has no confirmation event like joinedRoom. Sending a position before the server has
  // handled the leave would make the test depend on timing.
  await until('the leave', async () => (await inRoom(order)) === 0);
  await control().position(order, 5.36, -4.0);
  // The client is still in the organisation room. Had the second position been delivered, it would
  // have come before this marker.
  await control().emit(org, 'MARK');
  await until('the marker', () => client.received.some((r) => r.event === 'MARK'));
  expect(client.received.map((r) => r.event)).toEqual(['ORDER_POSITION_CHANGED', 'MARK']);
});

test('only the websocket transport is served', async () => {
  const client = connect([], ['polling']);
  const error = await new Promise<Error>((resolve) => client.socket.once('connect_error', resolve));
  expect(error).toBeInstanceOf(Error);
});

test('a dropped transport makes clients reconnect and join again; a kick does not', async () => {
  const client = connect([org]);
  await until('the join', () => client.joined.length === 1);
  // Without a mode the transport is cut, which a client treats as a lost connection and repairs
  // itself. The result is the number of sockets hit.
  expect(await control().disconnectSockets({ room: org })).toBe(1);
  // Both counters reach 2 because the connect handler repeats the joins.
  await until('the reconnection', () => client.connects() === 2 && client.joined.length === 2);
  await control().waitForRoom(org);

  // A disconnect ordered by the server is final for a Socket.IO client: it doesn't try again
  // unless connect is called.
  await control().disconnectSockets({ mode: 'server' });
  await until('the kick', () => client.socket.disconnected);
  // An inactive socket has dropped its reconnection: no wait can prove more than that.
  expect(client.socket.active).toBe(false);
  expect(client.connects()).toBe(2);
});

test('order moves made through the control interface tell the organisation room', async () => {
  const client = connect([org]);
  await until('the join', () => client.joined.length === 1);
  const id = SEED.orders.initialized;
  await control().transition(id, 'assign');
  // Paying sends no event to the organisation room, which is why four moves give three events.
  await control().transition(id, 'pay');
  await control().transition(id, 'collect');
  await control().transition(id, 'deliver');
  await until('three events', () => client.received.length === 3);
  expect(client.received.map((r) => r.event)).toEqual([
    'ORDER_ASSIGNED',
    'ORDER_COLLECTED',
    'ORDER_DELIVERED',
  ]);
  expect(client.received[0].payload).toEqual({ orderId: id, status: 'Assigned' });
  // The order is delivered by now, so the control interface rejects the move, with the HTTP status
  // in the error message.
  await expect(control().transition(id, 'cancel')).rejects.toThrow(/409/);
});

describe('the courier simulation', () => {
  async function newOrder(token: string) {
    const pickup = {
      firstName: 'Awa',
      lastName: '',
      description: '',
      latitude: '5.3238',
      longitude: '-4.0187',
      main_text: 'Tour BCEAO',
      secondary_text: 'Plateau',
    };
    const body = {
      amount: 0,
      deliveryAddress: {
        description: '',
        latitude: '5.2964',
        longitude: '-3.9861',
        recipient: { description: '', firstName: 'K', lastName: '', phone: '2250708112233' },
        main_text: 'Cap Sud',
        secondary_text: 'Marcory',
      },
      products: [
        { label: 'Autres', quantity: 1, cost: 0, productType: { label: 'Autres', description: '' } },
      ],
      pickupPhone: '2250700000001',
      pickupEmail: '',
      pickupAddress: pickup,
      engineTypeId: SEED.engines.moto,
    };
    const answer = await api.call(
      'POST',
      '/api/orders/individual/init?sendPickupMessage=true&sendDeliveryMessage=true',
      { body, token },
    );
    return answer.body.data as { id: string; deliveryAmount: number };
  }

  async function pay(id: string, amount: number) {
    const answer = await api.call('POST', '/api/transactions/payment', {
      body: { order: { id }, paymentMethod: 'mobileMoney', transactionAmount: amount },
    });
    // Called without an outcome, this completes the payment as a success.
    await control().completePayment(answer.body.transactionId);
  }

  test('assigns, drives to the pickup, waits for the payment, collects, drives on and delivers', async () => {
    const token = await api.signIn();
    const order = await newOrder(token);
    // The order's id is its room name, so the client can only connect once the order exists.
    // Nothing is missed, as the simulation moves only when ticked here.
    const client = connect([org, order.id]);
    await until('the joins', () => client.joined.length === 2);
    const status = async () => (await api.call('GET', `/api/orders/${order.id}/details`, { token })).body;

    // A single tick isn't enough to find a courier, so the customer sees the order waiting first.
    await control().tick();
    expect((await status()).status).toBe('Initialized');
    // Forty further ticks would carry a paid order much further; this one is held at Assigned
    // until the payment arrives.
    await control().tick(40);
    expect(await status()).toMatchObject({
      status: 'Assigned',
      paymentType: 'WaitingForPayment',
      user: { id: expect.any(String) },
    });

    await pay(order.id, order.deliveryAmount);
    await control().tick(40);
    await until('the delivery', () => client.received.some((r) => r.event === 'ORDER_DELIVERED'));
    const final = await status();
    expect(final.status).toBe('Delivered');
    expect(final.orderHistories.map((h: { status: string }) => h.status)).toEqual([
      'Initialized',
      'Assigned',
      'Collected',
      'Delivered',
    ]);

    // Positions squeezed into one mark per run: the story the tracking screen sees.
    const story = client.received
      .map((r) => (r.event === 'ORDER_POSITION_CHANGED' ? 'position' : r.event))
      .filter((e, i, all) => e !== 'position' || all[i - 1] !== 'position');
    // A position is kept only if the event before it is something else: assigned, position,
    // position, collected becomes assigned, position, collected. The number of positions can then
    // vary without breaking the comparison.
    expect(story).toEqual(['ORDER_ASSIGNED', 'position', 'ORDER_COLLECTED', 'position', 'ORDER_DELIVERED']);

    const positions = client.received
      .filter((r) => r.event === 'ORDER_POSITION_CHANGED')
      .map((r) => r.payload.position);
    const pickup = readPoint(final.pickupAddress)!;
    const destination = readPoint(final.deliveryAddress)!;
    // The distance is in kilometres: the courier must start over 500 m away, or there would be no
    // approach to watch.
    expect(straightKm(positions[0], pickup)).toBeGreaterThan(0.5);
    const collectedAt = client.received.findIndex((r) => r.event === 'ORDER_COLLECTED');
    const lastBeforeCollect = client.received
      .slice(0, collectedAt)
      .filter((r) => r.event === 'ORDER_POSITION_CHANGED')
      .at(-1)!;
    // Before collecting, the courier has to be within 10 m of the pickup; the same limit applies
    // to the destination below.
    expect(straightKm(lastBeforeCollect.payload.position, pickup)).toBeLessThan(0.01);
    expect(straightKm(positions.at(-1)!, destination)).toBeLessThan(0.01);
  });

  test('leaves the seeded orders in their states', async () => {
    // More ticks than the run above needs for a whole delivery, so a simulation that picked up
    // seeded orders would show in their statuses.
    await control().tick(80);
    const token = await api.signIn();
    const list = await api.call('GET', `/api/organizations/${org}/orders`, { token });
    expect(list.body.results.map((r: { status: string }) => r.status)).toEqual([
      'Initialized',
      'OnTheWay',
      'Assigned',
      'Assigned',
      'Collected',
      'Delivered',
      'Cancelled',
      'Returned',
    ]);
  });

  test('runs on its own timer when switched on', async () => {
    const token = await api.signIn();
    const order = await newOrder(token);
    // Joins the organisation room but not the order's, so no positions mix into the events
    // compared at the end.
    const client = connect([org]);
    await until('the join', () => client.joined.length === 1);
    await control().setSimulation(true, 5);
    try {
      await until('the assignment', () => client.received.some((r) => r.event === 'ORDER_ASSIGNED'));
      await pay(order.id, order.deliveryAmount);
      // Collection and the whole drive lie between payment and delivery, hence a longer limit than
      // the usual five seconds.
      await until('the delivery', () => client.received.some((r) => r.event === 'ORDER_DELIVERED'), 10_000);
    } finally {
      // Runs even if a wait times out, otherwise the timer would go on moving orders during later
      // tests.
      await control().setSimulation(false);
    }
    expect(client.received.map((r) => r.event)).toEqual([
      'ORDER_ASSIGNED',
      'ORDER_COLLECTED',
      'ORDER_DELIVERED',
    ]);
  });
});

test('the emit log counts what clients send, by event, and a reset forgets it', async () => {
  const a = connect([org]);
  await until('the join', () => a.joined.length === 1);
  a.socket.emit('leaveRoom', 'order-1');
  a.socket.emit('leaveRoom', 'order-1');
  await until('two leaves', async () => (await control().emits('leaveRoom')).length === 2);
  const joins = await control().emits('joinRoom');
  // Each entry tells which client sent what, so the log can be matched to one socket.
  expect(joins.map((e) => [e.event, e.arg, e.socketId])).toEqual([['joinRoom', org, a.socket.id]]);
  const all = await control().emits();
  expect(all.map((e) => e.event)).toEqual(['joinRoom', 'leaveRoom', 'leaveRoom']);
  // The sequence number is an exclusive lower bound: of three entries, passing the first one's
  // number returns the other two.
  expect(await control().emits(undefined, all[0].seq)).toHaveLength(2);
  await control().clearEmits();
  expect(await control().emits()).toEqual([]);
});

test('advance moves a seeded order to its next state with that state event, and refuses a final state', async () => {
  const a = connect([org]);
  await until('the join', () => a.joined.length === 1);
  const id = SEED.orders.initialized;
  const steps = [];
  // Awaited one by one, as each call starts from the state the previous one left.
  for (let i = 0; i < 3; i += 1) steps.push((await control().advance(id)).status);
  expect(steps).toEqual(['Assigned', 'Collected', 'Delivered']);
  await until('three events', () => a.received.length === 3);
  expect(a.received.map((r) => r.event)).toEqual(['ORDER_ASSIGNED', 'ORDER_COLLECTED', 'ORDER_DELIVERED']);
  // Delivered has no next state, which is a 409; an unknown order is a 404.
  await expect(control().advance(id)).rejects.toThrow(/409/);
  await expect(control().advance('no-such-order')).rejects.toThrow(/404/);
});
