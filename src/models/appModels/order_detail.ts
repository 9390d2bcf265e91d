/*
 * Turns order answers into class instances and back into plain JSON maps. Each schema checks its
 * input through readJson before a constructor runs, so a misshapen answer throws WireFormatError
 * and builds nothing. The schemas nest: a product transform builds Product objects inside an
 * order, and the `order` transform builds OrderDetail objects inside both response models. On the
 * way back, writeJson calls toJson on those nested instances. Keys that a schema does not list are
 * dropped on reading, so they cannot reappear on writing.
 */
import { z } from 'zod';

import { type Fields, type Init, type JsonMap, optional, readJson, wire, writeJson } from '../wire_json';

/**
 * A missing key and a null both read as undefined, but a wrong type still fails: quantity 2
 * passes, while 2.5 or "2" is rejected.
 */
const productSchema = z.object({
  label: optional(wire.text),
  quantity: optional(wire.integer),
  cost: optional(wire.integer),
  productType: optional(wire.map),
});

/** One parcel of an order or of a new request. */
export class Product {
  label?: string;
  quantity?: number;
  cost?: number;
  productType?: JsonMap;

  /**
   * The copy is shallow, so `productType` stays the very object the caller passed in.
   */
  constructor(init: Init<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Product {
    return new Product(readJson('Product', productSchema, json));
  }

  /**
   * Absent fields are written as null, not left out: a product with only label "Box" and quantity
   * 2 also gets cost null and productType null. fromJson reads those nulls back as absent.
   */
  toJson(): JsonMap {
    return writeJson<Product>(this, ['label', 'quantity', 'cost', 'productType']);
  }
}

/**
 * Products are transformed while the order is being parsed, so OrderDetail receives ready Product
 * instances and one bad product rejects the whole order.
 */
const orderDetailSchema = z.object({
  amount: optional(wire.integer),
  deliverymanGain: optional(wire.integer),
  deliveryAmount: optional(wire.integer),
  createdAt: optional(wire.text),
  deliveredDate: optional(wire.text),
  userId: optional(wire.text),
  computedAddress: optional(wire.text),
  deliveryAddress: optional(wire.map),
  deliveryArea: optional(wire.map),
  products: optional(z.array(productSchema.transform((p) => new Product(p)))),
  paymentType: optional(wire.text),
  deliveryCode: optional(wire.text),
  estimatedDeliveryDate: optional(wire.text),
  id: optional(wire.text),
  orderAssignations: optional(wire.map),
  orderHistories: optional(wire.maps),
  pickupAddress: optional(wire.map),
  pickupCode: optional(wire.text),
  pickupEmail: optional(wire.text),
  pickupPhone: optional(wire.text),
  secondaryId: optional(wire.text),
  recipient: optional(wire.map),
  user: optional(wire.map),
  status: optional(wire.text),
  updatedAt: optional(wire.text),
});

/** One order as the backend returns it; `new OrderDetail()` is the empty order shown before a load. */
export class OrderDetail {
  amount?: number;
  deliverymanGain?: number;
  deliveryAmount?: number;
  createdAt?: string;
  deliveredDate?: string;
  userId?: string;
  computedAddress?: string;
  deliveryAddress?: JsonMap;
  deliveryArea?: JsonMap;
  products?: Product[];
  paymentType?: string;
  deliveryCode?: string;
  estimatedDeliveryDate?: string;
  id?: string;
  orderAssignations?: JsonMap;
  orderHistories?: JsonMap[];
  pickupAddress?: JsonMap;
  pickupCode?: string;
  pickupEmail?: string;
  pickupPhone?: string;
  secondaryId?: string;
  recipient?: JsonMap;
  user?: JsonMap;
  status?: string;
  updatedAt?: string;

  constructor(init: Init<OrderDetail> = {}) {
    Object.assign(this, init);
  }

  /** The order a follow-up screen holds before its first answer: zeros, empty texts, maps and lists. */
  static empty(): OrderDetail {
    // Every call builds new maps and lists, so changing one empty order does not touch another.
    // Zeros and empty texts are real values here: toJson writes them as they are, where `new
    // OrderDetail()` would write nulls.
    return new OrderDetail({
      amount: 0,
      deliverymanGain: 0,
      deliveryAmount: 0,
      paymentType: '',
      userId: '',
      createdAt: '',
      deliveredDate: '',
      computedAddress: '',
      deliveryCode: '',
      estimatedDeliveryDate: '',
      id: '',
      pickupCode: '',
      pickupEmail: '',
      pickupPhone: '',
      secondaryId: '',
      status: '',
      updatedAt: '',
      deliveryAddress: {},
      deliveryArea: {},
      orderAssignations: {},
      pickupAddress: {},
      recipient: {},
      user: {},
      products: [],
      orderHistories: [],
    });
  }

  static fromJson(json: unknown): OrderDetail {
    return new OrderDetail(readJson('OrderDetail', orderDetailSchema, json));
  }

  /**
   * A field must stand in the schema, the class and this list; one missing from the list is
   * silently not written.
   */
  toJson(): JsonMap {
    return writeJson<OrderDetail>(this, [
      'amount',
      'deliverymanGain',
      'deliveryAmount',
      'createdAt',
      'deliveredDate',
      'userId',
      'computedAddress',
      'deliveryAddress',
      'deliveryArea',
      'products',
      'paymentType',
      'deliveryCode',
      'estimatedDeliveryDate',
      'id',
      'orderAssignations',
      'orderHistories',
      'pickupAddress',
      'pickupCode',
      'pickupEmail',
      'pickupPhone',
      'secondaryId',
      'recipient',
      'user',
      'status',
      'updatedAt',
    ]);
  }
}

/**
 * Has to be declared before the two response schemas below, which use it as soon as the module
 * loads.
 */
const order = orderDetailSchema.transform((o) => new OrderDetail(o));

/**
 * An empty list is accepted, a missing or null one is not. One malformed order fails the entire
 * list: a text as the amount of the third order gives the error path "results.2.amount".
 */
const deliveryResponseSchema = z.object({ results: z.array(order) });

/** The order list of an organisation. */
export class DeliveryResponse {
  results: OrderDetail[];

  constructor(fields: Fields<DeliveryResponse>) {
    this.results = fields.results;
  }

  static fromJson(json: unknown): DeliveryResponse {
    return new DeliveryResponse(readJson('DeliveryResponse', deliveryResponseSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<DeliveryResponse>(this, ['results']);
  }
}

/**
 * Both keys are required, yet `data` may be {}, since every order field is optional; null for
 * `data` throws.
 */
const deliveryRequestResponseSchema = z.object({ statusCode: wire.integer, data: order });

/** The answer to an order creation. */
export class DeliveryRequestResponse {
  statusCode: number;
  data: OrderDetail;

  constructor(fields: Fields<DeliveryRequestResponse>) {
    this.statusCode = fields.statusCode;
    this.data = fields.data;
  }

  static fromJson(json: unknown): DeliveryRequestResponse {
    return new DeliveryRequestResponse(
      readJson('DeliveryRequestResponse', deliveryRequestResponseSchema, json),
    );
  }

  toJson(): JsonMap {
    return writeJson<DeliveryRequestResponse>(this, ['statusCode', 'data']);
  }
}
