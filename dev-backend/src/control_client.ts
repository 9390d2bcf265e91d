import type { FaultRule, HeldRequest } from './control/faults';
import type { LoggedRequest } from './control/request_log';
import type { ClientEmit, DisconnectMode, SocketInfo } from './socket';

export type { Fault, FaultRule, HeldRequest } from './control/faults';
export type { LoggedFile, LoggedRequest } from './control/request_log';
export type { ClientEmit, DisconnectMode, SocketInfo } from './socket';

export type OrderAction = 'assign' | 'pay' | 'collect' | 'deliver' | 'cancel';

export interface RequestFilter {
  method?: string;
  /** The exact path, without the query. */
  path?: string;
  /** Only entries after this sequence number. */
  since?: number;
}

const POLL_MS = 20;

/** Typed access to dev-backend's control interface ("/__control/..."), for tests. */
export class ControlClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`control ${method} ${path}: ${answer.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** The request log, oldest first. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const entries = await this.call<LoggedRequest[]>('GET', `/requests?since=${filter.since ?? 0}`);
    return entries.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || e.path === filter.path),
    );
  }

  /** The last request matching, waiting for it when none has arrived yet. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 5000): Promise<LoggedRequest> {
    return this.poll(`a request ${JSON.stringify(filter)}`, timeoutMs, async () =>
      (await this.requests(filter)).at(-1),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** Adds a fault rule; the first matching rule applies. Returns its id. */
  async addFault(rule: FaultRule): Promise<string> {
    return (await this.call<{ id: string }>('POST', '/faults', rule)).id;
  }

  async removeFault(id: string): Promise<void> {
    await this.call('DELETE', `/faults/${encodeURIComponent(id)}`);
  }

  /** Removes every rule and cuts off every held request. */
  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async holds(): Promise<HeldRequest[]> {
    return this.call<HeldRequest[]>('GET', '/holds');
  }

  /** A request held by a "hold" fault, waiting for it to arrive. */
  async waitForHold(
    filter: Pick<RequestFilter, 'method' | 'path'> = {},
    timeoutMs = 5000,
  ): Promise<HeldRequest> {
    return this.poll(`a held request ${JSON.stringify(filter)}`, timeoutMs, async () =>
      (await this.holds()).find(
        (h) =>
          (!filter.method || h.method === filter.method.toUpperCase()) &&
          (!filter.path || h.path === filter.path),
      ),
    );
  }

  /** Lets a held request go on to its normal answer. */
  async release(holdId: string): Promise<void> {
    await this.call('POST', `/holds/${encodeURIComponent(holdId)}/release`);
  }

  /** Emits `event` to everyone in `room`, with `payload` as its one argument (none when absent). */
  async emit(room: string, event: string, payload?: unknown): Promise<void> {
    await this.call('POST', '/emit', { room, event, payload });
  }

  /** What clients emitted on the socket, oldest first, optionally of one event only. */
  async emits(event?: string, since = 0): Promise<ClientEmit[]> {
    const query = new URLSearchParams({ since: String(since), ...(event === undefined ? {} : { event }) });
    return this.call<ClientEmit[]>('GET', `/emits?${query}`);
  }

  async clearEmits(): Promise<void> {
    await this.call('DELETE', '/emits');
  }

  /** Moves the order to its next state (assigned, collected, delivered), with that state's event. */
  async advance(orderId: string): Promise<{ from: string; status: string }> {
    return this.call('POST', `/orders/${encodeURIComponent(orderId)}/advance`, {});
  }

  async sockets(): Promise<SocketInfo[]> {
    return this.call<SocketInfo[]>('GET', '/sockets');
  }

  /** Waits until `count` sockets have joined `room`. */
  async waitForRoom(room: string, count = 1, timeoutMs = 5000): Promise<SocketInfo[]> {
    return this.poll(`${count} socket(s) in room ${room}`, timeoutMs, async () => {
      const inRoom = (await this.sockets()).filter((s) => s.rooms.includes(room));
      return inRoom.length >= count ? inRoom : undefined;
    });
  }

  /**
   * Disconnects every socket, or those in `room`. "transport" (the default) drops the connection,
   * so clients reconnect; "server" is a kick, after which a Socket.IO client stays away.
   */
  async disconnectSockets(options: { room?: string; mode?: DisconnectMode } = {}): Promise<number> {
    return (await this.call<{ disconnected: number }>('POST', '/disconnect', options)).disconnected;
  }

  /** Back to the seed: state, tokens, request log and faults. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async setSimulation(enabled: boolean, stepMs?: number): Promise<void> {
    await this.call('POST', '/simulation', { enabled, stepMs });
  }

  /** Runs the courier simulation `count` steps now, whether its timer runs or not. */
  async tick(count = 1): Promise<void> {
    await this.call('POST', '/simulation/tick', { count });
  }

  /** Moves an order on as the service would, with its realtime event. */
  async transition(orderId: string, action: OrderAction, courierId?: string): Promise<void> {
    await this.call('POST', `/orders/${encodeURIComponent(orderId)}/transition`, { action, courierId });
  }

  /** Pushes a courier position to the order's room. */
  async position(orderId: string, latitude: number, longitude: number): Promise<void> {
    await this.call('POST', `/orders/${encodeURIComponent(orderId)}/position`, { latitude, longitude });
  }

  /** Ends a payment transaction as the payment page would. */
  async completePayment(transactionId: string, outcome: 'success' | 'failed' = 'success'): Promise<void> {
    await this.call('POST', `/transactions/${encodeURIComponent(transactionId)}/complete`, { outcome });
  }

  private async poll<T>(what: string, timeoutMs: number, probe: () => Promise<T | undefined>): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await probe();
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
