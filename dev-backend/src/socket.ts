import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { EventSink } from './state/lifecycle';

export interface SocketInfo {
  id: string;
  rooms: string[];
}

/** One event a client sent, as received: the first argument only, since the app sends one. */
export interface ClientEmit {
  seq: number;
  at: string;
  socketId: string;
  event: string;
  arg: unknown;
}

/** The emit log keeps the latest entries only, so that a long local run does not grow without end. */
const MAX_EMITS = 10_000;

/** How a forced disconnect looks to the client: a lost transport (it reconnects) or a server kick. */
export type DisconnectMode = 'transport' | 'server';

/** The realtime endpoint: rooms named by organisation id or order id, no authentication. */
export class Realtime implements EventSink {
  private readonly io: Server;
  private readonly received: ClientEmit[] = [];
  private nextSeq = 1;

  constructor(httpServer: HttpServer) {
    this.io = new Server(httpServer, { path: '/api/events', transports: ['websocket'], serveClient: false });
    this.io.on('connection', (socket) => {
      socket.onAny((event: string, arg?: unknown) => {
        this.received.push({
          seq: this.nextSeq++,
          at: new Date().toISOString(),
          socketId: socket.id,
          event,
          arg,
        });
        if (this.received.length > MAX_EMITS) this.received.shift();
      });
      socket.on('joinRoom', (room: unknown) => {
        if (typeof room !== 'string' || room === '') return;
        void socket.join(room);
        socket.emit('joinedRoom', room);
      });
      socket.on('leaveRoom', (room: unknown) => {
        if (typeof room === 'string') void socket.leave(room);
      });
    });
  }

  emit(room: string, event: string, payload?: unknown): void {
    if (payload === undefined) this.io.to(room).emit(event);
    else this.io.to(room).emit(event, payload);
  }

  /** What clients emitted, oldest first; only `event` when given, only after `since`. */
  emits(event?: string, since = 0): ClientEmit[] {
    return this.received.filter((e) => e.seq > since && (event === undefined || e.event === event));
  }

  clearEmits(): void {
    this.received.length = 0;
  }

  sockets(): SocketInfo[] {
    return [...this.io.of('/').sockets.values()].map((s) => ({
      id: s.id,
      rooms: [...s.rooms].filter((r) => r !== s.id),
    }));
  }

  /** Disconnects every socket, or those in `room`; returns how many. */
  disconnect(room: string | undefined, mode: DisconnectMode): number {
    const targets = [...this.io.of('/').sockets.values()].filter(
      (s) => room === undefined || s.rooms.has(room),
    );
    for (const socket of targets) {
      if (mode === 'server') socket.disconnect(true);
      else socket.conn.close();
    }
    return targets.length;
  }

  /** Closes every connection; the HTTP server is closed by its owner. */
  close(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
