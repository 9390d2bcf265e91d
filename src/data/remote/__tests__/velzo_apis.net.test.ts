/*
 * Runs ApiClient through whole customer journeys (sign-up, password reset, ordering, payment,
 * favourite addresses, place searches) and then through its failure modes. A test usually makes a
 * client call, looks at the parsed result, and hands the expected method, path, authorization,
 * body and query to expectSent, which compares them with what the backend received. The tests
 * share one client and one request log, and the log check accepts exactly one entry, so earlier
 * calls must be checked or cleared before the next checked one. Values flow from step to step: a
 * login answer becomes the bearer string, and ids from created orders, uploads and searches feed
 * the calls after them.
 */
import { isAxiosError } from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '@/config/settings';
import { ApiClient } from '@/data/remote/velzo_apis';
import {
  DeliveryAddress,
  DeliveryAmountForm,
  DeliveryRequest,
  PaymentBody,
  PickupAddress,
  Product,
} from '@/models/appModels/app_models';
import { AddressForm, Login, Otp, Password, Phone, User } from '@/models/form/form_data';
import { WireFormatError } from '@/models/wire_json';

import { setUpBackend } from '../../../../dev-backend/src/__tests__/helpers';
import type { LoggedRequest } from '../../../../dev-backend/src/control_client';
import { SEED } from '../../../../dev-backend/src/seed';

// Jest hoists this mock above the imports, so modules that import the settings get this plain
// object. It stays writable, which lets beforeAll fill in the backend address once it is known.
jest.mock('@/config/settings', () => ({
  settings: { backendUrl: '', mapsUrl: '', mapsApiKey: '', requestTimeoutMs: 5000 },
}));

// The client against the stand-in backend (reset to its seed before each test): real requests,
// checked through its request log.
const api = setUpBackend();
let client: ApiClient;
let files: string;

// The backend is read inside the hook and not at module load. Both base addresses point at it, so
// the place searches land in the same request log as the REST calls.
beforeAll(() => {
  const { backend } = api;
  settings.backendUrl = backend.url;
  client = new ApiClient({
    baseUrl: backend.url,
    mapsUrl: backend.url,
    mapsApiKey: api.backend.options.mapsKey,
    timeoutMs: 5000,
  });
  files = mkdtempSync(join(tmpdir(), 'api-'));
});

afterAll(() => rmSync(files, { recursive: true, force: true }));

/**
 * A function rather than a constant, so the backend is looked up at each use and not while the
 * module loads.
 */
const control = () => api.backend.control;

/** The one request that the last call sent. */
async function sent(): Promise<LoggedRequest> {
  // Demanding exactly one entry also catches a call that sends nothing or sends twice. Reading
  // empties the log, so the next check starts from zero; a call made without a check must be
  // followed by clearRequests, or the next check sees two entries.
  const log = await control().requests();
  expect(log).toHaveLength(1);
  await control().clearRequests();
  return log[0];
}

/**
 * The default empty query is itself a check: a call that passes no rawQuery is expected to send no
 * query string. The query is compared as raw text, so the order of its parameters counts.
 */
async function expectSent(
  method: string,
  path: string,
  authorization: string | null,
  body?: { toJson(): unknown } | Record<string, unknown>,
  rawQuery = '',
): Promise<LoggedRequest> {
  const request = await sent();
  expect(request).toMatchObject({ method, path, rawQuery });
  // A null authorization means the header must be absent: the fallback turns null into undefined,
  // which is what a missing header reads as.
  expect(request.headers.authorization).toBe(authorization ?? undefined);
  // Leaving the body out skips the comparison, as the upload does because its body is multipart
  // and not JSON.
  if (body !== undefined) {
    // Accepts both form models, which are serialised through toJson, and the plain maps that some
    // client methods take.
    const json = 'toJson' in body && typeof body.toJson === 'function' ? body.toJson() : body;
    // Compares text and not parsed values, so key order matters and an extra or missing field
    // fails the test.
    expect(request.bodyText).toBe(JSON.stringify(json));
  }
  return request;
}

