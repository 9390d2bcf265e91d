import { drivingRoute, readPoint } from './geo';
import { SEED } from './seed';
import { PAID, type LatLng, type Order } from './state/types';
import type { Lifecycle } from './state/lifecycle';
import type { Store } from './state/store';

interface Track {
  target: 'pickup' | 'delivery';
  points: LatLng[];
  index: number;
}

const SEEDED_ORDERS = new Set<string>(Object.values(SEED.orders));

/** Couriers appear about 1.5 km from the pickup when they take an order. */
function courierStart(pickup: LatLng): LatLng {
  return { latitude: pickup.latitude + 0.009, longitude: pickup.longitude - 0.008 };
}

/**
 * A courier for every live order. Each step: a new order is taken one step after it was seen, the
 * courier drives one route point towards the pickup, waits there until the order is paid,
 * collects it, drives to the destination and delivers it. Seeded orders only get their courier
 * moving, never a new state, so that the seed stays as documented.
 */
export class Simulation {
  private timer: NodeJS.Timeout | null = null;
  private readonly tracks = new Map<string, Track>();
  private readonly seen = new Set<string>();

  constructor(
    private readonly store: Store,
    private readonly lifecycle: Lifecycle,
    private stepMs: number,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get step(): number {
    return this.stepMs;
  }

  start(stepMs = this.stepMs): void {
    this.stop();
    this.stepMs = stepMs;
    this.timer = setInterval(() => this.tick(), stepMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Forgets every courier's progress (after a reset of the state). */
  forget(): void {
    this.tracks.clear();
    this.seen.clear();
  }

  tick(): void {
    for (const order of [...this.store.orders.values()]) this.advance(order);
  }

  private advance(order: Order): void {
    const drives = !SEEDED_ORDERS.has(order.id);
    switch (order.status) {
      case 'Initialized':
        if (!drives) return;
        if (!this.seen.has(order.id)) {
          this.seen.add(order.id);
          return;
        }
        this.lifecycle.assign(order);
        this.lifecycle.position(order, this.track(order, 'pickup')!.points[0]);
        return;
      case 'Assigned':
      case 'OnTheWay': {
        const track = this.track(order, 'pickup');
        if (!track) return;
        if (track.index < track.points.length - 1) {
          track.index += 1;
        } else if (drives && order.paymentType === PAID) {
          this.lifecycle.collect(order);
          this.lifecycle.position(order, this.track(order, 'delivery')!.points[0]);
          return;
        }
        this.lifecycle.position(order, track.points[track.index]);
        return;
      }
      case 'Collected': {
        const track = this.track(order, 'delivery');
        if (!track) return;
        if (track.index < track.points.length - 1) {
          track.index += 1;
          this.lifecycle.position(order, track.points[track.index]);
        } else if (drives) {
          this.lifecycle.deliver(order);
          this.tracks.delete(order.id);
        } else {
          this.lifecycle.position(order, track.points[track.index]);
        }
        return;
      }
      default:
        this.tracks.delete(order.id);
    }
  }

  /** The courier's route for this leg, made when the leg starts; null without coordinates. */
  private track(order: Order, target: Track['target']): Track | null {
    const current = this.tracks.get(order.id);
    if (current?.target === target) return current;
    const pickup = readPoint(order.pickupAddress);
    const destination = readPoint(order.deliveryAddress);
    if (!pickup || !destination) return null;
    const points =
      target === 'pickup' ? drivingRoute(courierStart(pickup), pickup) : drivingRoute(pickup, destination);
    const track = { target, points, index: 0 };
    this.tracks.set(order.id, track);
    return track;
  }
}
