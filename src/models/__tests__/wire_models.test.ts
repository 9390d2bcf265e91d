/*
 * Pins down the wire contract of the models: what fromJson accepts or refuses, and which keys
 * toJson writes in which order. A reading that does not fit must end in a WireFormatError, and an
 * absent field must be undefined in the model and null once written. The models are built from
 * literals, so no request is made. The last test looks at the zod build itself, since the readings
 * depend on it.
 */
import { isAxiosError } from 'axios';
import { z } from 'zod';

import {
  DeliveryAddress,
  DeliveryAmount,
  DeliveryAmountForm,
  DeliveryRequest,
  DeliveryRequestResponse,
  DeliveryResponse,
  Engine,
  FavoritesAddress,
  FavoritesDeliver,
  FundResponse,
  OrderDetail,
  PaymentBody,
  PickupAddress,
  Product,
} from '@/models/appModels/app_models';
import {
  AddressForm,
  Login,
  LoginResponseData,
  Me,
  Otp,
  OtpResponseData,
  Password,
  Phone,
  Place,
  PlaceDetail,
  UploadResponseData,
  User,
} from '@/models/form/form_data';
import { WireFormatError } from '@/models/wire_json';

/**
 * The keys of an order in the order toJson must write them. The empty-order test and the key-order
 * table both use this list, so a field added to the model has to be added here at its written
 * position.
 */
const ORDER_KEYS = [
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
];

/**
 * Follows the list in Me.toJson and not the schema, which has organization before lastName.
 * writeJson inserts the keys in the order of its list, and Object.keys gives them back that way.
 */
const ME_KEYS = [
  'birthdate',
  'email',
  'lastName',
  'id',
  'secondaryId',
  'organization',
  'organizations',
  'firstName',
  'phone',
  'postalAddress',
  'profilePicture',
];

/**
 * Runs a reading that must fail and returns its error, so that a test can inspect the model and
 * the paths; expect().toThrow would check the error without handing it over.
 */
function readError(read: () => unknown): WireFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof WireFormatError) return error;
    // Any other error goes on unchanged, so a bug inside a model shows up with its own message and
    // stack.
    throw error;
  }
  // Reached only when nothing was thrown. Without it a reading that wrongly succeeds would return
  // undefined, and the test would fail later with a less telling message.
  throw new Error('the reading succeeded');
}