/**
 * Returns the complete header value, since the client sends its authorization argument unchanged
 * and adds no "Bearer " itself. The login request is cleared from the log so that the caller's
 * next call is the only entry.
 */
async function signIn(phone: string = SEED.customer.phone, password: string = SEED.customer.password) {
  const answer = await client.login(new Login({ phone, password, origin: 'mobile' }));
  await control().clearRequests();
  return `Bearer ${answer.accessToken}`;
}

test('a new customer signs up, signs in and edits the profile', async () => {
  const phone = SEED.newPhone;
  const otpAnswer = await client.initOtp(new Phone({ phone, operation: 'REGISTER' }));
  expect(otpAnswer.recipient).toEqual(expect.any(String));
  await expectSent('POST', '/api/users/init-otp', null, new Phone({ phone, operation: 'REGISTER' }));

  const otp = new Otp({ phone, otp: api.backend.options.otpCode });
  await expect(client.verifyOtp(otp)).resolves.toBeUndefined();
  await expectSent('POST', '/api/users/verify-otp', null, otp);

  await client.checkUser('Bearer ', { email: 'nouveau@exemple.ci' });
  // Sent even without a token; HTTP drops the trailing space of a header value.
  await expectSent('POST', '/api/users/check-user', 'Bearer', { email: 'nouveau@exemple.ci' });

  const user = new User({
    phone,
    email: 'nouveau@exemple.ci',
    lastName: 'Koné',
    firstName: 'Awa',
    password: 'Abidjan2024',
    roles: ['individualManager'],
  });
  await client.registration(user);
  await expectSent('POST', '/api/users/individual/registration', null, user);

  const login = new Login({ phone, password: 'Abidjan2024', origin: 'mobile' });
  const answer = await client.login(login);
  await expectSent('POST', '/api/login', null, login);
  const bearer = `Bearer ${answer.accessToken}`;

  const me = await client.me(bearer, 'IndividualManager');
  expect(me).toMatchObject({ phone, firstName: 'Awa' });
  expect(me.organization?.id).toEqual(expect.any(String));
  await expectSent('GET', '/api/users/me', bearer, undefined, 'actor=IndividualManager');

  const push = { userId: me.id, token: 'fcm-token', origin: 'CLIENT_APP' };
  await client.pushRegister(bearer, push);
  await expectSent('POST', '/api/users/push-register', bearer, push);

  // A partial update: the exact body check shows that the client sends the one changed field and
  // adds nothing to it.
  await client.updateMe(bearer, { firstName: 'Awa Marie' });
  await expectSent('PATCH', '/api/users/me/update-profil', bearer, { firstName: 'Awa Marie' });

  await client.verifyPassword(bearer, { phone, password: 'Abidjan2024' });
  await expectSent('POST', '/api/users/verify-password', bearer, { phone, password: 'Abidjan2024' });

  // The client takes the part name from the text after the last slash and the type from the
  // extension, so "photo.png" gives the extension "png" and the type "image/png". The file's
  // content plays no part in that choice.
  const photo = join(files, 'photo.png');
  writeFileSync(photo, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]));
  const upload = await client.upload(photo);
  const uploaded = await expectSent('POST', '/api/files/upload', null);
  expect(uploaded.files).toEqual([
    expect.objectContaining({ field: 'file', fileName: 'photo.png', mimeType: 'image/png' }),
  ]);

  await client.updateMe(bearer, { profilePicture: { id: upload.id } });
  await control().clearRequests();
  // Reading the profile back shows that the uploaded file's id was stored, not merely accepted.
  expect((await client.me(bearer, 'IndividualManager')).profilePicture?.id).toBe(upload.id);
});

