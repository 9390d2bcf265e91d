import { randomUUID } from 'node:crypto';

import type { Store } from './store';
import { PAID, WAITING_FOR_PAYMENT, type Courier, type LatLng, type Order, type OrderStatus } from './types';

/** Where realtime events go; the socket server implements it. */
export interface EventSink {
  emit(room: string, event: string, payload?: unknown): void;
}

export const ORDER_ASSIGNED = 'ORDER_ASSIGNED';
export const ORDER_COLLECTED = 'ORDER_COLLECTED';
export const ORDER_DELIVERED = 'ORDER_DELIVERED';
export const ORDER_POSITION_CHANGED = 'ORDER_POSITION_CHANGED';

const ASSIGNED_STATUSES: OrderStatus[] = ['Assigned', 'OnTheWay'];

export function isPayable(order: Order): boolean {
  return ASSIGNED_STATUSES.includes(order.status) && order.paymentType === WAITING_FOR_PAYMENT;
}

/** Before the courier has the parcel and while the customer has not paid yet. */
export function isCancellable(order: Order): boolean {
  return order.status === 'Initialized' || isPayable(order);
}

/**
 * The moves of an order through its states. Each one records a history entry and tells the
 * organisation's room, the way the real service does; the order's own room gets the positions.
 */
export class Lifecycle {
  constructor(
    private readonly store: Store,
    private readonly events: EventSink,
  ) {}

  private record(order: Order, status: OrderStatus): void {
    const at = new Date().toISOString();
    order.status = status;
    order.updatedAt = at;
    order.histories.push({ id: randomUUID(), status, createdAt: at });
  }

  private tell(order: Order, event: string): void {
    this.events.emit(order.organizationId, event, { orderId: order.id, status: order.status });
  }

  /** The next courier in turn, preferring one with the order's vehicle type. */
  pickCourier(order: Order): Courier {
    const couriers = [...this.store.couriers.values()];
    const busy = new Set(
      [...this.store.orders.values()]
        .filter((o) => ['Assigned', 'OnTheWay', 'Collected'].includes(o.status))
        .map((o) => o.courierId),
    );
    const fits = (c: Courier) => c.engineTypeId === order.engineTypeId;
    return (
      couriers.find((c) => fits(c) && !busy.has(c.id)) ?? couriers.find((c) => !busy.has(c.id)) ?? couriers[0]
    );
  }

  assign(order: Order, courier: Courier = this.pickCourier(order)): void {
    order.courierId = courier.id;
    order.assignedAt = new Date().toISOString();
    order.paymentType = WAITING_FOR_PAYMENT;
    this.record(order, 'Assigned');
    this.tell(order, ORDER_ASSIGNED);
  }

  markPaid(order: Order): void {
    order.paymentType = PAID;
    order.updatedAt = new Date().toISOString();
  }

  collect(order: Order): void {
    this.record(order, 'Collected');
    this.tell(order, ORDER_COLLECTED);
  }

  deliver(order: Order): void {
    this.record(order, 'Delivered');
    order.deliveredDate = order.updatedAt;
    this.tell(order, ORDER_DELIVERED);
  }

  cancel(order: Order): void {
    this.record(order, 'Cancelled');
  }

  position(order: Order, at: LatLng): void {
    this.events.emit(order.id, ORDER_POSITION_CHANGED, {
      orderId: order.id,
      position: { latitude: at.latitude, longitude: at.longitude },
    });
  }
}
