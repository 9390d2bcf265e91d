/** Records held in memory. Wire shapes (key orders) are built from them in wire.ts. */

export type JsonMap = Record<string, unknown>;

export const CUSTOMER_ROLE = 'individualManager';
export const COURIER_ROLE = 'independentDeliveryman';

/**
 * The simulation takes a new order from Initialized through Assigned and Collected to Delivered.
 * OnTheWay is treated like Assigned: the courier is still heading for the pickup and the order can
 * be paid.
 */
export type OrderStatus =
  'Initialized' | 'OnTheWay' | 'Assigned' | 'Collected' | 'Delivered' | 'Cancelled' | 'Returned';

/**
 * Assigning a courier sets the first value and markPaid the second. The simulated courier waits at
 * the pickup until an order is Paid.
 */
export const WAITING_FOR_PAYMENT = 'WaitingForPayment';
export const PAID = 'Paid';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Organization {
  id: string;
  name: string;
  type: string;
  createdAt: string;
}

export interface User {
  id: string;
  secondaryId: string;
  phone: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
  gender: string | null;
  postalAddress: string | null;
  passwordHash: string;
  roles: string[];
  organizationIds: string[];
  profilePictureId: string | null;
  createdAt: string;
}

export interface Courier {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  profilePictureId: string | null;
  /**
   * Matched against the order's engineTypeId when a courier is picked; if no free courier fits,
   * any free one is taken.
   */
  engineTypeId: string;
  ranking: number;
}

export interface EngineType {
  id: string;
  name: string;
  /** Pricing and speed of the quote. */
  baseFare: number;
  perKm: number;
  speedKmh: number;
}

export interface StoredFile {
  id: string;
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
}

/**
 * Lifecycle appends one per status change, with the same timestamp as the order's updatedAt.
 */
export interface HistoryEntry {
  id: string;
  status: OrderStatus;
  createdAt: string;
}

export interface Product {
  label: string | null;
  quantity: number | null;
  cost: number | null;
  productType: JsonMap | null;
}

export interface Order {
  id: string;
  secondaryId: string;
  organizationId: string;
  userId: string;
  /**
   * Change it through Lifecycle, which also updates updatedAt and histories.
   */
  status: OrderStatus;
  paymentType: string | null;
  amount: number;
  deliveryAmount: number;
  deliverymanGain: number;
  engineTypeId: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Set on delivery to the same instant as the Delivered history entry.
   */
  deliveredDate: string | null;
  estimatedDeliveryDate: string | null;
  /** Address maps as the app sent them (their own key order kept). */
  pickupAddress: JsonMap;
  /**
   * Both addresses must yield a point, even for the pickup leg; otherwise the simulation has no
   * route for the order.
   */
  deliveryAddress: JsonMap;
  recipient: JsonMap;
  pickupPhone: string;
  pickupEmail: string;
  products: Product[];
  pickupCode: string;
  deliveryCode: string;
  /**
   * Kept after delivery. The courier counts as busy only while the order is Assigned, OnTheWay or
   * Collected.
   */
  courierId: string | null;
  assignedAt: string | null;
  histories: HistoryEntry[];
  messagesSent: { pickup: number; delivery: number };
}

export interface FavoriteAddress {
  id: string;
  organizationId: string;
  description: string;
  phone: string;
  fullName: string;
  address: JsonMap;
  createdAt: string;
  updatedAt: string;
}

export type OtpOperation = 'REGISTER' | 'REQUEST_OTP' | 'RESET_PASSWORD';

export interface PendingOtp {
  operation: OtpOperation;
  issuedAt: number;
  failures: number;
}

export interface Verification {
  operation: OtpOperation;
  at: number;
}

export interface Transaction {
  id: string;
  orderId: string;
  amount: number;
  status: 'pending' | 'success' | 'failed';
  createdAt: string;
}

export interface PushRegistration {
  userId: string;
  token: string;
  origin: string;
  at: string;
}