test('an existing courier becomes a customer, and a forgotten password is reset', async () => {
  const body = { phone: SEED.courierOnly.phone, roles: ['individualManager'] };
  await client.registrationType(body);
  await expectSent('POST', '/api/users/individual/registration', null, body);

  const phone = SEED.customer.phone;
  await client.initOtp(new Phone({ phone, operation: 'RESET_PASSWORD' }));
  await client.verifyOtp(new Otp({ phone, otp: api.backend.options.otpCode }));
  // Drops the two code requests, so that the password change is the only entry when it is checked.
  await control().clearRequests();
  const password = new Password({ phone, password: 'Nouveau2024' });
  await client.resetPassword(password);
  await expectSent('PATCH', '/api/users/reset-password', null, password);
  // Signing in with the new password proves that the reset took effect, because signIn rejects
  // when the login fails.
  await expect(signIn(phone, 'Nouveau2024')).resolves.toMatch(/^Bearer .+/);
});

test('an order goes from the quote to its cancellation', async () => {
  const bearer = await signIn();

  const engines = await client.engineTypes(bearer);
  expect(engines.map((e) => e.name)).toEqual(['Moto', 'Tricycle', 'Voiture', 'Bache']);
  await expectSent('GET', '/api/engine-types', bearer);

  const pickup = { latitude: '5.3200', longitude: '-4.0200' };
  const delivery = { latitude: '5.3600', longitude: '-3.9800' };
  const quoteForm = new DeliveryAmountForm({
    engineTypeId: SEED.engines.moto,
    pickupAddress: pickup,
    deliveryAddress: delivery,
  });
  const quote = await client.getDeliveryAmount(bearer, quoteForm);
  expect(quote.deliveryAmount).toEqual(expect.any(Number));
  await expectSent('POST', '/api/orders/get-delivery-amount', bearer, quoteForm);

  const request = new DeliveryRequest({
    amount: 0,
    deliveryAddress: new DeliveryAddress({
      description: 'Portail bleu',
      ...delivery,
      recipient: { description: 'Portail bleu', firstName: 'Yao', lastName: '', phone: '2250102030405' },
      main_text: 'Cocody',
      secondary_text: 'Abidjan',
    }),
    products: [new Product({ label: 'Documents', quantity: 1, cost: 0, productType: {} })],
    pickupPhone: '2250708091011',
    pickupEmail: '',
    pickupAddress: new PickupAddress({
      firstName: 'Awa',
      lastName: '',
      description: '',
      ...pickup,
      main_text: 'Plateau',
      secondary_text: 'Abidjan',
    }),
    engineTypeId: SEED.engines.moto,
  });
  const created = await client.initOrder(bearer, request);
  const id = created.data.id!;
  expect(id).toEqual(expect.any(String));
  // The client writes these two flags into the URL itself instead of passing query parameters; the
  // log still splits them from the path.
  await expectSent(
    'POST',
    '/api/orders/individual/init',
    bearer,
    request,
    'sendPickupMessage=true&sendDeliveryMessage=true',
  );

  const list = await client.myOrders(bearer, SEED.customerOrganizationId);
  // Looks only for the new order, so the test does not depend on which other orders the
  // organization has.
  expect(list.results.map((o) => o.id)).toContain(id);
  await expectSent('GET', `/api/organizations/${SEED.customerOrganizationId}/orders`, bearer);

  const order = await client.getOrderData(id, bearer);
  expect(order.status).toBe('Initialized');
  await expectSent('GET', `/api/orders/${id}/details`, bearer);

  // The two calls run one after the other, each checked before the next, because the log may hold
  // only one request at a time.
  for (const which of ['pickup', 'delivery'] as const) {
    const body = { email: '', phone: '2250708091011' };
    await (which === 'pickup'
      ? client.resendPickupMessage(bearer, id, body)
      : client.resendDeliveryMessage(bearer, id, body));
    await expectSent('POST', `/api/orders/${id}/resend-${which}-message`, bearer, body);
  }

  await client.cancelOrders(id, bearer);
  await expectSent('GET', `/api/v1/orders/${id}/cancel`, bearer);
  // The cancellation returns nothing, so the order is read again: its status was "Initialized"
  // above and must now be "Cancelled".
  expect((await client.getOrderData(id, bearer)).status).toBe('Cancelled');
});

