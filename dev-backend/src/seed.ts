/*
 * Builds the data a fresh store starts with: accounts, couriers, vehicle types, orders in
 * different states, picture files and favourites. Fixed ids sit in one exported constant, so tests
 * and the simulation can point at a given record. buildSeed is the entry point: it hashes the
 * passwords, expands short order specs into full orders and returns the finished object. Times are
 * counted back from one `now`, so the data looks equally recent whenever it is built.
 */
import { avatarPng } from './png';
import { placeByName, type Place } from './places';
import { hashPassword } from './state/passwords';
import type { StoreData } from './state/store';
import {
  COURIER_ROLE,
  CUSTOMER_ROLE,
  PAID,
  WAITING_FOR_PAYMENT,
  type Courier,
  type EngineType,
  type HistoryEntry,
  type JsonMap,
  type Order,
  type OrderStatus,
  type User,
} from './state/types';

/** Ids and credentials of the seed, for tests and the README. Test data of the stand-in only. */
export const SEED = {
  customer: { id: '0b7f3c2e-5a1d-4c8e-9f10-000000000001', phone: '2250700000001', password: 'Velzo2024' },
  courierOnly: {
    id: '0b7f3c2e-5a1d-4c8e-9f10-000000000002',
    phone: '2250700000002',
    password: 'Livreur2024',
  },
  bothRoles: { id: '0b7f3c2e-5a1d-4c8e-9f10-000000000003', phone: '2250700000003', password: 'Velzo2024' },
  /** A number no account has. */
  newPhone: '2250700000009',
  customerOrganizationId: '5e0d9a41-7c3b-4f2a-8d61-000000000001',
  bothRolesOrganizationId: '5e0d9a41-7c3b-4f2a-8d61-000000000003',
  customerPictureId: 'a1f0c9d2-3e4b-4a5c-8d6e-000000000001',
  engines: {
    moto: '3c9e7b10-1d2f-4e3a-9b4c-000000000001',
    tricycle: '3c9e7b10-1d2f-4e3a-9b4c-000000000002',
    voiture: '3c9e7b10-1d2f-4e3a-9b4c-000000000003',
    bache: '3c9e7b10-1d2f-4e3a-9b4c-000000000004',
  },
  orders: {
    initialized: '9d2b6f80-4c1a-4e7b-a3d5-000000000001',
    onTheWay: '9d2b6f80-4c1a-4e7b-a3d5-000000000002',
    assignedWaitingForPayment: '9d2b6f80-4c1a-4e7b-a3d5-000000000003',
    assignedPaid: '9d2b6f80-4c1a-4e7b-a3d5-000000000004',
    collected: '9d2b6f80-4c1a-4e7b-a3d5-000000000005',
    delivered: '9d2b6f80-4c1a-4e7b-a3d5-000000000006',
    cancelled: '9d2b6f80-4c1a-4e7b-a3d5-000000000007',
    returned: '9d2b6f80-4c1a-4e7b-a3d5-000000000008',
    bothRolesDelivered: '9d2b6f80-4c1a-4e7b-a3d5-000000000009',
    bothRolesInitialized: '9d2b6f80-4c1a-4e7b-a3d5-000000000010',
  },
} as const;

/**
 * Tariffs and speeds in the form deliveryPrice and travelMinutes in geo.ts work with. For 3.2 km
 * by Moto the price is 500 + 3.2 * 150 = 980, rounded up to 1000, and the time is 8 minutes of
 * driving plus 5 of handling.
 */
const ENGINE_TYPES: EngineType[] = [
  { id: SEED.engines.moto, name: 'Moto', baseFare: 500, perKm: 150, speedKmh: 25 },
  { id: SEED.engines.tricycle, name: 'Tricycle', baseFare: 1000, perKm: 200, speedKmh: 20 },
  { id: SEED.engines.voiture, name: 'Voiture', baseFare: 1500, perKm: 250, speedKmh: 22 },
  { id: SEED.engines.bache, name: 'Bache', baseFare: 3000, perKm: 400, speedKmh: 18 },
];

/**
 * The first entry and the courierOnly account describe the same person: phone, name and picture
 * agree, the ids differ. buildSeed takes the entries by position, so reordering them would hand
 * orders, favourites and pictures to other couriers. None has a tricycle, so for such an order
 * Lifecycle.pickCourier settles for another vehicle.
 */