describe('reading', () => {
  // Well-formed answers that the cases below spoil in one key each, so that a failure can be put
  // down to that key.
  const login = { accessToken: 'tok-secret', phone: '2250102030405', roles: ['individualManager'] };
  const otp = { recipient: '2250102030405', roles: ['individualManager'], email: 'a@b.ci' };

  // The readings are wrapped in functions because they throw: run while the table is being built,
  // the first one would stop the suite before its tests are registered. The cases range over
  // missing and null required keys, wrong kinds inside lists and maps, fractions where a whole
  // number is needed, and roots that are not objects.
  test.each<[string, () => unknown]>([
    [
      'a login answer without accessToken',
      () => LoginResponseData.fromJson({ ...login, accessToken: undefined }),
    ],
    [
      'a login answer with a null accessToken',
      () => LoginResponseData.fromJson({ ...login, accessToken: null }),
    ],
    [
      'a login answer whose roles hold a number',
      () => LoginResponseData.fromJson({ ...login, roles: ['a', 3] }),
    ],
    [
      'a one-time-code answer without recipient',
      () => OtpResponseData.fromJson({ ...otp, recipient: undefined }),
    ],
    ['an order whose amount has a fraction', () => OrderDetail.fromJson({ amount: 1500.5 })],
    ['an order whose products hold a text', () => OrderDetail.fromJson({ products: ['colis'] })],
    [
      'an order whose product quantity has a fraction',
      () => OrderDetail.fromJson({ products: [{ quantity: 1.5 }] }),
    ],
    ['an order whose histories hold a list', () => OrderDetail.fromJson({ orderHistories: [[]] })],
    ['an order whose user is a list', () => OrderDetail.fromJson({ user: [] })],
    ['an order list without results', () => DeliveryResponse.fromJson({})],
    ['an order list whose results hold a number', () => DeliveryResponse.fromJson({ results: [1] })],
    ['a creation answer without data', () => DeliveryRequestResponse.fromJson({ statusCode: 201 })],
    [
      'a creation answer with a fractional status code',
      () => DeliveryRequestResponse.fromJson({ statusCode: 2.5, data: {} }),
    ],
    ['a payment answer without operation', () => FundResponse.fromJson({ transactionId: 'T1' })],
    ['a favourite courier with a fractional ranking', () => FavoritesDeliver.fromJson({ ranking: 4.5 })],
    ['a quote whose price is a text', () => DeliveryAmount.fromJson({ deliveryAmount: '1500' })],
    ['a user whose profile picture id is a number', () => Me.fromJson({ profilePicture: { id: 12 } })],
    ['a user whose organizations hold a text', () => Me.fromJson({ organizations: ['org'] })],
    ['an upload answer without id', () => UploadResponseData.fromJson({ fileName: 'photo.jpg' })],
    [
      'a place answer whose predictions hold a text',
      () => Place.fromJson({ predictions: ['x'], status: 'OK' }),
    ],
    ['a place detail without result', () => PlaceDetail.fromJson({ status: 'OK' })],
    ['an answer that is a text', () => Engine.fromJson('[]')],
    ['an answer that is a list', () => OrderDetail.fromJson([])],
    ['an answer that is null', () => Me.fromJson(null)],
  ])('%s fails with a wire format error', (_case, read) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(TypeError);
    // Code that branches on isAxiosError, such as RegisterRepository.checkUser looking for a 409,
    // must not take a malformed answer for an HTTP failure.
    expect(isAxiosError(error)).toBe(false);
  });

  test('the error names the model and the key but not the value', () => {
    // The secret stands where a list belongs, so the rejected value is the very one that the
    // message must not contain.
    const error = readError(() => LoginResponseData.fromJson({ ...login, roles: 'tok-secret' }));
    expect(error.model).toBe('LoginResponseData');
    // A fault inside a list has a dotted path: roles of ['a', 3] would give "roles.1". Here the
    // list itself is wrong, so the path is the bare key.
    expect(error.paths).toEqual(['roles']);
    expect(error.message).not.toContain('tok-secret');
  });

  test('an order without any key has its 25 fields absent, and so has the empty order', () => {
    const order = OrderDetail.fromJson({});
    // Read from the fields directly, because toJson writes null for undefined and null alike and
    // would hide the difference.
    for (const key of ORDER_KEYS) expect(order[key as keyof OrderDetail]).toBeUndefined();
    expect(order.toJson()).toEqual(new OrderDetail().toJson());
    expect(Object.values(order.toJson())).toEqual(ORDER_KEYS.map(() => null));
  });

  test('a user without any key has its eleven fields absent', () => {
    const me = Me.fromJson({});
    expect(Object.keys(me.toJson())).toEqual(ME_KEYS);
    // every is also true for an empty list, so this line relies on the key check before it.
    expect(Object.values(me.toJson()).every((v) => v === null)).toBe(true);
  });

  test('null and missing optional keys both read as absent', () => {
    // One key is null and the other is missing; both must end as undefined, so users of a model
    // have a single form of absence to test for.
    const engine = Engine.fromJson({ name: null });
    expect(engine.name).toBeUndefined();
    expect(engine.id).toBeUndefined();
  });

  test('a whole-number price reads as that number', () => {
    expect(DeliveryAmount.fromJson({ deliveryAmount: 1500, distance: '3 km' }).deliveryAmount).toBe(1500);
    // A quoted price may have a fraction, unlike the amount of an order, which is refused at
    // 1500.5 in the table above.
    expect(DeliveryAmount.fromJson({ deliveryAmount: 1499.75 }).deliveryAmount).toBe(1499.75);
  });

  test('an order list with an empty results gives no orders', () => {
    // No orders is a valid answer, whereas a missing results key is refused.
    expect(DeliveryResponse.fromJson({ results: [] }).results).toEqual([]);
  });

  test('an order reads its products as products and keeps its maps', () => {
    const order = OrderDetail.fromJson({
      id: 'o1',
      amount: 2000,
      products: [{ label: 'Colis', quantity: 1, cost: 0, productType: { id: 'p' } }],
      orderHistories: [{ status: 'Initialized' }],
      recipient: { firstName: 'Awa', phone: '2250102030405' },
      unknownKey: true,
    });
    // The class is checked apart from the values, since a plain object would show the same fields
    // but have no toJson.
    expect(order.products?.[0]).toBeInstanceOf(Product);
    expect(order.products?.[0].productType).toEqual({ id: 'p' });
    expect(order.orderHistories).toEqual([{ status: 'Initialized' }]);
    expect(order.recipient?.firstName).toBe('Awa');
    // An unknown key does not fail the reading, so the backend can add one, but it is dropped and
    // will be missing when the order is written again.
    expect(order.toJson()).not.toHaveProperty('unknownKey');
  });

  test('the order list and the creation answer hold orders', () => {
    const list = DeliveryResponse.fromJson({ results: [{ id: 'a' }, { id: 'b' }] });
    // The && puts false in the list for an entry that is not an OrderDetail, so one comparison
    // covers both class and id.
    expect(list.results.map((o) => o instanceof OrderDetail && o.id)).toEqual(['a', 'b']);
    const created = DeliveryRequestResponse.fromJson({ statusCode: 201, data: { id: 'c' } });
    expect(created.data).toBeInstanceOf(OrderDetail);
    expect(created.data.id).toBe('c');
  });

  test('a user fresh from the backend keeps its organisations and picture', () => {
    const me = Me.fromJson({
      id: 'u1',
      firstName: 'Awa',
      organization: { id: 'org1' },
      organizations: [{ id: 'org1' }, { id: 'org2' }],
      profilePicture: { id: 'pic1', fileName: 'a.png' },
    });
    expect(me.organization).toEqual({ id: 'org1' });
    expect(me.organizations).toHaveLength(2);
    // The picture is read as a map of texts, which is why an id of 12 fails above; the
    // organisation maps accept values of any kind.
    expect(me.profilePicture?.id).toBe('pic1');
  });
});

