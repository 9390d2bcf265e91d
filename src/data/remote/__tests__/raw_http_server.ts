/*
 * Collects the bytes of each connection until they form a whole request, records it, and answers
 * with whatever `reply` returns. Parsing yields null while anything is still to come, and the data
 * handler then waits for the next chunk. A test calls `start` for the base address, sets `reply`
 * if the default will not do, reads the outcome with `take`, and ends with `stop`.
 */
import { createServer, type Server, type Socket } from 'node:net';

// A loopback HTTP/1.1 server that keeps each request exactly as its bytes arrived: header values
// are not trimmed as a regular server would, so "Bearer " alone can be told from "Bearer".

export interface RawRequest {
  method: string;
  /** Path and query as sent. */
  target: string;
  /** Header names in lower case, values untouched. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface RawReply {
  status: number;
  statusText?: string;
  body?: string;
  /** Never answer: the connection stays open until the client gives up. */
  hold?: boolean;
}

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  404: 'Not Found',
  409: 'Conflict',
  500: 'Internal Server Error',
};

/**
 * One character per byte, so no header byte is lost to a failed UTF-8 decoding.
 */
const ascii = new TextDecoder('latin1');
const utf8 = new TextEncoder();
const CRLF = utf8.encode('\r\n');

export function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function indexOf(bytes: Uint8Array, pattern: Uint8Array, from = 0): number {
  outer: for (let i = from; i <= bytes.length - pattern.length; i++) {
    for (let j = 0; j < pattern.length; j++) if (bytes[i + j] !== pattern[j]) continue outer;
    return i;
  }
  return -1;
}

/**
 * Joins the chunks of a chunked body, or gives null while it is incomplete. For
 * "3\r\nabc\r\n0\r\n\r\n" the first size line ends at 1, the chunk needs 1 + 2 + 3 + 2 = 8 bytes,
 * and reading goes on at 8, where size 0 ends the body.
 */
function dechunk(data: Uint8Array): Uint8Array | null {
  const parts: Uint8Array[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = indexOf(data, CRLF, at);
    if (lineEnd < 0) return null;
    const size = parseInt(ascii.decode(data.subarray(at, lineEnd)), 16);
    if (size === 0) return indexOf(data, CRLF, lineEnd + 2) < 0 ? null : concat(parts);
    if (data.length < lineEnd + 2 + size + 2) return null;
    parts.push(data.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
}

function parse(data: Uint8Array): RawRequest | null {
  const headEnd = indexOf(data, utf8.encode('\r\n\r\n'));
  if (headEnd < 0) return null;
  const [requestLine, ...lines] = ascii.decode(data.subarray(0, headEnd)).split('\r\n');
  const [method, target] = requestLine.split(' ');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    // Removes only the single space after the colon, so "Authorization: Bearer " keeps its
    // trailing space. If a name is repeated, the last value wins.
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).replace(/^ /, '');
  }
  const rest = data.subarray(headEnd + 4);
  let body: Uint8Array | null;
  if (headers['transfer-encoding']?.trim() === 'chunked') body = dechunk(rest);
  else {
    const length = Number(headers['content-length'] ?? 0);
    body = rest.length >= length ? rest.subarray(0, length) : null;
  }
  // An empty body is still an object and therefore truthy; only null, meaning incomplete, fails
  // this test.
  return body ? { method, target, headers, body } : null;
}

export class RawHttpServer {
  readonly requests: RawRequest[] = [];
  reply: (request: RawRequest) => RawReply = () => ({ status: 200, body: '{}' });
  private readonly server: Server;
  /**
   * Open connections, kept so that `stop` can end those that were never answered.
   */
  private readonly sockets = new Set<Socket>();

  constructor() {
    this.server = createServer((socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      let data: Uint8Array = new Uint8Array();
      socket.on('data', (chunk) => {
        data = concat([data, new Uint8Array(chunk)]);
        // A request may arrive in several pieces, so everything received so far is parsed again
        // from its start.
        const request = parse(data);
        if (!request) return;
        this.requests.push(request);
        const reply = this.reply(request);
        // The request is already recorded here, so a test can inspect it even though no answer
        // follows.
        if (reply.hold) return;
        // Encoded first because Content-Length counts bytes, not characters: "é" is one character
        // but two bytes.
        const body = utf8.encode(reply.body ?? '');
        const head =
          `HTTP/1.1 ${reply.status} ${reply.statusText ?? STATUS_TEXT[reply.status] ?? 'Status'}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
        socket.end(concat([utf8.encode(head), body]));
      });
    });
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    // `close` calls back only once every connection has ended, so a held one would make it wait.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** The last request, forgetting the earlier ones. */
  take(): RawRequest {
    const request = this.requests.pop();
    this.requests.length = 0;
    if (!request) throw new Error('no request arrived');
    return request;
  }
}
