/*
 * Tests `OrderSocket` and its payload check without a network: `io` is mocked to return a fake
 * client whose connections, drops and kicks the tests trigger by hand. One table feeds values to
 * the payload check, and another replays short scripts of account and connection steps and
 * compares everything sent with an expected list. The last group uses fake timers and a fixed
 * random draw, so that each wait after a server kick comes out as an exact number of milliseconds.
 * The fake client is replaced before each test, and a socket takes the one that is current when it
 * is created.
 */
import { fakeSocketClient } from '@/test_utils/fake_socket';
import { isPositionPayload, OrderSocket } from '@/utils/order_socket';
import { STEADY_CONNECTION_MS } from '@/utils/server_kick_reconnect';

let mockClient = fakeSocketClient({ connected: false });
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The inner arrow reads the variable at each `io` call, so the client
// assigned in `beforeEach` is the one returned.
jest.mock('socket.io-client', () => ({ io: jest.fn(() => mockClient) }));

const noop = () => {};

beforeEach(() => {
  mockClient = fakeSocketClient({ connected: false });
});

afterEach(() => {
  // The reconnection tests install fake timers and a spy on `Math.random`; both would otherwise
  // carry over into the tests after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('courier position events', () => {
  // Numbers and numeric text both count, and the two may be mixed. The limits are inclusive, 90
  // for latitude and 180 for longitude: -90 with 180 passes, while 90.5 or 180.01 fails.
  test.each([
    [{ position: { latitude: 5.36, longitude: -4.0083 } }, true],
    [{ position: { latitude: '5.36', longitude: '-4.0083' } }, true],
    [{ position: { latitude: 0, longitude: '0' } }, true],
    [{ position: { latitude: '', longitude: '-4.0' } }, false],
    [{ position: { latitude: 'abc', longitude: 1 } }, false],
    [{ position: { latitude: Number.NaN, longitude: 1 } }, false],
    [{ position: { latitude: Infinity, longitude: 1 } }, false],
    [{ position: { latitude: -90, longitude: 180 } }, true],
    [{ position: { latitude: '90', longitude: '-180' } }, true],
    [{ position: { latitude: 95, longitude: 200 } }, false],
    [{ position: { latitude: 90.5, longitude: 0 } }, false],
    [{ position: { latitude: '-91', longitude: 0 } }, false],
    [{ position: { latitude: 5.3, longitude: 180.01 } }, false],
    [{ position: { latitude: 5.3, longitude: '-200' } }, false],
    [{ position: { latitude: 5.3 } }, false],
    [{ position: null }, false],
    [{ latitude: 5.3, longitude: -4 }, false],
    ['5.3,-4', false],
    [null, false],
    [undefined, false],
  ])('%j is a position: %s', (payload, expected) => {
    expect(isPositionPayload(payload)).toBe(expected);
  });
});

describe("the signed-in account's organisation room", () => {
  // Steps: "create" (the deliveries tab makes the socket, with no room of its own), "connect",
  // "drop" (a lost connection), "join:X" (a user refresh answers with organisation X), "late:X" (the
  // same, for a refresh asked for before the last sign-out), "signOut", "track:X" (the tracking
  // screen joins order X's room).
  test.each<[string, string[], [string, string][]]>([
    ['is joined at the connection, once', ['create', 'join:A', 'connect', 'join:A'], [['joinRoom', 'A']]],
    ['is joined at once when connected', ['create', 'connect', 'join:A'], [['joinRoom', 'A']]],
    [
      'is joined again at every connection',
      ['create', 'connect', 'join:A', 'drop', 'connect'],
      [
        ['joinRoom', 'A'],
        ['joinRoom', 'A'],
      ],
    ],
    [
      'is left at sign-out, and a reconnection joins nothing',
      ['create', 'connect', 'join:A', 'signOut', 'drop', 'connect'],
      [
        ['joinRoom', 'A'],
        ['leaveRoom', 'A'],
      ],
    ],
    [
      "gives way to the next account's, also at reconnections",
      ['create', 'connect', 'join:A', 'signOut', 'join:B', 'drop', 'connect'],
      [
        ['joinRoom', 'A'],
        ['leaveRoom', 'A'],
        ['joinRoom', 'B'],
        ['joinRoom', 'B'],
      ],
    ],
    [
      'is not joined again by a late answer of the account that left',
      ['create', 'connect', 'join:A', 'signOut', 'late:A', 'drop', 'connect'],
      [
        ['joinRoom', 'A'],
        ['leaveRoom', 'A'],
      ],
    ],
    [
      "is left before the next account's is joined when signed out while disconnected",
      ['create', 'connect', 'join:A', 'drop', 'signOut', 'join:B', 'connect'],
      [
        ['joinRoom', 'A'],
        ['leaveRoom', 'A'],
        ['joinRoom', 'B'],
      ],
    ],
    [
      'is replaced when the account moves to another organisation',
      ['create', 'connect', 'join:A', 'join:B', 'drop', 'connect'],
      [
        ['joinRoom', 'A'],
        ['leaveRoom', 'A'],
        ['joinRoom', 'B'],
        ['joinRoom', 'B'],
      ],
    ],
    [
      'is named before the socket exists and joined at its first connection',
      ['join:A', 'create', 'connect'],
      [['joinRoom', 'A']],
    ],
    ['leaves nothing at a sign-out without one', ['create', 'connect', 'signOut', 'drop', 'connect'], []],
    [
      "keeps the tracking screen's order room beside it",
      ['create', 'connect', 'join:A', 'track:o1', 'signOut', 'drop', 'connect'],
      [
        ['joinRoom', 'A'],
        ['joinRoom', 'o1'],
        ['leaveRoom', 'A'],
        ['joinRoom', 'o1'],
      ],
    ],
  ])('%s', (_, steps, wire) => {
    const socket = new OrderSocket(() => 'http://backend');
    // Keeps the session that the last sign-out ended, for the `late` steps.
    let ended = socket.session;
    // For example, after `join:A`, the steps `drop`, `signOut` and `join:B` send nothing; the next
    // `connect` then sends `leaveRoom` A followed by `joinRoom` B.
    for (const step of steps) {
      const [action, room = ''] = step.split(':');
      if (action === 'create') socket.init(true, '', noop, noop, noop, noop, noop);
      else if (action === 'connect') mockClient.connectNow();
      else if (action === 'drop') mockClient.disconnectNow();
      else if (action === 'join') socket.joinOrganizationRoom(room, socket.session);
      else if (action === 'late') socket.joinOrganizationRoom(room, ended);
      else if (action === 'track') socket.init(false, room, noop, noop, noop, noop, noop);
      else if (action === 'signOut') {
        // Read before `leaveOrganizationRoom` ends the session; read after it, a `late` step would
        // carry the valid new session and its join would be accepted.
        ended = socket.session;
        socket.leaveOrganizationRoom();
      }
    }
    // The whole script's traffic is compared in order, so a surplus join fails just as a missing
    // one does.
    expect(mockClient.sent).toEqual(wire);
    // Nothing may be left queued in the client when the script ends.
    expect(mockClient.buffered).toEqual([]);
  });
});