describe('writing', () => {
  // Built once and shared by the key table and the nested request test, so neither may change it.
  // main_text and secondary_text go out under these names, beside the camelCase keys.
  const deliveryAddress = new DeliveryAddress({
    description: 'Portail bleu',
    latitude: '5.3599',
    longitude: '-4.0083',
    recipient: { description: 'Portail bleu', firstName: 'Awa', lastName: '', phone: '2250102030405' },
    main_text: 'Cocody',
    secondary_text: 'Abidjan',
  });
  const pickupAddress = new PickupAddress({
    firstName: 'Koffi',
    lastName: '',
    description: '',
    latitude: '5.30',
    longitude: '-4.01',
    main_text: 'Plateau',
    secondary_text: 'Abidjan',
  });

  // Models with required fields get filler values and the others are built bare, since a key must
  // be written even when its value is absent: OtpResponseData is given two fields here and writes
  // eight.
  test.each<[string, { toJson(): Record<string, unknown> }, string[]]>([
    [
      'Login',
      new Login({ phone: '2250102030405', password: 'pw', origin: 'mobile' }),
      ['phone', 'password', 'origin'],
    ],
    ['Phone', new Phone({ phone: '225', operation: 'REGISTER' }), ['phone', 'operation']],
    ['Otp', new Otp({ phone: '225', otp: '1234' }), ['phone', 'otp']],
    ['Password', new Password({ phone: '225', password: 'pw' }), ['phone', 'password']],
    [
      'User',
      new User({
        phone: '225',
        email: '',
        lastName: '',
        firstName: '',
        password: '',
        roles: ['individualManager'],
      }),
      ['phone', 'email', 'lastName', 'firstName', 'password', 'roles'],
    ],
    [
      'AddressForm',
      new AddressForm({ description: 'd', phone: '225', fullName: 'n', address: {} }),
      ['description', 'phone', 'fullName', 'address'],
    ],
    ['Product', new Product(), ['label', 'quantity', 'cost', 'productType']],
    ['Engine', new Engine(), ['name', 'id']],
    ['DeliveryAmount', new DeliveryAmount(), ['deliveryAmount', 'distance', 'duration']],
    [
      'FavoritesAddress',
      new FavoritesAddress(),
      ['createdAt', 'organization', 'description', 'id', 'phone', 'fullName', 'address', 'updatedAt'],
    ],
    [
      'FavoritesDeliver',
      new FavoritesDeliver(),
      ['id', 'profilePictureId', 'phone', 'lastName', 'firstName', 'ranking', 'engineTypeId'],
    ],
    [
      'PaymentBody',
      new PaymentBody({ order: { id: 'o1' }, paymentMethod: 'mobileMoney', transactionAmount: 1500 }),
      ['order', 'paymentMethod', 'transactionAmount'],
    ],
    [
      'FundResponse',
      new FundResponse({ transactionId: 't', operation: 'o' }),
      ['transactionId', 'operation'],
    ],
    [
      'LoginResponseData',
      new LoginResponseData({ accessToken: 't', phone: 'p', roles: [] }),
      ['accessToken', 'phone', 'roles'],
    ],
    [
      'OtpResponseData',
      new OtpResponseData({ recipient: 'r', roles: [] }),
      ['birthdate', 'email', 'firstName', 'lastName', 'gender', 'recipient', 'phone', 'roles'],
    ],
    ['UploadResponseData', new UploadResponseData({ fileName: 'f', id: 'i' }), ['fileName', 'id']],
    ['Place', new Place({ predictions: [], status: 'OK' }), ['predictions', 'status']],
    ['PlaceDetail', new PlaceDetail({ result: {}, status: 'OK' }), ['result', 'status']],
    ['DeliveryResponse', new DeliveryResponse({ results: [] }), ['results']],
    [
      'DeliveryRequestResponse',
      new DeliveryRequestResponse({ statusCode: 201, data: new OrderDetail() }),
      ['statusCode', 'data'],
    ],
    ['OrderDetail', new OrderDetail(), ORDER_KEYS],
    ['Me', new Me(), ME_KEYS],
    [
      'DeliveryAddress',
      deliveryAddress,
      ['description', 'latitude', 'longitude', 'recipient', 'main_text', 'secondary_text'],
    ],
    [
      'PickupAddress',
      pickupAddress,
      ['firstName', 'lastName', 'description', 'latitude', 'longitude', 'main_text', 'secondary_text'],
    ],
  ])('%s writes exactly its keys in order', (_name, model, keys) => {
    // Comparing arrays of keys makes the order count; toEqual on the objects themselves would
    // ignore it.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });

  test('absent values are written as null', () => {
    // JSON.stringify drops a key whose value is undefined but keeps one that is null, so writing
    // null is what keeps the three unset keys in the text.
    expect(new Product({ label: 'Colis' }).toJson()).toEqual({
      label: 'Colis',
      quantity: null,
      cost: null,
      productType: null,
    });
  });

  test('a new request nests its addresses and products in their own key order', () => {
    const request = new DeliveryRequest({
      amount: 0,
      deliveryAddress,
      products: [new Product({ label: '', quantity: 1, cost: 0, productType: {} })],
      pickupPhone: '2250102030405',
      pickupEmail: '',
      pickupAddress,
      engineTypeId: 'e1',
    });
    // The trip through text leaves plain data, as a receiver would parse it, with no model
    // instances in it.
    const json = JSON.parse(JSON.stringify(request.toJson()));
    expect(Object.keys(json)).toEqual([
      'amount',
      'deliveryAddress',
      'products',
      'pickupPhone',
      'pickupEmail',
      'pickupAddress',
      'engineTypeId',
    ]);
    // Comparing with the address's own toJson avoids a second copy of its key list, which the
    // table above already checks.
    expect(Object.keys(json.deliveryAddress)).toEqual(Object.keys(deliveryAddress.toJson()));
    expect(json.deliveryAddress.recipient.phone).toBe('2250102030405');
    expect(json.products).toEqual([{ label: '', quantity: 1, cost: 0, productType: {} }]);
    expect(Object.keys(json.pickupAddress)).toEqual(Object.keys(pickupAddress.toJson()));
  });

  test('a quote request writes latitude before longitude whatever order the caller built', () => {
    const form = new DeliveryAmountForm({
      engineTypeId: 'e1',
      pickupAddress: { longitude: '-4.01', latitude: '5.30' },
      deliveryAddress: { longitude: '-4.00', latitude: '5.36' },
    });
    // The whole text is compared because toEqual would accept either key order. The caller's maps
    // put longitude first, so passing them through unchanged would fail here.
    expect(JSON.stringify(form.toJson())).toBe(
      '{"engineTypeId":"e1","pickupAddress":{"latitude":"5.30","longitude":"-4.01"},' +
        '"deliveryAddress":{"latitude":"5.36","longitude":"-4.00"}}',
    );
  });

  test('an order read and written again keeps what it read', () => {
    const json = {
      id: 'o1',
      status: 'Assigned',
      products: [{ label: 'Colis', quantity: 2, cost: 0, productType: null }],
    };
    const written = OrderDetail.fromJson(json).toJson();
    expect(written.id).toBe('o1');
    // The null productType reads as undefined and is written as null again. The order as a whole
    // would not equal the input, because its absent keys come out as null, so chosen keys are
    // compared.
    expect(written.products).toEqual([{ label: 'Colis', quantity: 2, cost: 0, productType: null }]);
  });
});

// Both Jest projects resolve zod as the app's bundle does (zod_trim.js), so these tests read the
// models with the zod that ships and would catch one that needs a part the bundle leaves out.
test('the models are read with the zod of the bundle: no JSON-Schema code, one message locale', () => {
  // An export that the bundle leaves out reads as undefined on the namespace. If Jest resolved the
  // full package instead, toJSONSchema would be a function and this line would fail.
  expect([z.toJSONSchema, z.fromJSONSchema, z.compile]).toEqual([undefined, undefined, undefined]);
  // The full package lists many languages here. Message texts are still needed, because
  // WireFormatError puts the message of each issue into its own.
  expect(Object.keys(z.locales)).toEqual(['default']);
});
