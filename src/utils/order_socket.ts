import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { settings } from '@/config/settings';

import { isCoordinateWithin } from './coordinates';
import { log } from './logger';

const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 5000;
const RANDOMISATION = 0.5;

/** The realtime endpoint's connection settings: websocket only, reconnecting without end. */
export const socketOptions: Partial<ManagerOptions & SocketOptions> = {
  path: '/api/events',
  transports: ['websocket'],
  autoConnect: true,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: FIRST_DELAY_MS,
  reconnectionDelayMax: LONGEST_DELAY_MS,
  randomizationFactor: RANDOMISATION,
  timeout: 20000,
};

export type PositionPayload = { position: { latitude: number | string; longitude: number | string } };

type Listener = (...args: unknown[]) => void;
type Handlers = [event: string, listener: Listener][];

/**
 * A courier position is a latitude within -90…90 and a longitude within -180…180, as numbers or
 * their texts; anything else is dropped.
 */
export function isPositionPayload(value: unknown): value is PositionPayload {
  if (typeof value !== 'object' || value === null) return false;
  const position = (value as { position?: unknown }).position;
  if (typeof position !== 'object' || position === null) return false;
  const { latitude, longitude } = position as Record<string, unknown>;
  return isCoordinateWithin(latitude, 90) && isCoordinateWithin(longitude, 180);
}

/** The wait before a first reconnection attempt: the first delay, spread by the randomisation. */
function firstReconnectionDelay(): number {
  const spread = RANDOMISATION * (2 * Math.random() - 1);
  return Math.min(FIRST_DELAY_MS * (1 + spread), LONGEST_DELAY_MS);
}

/**
 * The app's one realtime connection. Handlers are only ever added, beside earlier ones; each
 * `init` hands back the function that removes its own. Handlers given before the connection
 * exists are attached to it when it is created.
 */
export class OrderSocket {
  private client: Socket | null = null;
  private readonly waiting = new Set<Handlers>();

  constructor(private readonly serverUrl: () => string) {}

  get socket(): Socket | null {
    return this.client;
  }

  init(
    create: boolean,
    room: string,
    onJoined: () => void,
    onAssigned: () => void,
    onCollected: () => void,
    onDelivered: () => void,
    onPositionChanged: (payload: PositionPayload) => void,
  ): () => void {
    const handlers: Handlers = [
      ['connect_error', () => console.log('connect_error')],
      ['connect', () => room !== '' && this.client?.emit('joinRoom', room)],
      ['ORDER_ASSIGNED', () => onAssigned()],
      [
        'ORDER_POSITION_CHANGED',
        (payload) => {
          if (isPositionPayload(payload)) onPositionChanged(payload);
          else log.debug('Position event ignored: not a pair of coordinates');
        },
      ],
      [
        'joinedRoom',
        (confirmation) => {
          log.debug('joinedRoom', confirmation);
          onJoined();
        },
      ],
      ['ORDER_DELIVERED', () => onDelivered()],
      ['ORDER_COLLECTED', () => onCollected()],
      ['disconnect', (reason) => log.debug('Socket disconnected:', reason)],
    ];

    const existing = this.client;
    if (create && !existing) {
      const client = io(this.serverUrl(), socketOptions);
      this.client = client;
      reconnectAfterServerDisconnect(client);
      attach(client, handlers);
      for (const early of this.waiting) attach(client, early);
      this.waiting.clear();
    } else if (existing) {
      // The one connection is kept for the run; a later "create" joins its room on it at once.
      if (room !== '') existing.emit('joinRoom', room);
      attach(existing, handlers);
    } else {
      // No connection yet: its "connect" handler joins the room once it is created.
      this.waiting.add(handlers);
    }

    return () => {
      this.waiting.delete(handlers);
      const client = this.client;
      if (client) for (const [event, listener] of handlers) client.off(event, listener);
    };
  }
}

/**
 * The client library reconnects by itself after a lost transport, never after the server's own
 * disconnect; the app wants its live updates for the whole run, so it tries again itself. A
 * disconnect asked for on this side stops a waiting attempt, as it stops the library's own.
 */
function reconnectAfterServerDisconnect(client: Socket): void {
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const stopWaiting = () => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
  };
  client.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    stopWaiting();
    waiting = setTimeout(() => {
      waiting = null;
      client.connect();
    }, firstReconnectionDelay());
  });
  // The manager closes before the socket reports the server's disconnect, so this only sees later closes.
  client.io.on('close', stopWaiting);
}

function attach(client: Socket, handlers: Handlers): void {
  for (const [event, listener] of handlers) client.on(event, listener);
}

export const orderSocket = new OrderSocket(() => settings.backendUrl);
