/*
 * Shapes the two sides of a payment: PaymentBody is only ever written to JSON, so it has no
 * schema, while FundResponse is checked by readJson before it is built.
 */
import { z } from 'zod';

import { type Fields, type JsonMap, readJson, wire, writeJson } from '../wire_json';

/** The payment request; `order` names the order by its id. */
export class PaymentBody {
  order: { id: string };
  paymentMethod: string;
  transactionAmount: number;

  constructor(fields: Fields<PaymentBody>) {
    this.order = fields.order;
    this.paymentMethod = fields.paymentMethod;
    this.transactionAmount = fields.transactionAmount;
  }

  /**
   * `order` is a plain object without toJson, so writeJson passes it through by reference;
   * changing the result's `order` changes this body too.
   */
  toJson(): JsonMap {
    return writeJson<PaymentBody>(this, ['order', 'paymentMethod', 'transactionAmount']);
  }
}

/**
 * Both texts are required; a numeric transactionId is rejected, not converted.
 */
const fundResponseSchema = z.object({ transactionId: wire.text, operation: wire.text });

/** The payment answer. */
export class FundResponse {
  transactionId: string;
  operation: string;

  constructor(fields: Fields<FundResponse>) {
    this.transactionId = fields.transactionId;
    this.operation = fields.operation;
  }

  static fromJson(json: unknown): FundResponse {
    return new FundResponse(readJson('FundResponse', fundResponseSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<FundResponse>(this, ['transactionId', 'operation']);
  }
}
