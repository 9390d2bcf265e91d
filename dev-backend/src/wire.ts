/*
 * Turns stored records into the JSON objects the backend answers with. Top-level fields are named
 * one at a time, so a field added to a stored type stays out of an answer until it is listed here,
 * while nested values such as addresses go through whole. The store is read just to resolve ids
 * held by a record, such as a user's organisations or an order's courier. An id that finds nothing
 * gives null or drops out of its list instead of failing the answer.
 */
import type { Store } from './state/store';
import type { Courier, FavoriteAddress, JsonMap, Order, Organization, User } from './state/types';

// Answers are built key by key: the app's readers and the request log's users care about order.

export function organizationJson(org: Organization): JsonMap {
  return { id: org.id, name: org.name, type: org.type, createdAt: org.createdAt };
}

export function meJson(store: Store, user: User): JsonMap {
  // Ids without a stored organisation drop out and the rest keep their order. With ids a and b and
  // only b stored, both "organizations" and "organization" below show b.
  const organizations = user.organizationIds
    .map((id) => store.organizations.get(id))
    .filter((o): o is Organization => o !== undefined)
    .map(organizationJson);
  const picture = user.profilePictureId === null ? undefined : store.files.get(user.profilePictureId);
  return {
    birthdate: user.birthdate,
    email: user.email,
    lastName: user.lastName,
    id: user.id,
    secondaryId: user.secondaryId,
    organization: organizations[0] ?? null,
    organizations,
    firstName: user.firstName,
    phone: user.phone,
    postalAddress: user.postalAddress,
    profilePicture: picture
      ? { id: picture.id, fileName: picture.fileName, mimeType: picture.mimeType }
      : null,
  };
}

function courierMap(courier: Courier): JsonMap {
  return {
    id: courier.id,
    firstName: courier.firstName,
    lastName: courier.lastName,
    phone: courier.phone,
    profilePictureId: courier.profilePictureId,
  };
}

export function orderJson(store: Store, order: Order): JsonMap {
  // This one lookup decides both "orderAssignations" and "user" below, so they are filled together
  // or null together, also when courierId is set but finds no courier.
  const courier = order.courierId === null ? undefined : store.couriers.get(order.courierId);
  // The two texts become computedAddress once missing and empty ones are dropped: "La Pyramide"
  // and "Plateau" give "La Pyramide, Plateau", "La Pyramide" alone stays without a comma, and
  // neither gives an empty string.
  const main = order.deliveryAddress.main_text;
  const secondary = order.deliveryAddress.secondary_text;
  return {
    amount: order.amount,
    deliverymanGain: order.deliverymanGain,
    deliveryAmount: order.deliveryAmount,
    createdAt: order.createdAt,
    deliveredDate: order.deliveredDate,
    userId: order.userId,
    computedAddress: [main, secondary].filter((t) => typeof t === 'string' && t !== '').join(', '),
    deliveryAddress: order.deliveryAddress,
    deliveryArea: { name: 'Abidjan', country: 'CI' },
    products: order.products.map((p) => ({
      label: p.label,
      quantity: p.quantity,
      cost: p.cost,
      productType: p.productType,
    })),
    paymentType: order.paymentType,
    deliveryCode: order.deliveryCode,
    estimatedDeliveryDate: order.estimatedDeliveryDate,
    id: order.id,
    orderAssignations: courier
      ? { deliverymanId: courier.id, engineTypeId: courier.engineTypeId, assignedAt: order.assignedAt }
      : null,
    orderHistories: order.histories.map((h) => ({ id: h.id, status: h.status, createdAt: h.createdAt })),
    pickupAddress: order.pickupAddress,
    pickupCode: order.pickupCode,
    pickupEmail: order.pickupEmail,
    pickupPhone: order.pickupPhone,
    secondaryId: order.secondaryId,
    recipient: order.recipient,
    user: courier ? courierMap(courier) : null,
    status: order.status,
    updatedAt: order.updatedAt,
  };
}

export function favoriteAddressJson(store: Store, fav: FavoriteAddress): JsonMap {
  const org = store.organizations.get(fav.organizationId);
  return {
    createdAt: fav.createdAt,
    organization: org ? { id: org.id, name: org.name } : null,
    description: fav.description,
    id: fav.id,
    phone: fav.phone,
    fullName: fav.fullName,
    address: fav.address,
    updatedAt: fav.updatedAt,
  };
}

/**
 * Has the fields of courierMap in another key order, plus ranking and engineTypeId, so one cannot
 * stand in for the other where order matters.
 */
export function favoriteCourierJson(courier: Courier): JsonMap {
  return {
    id: courier.id,
    profilePictureId: courier.profilePictureId,
    phone: courier.phone,
    lastName: courier.lastName,
    firstName: courier.firstName,
    ranking: courier.ranking,
    engineTypeId: courier.engineTypeId,
  };
}
