/*
 * Drives OrderSocket against a real local backend, so connecting, joining rooms and reconnecting
 * go over an actual websocket. The tests call init to join a room with its handlers, then use
 * backend.control to emit events, cut connections or read which rooms a client is in. Since all of
 * that is asynchronous, they poll with until rather than sleep for a fixed time. The backend is
 * shared by the tests and reset before each one, while the sockets are new each time.
 */
import type { Socket } from 'socket.io-client';

import { OrderSocket } from '@/utils/order_socket';

import { startDevBackend, type DevBackend } from '../../../dev-backend/src/server';

let backend: DevBackend;
let sockets: OrderSocket[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url once
  // the server has started.
  backend = await startDevBackend({ port: 0, simulate: false });
});

beforeEach(async () => {
  await backend.control.reset();
  sockets = [];
});

afterEach(() => {
  // The socket is missing on an OrderSocket whose init never ran with create set to true, hence
  // the optional call.
  for (const s of sockets) s.socket?.disconnect();
});

afterAll(async () => {
  await backend.close();
});

/**
 * Sockets are created through this helper so that afterEach can disconnect them; one left open
 * would go on reconnecting into the next test.
 */
function newSocket(): OrderSocket {
  const s = new OrderSocket(() => backend.url);
  sockets.push(s);
  return s;
}

const noop = () => {};

interface Callbacks {
  onJoined?: () => void;
  onAssigned?: () => void;
  onPosition?: (payload: unknown) => void;
}

/**
 * Passes on what init returns, the function that removes this room's handlers again.
 */
function init(s: OrderSocket, create: boolean, room: string, c: Callbacks = {}) {
  return s.init(create, room, c.onJoined ?? noop, c.onAssigned ?? noop, noop, noop, c.onPosition ?? noop);
}

/** Waits until `check` holds; the test's own time limit bounds it. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Every event the client sends, in order. */
function outgoing(client: Socket): [string, ...unknown[]][] {
  const sent: [string, ...unknown[]][] = [];
  // Records only from this call on. A test that attaches it after the first join sees just the
  // later joins.
  client.onAnyOutgoing((event: string, ...args: unknown[]) => sent.push([event, ...args]));
  return sent;
}

async function roomsOf(id: string | undefined): Promise<string[]> {
  // An id the backend does not list gives an empty array, so callers can keep polling while the
  // client is still reconnecting.
  return (await backend.control.sockets()).find((s) => s.id === id)?.rooms ?? [];
}

/** Drops the connection as a network loss would, and waits for the client to be back. */
async function dropAndReconnect(client: Socket): Promise<void> {
  const before = client.id;
  // The listener is attached before the cut is requested; attached afterwards, it could miss the
  // event and wait for ever.
  const down = new Promise((resolve) => client.once('disconnect', resolve));
  await backend.control.disconnectSockets({ mode: 'transport' });
  await down;
  // A new connection gets a new id, so comparing ids proves that this is not still the old
  // connection.
  await until(() => client.connected && client.id !== before);
}

describe('the realtime order socket', () => {
  test('joins its room on connecting, over the websocket path, and hears the confirmation', async () => {
    const s = newSocket();
    const onJoined = jest.fn();
    init(s, true, 'org-1', { onJoined });
    const [joined] = await backend.control.waitForRoom('org-1');
    expect(joined.id).toBe(s.socket?.id);
    await until(() => onJoined.mock.calls.length === 1);
    const engine = s.socket!.io.engine;
    expect(engine.transport.name).toBe('websocket');
    expect((engine as unknown as { opts: { path: string } }).opts.path).toBe('/api/events/');
  });

  test('joins again after a forced disconnect', async () => {
    const s = newSocket();
    init(s, true, 'org-1');
    await backend.control.waitForRoom('org-1');
    const client = s.socket!;
    const sent = outgoing(client);
    await dropAndReconnect(client);
    await until(async () => (await roomsOf(client.id)).includes('org-1'));
    // The recorder was attached after the first join, so this single entry is the rejoin, and the
    // exact match also rules out a second one.
    expect(sent).toEqual([['joinRoom', 'org-1']]);
  });

  test('an empty room is never joined, neither at once nor on reconnection', async () => {
    const s = newSocket();
    init(s, true, '');
    const client = s.socket!;
    const sent = outgoing(client);
    await until(() => client.connected);
    // The first init had an empty room while connecting; this one repeats it on a live connection,
    // which covers the immediate join.
    init(s, false, '');
    await dropAndReconnect(client);
    expect(sent).toEqual([]);
  });

  test('a join made while disconnected reaches the server once connected again', async () => {
    const s = newSocket();
    init(s, true, 'org-1');
    await backend.control.waitForRoom('org-1');
    const client = s.socket!;
    const down = new Promise((resolve) => client.once('disconnect', resolve));
    await backend.control.disconnectSockets({ mode: 'transport' });
    await down;
    // Makes sure the join below really falls into the gap before the client has reconnected.
    expect(client.connected).toBe(false);
    init(s, false, 'order-9');
    await until(async () => {
      const rooms = await roomsOf(client.id);
      return rooms.includes('order-9') && rooms.includes('org-1');
    });
  });

  test('removed handlers stay removed, also across a reconnection', async () => {
    const s = newSocket();
    const first = jest.fn();
    const second = jest.fn();
    init(s, true, 'org-1', { onAssigned: first });
    await backend.control.waitForRoom('org-1');
    const client = s.socket!;
    const removeTracking = init(s, false, 'order-7', { onAssigned: second });
    await until(async () => (await roomsOf(client.id)).includes('order-7'));

    removeTracking();
    await backend.control.emit('org-1', 'ORDER_ASSIGNED');
    // Handlers are bound to the event name and not to a room, so second would also fire here if it
    // were still attached. Waiting for first shows that the event has arrived before second is
    // checked.
    await until(() => first.mock.calls.length === 1);
    expect(second).not.toHaveBeenCalled();

    const sent = outgoing(client);
    await dropAndReconnect(client);
    await until(async () => (await roomsOf(client.id)).includes('org-1'));
    // Removing the handlers also forgets the room: order-7 is not joined again.
    expect(sent).toEqual([['joinRoom', 'org-1']]);
  });

  test('handlers given before the connection exists are attached when it is created', async () => {
    const s = newSocket();
    const early = jest.fn();
    expect(() => init(s, false, 'order-1', { onAssigned: early })).not.toThrow();
    // Only this call creates the connection, yet order-1 from the earlier call must be joined as
    // well.
    init(s, true, 'org-1');
    await backend.control.waitForRoom('order-1');
    await backend.control.emit('order-1', 'ORDER_ASSIGNED');
    await until(() => early.mock.calls.length === 1);
  });

  test('courier positions reach the handler only as a pair of coordinates', async () => {
    const s = newSocket();
    const onPosition = jest.fn();
    init(s, true, 'order-3', { onPosition });
    await backend.control.waitForRoom('order-3');
    const good = { position: { latitude: '5.3599', longitude: -4.0083 } };
    await backend.control.emit('order-3', 'ORDER_POSITION_CHANGED', {
      position: { latitude: 'x', longitude: 1 },
    });
    await backend.control.emit('order-3', 'ORDER_POSITION_CHANGED', { position: null });
    await backend.control.emit('order-3', 'ORDER_POSITION_CHANGED', good);
    // Events arrive in the order sent, so once the good one is counted, the two bad ones before it
    // have already been dropped.
    await until(() => onPosition.mock.calls.length === 1);
    // The payload is handed over unconverted: the latitude is still the text '5.3599'.
    expect(onPosition).toHaveBeenCalledWith(good);
  });
});
