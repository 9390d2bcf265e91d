/*
 * Starts a local HTTP backend that keeps its state in memory, with REST routes and a Socket.IO
 * endpoint on the same port, and returns its address, a control client and a close function. A
 * logged request gets its log entry in onRequest; the JSON parser adds the body, preHandler may
 * apply an injected fault, and onResponse fills in the status. That entry, carried on the request,
 * links the steps: control calls and preflights have none, so logging and faults pass them by. The
 * store, log, faults and realtime objects are built once per start and shared with the control
 * routes, whose reset empties and refills them in place.
 */
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import './http/augment';
import { LOOPBACK_ORIGIN, resolveOptions, type DevBackendOptions, type ResolvedOptions } from './config';
import type { Context } from './context';
import { ControlClient } from './control_client';
import { Faults } from './control/faults';
import { RequestLog } from './control/request_log';
import { CONTROL_PREFIX, controlRoutes } from './control/routes';
import { badRequest, errorBody, HttpError } from './http/errors';
import { accountRoutes } from './routes/accounts';
import { favouriteRoutes } from './routes/favourites';
import { fileRoutes, MAX_UPLOAD_BYTES } from './routes/files';
import { mapsRoutes } from './routes/maps';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payment';
import { buildSeed } from './seed';
import { Simulation } from './simulation';
import { Realtime } from './socket';
import { Lifecycle } from './state/lifecycle';
import { Store } from './state/store';

export interface DevBackend {
  /** "http://127.0.0.1:<port>": REST under /api, maps under /maps, Socket.IO at /api/events. */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  options: ResolvedOptions;
  /** The control interface, over HTTP like any test would use it. */
  control: ControlClient;
  close(): Promise<void>;
}

const isControl = (request: FastifyRequest) => request.url.startsWith(CONTROL_PREFIX);
/**
 * Drops the query: "/maps/x?key=1" becomes "/maps/x".
 */
const pathOf = (url: string) => url.split('?')[0];

/** JSON bodies are kept as text too: tests look at key order, which a parsed object can hide. */
function jsonParser(
  request: FastifyRequest,
  body: string,
  done: (error: Error | null, value?: unknown) => void,
) {
  // Recorded before parsing, so the log keeps the text even when the JSON turns out to be broken.
  if (request.logEntry) request.logEntry.bodyText = body;
  // JSON.parse would throw on an empty string; here an empty body reaches the handler as null.
  if (body === '') return done(null, null);
  try {
    // The reviver sees the keys at every depth, so {"a":{"constructor":1}} is refused too. Its
    // throw lands in the catch below and gets the same answer as a syntax error.
    const value: unknown = JSON.parse(body, (key, v: unknown) => {
      if (key === '__proto__' || key === 'constructor') throw new Error('forbidden key');
      return v;
    });
    if (request.logEntry) request.logEntry.body = value;
    done(null, value);
  } catch {
    done(badRequest('Body is not valid JSON'));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function installFaultsAndLog(
  app: FastifyInstance,
  log: RequestLog,
  faults: Faults,
  options: ResolvedOptions,
) {
  // Stays null for control calls and preflights, which is what the later hooks test for.
  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request) => {
    // Preflights are the browser's business: never logged, never faulted.
    if (isControl(request) || request.method === 'OPTIONS') return;
    request.logEntry = log.start(request.method, request.url, request.headers);
  });

  // Runs after body parsing, so a faulted request still has its JSON body in the log, while one
  // with broken JSON never gets here and takes no fault.
  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    const hit = faults.take(request.method, entry.path);
    if (!hit) return;
    const { fault } = hit;
    // Returning the reply ends the request before its route runs; a bare return lets the route
    // answer as usual.
    switch (fault.kind) {
      case 'status': {
        // bodyText wins over body, and body over the standard error. A null body counts as absent
        // and gives the standard error.
        const text =
          fault.bodyText ?? JSON.stringify(fault.body ?? errorBody(fault.status, 'Injected fault'));
        return reply
          .code(fault.status)
          .type(fault.contentType ?? 'application/json; charset=utf-8')
          .send(text);
      }
      case 'malformed':
        // The JSON stops in the middle of an object, so a client sees a normal status and content
        // type but fails to parse the body.
        return reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send('{"statusCode": 20');
      case 'drop':
        // onResponse only replaces a null status, so this mark is not overwritten.
        entry.status = 'dropped';
        // After hijack Fastify no longer sends a response itself, which leaves the socket free to
        // be cut without an answer.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'delay':
        await sleep(fault.ms);
        return;
      case 'hold':
        // The request waits here until the hold settles: a truthy result lets the route run, a
        // falsy one cuts the connection as a drop does.
        if (
          !(await faults.hold({ faultId: hit.id, seq: entry.seq, method: entry.method, path: entry.path }))
        ) {
          entry.status = 'dropped';
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        }
        return;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = request.logEntry;
    if (entry && entry.status === null) entry.status = reply.statusCode;
    if (options.logRequests && entry) console.log(`${entry.method} ${entry.path} ${reply.statusCode}`);
  });
}

/** Starts the stand-in on loopback with a fresh copy of the seed. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const resolved = resolveOptions(options);
  const store = new Store(await buildSeed());
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
  });
  const realtime = new Realtime(app.server);
  const lifecycle = new Lifecycle(store, realtime);
  const ctx: Context = { store, lifecycle, options: resolved };
  const log = new RequestLog();
  const faults = new Faults();
  const simulation = new Simulation(store, lifecycle, resolved.simulationStepMs);

  // An HttpError keeps its status, other errors keep theirs only from 400 to 599, and the rest
  // become 500. For 5xx the real message goes to the console and the client gets a generic one;
  // below that the client sees the message itself.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status =
      error instanceof HttpError
        ? error.statusCode
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
    if (status >= 500) console.error(`dev-backend: ${error.name}: ${error.message}`);
    return reply
      .code(status)
      .send(errorBody(status, status >= 500 ? 'Internal Server Error' : error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, `Route ${request.method}:${pathOf(request.url)} not found`)),
  );

  await app.register(cors, {
    // Requests without an Origin header, such as those from non-browser clients, are accepted; a
    // browser origin has to match the loopback pattern.
    origin: (origin, callback) => callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    jsonParser(request, body as string, done),
  );
  installFaultsAndLog(app, log, faults, resolved);

  app.get('/generate_204', async (_request, reply) => reply.code(204).send());
  accountRoutes(app, ctx);
  fileRoutes(app, ctx);
  orderRoutes(app, ctx);
  favouriteRoutes(app, ctx);
  paymentRoutes(app, ctx);
  mapsRoutes(app, ctx);
  controlRoutes(app, {
    ctx,
    log,
    faults,
    realtime,
    simulation,
    // Clears the existing objects instead of replacing them, because hooks and routes hold
    // references to them. The simulation timer and open sockets carry on.
    reset: async () => {
      faults.clear();
      log.clear();
      realtime.clearEmits();
      simulation.forget();
      store.load(await buildSeed());
    },
  });

  await app.listen({ port: resolved.port, host: resolved.host });
  // Read back from the socket, since port 0 makes the system choose one.
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const host = resolved.host.includes(':') ? `[${resolved.host}]` : resolved.host;
  const url = `http://${host}:${port}`;
  if (resolved.simulate) simulation.start();

  return {
    url,
    port,
    options: { ...resolved, port },
    control: new ControlClient(url),
    // The simulation stops first so that no tick emits during shutdown; the sockets are closed
    // before the HTTP server that carries them.
    close: async () => {
      simulation.stop();
      faults.clear();
      realtime.close();
      await app.close();
    },
  };
}