test('an assigned order is paid', async () => {
  const body = new PaymentBody({
    order: { id: SEED.orders.assignedWaitingForPayment },
    paymentMethod: 'mobileMoney',
    transactionAmount: 1500,
  });
  // Needs no sign-in: payment takes no authorization argument, and the null below checks that no
  // such header goes out.
  const fund = await client.payment(body);
  expect(fund.transactionId).toEqual(expect.any(String));
  await expectSent('POST', '/api/transactions/payment', null, body);
});

test('favourite addresses are listed and saved, favourite couriers listed', async () => {
  const bearer = await signIn();
  const before = await client.getAddress(bearer);
  await expectSent('GET', '/api/favorite-addresses', bearer);

  const form = new AddressForm({
    description: 'Bureau',
    phone: '2250102030405',
    fullName: 'Awa Koné',
    address: { main_text: 'Plateau', secondary_text: 'Abidjan', latitude: '5.3200', longitude: '-4.0200' },
  });
  await client.postAddress(bearer, form);
  await expectSent('POST', '/api/favorite-addresses', bearer, form);
  const after = await client.getAddress(bearer);
  // Counts relative to the list read at the start, so the number of seeded addresses can change
  // without touching this test.
  expect(after).toHaveLength(before.length + 1);
  expect(after.map((a) => a.description)).toContain('Bureau');

  // The second address listing is still in the log and would make the courier request the second
  // entry.
  await control().clearRequests();
  const couriers = await client.getDeliver(bearer);
  expect(couriers.length).toBeGreaterThan(0);
  expect(couriers[0].ranking).toEqual(expect.any(Number));
  await expectSent('GET', '/api/favorite-deliveryman/get', bearer);
});

test('the two place searches find a place and its position', async () => {
  // The ampersand tests the encoding: sent raw, it would end the parameter, and the input would
  // arrive as "Cocody " with a stray parameter after it.
  const place = await client.getPlace('Cocody & Plateau', 'ci');
  expect(place.status).toEqual(expect.any(String));
  const search = await sent();
  expect(search.path).toBe('/maps/api/place/autocomplete/json');
  expect(search.query).toEqual({
    input: 'Cocody & Plateau',
    components: 'country:ci',
    types: 'establishment',
    key: api.backend.options.mapsKey,
  });
  expect(search.headers.authorization).toBeUndefined();

  // A plainer search supplies the place id for the detail call, since the first one was only
  // required to return some status.
  const found = await client.getPlace('Cocody', 'ci');
  await control().clearRequests();
  const placeId = String(found.predictions[0].place_id);
  const detail = await client.getPlaceDetail(placeId);
  expect(detail.status).toBe('OK');
  expect(detail.result.geometry).toBeDefined();
  expect((await sent()).query).toEqual({
    place_id: placeId,
    fields: 'geometry',
    key: api.backend.options.mapsKey,
  });
});