const COURIERS: Courier[] = [
  {
    id: 'c4a81e57-2b9d-4f06-8e1c-000000000001',
    firstName: 'Moussa',
    lastName: 'Traoré',
    phone: SEED.courierOnly.phone,
    profilePictureId: 'a1f0c9d2-3e4b-4a5c-8d6e-000000000011',
    engineTypeId: SEED.engines.moto,
    ranking: 5,
  },
  {
    id: 'c4a81e57-2b9d-4f06-8e1c-000000000002',
    firstName: 'Yao',
    lastName: 'Kouassi',
    phone: '2250500000011',
    profilePictureId: 'a1f0c9d2-3e4b-4a5c-8d6e-000000000012',
    engineTypeId: SEED.engines.voiture,
    ranking: 4,
  },
  {
    id: 'c4a81e57-2b9d-4f06-8e1c-000000000003',
    firstName: 'Adjoua',
    lastName: "N'Guessan",
    phone: '2250100000012',
    profilePictureId: 'a1f0c9d2-3e4b-4a5c-8d6e-000000000013',
    engineTypeId: SEED.engines.moto,
    ranking: 4,
  },
  {
    id: 'c4a81e57-2b9d-4f06-8e1c-000000000004',
    firstName: 'Ibrahim',
    lastName: 'Coulibaly',
    phone: '2250700000013',
    profilePictureId: null,
    engineTypeId: SEED.engines.bache,
    ranking: 3,
  },
];

/**
 * Holds promises, not finished hashes, so a second request for a password joins the first even
 * while that one is still running. The customer and bothRoles accounts share a password and
 * therefore one hash.
 */
