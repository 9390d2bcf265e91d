/*
 * Lets a test steer and inspect the running backend over HTTP. A request first passes a caller
 * check, then its input is read, mostly through a zod schema, and the handler hands the work to
 * the request log, the fault rules, the sockets, the simulation or the order lifecycle. The
 * handlers keep no state of their own, so what one call changes is seen by later ones through
 * those shared objects. Order moves are checked against the current status before the lifecycle is
 * called.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { LOOPBACK_ORIGIN } from '../config';
import type { Context } from '../context';
import { readPoint } from '../geo';
import { badRequest, conflict, forbidden, notFound, parse } from '../http/errors';
import { completeTransaction } from '../routes/payment';
import { coordinate, nonEmpty } from '../routes/schemas';
import type { Simulation } from '../simulation';
import type { Realtime } from '../socket';
import { isCancellable, isPayable } from '../state/lifecycle';
import type { Faults } from './faults';
import type { RequestLog } from './request_log';

/**
 * `ControlClient.call` spells this prefix out literally, so the two must change together.
 */
export const CONTROL_PREFIX = '/__control';

/**
 * These must be the instances the server itself works with; a rule added to another `Faults` would
 * never touch a request.
 */
export interface ControlDeps {
  ctx: Context;
  log: RequestLog;
  faults: Faults;
  realtime: Realtime;
  simulation: Simulation;
  reset: () => Promise<void>;
}

/**
 * Mirrors the `Fault` type: a kind added there is refused here until it has its own branch. A
 * delay may last at most 120,000 ms, two minutes.
 */
const FaultBody = z.discriminatedUnion('kind', [
  z.object({
    kind: z.literal('status'),
    status: z.number().int().min(100).max(599),
    body: z.unknown().optional(),
    bodyText: z.string().optional(),
    contentType: z.string().optional(),
  }),
  z.object({ kind: z.literal('malformed'), status: z.number().int().min(100).max(599).optional() }),
  z.object({ kind: z.literal('drop') }),
  z.object({ kind: z.literal('delay'), ms: z.number().int().min(0).max(120_000) }),
  z.object({ kind: z.literal('hold') }),
]);
/**
 * The leading slash is required because a rule's pattern is matched from the start of the request
 * path. `times` must be at least 1: `Faults.take` counts the hit before comparing, so 0 would act
 * just like 1.
 */
const FaultRuleBody = z.object({
  method: z.string().optional(),
  path: z.string().startsWith('/'),
  times: z.number().int().positive().optional(),
  fault: FaultBody,
});
const EmitBody = z.object({ room: nonEmpty, event: nonEmpty, payload: z.unknown().optional() });
/**
 * Query values arrive as text, hence the coercion: `since=5` becomes the number 5.
 */
const EmitsQuery = z.object({ event: nonEmpty.optional(), since: z.coerce.number().int().min(0).optional() });
const DisconnectBody = z.object({
  room: nonEmpty.optional(),
  mode: z.enum(['transport', 'server']).optional(),
});
const SimulationBody = z.object({ enabled: z.boolean(), stepMs: z.number().int().positive().optional() });
const TickBody = z.object({ count: z.number().int().min(1).max(1000).optional() });
const TransitionBody = z.object({
  action: z.enum(['assign', 'pay', 'collect', 'deliver', 'cancel']),
  courierId: z.string().optional(),
});
const PositionBody = z.object({ latitude: coordinate, longitude: coordinate });
const CompletionBody = z.object({ outcome: z.enum(['success', 'failed']) });

/**
 * The last alternative is the IPv4-mapped form that an IPv6 socket reports for an IPv4 loopback
 * peer.
 */
const LOOPBACK_ADDRESS = /^(127\.|::1$|::ffff:127\.)/;

