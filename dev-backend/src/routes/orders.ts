/*
 * Serves the order endpoints: price quotes, creation, listing, details, cancellation and message
 * resends. A handler identifies the user, validates the input, then reads or changes orders in the
 * shared store, and full orders go out through orderJson. Access rests on organisation membership,
 * which orderOf checks for the routes that take an order id. Quotes and creation use the same
 * distance and price helpers, so equal points and vehicle give equal prices. Status rules are left
 * to the lifecycle helpers.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser, type Context } from '../context';
import { deliveryPrice, distanceText, durationText, readPoint, roadKm, travelMinutes } from '../geo';
import { badRequest, conflict, forbidden, notFound, parse, unprocessable } from '../http/errors';
import { isCancellable } from '../state/lifecycle';
import type { JsonMap, Order, User } from '../state/types';
import { orderJson } from '../wire';
import { coordinate, nonEmpty, text } from './schemas';

const Point = z.object({ latitude: coordinate, longitude: coordinate });
const QuoteBody = z.object({ engineTypeId: text, pickupAddress: Point, deliveryAddress: Point });
const anyMap = z.record(z.string(), z.unknown());
/**
 * Checks shape only: empty strings pass here, so that an unfinished draft reaches the list of
 * problems in the handler and is refused with one message naming them all.
 */
const InitOrderBody = z.object({
  amount: z.number().int(),
  deliveryAddress: z.object({
    description: text,
    latitude: coordinate,
    longitude: coordinate,
    recipient: anyMap,
    main_text: text,
    secondary_text: text,
  }),
  products: z.array(
    z.object({
      label: text.nullish(),
      quantity: z.number().int().nullish(),
      cost: z.number().int().nullish(),
      productType: anyMap.nullish(),
    }),
  ),
  pickupPhone: text,
  pickupEmail: text.nullish(),
  pickupAddress: z.object({
    firstName: text,
    lastName: text,
    description: text,
    latitude: coordinate,
    longitude: coordinate,
    main_text: text,
    secondary_text: text,
  }),
  engineTypeId: text,
});
/**
 * The email may be null but must be present; leaving the key out is refused.
 */
const ResendBody = z.object({ email: text.nullable(), phone: nonEmpty });

/**
 * Statuses after which no message can be resent.
 */
const FINISHED = ['Delivered', 'Cancelled', 'Returned'];

/**
 * The upper bound of randomInt is exclusive, so the range is 0 to 99999; padding keeps five
 * digits, 42 becoming "00042". Keep it a string, or the leading zeros are lost.
 */
const code = () => String(randomInt(0, 100000)).padStart(5, '0');

