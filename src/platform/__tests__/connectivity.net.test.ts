/*
 * Runs `probe` against an HTTP server on loopback. One server is started for the whole file, and a
 * test picks through `answer` whether a request gets a 204 or stays open, while `asked` collects
 * the method and path of what arrives. Both are put back before each test, so one that silences
 * the server does not affect the next.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { probe } from '@/platform/connectivity';

// A probe host on loopback whose answer each test chooses.
let answer: 'now' | 'never' = 'now';
let server: Server;
let host: string;
const sockets = new Set<Socket>();
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(`${request.method} ${request.url}`);
    if (answer === 'now') response.writeHead(204).end();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port, so `host` can only be built once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and an unanswered request would hold it up, so the sockets
  // are destroyed first.
  for (const socket of sockets) socket.destroy();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  answer = 'now';
  asked.length = 0;
});

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const spare = createServer();
  await new Promise<void>((done) => spare.listen(0, '127.0.0.1', done));
  const { port } = spare.address() as AddressInfo;
  await new Promise((done) => spare.close(done));
  return port;
}

test('a probe host that answers is reachable, and each call asks it afresh', async () => {
  await expect(probe(host, 2000)).resolves.toBe(true);
  await expect(probe(`${host}/`, 2000)).resolves.toBe(true);
  expect(asked).toEqual(['GET /generate_204', 'GET /generate_204']);
});

test('a probe host that refuses the connection is unreachable', async () => {
  await expect(probe(`http://127.0.0.1:${await closedPort()}`, 2000)).resolves.toBe(false);
});

test('a probe host that does not answer within the time limit is unreachable at the limit', async () => {
  answer = 'never';
  const started = Date.now();
  await expect(probe(host, 300)).resolves.toBe(false);
  const took = Date.now() - started;
  // The lower bound sits 10 ms under the 300 ms limit, as a timer and `Date.now` may disagree
  // slightly.
  expect(took).toBeGreaterThanOrEqual(290);
  expect(took).toBeLessThan(2000);
  expect(asked).toEqual(['GET /generate_204']);
});