/** Tests' handle on the stand-in. Loopback callers only, and no page of another site. */
export function controlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const { ctx, log, faults, realtime, simulation } = deps;
  const { store, lifecycle } = ctx;

  // Registering a plugin gives these routes their own scope, so the hook below guards them without
  // running for the rest of the server.
  app.register(
    async (control) => {
      control.addHook('onRequest', async (request) => {
        const origin = request.headers.origin;
        // An unknown peer address becomes an empty string and fails the test. The address alone is
        // not enough, since a browser on this machine also connects from loopback whatever page it
        // shows; hence the origin check, which requests without that header pass.
        const local = LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? '');
        if (!local || (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))) {
          throw forbidden('The control interface answers local callers only');
        }
      });

      control.get('/requests', async (request) => {
        const since = Number((request.query as { since?: string }).since ?? 0);
        // A `since` that is not a finite number falls back to 0, which lists the whole log. The
        // bound is exclusive: 5 returns entries from 6 on.
        return log.list(Number.isFinite(since) ? since : 0);
      });
      control.delete('/requests', async () => {
        // Sequence numbers go on counting after this, so a `since` value noted earlier stays
        // usable.
        log.clear();
        return { cleared: true };
      });

      control.post('/faults', async (request) => ({ id: faults.add(parse(FaultRuleBody, request.body)) }));
      control.delete('/faults/:id', async (request) => {
        // A rule that has used up its `times` has already removed itself, so deleting it ends here
        // too.
        if (!faults.remove((request.params as { id: string }).id)) throw notFound('No such fault');
        return { removed: true };
      });
      control.delete('/faults', async () => {
        faults.clear();
        return { cleared: true };
      });
      control.get('/holds', async () => faults.holds());
      control.post('/holds/:id/release', async (request) => {
        // Releasing a hold deletes it, so a second release of the same id is refused.
        if (!faults.release((request.params as { id: string }).id)) throw notFound('No such held request');
        return { released: true };
      });

      control.post('/emit', async (request) => {
        const { room, event, payload } = parse(EmitBody, request.body);
        realtime.emit(room, event, payload);
        return { emitted: true };
      });
      control.get('/emits', async (request) => {
        const { event, since } = parse(EmitsQuery, request.query ?? {});
        return realtime.emits(event, since ?? 0);
      });
      control.delete('/emits', async () => {
        realtime.clearEmits();
        return { cleared: true };
      });
      control.get('/sockets', async () => realtime.sockets());
      control.post('/disconnect', async (request) => {
        // A post without a body counts as `{}`, leaving `room` undefined and the mode at
        // "transport".
        const { room, mode } = parse(DisconnectBody, request.body ?? {});
        return { disconnected: realtime.disconnect(room, mode ?? 'transport') };
      });

      control.post('/reset', async () => {
        // Awaited so that the caller gets its answer only once the reset has finished.
        await deps.reset();
        return { reset: true };
      });

      control.post('/simulation', async (request) => {
        const { enabled, stepMs } = parse(SimulationBody, request.body);
        if (enabled) simulation.start(stepMs);
        else simulation.stop();
        return { enabled: simulation.running, stepMs: simulation.step };
      });
      control.post('/simulation/tick', async (request) => {
        const { count } = parse(TickBody, request.body ?? {});
        for (let i = 0; i < (count ?? 1); i += 1) simulation.tick();
        return { ticked: count ?? 1 };
      });

      control.post('/orders/:id/transition', async (request) => {
        const order = store.orders.get((request.params as { id: string }).id);
        if (!order) throw notFound('No such order');
        const { action, courierId } = parse(TransitionBody, request.body);
        const courier = courierId === undefined ? undefined : store.couriers.get(courierId);
        // An unknown courier is refused for every action, although only "assign" uses it.
        if (courierId !== undefined && !courier) throw badRequest('courierId: no such courier');
        // Built on demand, so an error exists only when a guard fails: "deliver" on an assigned
        // order gives "Cannot deliver an order in state Assigned".
        const refuse = () => conflict(`Cannot ${action} an order in state ${order.status}`);
        if (action === 'assign') {
          if (order.status !== 'Initialized') throw refuse();
          lifecycle.assign(order, courier);
        } else if (action === 'pay') {
          if (!isPayable(order)) throw refuse();
          lifecycle.markPaid(order);
        } else if (action === 'collect') {
          if (order.status !== 'Assigned' && order.status !== 'OnTheWay') throw refuse();
          lifecycle.collect(order);
        } else if (action === 'deliver') {
          if (order.status !== 'Collected') throw refuse();
          lifecycle.deliver(order);
        } else {
          // This branch takes whatever the earlier ones leave, which the schema limits to
          // "cancel". A new action needs its own branch above, or it would cancel the order.
          if (!isCancellable(order)) throw refuse();
          lifecycle.cancel(order);
        }
        return { id: order.id, status: order.status, paymentType: order.paymentType };
      });
      control.post('/orders/:id/advance', async (request) => {
        const order = store.orders.get((request.params as { id: string }).id);
        if (!order) throw notFound('No such order');
        // Kept before the lifecycle call, because `order.status` is read again afterwards for the
        // answer. From "Initialized", three calls go through assign, collect and deliver; a fourth
        // finds no branch if the order is then in a final state.
        const from = order.status;
        if (from === 'Initialized') lifecycle.assign(order);
        else if (from === 'Assigned' || from === 'OnTheWay') lifecycle.collect(order);
        else if (from === 'Collected') lifecycle.deliver(order);
        else throw conflict(`An order in state ${from} has no next state`);
        return { id: order.id, from, status: order.status, paymentType: order.paymentType };
      });
      control.post('/orders/:id/position', async (request) => {
        const order = store.orders.get((request.params as { id: string }).id);
        if (!order) throw notFound('No such order');
        // The schema checks the body first, then `readPoint` has to turn both values into a point;
        // either step can refuse the request before anything is emitted.
        const point = readPoint(parse(PositionBody, request.body));
        if (!point) throw badRequest('latitude and longitude must be decimal numbers');
        lifecycle.position(order, point);
        return { emitted: true };
      });
      control.post('/transactions/:id/complete', async (request) => {
        const { outcome } = parse(CompletionBody, request.body);
        const transaction = completeTransaction(ctx, (request.params as { id: string }).id, outcome);
        return { transactionId: transaction.id, status: transaction.status };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
