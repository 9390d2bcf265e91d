import type { Socket } from 'socket.io-client';

/** The wait after a first kick: the library's own first reconnection delay. */
const FIRST_DELAY_MS = 1000;
/** Kicks in a row wait longer each time, up to this. */
const LONGEST_DELAY_MS = 30_000;
/** Each wait is spread by up to half of it either way, so that kicked phones do not come back together. */
const RANDOMISATION = 0.5;
/** A connection that stayed up this long was not refused: the next kick waits the first delay again. */
export const STEADY_CONNECTION_MS = 30_000;

/** The wait before coming back after `kicks` kicks in a row: doubling from the first delay, spread, capped. */
function kickDelay(kicks: number): number {
  const base = Math.min(FIRST_DELAY_MS * 2 ** kicks, LONGEST_DELAY_MS);
  const spread = RANDOMISATION * (2 * Math.random() - 1);
  return Math.round(Math.min(base * (1 + spread), LONGEST_DELAY_MS));
}

/**
 * The client library reconnects by itself after a lost transport, never after the server's own
 * disconnect; the app wants its live updates for the whole run, so it comes back itself, backing
 * off while the server keeps sending it away. A disconnect asked for on this side stops a waiting
 * attempt, as it stops the library's own.
 */
export function reconnectAfterServerDisconnect(client: Socket): void {
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let kicks = 0;
  let connectedAt = Date.now();
  const stopWaiting = () => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
  };
  client.on('connect', () => {
    connectedAt = Date.now();
  });
  client.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    if (Date.now() - connectedAt >= STEADY_CONNECTION_MS) kicks = 0;
    stopWaiting();
    waiting = setTimeout(() => {
      waiting = null;
      client.connect();
    }, kickDelay(kicks));
    kicks += 1;
  });
  // The manager closes before the socket reports the server's disconnect, so this only sees later closes.
  client.io.on('close', stopWaiting);
}
