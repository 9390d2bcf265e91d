import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { EventSink } from './state/lifecycle';

export interface SocketInfo {
  id: string;
  rooms: string[];
}

/** How a forced disconnect looks to the client: a lost transport (it reconnects) or a server kick. */
export type DisconnectMode = 'transport' | 'server';

/** The realtime endpoint: rooms named by organisation id or order id, no authentication. */
export class Realtime implements EventSink {
  private readonly io: Server;

  constructor(httpServer: HttpServer) {
    this.io = new Server(httpServer, { path: '/api/events', transports: ['websocket'], serveClient: false });
    this.io.on('connection', (socket) => {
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
