/*
 * Holds all records in memory, mostly in maps keyed by id, and answers the lookups that need more
 * than a key. The constructor and a reset both go through load, which swaps in the seeded records
 * and drops everything gathered at run time. Records are handed out as live objects, so a change
 * made by a caller, such as a new order status, is at once the stored state.
 */
import { randomBytes } from 'node:crypto';

import type {
  Courier,
  EngineType,
  FavoriteAddress,
  Order,
  Organization,
  PendingOtp,
  PushRegistration,
  StoredFile,
  Transaction,
  User,
  Verification,
} from './types';

/** Everything the stand-in knows. Replaced wholesale by a reset. */
export interface StoreData {
  users: User[];
  organizations: Organization[];
  couriers: Courier[];
  engineTypes: EngineType[];
  files: StoredFile[];
  orders: Order[];
  favoriteAddresses: FavoriteAddress[];
  /** Couriers each organisation marked as favourite, by organisation id. */
  favoriteCouriers: Record<string, string[]>;
}

export class Store {
  users = new Map<string, User>();
  organizations = new Map<string, Organization>();
  couriers = new Map<string, Courier>();
  engineTypes: EngineType[] = [];
  files = new Map<string, StoredFile>();
  orders = new Map<string, Order>();
  favoriteAddresses: FavoriteAddress[] = [];
  favoriteCouriers = new Map<string, string[]>();
  /** Access token → user id. Every token issued stays valid until a reset. */
  tokens = new Map<string, string>();
  /** Pending one-time codes and successful verifications, by phone number. */
  otps = new Map<string, PendingOtp>();
  verifications = new Map<string, Verification>();
  transactions = new Map<string, Transaction>();
  pushRegistrations: PushRegistration[] = [];
  private orderSequence = 0;

  constructor(data: StoreData) {
    this.load(data);
  }

  /**
   * Takes over the given objects without copying them, so later changes reach into data; each load
   * needs freshly built data. If an id occurs twice, the later record wins.
   */
  load(data: StoreData): void {
    this.users = new Map(data.users.map((u) => [u.id, u]));
    this.organizations = new Map(data.organizations.map((o) => [o.id, o]));
    this.couriers = new Map(data.couriers.map((c) => [c.id, c]));
    this.engineTypes = data.engineTypes;
    this.files = new Map(data.files.map((f) => [f.id, f]));
    this.orders = new Map(data.orders.map((o) => [o.id, o]));
    this.favoriteAddresses = data.favoriteAddresses;
    this.favoriteCouriers = new Map(Object.entries(data.favoriteCouriers));
    // Sessions end here: a token issued before the load no longer finds a user.
    this.tokens.clear();
    this.otps.clear();
    this.verifications.clear();
    this.transactions.clear();
    this.pushRegistrations = [];
    // Numbering continues after the loaded orders: with 5 of them, the next reference is
    // ABJ-240006.
    this.orderSequence = data.orders.length;
  }

  userByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    // A user whose email is null never matches, as undefined differs from any string.
    for (const user of this.users.values()) if (user.email?.toLowerCase() === wanted) return user;
    return undefined;
  }

  issueToken(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  engineType(id: string): EngineType | undefined {
    return this.engineTypes.find((e) => e.id === id);
  }

  nextOrderReference(): string {
    this.orderSequence += 1;
    return `ABJ-${String(240000 + this.orderSequence).padStart(6, '0')}`;
  }

  ordersOfOrganization(organizationId: string): Order[] {
    // Spreading makes a new array, so sorting leaves the map's order alone. Newest come first;
    // comparing createdAt as text works as long as the timestamps share one ISO format.
    return [...this.orders.values()]
      .filter((o) => o.organizationId === organizationId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }
}
