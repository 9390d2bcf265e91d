/*
 * Holds what the app sends to ask for a quote or create an order, and the quote that comes back.
 * The outgoing classes demand their fields at construction and only write JSON; `DeliveryAmount`,
 * the incoming one, reads its answer through a schema and lets each field be absent.
 * `DeliveryRequest` combines the two addresses and the products, and its JSON reflects their state
 * when `toJson` is called.
 */
import { z } from 'zod';

import { type Fields, type Init, type JsonMap, optional, readJson, wire, writeJson } from '../wire_json';
import type { Product } from './order_detail';

/** The delivery address of a new request. */
export class DeliveryAddress {
  description: string;
  latitude: string;
  longitude: string;
  recipient: JsonMap;
  /**
   * The snake_case names are the JSON keys themselves, since `toJson` looks fields up by key;
   * renaming the field would rename what is sent.
   */
  main_text: string;
  secondary_text: string;

  /**
   * Takes its values from a complete set of fields, so a forgotten one is a compile error rather
   * than a null in the request.
   */
  constructor(fields: Fields<DeliveryAddress>) {
    this.description = fields.description;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.recipient = fields.recipient;
    this.main_text = fields.main_text;
    this.secondary_text = fields.secondary_text;
  }

  toJson(): JsonMap {
    return writeJson<DeliveryAddress>(this, [
      'description',
      'latitude',
      'longitude',
      'recipient',
      'main_text',
      'secondary_text',
    ]);
  }
}

/** The pickup address of a new request. */
export class PickupAddress {
  /**
   * The contact's names sit directly on the pickup address, whereas the delivery address keeps its
   * contact inside `recipient`.
   */
  firstName: string;
  lastName: string;
  description: string;
  latitude: string;
  longitude: string;
  main_text: string;
  secondary_text: string;

  constructor(fields: Fields<PickupAddress>) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.description = fields.description;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.main_text = fields.main_text;
    this.secondary_text = fields.secondary_text;
  }

  toJson(): JsonMap {
    return writeJson<PickupAddress>(this, [
      'firstName',
      'lastName',
      'description',
      'latitude',
      'longitude',
      'main_text',
      'secondary_text',
    ]);
  }
}

/** A new order as the new-request screen composes it; its parts are changed in place. */
export class DeliveryRequest {
  amount: number;
  deliveryAddress: DeliveryAddress;
  products: Product[];
  pickupPhone: string;
  pickupEmail: string;
  pickupAddress: PickupAddress;
  engineTypeId: string;

  /**
   * Keeps references to the addresses and the product list instead of copying them. A change made
   * through the caller's own reference therefore shows up in the next `toJson`.
   */
  constructor(fields: Fields<DeliveryRequest>) {
    this.amount = fields.amount;
    this.deliveryAddress = fields.deliveryAddress;
    this.products = fields.products;
    this.pickupPhone = fields.pickupPhone;
    this.pickupEmail = fields.pickupEmail;
    this.pickupAddress = fields.pickupAddress;
    this.engineTypeId = fields.engineTypeId;
  }

  toJson(): JsonMap {
    return writeJson<DeliveryRequest>(this, [
      'amount',
      'deliveryAddress',
      'products',
      'pickupPhone',
      'pickupEmail',
      'pickupAddress',
      'engineTypeId',
    ]);
  }
}

/** A point as the quote request carries it: two decimal texts. */
export interface QuotePoint {
  /**
   * Coordinates are texts, for example `'5.30'`, so the trailing zero survives; as a number it
   * would be written as 5.3.
   */
  latitude: string;
  longitude: string;
}

/** The quote request. */
export class DeliveryAmountForm {
  engineTypeId: string;
  pickupAddress: QuotePoint;
  deliveryAddress: QuotePoint;

  constructor(fields: Fields<DeliveryAmountForm>) {
    this.engineTypeId = fields.engineTypeId;
    this.pickupAddress = fields.pickupAddress;
    this.deliveryAddress = fields.deliveryAddress;
  }

  toJson(): JsonMap {
    // Rebuilds each point instead of passing it on. This fixes the order, so `{ longitude:
    // '-4.01', latitude: '5.30' }` is written with latitude first, and it leaves out extra
    // properties that structural typing lets a caller's object carry.
    const point = (p: QuotePoint) => ({ latitude: p.latitude, longitude: p.longitude });
    return {
      engineTypeId: this.engineTypeId,
      pickupAddress: point(this.pickupAddress),
      deliveryAddress: point(this.deliveryAddress),
    };
  }
}

/**
 * The price uses `wire.real` because a quote may have a fraction, such as 1499.75; distance and
 * duration are read as texts and not parsed.
 */
const deliveryAmountSchema = z.object({
  deliveryAmount: optional(wire.real),
  distance: optional(wire.text),
  duration: optional(wire.text),
});

/** The price quote: the price in FCFA, distance and duration as the backend words them. */
export class DeliveryAmount {
  /**
   * May be `undefined` even after a successful reading, so a caller has to check it before
   * calculating with it.
   */
  deliveryAmount?: number;
  distance?: string;
  duration?: string;

  constructor(init: Init<DeliveryAmount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeliveryAmount {
    return new DeliveryAmount(readJson('DeliveryAmount', deliveryAmountSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<DeliveryAmount>(this, ['deliveryAmount', 'distance', 'duration']);
  }
}