export function orderRoutes(app: FastifyInstance, ctx: Context): void {
  const { store, lifecycle } = ctx;

  /** Orders of another organisation do not exist, as far as this user can tell. */
  function orderOf(user: User, id: string): Order {
    const order = store.orders.get(id);
    if (!order || !user.organizationIds.includes(order.organizationId))
      throw notFound('Commande introuvable');
    return order;
  }

  // Used by the quote route, where an unknown vehicle is a bad request. Order creation looks the
  // vehicle up itself so that it can report it with the other problems.
  function engineOf(id: string) {
    const engine = store.engineType(id);
    if (!engine) throw badRequest('engineTypeId: unknown vehicle type');
    return engine;
  }

  app.get('/api/engine-types', async (request) => {
    requireUser(ctx, request);
    return store.engineTypes.map((e) => ({ name: e.name, id: e.id }));
  });

  app.post('/api/orders/get-delivery-amount', async (request) => {
    requireUser(ctx, request);
    const body = parse(QuoteBody, request.body);
    const engine = engineOf(body.engineTypeId);
    const from = readPoint(body.pickupAddress);
    const to = readPoint(body.deliveryAddress);
    if (!from) throw badRequest('pickupAddress: latitude and longitude must be decimal numbers');
    if (!to) throw badRequest('deliveryAddress: latitude and longitude must be decimal numbers');
    // One distance feeds price, distance text and duration, which keeps the three consistent.
    const km = roadKm(from, to);
    return {
      deliveryAmount: deliveryPrice(km, engine),
      distance: distanceText(km),
      duration: durationText(travelMinutes(km, engine)),
    };
  });

  app.post('/api/orders/individual/init', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = parse(InitOrderBody, request.body);
    // The first organisation in the user's list owns the new order; an account with none, such as
    // a pure courier, is refused.
    const organizationId = user.organizationIds[0];
    if (!organizationId) throw forbidden("Ce compte n'a pas d'organisation");
    // Well-formed but unusable requests (an empty draft) are refused as unprocessable.
    const from = readPoint(body.pickupAddress);
    const to = readPoint(body.deliveryAddress);
    const engine = store.engineType(body.engineTypeId);
    // Each entry is a message or false, and the filter keeps the messages. All checks run, so the
    // client learns of every problem at once.
    const problems = [
      !from && 'pickupAddress: no position',
      !to && 'deliveryAddress: no position',
      !engine && 'engineTypeId: unknown vehicle type',
      !/^225\d{10}$/.test(body.pickupPhone) && 'pickupPhone: expected "225" followed by ten digits',
      (body.products.length === 0 || !body.products[0].label) && 'products: a parcel type is needed',
    ].filter((p): p is string => typeof p === 'string');
    // The repeated tests on from, to and engine add no new case; they let the compiler treat the
    // three as present below.
    if (problems.length > 0 || !from || !to || !engine) throw unprocessable(problems.join('; '));

    // The addresses are stored from the raw body, because a parsed z.object drops keys that the
    // schema does not declare.
    const raw = request.body as JsonMap;
    // The recipient arrives nested in the delivery address but is stored as a field of its own, so
    // it is taken out here.
    const { recipient, ...deliveryAddress } = raw.deliveryAddress as JsonMap;
    const km = roadKm(from, to);
    // The delivery price is computed here and not taken from the client; the amount it sends is
    // stored separately.
    const price = deliveryPrice(km, engine);
    const now = new Date();
    const query = request.query as Record<string, string | undefined>;
    // Built only after all checks, so a refused request uses up no order reference. The courier's
    // gain is 80% of the price, 1500 giving 1200. The estimated delivery adds 20 minutes to the
    // travel time: a 12-minute trip ends 32 minutes after creation. Creation, update and first
    // history entry share one instant.
    const order: Order = {
      id: randomUUID(),
      secondaryId: store.nextOrderReference(),
      organizationId,
      userId: user.id,
      status: 'Initialized',
      paymentType: null,
      amount: body.amount,
      deliveryAmount: price,
      deliverymanGain: Math.round(price * 0.8),
      engineTypeId: engine.id,
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
      deliveredDate: null,
      estimatedDeliveryDate: new Date(
        now.getTime() + (travelMinutes(km, engine) + 20) * 60_000,
      ).toISOString(),
      pickupAddress: raw.pickupAddress as JsonMap,
      deliveryAddress,
      recipient: recipient as JsonMap,
      pickupPhone: body.pickupPhone,
      pickupEmail: body.pickupEmail ?? '',
      products: body.products.map((p) => ({
        label: p.label ?? null,
        quantity: p.quantity ?? null,
        cost: p.cost ?? null,
        productType: p.productType ?? null,
      })),
      pickupCode: code(),
      deliveryCode: code(),
      courierId: null,
      assignedAt: null,
      histories: [{ id: randomUUID(), status: 'Initialized', createdAt: now.toISOString() }],
      messagesSent: {
        pickup: query.sendPickupMessage === 'true' ? 1 : 0,
        delivery: query.sendDeliveryMessage === 'true' ? 1 : 0,
      },
    };
    store.orders.set(order.id, order);
    return reply.code(201).send({ statusCode: 201, data: orderJson(store, order) });
  });

  app.get('/api/organizations/:organizationId/orders', async (request) => {
    const user = requireUser(ctx, request);
    const { organizationId } = request.params as { organizationId: string };
    // Here a foreign organisation is answered with forbidden, unlike orderOf, which answers as if
    // the order did not exist.
    if (!user.organizationIds.includes(organizationId))
      throw forbidden("Vous n'êtes pas membre de cette organisation");
    return { results: store.ordersOfOrganization(organizationId).map((o) => orderJson(store, o)) };
  });

  app.get('/api/orders/:orderId/details', async (request) => {
    const user = requireUser(ctx, request);
    const { orderId } = request.params as { orderId: string };
    return orderJson(store, orderOf(user, orderId));
  });

  app.get('/api/v1/orders/:orderId/cancel', async (request) => {
    const user = requireUser(ctx, request);
    const { orderId } = request.params as { orderId: string };
    const order = orderOf(user, orderId);
    // Must come before lifecycle.cancel, so that an order past cancelling is refused with a
    // conflict and left as it is.
    if (!isCancellable(order)) throw conflict('Cette commande ne peut plus être annulée');
    lifecycle.cancel(order);
    return orderJson(store, order);
  });

  // Registers one route per message kind; the literal types let the same word build the path and
  // pick the counter in messagesSent.
  for (const which of ['pickup', 'delivery'] as const) {
    app.post(`/api/orders/:orderId/resend-${which}-message`, async (request, reply) => {
      const user = requireUser(ctx, request);
      const { orderId } = request.params as { orderId: string };
      // Only validates: the email and phone are not used afterwards. A malformed body is refused
      // before the order is looked up.
      parse(ResendBody, request.body);
      const order = orderOf(user, orderId);
      if (FINISHED.includes(order.status)) throw conflict('Cette commande est terminée');
      // The resend is recorded as a count on the stored order; this handler sends nothing itself.
      order.messagesSent[which] += 1;
      return reply.code(201).send({ orderId: order.id, sent: true });
    });
  }
}
