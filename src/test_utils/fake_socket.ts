// A fake of the realtime client's connection, for the tests and benchmarks that mock socket.io-client
// with it: it keeps the app's handlers, records what the app sends, and plays the server's events.
type Listener = (...args: unknown[]) => void;

export function fakeSocketClient() {
  const listeners = new Map<string, Listener[]>();
  const client = {
    listeners,
    sent: [] as [string, unknown][],
    // The connection's manager, whose events these fakes do not play.
    io: { on: () => client.io },
    on(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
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
      client.sent.push([event, arg]);
      return client;
    },
    /** The server sends `event`: every handler added for it runs. */
    fire(event: string, ...args: unknown[]) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
    },
  };
  return client;
}
