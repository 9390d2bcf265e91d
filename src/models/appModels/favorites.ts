/*
 * Models a vehicle type and a user's saved addresses and couriers as they travel to and from the
 * backend. `fromJson` checks the decoded JSON against a schema and hands the result to the
 * constructor, which copies it onto the instance; `toJson` writes a fixed list of keys back. A
 * field therefore lives in three places, the schema, the class and the key list, which have to
 * change together.
 */
import { z } from 'zod';

import { type Init, type JsonMap, optional, readJson, wire, writeJson } from '../wire_json';

/**
 * Each field is optional, so an empty object reads as a valid engine, but a value of the wrong
 * type is still refused.
 */
const engineSchema = z.object({ name: optional(wire.text), id: optional(wire.text) });

/** A vehicle type. */
export class Engine {
  name?: string;
  id?: string;

  constructor(init: Init<Engine> = {}) {
    // Field initialisers run before the constructor body, so they cannot overwrite what is
    // assigned here. With no argument the fields stay `undefined`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Engine {
    return new Engine(readJson('Engine', engineSchema, json));
  }

  toJson(): JsonMap {
    // The list fixes both the names and the order of the written keys; a field left out of it
    // would be read but not written.
    return writeJson<Engine>(this, ['name', 'id']);
  }
}

const favoritesAddressSchema = z.object({
  createdAt: optional(wire.text),
  organization: optional(wire.map),
  description: optional(wire.text),
  id: optional(wire.text),
  phone: optional(wire.text),
  fullName: optional(wire.text),
  address: optional(wire.map),
  updatedAt: optional(wire.text),
});

/** A saved favourite address; `address` holds "main_text", "secondary_text", "latitude", "longitude". */
export class FavoritesAddress {
  createdAt?: string;
  organization?: JsonMap;
  description?: string;
  id?: string;
  phone?: string;
  fullName?: string;
  /**
   * The schema accepts any map here and does not look for the four keys, so code reading them has
   * to cope with their absence.
   */
  address?: JsonMap;
  updatedAt?: string;

  constructor(init: Init<FavoritesAddress> = {}) {
    // The copy is shallow: `organization` and `address` remain the same objects as in `init`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FavoritesAddress {
    return new FavoritesAddress(readJson('FavoritesAddress', favoritesAddressSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<FavoritesAddress>(this, [
      'createdAt',
      'organization',
      'description',
      'id',
      'phone',
      'fullName',
      'address',
      'updatedAt',
    ]);
  }
}

/**
 * `ranking` must be a whole number: 4 is read, while 4.5 makes the whole courier fail with a wire
 * format error.
 */
const favoritesDeliverSchema = z.object({
  id: optional(wire.text),
  profilePictureId: optional(wire.text),
  phone: optional(wire.text),
  lastName: optional(wire.text),
  firstName: optional(wire.text),
  ranking: optional(wire.integer),
  engineTypeId: optional(wire.text),
});

/** A favourite courier; `ranking` is the number of stars. */
export class FavoritesDeliver {
  id?: string;
  profilePictureId?: string;
  phone?: string;
  lastName?: string;
  firstName?: string;
  ranking?: number;
  engineTypeId?: string;

  constructor(init: Init<FavoritesDeliver> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FavoritesDeliver {
    return new FavoritesDeliver(readJson('FavoritesDeliver', favoritesDeliverSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<FavoritesDeliver>(this, [
      'id',
      'profilePictureId',
      'phone',
      'lastName',
      'firstName',
      'ranking',
      'engineTypeId',
    ]);
  }
}
