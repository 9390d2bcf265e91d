/*
 * Drives `OrderSocket` over real connections to a development backend, so that joins, leaves,
 * drops and kicks cross an actual wire. A shared backend is started once and reset before each
 * test, and the sockets made by `newSocket` are recorded so they can be disconnected afterwards.
 * The backend's `control` object plays the server's side: it waits for room members, emits events,
 * cuts connections and lists what clients sent. Both ends run asynchronously, so the tests poll
 * for a state with `until` before they assert, and recognise a reconnection by a changed client
 * id.
 */
import type { Socket } from 'socket.io-client';

import { OrderSocket } from '@/utils/order_socket';

import { startDevBackend, type DevBackend } from '../../../dev-backend/src/server';

let backend: DevBackend;
let sockets: OrderSocket[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url` once
  // the server is up.
  backend = await startDevBackend({ port: 0, simulate: false });
});

beforeEach(async () => {
  // Later assertions compare the complete `emits()` and `sockets()` lists, so they depend on
  // starting from a reset backend.
  await backend.control.reset();
  sockets = [];
});

afterEach(() => {
  // `socket` is null until an `init` with `create` true, hence the optional call. A client left
  // open could turn up in the next test's socket list.
  for (const s of sockets) s.socket?.disconnect();
});

afterAll(async () => {
  await backend.close();
});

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

function init(s: OrderSocket, create: boolean, room: string, c: Callbacks = {}) {
  // With `create` true this makes the connection; with false it only adds a room and handlers, to
  // a socket that may not exist yet. The returned function takes the handlers away again, and with
  // them the joining of that room at reconnections.
  return s.init(create, room, c.onJoined ?? noop, c.onAssigned ?? noop, noop, noop, c.onPosition ?? noop);
}

/** Waits until `check` holds, for as long as a test may run, so that a failed wait ends too. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Only a check that has just failed is measured against the deadline, so a slow one that comes
  // true after 5000 ms still passes.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Every event the client sends, in order. */
function outgoing(client: Socket): [string, ...unknown[]][] {
  const sent: [string, ...unknown[]][] = [];
  // Events sent before this call are absent, and the returned array keeps growing afterwards, so
  // callers hold on to it and read it at the end.
  client.onAnyOutgoing((event: string, ...args: unknown[]) => sent.push([event, ...args]));
  return sent;
}

async function roomsOf(id: string | undefined): Promise<string[]> {
  // An id the server does not list, or undefined before the client has connected, gives an empty
  // list, so callers can poll this without a guard.
  return (await backend.control.sockets()).find((s) => s.id === id)?.rooms ?? [];
}

/** Ends the connection from the server's side, as a lost transport or a kick; gives the client's reason. */
async function cut(client: Socket, mode: 'transport' | 'server'): Promise<unknown> {
  // The listener goes on before the server is told to cut; attached afterwards, it could miss the
  // event and leave the promise pending.
  const down = new Promise((resolve) => client.once('disconnect', resolve));
  await backend.control.disconnectSockets({ mode });
  return down;
}

/** Drops the connection as a network loss would, and waits for the client to be back. */
async function dropAndReconnect(client: Socket): Promise<void> {
  // Socket.io assigns an id per connection, so the old one is noted before the cut and a different
  // one proves that the client came back on a new connection.
  const before = client.id;
  await cut(client, 'transport');
  await until(() => client.connected && client.id !== before);
}

describe('the realtime order socket', () => {
  test('joins its room on connecting, over the websocket path, and hears the confirmation', async () => {
    const s = newSocket();
    const onJoined = jest.fn();
    init(s, true, 'org-1', { onJoined });
    const [joined] = await backend.control.waitForRoom('org-1');
    expect(joined.id).toBe(s.socket?.id);
    // The confirmation reaches the client separately from the server's own view of the room, so it
    // is polled for even though the member is already listed.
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
    // Attached after the first join, so the single entry expected below is the join sent at the
    // reconnection.
    const sent = outgoing(client);
    await dropAndReconnect(client);
    await until(async () => (await roomsOf(client.id)).includes('org-1'));
    expect(sent).toEqual([['joinRoom', 'org-1']]);
  });

  test('an empty room is never joined, neither at once nor on reconnection', async () => {
    const s = newSocket();
    init(s, true, '');
    const client = s.socket!;
    const sent = outgoing(client);
    await until(() => client.connected);
    // The first `init` named the empty room before the connection, this one names it while
    // connected; the drop that follows covers the reconnection.
    init(s, false, '');
    await dropAndReconnect(client);
    expect(sent).toEqual([]);
  });

  test('a join made while disconnected reaches the server once connected again', async () => {
    const s = newSocket();
    init(s, true, 'org-1');
    await backend.control.waitForRoom('org-1');
    const client = s.socket!;
    await cut(client, 'transport');
    expect(client.connected).toBe(false);
    // The client is down, so this join cannot go out yet. The poll asks for `org-1` as well,
    // because the reconnection has to restore the earlier room beside the new one.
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
    // Handlers are not tied to the room they were given with, so an event to `org-1` would reach
    // `second` too if it were still attached. Waiting for `first` proves that the event has
    // arrived before the absence is checked.
    await backend.control.emit('org-1', 'ORDER_ASSIGNED');
    await until(() => first.mock.calls.length === 1);
    expect(second).not.toHaveBeenCalled();

    const sent = outgoing(client);
    await dropAndReconnect(client);
    await until(async () => (await roomsOf(client.id)).includes('org-1'));
    // Only `org-1` goes out again: removing the handlers given with `order-7` also ended the
    // joining of that room.
    expect(sent).toEqual([['joinRoom', 'org-1']]);
  });

  test('handlers given before the connection exists are attached when it is created', async () => {
    const s = newSocket();
    const early = jest.fn();
    // No socket exists yet, so the room and handler have to be kept until the next `init` creates
    // one. Waiting for `order-1` then shows that the early room is joined as well.
    expect(() => init(s, false, 'order-1', { onAssigned: early })).not.toThrow();
    init(s, true, 'org-1');
    await backend.control.waitForRoom('order-1');
    await backend.control.emit('order-1', 'ORDER_ASSIGNED');
    await until(() => early.mock.calls.length === 1);
  });

  test('after the server ends the connection it comes back, after the first delay, and joins its rooms again', async () => {
    const s = newSocket();
    const onAssigned = jest.fn();
    init(s, true, 'org-1');
    init(s, false, 'order-9', { onAssigned });
    await until(async () => (await roomsOf(s.socket?.id)).includes('order-9'));
    const client = s.socket!;
    const before = client.id;
    // Socket.io's client does not reconnect by itself after this reason, so the return awaited
    // below has to be brought about by `OrderSocket`.
    expect(await cut(client, 'server')).toBe('io server disconnect');
    // The clock is read slightly after the client noticed the kick, so the measured wait can fall
    // short of the real one. The shortest delay is 500 ms, and the limit of 450 leaves 50 ms for
    // that.
    const downAt = Date.now();
    await until(() => client.connected && client.id !== before);
    // The first delay is 1000 ms spread by half either way.
    expect(Date.now() - downAt).toBeGreaterThanOrEqual(450);
    await until(async () => {
      const rooms = await roomsOf(client.id);
      return rooms.includes('org-1') && rooms.includes('order-9');
    });
    await backend.control.emit('order-9', 'ORDER_ASSIGNED');
    await until(() => onAssigned.mock.calls.length === 1);
  });

  test('after a kick with the server away, it keeps trying until the server is back, over one connection', async () => {
    // This test stops its server, so it starts one of its own and leaves the shared backend
    // running. Its fixed waits alone take 4200 ms, hence the longer time limit at the end.
    let away: DevBackend | null = await startDevBackend({ port: 0, simulate: false });
    // Both are kept from the first server: the client goes on calling `url`, so the replacement
    // must listen on the same `port`.
    const { port, url } = away;
    const s = new OrderSocket(() => url);
    try {
      init(s, true, 'org-1');
      await away.control.waitForRoom('org-1');
      const client = s.socket!;
      const down = new Promise((resolve) => client.once('disconnect', resolve));
      await away.control.disconnectSockets({ mode: 'server' });
      expect(await down).toBe('io server disconnect');
      await away.close();
      // Null records that no server is running, so `finally` does not close the stopped one again
      // if a step fails before the restart.
      away = null;
      // Long enough for the first attempt after the kick to fail, and a later one as well.
      await new Promise((resolve) => setTimeout(resolve, 2600));
      expect(client.connected).toBe(false);
      away = await startDevBackend({ port, simulate: false });
      const [back] = await away.control.waitForRoom('org-1', 1, 8000);
      expect(back.id).toBe(client.id);
      // No second connection beside it, also a while later.
      await new Promise((resolve) => setTimeout(resolve, 1600));
      expect(await away.control.sockets()).toEqual([back]);
    } finally {
      // This socket was not made by `newSocket`, so `afterEach` does not know it and it has to be
      // disconnected here.
      s.socket?.disconnect();
      await away?.close();
    }
  }, 20_000);

  test('a disconnect of its own while it waits to come back keeps it away', async () => {
    const s = newSocket();
    init(s, true, 'org-1');
    await backend.control.waitForRoom('org-1');
    const client = s.socket!;
    await cut(client, 'server');
    client.disconnect();
    // The longest first delay is 1.5 × 1000 = 1500 ms, so a return that was still pending would
    // have happened within this wait.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(client.connected).toBe(false);
    expect(await backend.control.sockets()).toEqual([]);
  });

  test('kicked again at once, it waits longer the second time', async () => {
    const s = newSocket();
    init(s, true, 'org-1');
    await backend.control.waitForRoom('org-1');
    const client = s.socket!;
    const waits: number[] = [];
    // The second kick follows as soon as the client is back, so the first connection is too short
    // to set the delay back to its start.
    for (let kick = 0; kick < 2; kick += 1) {
      const before = client.id;
      await cut(client, 'server');
      const downAt = Date.now();
      await until(() => client.connected && client.id !== before);
      waits.push(Date.now() - downAt);
    }
    // 1000 ms spread by half either way, then twice that.
    expect(waits[0]).toBeLessThan(1700);
    // The doubled delay is 2000 ms, at least 1000 after the spread, and 950 leaves 50 ms of slack.
    // In the same way 1700 allows 200 ms over the first wait's longest, 1500.
    expect(waits[1]).toBeGreaterThanOrEqual(950);
  }, 10_000);

  describe("the signed-in account's organisation room", () => {
    // `session` stands for the current sign-in. A join that carries a session already ended by a
    // sign-out is ignored, so the value is read at the moment of the call.
    const signedIn = (s: OrderSocket, room: string) => s.joinOrganizationRoom(room, s.session);

    test('is left at sign-out; the next account hears its own organisation only, also after a reconnection', async () => {
      const s = newSocket();
      const onAssigned = jest.fn();
      init(s, true, '', { onAssigned });
      signedIn(s, 'org-1');
      await backend.control.waitForRoom('org-1');
      const client = s.socket!;

      s.leaveOrganizationRoom();
      signedIn(s, 'org-2');
      // Comparing the joined list demands that `org-2` is the only room, not merely one of them.
      await until(async () => (await roomsOf(client.id)).join() === 'org-2');
      await dropAndReconnect(client);
      await until(async () => (await roomsOf(client.id)).join() === 'org-2');

      await backend.control.emit('org-1', 'ORDER_ASSIGNED');
      await backend.control.emit('org-2', 'ORDER_ASSIGNED');
      await until(() => onAssigned.mock.calls.length === 1);
      // Give an event of the first organisation time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(onAssigned).toHaveBeenCalledTimes(1);
      const emitted = (await backend.control.emits()).map((e) => [e.event, e.arg]);
      // The second `org-2` entry comes from the reconnection, and `org-1` is not sent again there.
      expect(emitted).toEqual([
        ['joinRoom', 'org-1'],
        ['leaveRoom', 'org-1'],
        ['joinRoom', 'org-2'],
        ['joinRoom', 'org-2'],
      ]);
    });

    test('signed out while disconnected, the reconnection leaves the old room before it joins the new one', async () => {
      const s = newSocket();
      init(s, true, '');
      signedIn(s, 'org-1');
      await backend.control.waitForRoom('org-1');
      const client = s.socket!;
      const before = client.id;
      await cut(client, 'transport');
      // The leave cannot be sent while the client is down, so it has to be remembered, and the
      // join on the next line must not overtake it.
      s.leaveOrganizationRoom();
      signedIn(s, 'org-2');
      await until(() => client.connected && client.id !== before);
      await until(async () => (await roomsOf(client.id)).join() === 'org-2');
      // Filtering by the new id drops the first connection's join of `org-1` and leaves what was
      // sent since, in order.
      const sinceReconnect = (await backend.control.emits()).filter((e) => e.socketId === client.id);
      expect(sinceReconnect.map((e) => [e.event, e.arg])).toEqual([
        ['leaveRoom', 'org-1'],
        ['joinRoom', 'org-2'],
      ]);
    });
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
    // The two malformed payloads go first, so a single call holding `good` shows that they were
    // held back. It also shows that the payload arrives unchanged, with its latitude still text.
    await backend.control.emit('order-3', 'ORDER_POSITION_CHANGED', good);
    await until(() => onPosition.mock.calls.length === 1);
    expect(onPosition).toHaveBeenCalledWith(good);
  });
});