describe('failures', () => {
  test('an unknown order is a 404 with its status text and body', async () => {
    const bearer = await signIn();
    // Catching turns the rejection into a value to inspect. If the call succeeded instead, the
    // value would be an order and the axios check would fail.
    const error = await client.getOrderData('no-such-order', bearer).catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // this is not an axios error.
    if (!isAxiosError(error)) return;
    expect(error.response?.status).toBe(404);
    expect(error.response?.statusText).toBe('Not Found');
    expect(error.response?.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  test('a failure of an operation without a result carries the answer too', async () => {
    const error = await client
      .checkUser('Bearer ', { email: 'awa.kone@example.ci' })
      .catch((e: unknown) => e);
    // Gives false for any other kind of error, so the comparison fails then too.
    expect(isAxiosError(error) && error.response?.status).toBe(409);
  });

  test('an empty list of vehicle types gives an empty list', async () => {
    await control().addFault({
      path: '/api/engine-types',
      fault: { kind: 'status', status: 200, bodyText: '[]' },
    });
    // Signing in after the fault is set is fine, because the login uses another path than the
    // faulted one.
    expect(await client.engineTypes(await signIn())).toEqual([]);
  });

  // Each row holds a test name, the path to fault, the 200 body to answer with, and the call that
  // reads it. The bodies break at different depths: the outer value, a list item, a field, and the
  // JSON syntax itself.
  test.each([
    [
      'a list that is an object',
      '/api/engine-types',
      '{"items":[]}',
      (c: ApiClient, b: string) => c.engineTypes(b),
    ],
    [
      'a list holding a text',
      '/api/favorite-addresses',
      '["x"]',
      (c: ApiClient, b: string) => c.getAddress(b),
    ],
    [
      'a user with a number for a text',
      '/api/users/me',
      '{"id":5}',
      (c: ApiClient, b: string) => c.me(b, 'IndividualManager'),
    ],
    [
      'a page instead of JSON',
      '/api/users/me',
      '<html>oops</html>',
      (c: ApiClient, b: string) => c.me(b, 'IndividualManager'),
    ],
  ])('%s is a wire format error', async (_name, path, bodyText, run) => {
    const bearer = await signIn();
    await control().addFault({ path, fault: { kind: 'status', status: 200, bodyText } });
    const error = await run(client, bearer).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WireFormatError);
  });

  test('ids are encoded so that each stays one path segment', async () => {
    const bearer = await signIn();
    // The outcome of these three calls is ignored because only the paths that reached the backend
    // matter.
    await client.getOrderData('a/../b?x#y', bearer).catch(() => undefined);
    await client.myOrders(bearer, 'org 1/2').catch(() => undefined);
    await client
      .resendPickupMessage(bearer, '../users/me', { email: '', phone: '2250102030405' })
      .catch(() => undefined);
    const paths = (await control().requests()).map((r) => r.path);
    // Unencoded, "../users/me" would be resolved by URL rules and the last request would go to
    // /api/users/me/resend-pickup-message; the encoded slashes keep the id inside the orders path.
    expect(paths).toEqual([
      '/api/orders/a%2F..%2Fb%3Fx%23y/details',
      '/api/organizations/org%201%2F2/orders',
      '/api/orders/..%2Fusers%2Fme/resend-pickup-message',
    ]);
  });

  test('a refused connection fails without a response', async () => {
    // Listening on port 0 lets the system pick a free port. Once the server has closed, nothing
    // listens there, so a connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const offline = new ApiClient({
      baseUrl: `http://127.0.0.1:${port}`,
      mapsUrl: '',
      mapsApiKey: '',
      timeoutMs: 5000,
    });
    const error = await offline
      .login(new Login({ phone: '', password: '', origin: 'mobile' }))
      .catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    // Undefined is reached only through an axios error without a response; any other error would
    // give false and fail here.
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  test('an expired token is a 401', async () => {
    const error = await client.me('Bearer expired', 'IndividualManager').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });

  test('a body that does not parse is a wire format error, not a request failure', async () => {
    // With its default settings axios leaves text it cannot parse as a string and resolves, so the
    // failure arises when the client reads the list, not in the request.
    await control().addFault({ path: '/api/engine-types', fault: { kind: 'malformed' } });
    const error = await client.engineTypes(await signIn()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WireFormatError);
    expect(isAxiosError(error)).toBe(false);
  });

  test('a dropped connection fails without a response', async () => {
    // The fault covers only the profile path, so the sign-in below still gets its answer.
    await control().addFault({ path: '/api/users/me', fault: { kind: 'drop' } });
    const error = await client.me(await signIn(), 'IndividualManager').catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  test('an answer held past the time limit fails without a response', async () => {
    const bearer = await signIn();
    // Only this client has the 300 ms limit, so the held answer fails quickly. The sign-in above
    // went through the shared client with its 5000 ms.
    const impatient = new ApiClient({
      baseUrl: api.backend.url,
      mapsUrl: api.backend.url,
      mapsApiKey: '',
      timeoutMs: 300,
    });
    // The star stands for the order id, so the fault applies whichever order is requested.
    await control().addFault({ path: '/api/orders/*/details', fault: { kind: 'hold' } });
    const error = await impatient.getOrderData(SEED.orders.initialized, bearer).catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response).toBeUndefined();
    await control().clearFaults();
  });
});
