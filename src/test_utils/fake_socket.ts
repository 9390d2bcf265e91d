// A fake of the realtime client's connection, for the tests and benchmarks that mock socket.io-client
// with it: it keeps the app's handlers, records what the app sends, and plays the server's events.
// Like the real client it holds what is emitted while disconnected and sends it once connected,
// before the "connect" handlers run. It starts connected unless told otherwise.
type Listener = (...args: unknown[]) => void;

export function fakeSocketClient({ connected = true } = {}) {
  const listeners = new Map<string, Listener[]>();
  const managerListeners = new Map<string, Listener[]>();
  const add = (to: Map<string, Listener[]>, event: string, listener: Listener) =>
    to.set(event, [...(to.get(event) ?? []), listener]);
  const run = (from: Map<string, Listener[]>, event: string, args: unknown[]) => {
    for (const listener of [...(from.get(event) ?? [])]) listener(...args);
  };
  const client = {
    listeners,
    connected,
    /** What reached the server, in order. */
    sent: [] as [string, unknown][],
    /** What waits for the next connection. */
    buffered: [] as [string, unknown][],
    /** How many times the app asked to connect again. */
    connectCalls: 0,
    // The connection's manager: the app listens to its "close".
    io: {
      on(event: string, listener: Listener) {
        add(managerListeners, event, listener);
        return client.io;
      },
    },
    on(event: string, listener: Listener) {
      add(listeners, event, listener);
      return client;
    },
    off(event: string, listener: Listener) {
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      );
      return client;
    },
    emit(event: string, arg?: unknown) {
      (client.connected ? client.sent : client.buffered).push([event, arg]);
      return client;
    },
    connect() {
      client.connectCalls += 1;
      return client;
    },
    /** The server sends `event`: every handler added for it runs. */
    fire(event: string, ...args: unknown[]) {
      run(listeners, event, args);
    },
    /** The connection is made: the held emits go out, then the "connect" handlers run. */
    connectNow() {
      client.connected = true;
      client.sent.push(...client.buffered);
      client.buffered = [];
      client.fire('connect');
    },
    /** The connection ends for `reason` ("io server disconnect" for a kick). */
    disconnectNow(reason = 'transport close') {
      client.connected = false;
      client.fire('disconnect', reason);
    },
    /** The app closes the connection on its side: the manager reports it. */
    closeManager() {
      client.connected = false;
      run(managerListeners, 'close', ['forced close']);
    },
  };
  return client;
}
