/*
 * Serves a customer's favourite addresses and couriers. Both belong to organisations rather than
 * to the user, so each route first resolves the signed-in user and then works through that user's
 * organizationIds.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser, type Context } from '../context';
import { readPoint } from '../geo';
import { badRequest, forbidden, parse } from '../http/errors';
import type { Courier, JsonMap } from '../state/types';
import { favoriteAddressJson, favoriteCourierJson } from '../wire';
import { coordinate, nonEmpty, text } from './schemas';

const AddressForm = z.object({
  description: text,
  phone: nonEmpty,
  fullName: nonEmpty,
  // A position the geocoder could not name is saved with empty place texts.
  address: z.object({
    main_text: text,
    secondary_text: text,
    latitude: coordinate,
    longitude: coordinate,
  }),
});

export function favouriteRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  app.get('/api/favorite-addresses', async (request) => {
    const user = requireUser(ctx, request);
    // Addresses of each organisation the user belongs to are listed, so members of one
    // organisation see the same ones.
    return store.favoriteAddresses
      .filter((f) => user.organizationIds.includes(f.organizationId))
      .map((f) => favoriteAddressJson(store, f));
  });

  app.post('/api/favorite-addresses', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = parse(AddressForm, request.body);
    if (!readPoint(body.address)) throw badRequest('address: latitude and longitude must be decimal numbers');
    // A new address goes to the user's first organisation, even when there are several.
    const organizationId = user.organizationIds[0];
    if (!organizationId) throw forbidden("Ce compte n'a pas d'organisation");
    const at = new Date().toISOString();
    const favourite = {
      id: randomUUID(),
      organizationId,
      description: body.description,
      phone: body.phone,
      fullName: body.fullName,
      // Kept as sent, key order included.
      address: (request.body as JsonMap).address as JsonMap,
      createdAt: at,
      updatedAt: at,
    };
    store.favoriteAddresses.push(favourite);
    return reply.code(201).send(favoriteAddressJson(store, favourite));
  });

  app.get('/api/favorite-deliveryman/get', async (request) => {
    const user = requireUser(ctx, request);
    // The set drops repeats: a courier who is a favourite of two of the user's organisations
    // appears once, at the first position found. An organisation without favourites adds nothing.
    const ids = new Set(user.organizationIds.flatMap((id) => store.favoriteCouriers.get(id) ?? []));
    // Ids that no longer match a courier are left out of the answer instead of failing the
    // request.
    return [...ids]
      .map((id) => store.couriers.get(id))
      .filter((c): c is Courier => c !== undefined)
      .map(favoriteCourierJson);
  });
}
