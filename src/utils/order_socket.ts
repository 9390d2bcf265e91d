import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { settings } from '@/config/settings';

import { isCoordinateWithin } from './coordinates';
import { log } from './logger';
import { reconnectAfterServerDisconnect } from './server_kick_reconnect';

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

/**
 * The app's one realtime connection. Handlers are only ever added, beside earlier ones; each
 * `init` hands back the function that removes its own. Handlers given before the connection
 * exists are attached to it when it is created.
 *
 * It also holds the organisation room of the signed-in account: one at a time, joined at every
 * connection, left at sign-out, so that the next account of the run hears its own orders only.
 */
export class OrderSocket {
  private client: Socket | null = null;
  private readonly waiting = new Set<Handlers>();
  /** The signed-in account's organisation room; "" when there is none. */
  private organizationRoom = '';
  private signOuts = 0;

  constructor(private readonly serverUrl: () => string) {}

  get socket(): Socket | null {
    return this.client;
  }

  /** The signed-in account's turn on the socket: each sign-out ends one and begins the next. */
  get session(): number {
    return this.signOuts;
  }

  /**
   * `room` becomes the organisation room in place of any earlier one: joined now when connected,
   * and at every connection. A `session` that a sign-out has ended changes nothing: the user record
   * that named the room came too late.
   */
  joinOrganizationRoom(room: string, session: number): void {
    if (session !== this.signOuts || room === this.organizationRoom) return;
    this.leave();
    this.organizationRoom = room;
    // While disconnected the connection's own handler joins it; sending it now as well would join twice.
    if (room !== '' && this.client?.connected) this.client.emit('joinRoom', room);
  }

  /** Sign-out: the organisation room is left and joined no more, and the account's turn ends. */
  leaveOrganizationRoom(): void {
    this.signOuts += 1;
    this.leave();
  }

  private leave(): void {
    const room = this.organizationRoom;
    this.organizationRoom = '';
    // While disconnected the client holds it until the next connection, before any join of that one.
    if (room !== '') this.client?.emit('leaveRoom', room);
  }

  private rejoinOrganizationRoom(): void {
    if (this.organizationRoom !== '') this.client?.emit('joinRoom', this.organizationRoom);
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
      client.on('connect', () => this.rejoinOrganizationRoom());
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

function attach(client: Socket, handlers: Handlers): void {
  for (const [event, listener] of handlers) client.on(event, listener);
}

export const orderSocket = new OrderSocket(() => settings.backendUrl);