const hashes = new Map<string, Promise<string>>();
/** Hashing is slow on purpose; the seed's few passwords are hashed once per process. */
function seedHash(password: string): Promise<string> {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Seeded addresses carry coordinates as text, 5.35 as "5.35"; readPoint in geo.ts turns them back
 * into numbers.
 */
const coordinate = (value: number) => String(value);

/**
 * Simulation reads latitude and longitude from this map through readPoint; without both, an order
 * gets no route and its courier does not move.
 */
function pickup(place: Place, firstName: string, description: string): JsonMap {
  return {
    firstName,
    lastName: '',
    description,
    latitude: coordinate(place.latitude),
    longitude: coordinate(place.longitude),
    main_text: place.mainText,
    secondary_text: place.secondaryText,
  };
}

function delivery(place: Place, description: string): JsonMap {
  return {
    description,
    latitude: coordinate(place.latitude),
    longitude: coordinate(place.longitude),
    main_text: place.mainText,
    secondary_text: place.secondaryText,
  };
}

interface OrderSpec {
  id: string;
  organizationId: string;
  userId: string;
  /**
   * Must be unique among the orders, since the secondary id and the history ids are built from it:
   * 240008 gives ABJ-240008 and hist-240008-1.
   */
  reference: number;
  from: string;
  to: string;
  recipient: [firstName: string, lastName: string, phone: string];
  label: string;
  message: string;
  engineTypeId: string;
  /**
   * Written by hand, not worked out from distance and tariff, so a change to ENGINE_TYPES leaves
   * the seeded prices as they are.
   */
  deliveryAmount: number;
  /** Statuses with their age in minutes, oldest first. */
  steps: [OrderStatus, number][];
  /**
   * Null as long as no courier was assigned, as in Lifecycle, where assign sets
   * WAITING_FOR_PAYMENT and markPaid sets PAID.
   */
  paymentType: string | null;
  courier?: Courier;
  codes: [pickup: string, delivery: string];
}

/**
 * Expands a spec into a full order. Status and dates are read off the steps in the order given, so
 * there must be at least one and they must run from oldest to newest.
 */
function order(now: number, spec: OrderSpec): Order {
  // Converts an age in minutes into an ISO time. A negative age gives a time in the future, which
  // the estimated delivery date relies on.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  // Entries keep the order of the steps and are numbered from 1; Lifecycle.record later appends
  // its own, with random ids, at the end.
  const histories: HistoryEntry[] = spec.steps.map(([status, minutesAgo], i) => ({
    id: `hist-${spec.reference}-${i + 1}`,
    status,
    createdAt: at(minutesAgo),
  }));
  const [first] = spec.steps;
  // The newest step decides the current status and the update time. The delivered order, with
  // steps from 1500 down to 1455 minutes ago, counts as created 1500 minutes ago and as both
  // updated and delivered 1455 minutes ago.
  const last = spec.steps[spec.steps.length - 1];
  // OnTheWay counts as well because an order can reach it without an Assigned step: the seeded
  // onTheWay order goes there straight from Initialized and gets an assignedAt of 21 minutes ago.
  // Orders with neither step get null.
  const assigned = spec.steps.find(([s]) => s === 'Assigned' || s === 'OnTheWay');
  const [firstName, lastName, phone] = spec.recipient;
  // The courier earns 80 percent of the delivery price, so 1500 gives 1200. The delivery estimate
  // is 45 minutes after creation: an order made 6 minutes ago gets at(-39), 39 minutes ahead,
  // while for one made 60 minutes ago the estimate passed 15 minutes ago.
  return {
    id: spec.id,
    secondaryId: `ABJ-${spec.reference}`,
    organizationId: spec.organizationId,
    userId: spec.userId,
    status: last[0],
    paymentType: spec.paymentType,
    amount: 0,
    deliveryAmount: spec.deliveryAmount,
    deliverymanGain: Math.round(spec.deliveryAmount * 0.8),
    engineTypeId: spec.engineTypeId,
    createdAt: at(first[1]),
    updatedAt: at(last[1]),
    deliveredDate: last[0] === 'Delivered' ? at(last[1]) : null,
    estimatedDeliveryDate: at(first[1] - 45),
    pickupAddress: pickup(placeByName(spec.from), 'Awa', 'Sonner à l’interphone'),
    deliveryAddress: delivery(placeByName(spec.to), ''),
    recipient: { description: '', firstName, lastName, phone },
    pickupPhone: SEED.customer.phone,
    pickupEmail: '',
    products: [
      {
        label: spec.label,
        quantity: 1,
        cost: 0,
        productType: { label: spec.label, description: spec.message },
      },
    ],
    pickupCode: spec.codes[0],
    deliveryCode: spec.codes[1],
    courierId: spec.courier?.id ?? null,
    assignedAt: assigned ? at(assigned[1]) : null,
    histories,
    messagesSent: { pickup: 1, delivery: 1 },
  };
}

/**
 * Passing a fixed `now` makes the dates repeatable. Users and orders are built anew on each call,
 * so changes to an earlier result do not carry over.
 */
export async function buildSeed(now = Date.now()): Promise<StoreData> {
  // Accounts and organisations are 90 days old, well before the oldest order (4400 minutes, about
  // 3 days) and the oldest favourite (20,000 minutes, about 14 days).
  const created = new Date(now - 90 * 24 * 3600_000).toISOString();
  const [moussa, yao, adjoua, ibrahim] = COURIERS;
  // Joins the login data of a SEED entry with the profile fields. The Omit type keeps those fields
  // from naming id, phone, passwordHash or createdAt, which the spread at the end would overwrite.
  const user = async (
    ids: { id: string; phone: string; password: string },
    fields: Omit<User, 'id' | 'phone' | 'passwordHash' | 'createdAt'>,
  ): Promise<User> => ({
    id: ids.id,
    phone: ids.phone,
    passwordHash: await seedHash(ids.password),
    createdAt: created,
    ...fields,
  });

  // The accounts cover a customer, a courier without an organisation and a person with both roles.
  // The courier's picture id comes from the COURIERS entry, so account and courier show the same
  // image.
  const users = [
    await user(SEED.customer, {
      secondaryId: 'CLI-000101',
      email: 'awa.kone@example.ci',
      firstName: 'Awa',
      lastName: 'Koné',
      birthdate: '1992-04-18',
      gender: 'F',
      postalAddress: '08 BP 1234 Abidjan 08',
      roles: [CUSTOMER_ROLE],
      organizationIds: [SEED.customerOrganizationId],
      profilePictureId: SEED.customerPictureId,
    }),
    await user(SEED.courierOnly, {
      secondaryId: 'LIV-000201',
      email: 'moussa.traore@example.ci',
      firstName: 'Moussa',
      lastName: 'Traoré',
      birthdate: '1995-11-02',
      gender: 'M',
      postalAddress: null,
      roles: [COURIER_ROLE],
      organizationIds: [],
      profilePictureId: moussa.profilePictureId,
    }),
    await user(SEED.bothRoles, {
      secondaryId: 'CLI-000103',
      email: 'fatou.diabate@example.ci',
      firstName: 'Fatou',
      lastName: 'Diabaté',
      birthdate: '1988-07-23',
      gender: 'F',
      postalAddress: null,
      roles: [CUSTOMER_ROLE, COURIER_ROLE],
      organizationIds: [SEED.bothRolesOrganizationId],
      profilePictureId: null,
    }),
  ];

  const customer = { organizationId: SEED.customerOrganizationId, userId: SEED.customer.id };
  const o = SEED.orders;
  // Simulation moves the couriers of these orders but does not change their state. Initialized
  // orders can be cancelled, assigned unpaid ones can be paid or cancelled, and the assigned paid
  // one neither. Between them adjoua, moussa, yao and ibrahim each hold an active order, so until
  // one is finished Lifecycle.pickCourier finds nobody free among the four and falls back to the
  // first courier in the store.
  const orders = [
    order(now, {
      ...customer,
      id: o.initialized,
      reference: 240008,
      from: 'Tour BCEAO',
      to: 'Marché de Cocody',
      recipient: ['Kouamé', 'Bamba', '2250708112233'],
      label: 'Document et livre',
      message: 'Enveloppe kraft',
      engineTypeId: SEED.engines.moto,
      deliveryAmount: 1500,
      steps: [['Initialized', 6]],
      paymentType: null,
      codes: ['41873', '90526'],
    }),
    order(now, {
      ...customer,
      id: o.onTheWay,
      reference: 240007,
      from: 'Cap Sud',
      to: 'Hôtel Ivoire',
      recipient: ['Mariam', 'Ouattara', '2250504556677'],
      label: 'Habit et accessoire',
      message: '',
      engineTypeId: SEED.engines.moto,
      deliveryAmount: 2000,
      steps: [
        ['Initialized', 25],
        ['OnTheWay', 21],
      ],
      paymentType: WAITING_FOR_PAYMENT,
      courier: adjoua,
      codes: ['27164', '58310'],
    }),
    order(now, {
      ...customer,
      id: o.assignedWaitingForPayment,
      reference: 240006,
      from: 'Sococé Deux Plateaux',
      to: 'Playce Marcory',
      recipient: ['Serge', 'Kouadio', '2250102030405'],
      label: 'Nourriture et boisson',
      message: 'Garder au frais',
      engineTypeId: SEED.engines.moto,
      deliveryAmount: 2500,
      steps: [
        ['Initialized', 40],
        ['Assigned', 35],
      ],
      paymentType: WAITING_FOR_PAYMENT,
      courier: moussa,
      codes: ['63019', '14857'],
    }),
    order(now, {
      ...customer,
      id: o.assignedPaid,
      reference: 240005,
      from: 'Université Félix Houphouët-Boigny',
      to: 'Palais de la Culture',
      recipient: ['Aya', 'Konan', '2250709080706'],
      label: 'Fourniture de bureau',
      message: '',
      engineTypeId: SEED.engines.voiture,
      deliveryAmount: 3500,
      steps: [
        ['Initialized', 60],
        ['Assigned', 52],
      ],
      paymentType: PAID,
      courier: yao,
      codes: ['75302', '36941'],
    }),
    order(now, {
      ...customer,
      id: o.collected,
      reference: 240004,
      from: 'Aéroport International Félix Houphouët-Boigny',
      to: 'Carrefour Riviera 2',
      recipient: ['Drissa', 'Sangaré', '2250506070809'],
      label: 'Appareil électronique',
      message: 'Fragile',
      engineTypeId: SEED.engines.bache,
      deliveryAmount: 9000,
      steps: [
        ['Initialized', 130],
        ['Assigned', 122],
        ['Collected', 95],
      ],
      paymentType: PAID,
      courier: ibrahim,
      codes: ['82645', '20718'],
    }),
    order(now, {
      ...customer,
      id: o.delivered,
      reference: 240003,
      from: 'Marché de Treichville',
      to: 'Prima Center',
      recipient: ['Nadia', 'Touré', '2250101010101'],
      label: 'Produit pharmaceutique',
      message: '',
      engineTypeId: SEED.engines.moto,
      deliveryAmount: 1500,
      steps: [
        ['Initialized', 1500],
        ['Assigned', 1494],
        ['Collected', 1480],
        ['Delivered', 1455],
      ],
      paymentType: PAID,
      courier: moussa,
      codes: ['19384', '67205'],
    }),
    order(now, {
      ...customer,
      id: o.cancelled,
      reference: 240002,
      from: 'Gare routière d’Adjamé',
      to: 'Mairie d’Abobo',
      recipient: ['Koffi', 'Brou', '2250707070707'],
      label: 'Fourniture de maison',
      message: 'Carton lourd',
      engineTypeId: SEED.engines.tricycle,
      deliveryAmount: 3000,
      steps: [
        ['Initialized', 2950],
        ['Cancelled', 2940],
      ],
      paymentType: null,
      codes: ['50627', '83914'],
    }),
    order(now, {
      ...customer,
      id: o.returned,
      reference: 240001,
      from: 'Carrefour Siporex',
      to: 'Pharmacie des Vallons',
      recipient: ['Ange', 'Yapi', '2250505050505'],
      label: 'Autres',
      message: '',
      engineTypeId: SEED.engines.voiture,
      deliveryAmount: 5000,
      steps: [
        ['Initialized', 4400],
        ['Assigned', 4392],
        ['Collected', 4370],
        ['Returned', 4300],
      ],
      paymentType: PAID,
      courier: yao,
      codes: ['36490', '71852'],
    }),
    order(now, {
      organizationId: SEED.bothRolesOrganizationId,
      userId: SEED.bothRoles.id,
      id: o.bothRolesInitialized,
      reference: 240010,
      from: 'Grand Marché de Koumassi',
      to: 'Mairie de Koumassi',
      recipient: ['Issa', 'Koné', '2250102020202'],
      label: 'Habit et accessoire',
      message: '',
      engineTypeId: SEED.engines.moto,
      deliveryAmount: 1000,
      steps: [['Initialized', 4]],
      paymentType: null,
      codes: ['35792', '86420'],
    }),
    order(now, {
      organizationId: SEED.bothRolesOrganizationId,
      userId: SEED.bothRoles.id,
      id: o.bothRolesDelivered,
      reference: 240009,
      from: 'Mairie de Koumassi',
      to: 'Grand Marché de Koumassi',
      recipient: ['Issa', 'Koné', '2250102020202'],
      label: 'Nourriture et boisson',
      message: '',
      engineTypeId: SEED.engines.moto,
      deliveryAmount: 1000,
      steps: [
        ['Initialized', 300],
        ['Assigned', 296],
        ['Collected', 280],
        ['Delivered', 262],
      ],
      paymentType: PAID,
      courier: adjoua,
      codes: ['24681', '13579'],
    }),
  ];

  // Builds a saved address for the customer's organisation. The contact need not be the account
  // holder: the Cap Sud entry names someone else with another phone.
  const favourite = (
    id: string,
    name: string,
    description: string,
    fullName: string,
    phone: string,
    minutesAgo: number,
  ) => {
    const place = placeByName(name);
    const at = new Date(now - minutesAgo * 60_000).toISOString();
    return {
      id,
      organizationId: SEED.customerOrganizationId,
      description,
      phone,
      fullName,
      address: {
        main_text: place.mainText,
        secondary_text: place.secondaryText,
        latitude: String(place.latitude),
        longitude: String(place.longitude),
      },
      createdAt: at,
      updatedAt: at,
    };
  };

  // The assertions hold because moussa, yao and adjoua have a picture id in COURIERS; ibrahim's is
  // null, so he gets no file. A new picture id needs an entry here to have image data in the seed.
  const pictures: [string, [number, number, number]][] = [
    [SEED.customerPictureId, [221, 72, 22]],
    [moussa.profilePictureId!, [0, 106, 82]],
    [yao.profilePictureId!, [32, 98, 246]],
    [adjoua.profilePictureId!, [144, 6, 194]],
  ];

  // Couriers and vehicle types are copied, so a change to the store's objects does not reach the
  // module's constants and the next buildSeed. File names end with the last four characters of the
  // id, as in profil-0011.png for moussa.
  return {
    users,
    organizations: [
      { id: SEED.customerOrganizationId, name: 'Awa Koné', type: 'Individual', createdAt: created },
      { id: SEED.bothRolesOrganizationId, name: 'Fatou Diabaté', type: 'Individual', createdAt: created },
    ],
    couriers: COURIERS.map((c) => ({ ...c })),
    engineTypes: ENGINE_TYPES.map((e) => ({ ...e })),
    files: pictures.map(([id, colour]) => ({
      id,
      fileName: `profil-${id.slice(-4)}.png`,
      mimeType: 'image/png',
      bytes: avatarPng(colour),
    })),
    orders,
    favoriteAddresses: [
      favourite(
        'f2c6d8e0-9a3b-4c7d-8e1f-000000000001',
        'Golf Club d’Abidjan',
        'Maison, portail vert',
        'Awa Koné',
        SEED.customer.phone,
        20_000,
      ),
      favourite(
        'f2c6d8e0-9a3b-4c7d-8e1f-000000000002',
        'Tour BCEAO',
        'Bureau, 12e étage',
        'Awa Koné',
        SEED.customer.phone,
        15_000,
      ),
      favourite(
        'f2c6d8e0-9a3b-4c7d-8e1f-000000000003',
        'Cap Sud',
        'Boutique de ma sœur',
        'Aminata Koné',
        '2250708091011',
        9_000,
      ),
    ],
    favoriteCouriers: { [SEED.customerOrganizationId]: [moussa.id, yao.id, adjoua.id] },
  };
}