describe('coming back after the server ends the connection', () => {
  function kickedSocket(random: number) {
    // The fake clock goes in before the socket exists, so that every timer the socket starts is
    // under the test's control.
    jest.useFakeTimers();
    // The draw sets the spread, as delay × (0.5 + draw): 0 gives half of 1000 ms, 0.5 gives
    // exactly 1000, and a draw close to 1 gives 1500.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    new OrderSocket(() => 'http://backend').init(true, '', noop, noop, noop, noop, noop);
    mockClient.connectNow();
  }

  /** Kicks after `upMs` of connection, then the wait until the app connects again. */
  function kickAndWait(upMs: number): number {
    jest.advanceTimersByTime(upMs);
    mockClient.disconnectNow('io server disconnect');
    // Counted after the kick, so a `connect` made during the kick itself would not end the loop:
    // the return has to come from a timer.
    const before = mockClient.connectCalls;
    let waited = 0;
    while (mockClient.connectCalls === before) {
      // Steps of one millisecond make `waited` the exact delay. The limit is twice the 30000 ms
      // cap, so passing it means that no return was scheduled.
      if (waited > 60_000) throw new Error('It never came back');
      jest.advanceTimersByTime(1);
      waited += 1;
    }
    expect(mockClient.connectCalls).toBe(before + 1);
    // Completes the connection, so that the next kick's `upMs` is counted from here.
    mockClient.connectNow();
    return waited;
  }

  // `Math.random` stays below 1, so this stands for its largest draw.
  const LAST = 1 - 1e-9;
  // The random draw, how long each connection lasted before its kick, and the waits that follow.
  test.each<[string, number, number[], number[]]>([
    [
      'kicks in a row double the wait up to its cap',
      0.5,
      [0, 0, 0, 0, 0, 0, 0, 0],
      [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000],
    ],
    [
      'the shortest spread: half of each wait',
      0,
      [0, 0, 0, 0, 0, 0, 0],
      [500, 1000, 2000, 4000, 8000, 15000, 15000],
    ],
    [
      'the longest spread: one and a half of each wait, never past the cap',
      LAST,
      [0, 0, 0, 0, 0, 0],
      [1500, 3000, 6000, 12000, 24000, 30000],
    ],
    [
      'a connection that lasted a while starts again from the first wait',
      0.5,
      [100, 100, 100, STEADY_CONNECTION_MS, 100, 100],
      [1000, 2000, 4000, 1000, 2000, 4000],
    ],
    [
      'a connection just short of a while does not',
      0.5,
      [100, 100, STEADY_CONNECTION_MS - 1],
      [1000, 2000, 4000],
    ],
  ])('%s', (_, random, upTimes, waits) => {
    kickedSocket(random);
    // The kicks run in order on one socket, so each wait builds on those before it. The delay is
    // capped at 30000 before the spread, which is why a draw of 0 settles at 15000, and again
    // after it, so the highest draw gives 30000 and not 45000.
    expect(upTimes.map(kickAndWait)).toEqual(waits);
  });

  test('a lost transport is left to the library, and a close of its own stops a waiting return', () => {
    kickedSocket(0.5);
    // After this reason socket.io reconnects by itself, so a `connect` call from the app would be
    // a second attempt beside the library's.
    mockClient.disconnectNow('transport close');
    jest.advanceTimersByTime(60_000);
    expect(mockClient.connectCalls).toBe(0);

    mockClient.connectNow();
    mockClient.disconnectNow('io server disconnect');
    // Closes during the wait: with a draw of 0.5 the return was due after 1000 ms, so a minute
    // without a call shows that it was dropped.
    mockClient.closeManager();
    jest.advanceTimersByTime(60_000);
    expect(mockClient.connectCalls).toBe(0);
  });
});
