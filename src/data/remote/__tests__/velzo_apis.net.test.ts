import { isAxiosError } from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient } from '@/data/remote/velzo_apis';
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

import { indexOf, type RawRequest, RawHttpServer } from './raw_http_server';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

const BEARER = 'Bearer tok-123';
const KEY = 'maps-key-1';

let server: RawHttpServer;
let client: ApiClient;
let mapsServer: RawHttpServer;

beforeAll(async () => {
  server = new RawHttpServer();
  mapsServer = new RawHttpServer();
  const [baseUrl, mapsUrl] = await Promise.all([server.start(), mapsServer.start()]);
  client = new ApiClient({ baseUrl, mapsUrl, mapsApiKey: KEY, timeoutMs: 5000 });
});

afterAll(async () => {
  await Promise.all([server.stop(), mapsServer.stop()]);
});

beforeEach(() => {
  server.reply = () => ({ status: 200, body: '{}' });
  server.requests.length = 0;
});

const request = new DeliveryRequest({
  amount: 0,
  deliveryAddress: new DeliveryAddress({
    description: 'd',
    latitude: '5.36',
    longitude: '-4.00',
    recipient: { firstName: 'Awa' },
    main_text: 'Cocody',
    secondary_text: 'Abidjan',
  }),
  products: [new Product({ label: '', quantity: 1, cost: 0, productType: {} })],
  pickupPhone: '2250102030405',
  pickupEmail: '',
  pickupAddress: new PickupAddress({
    firstName: 'K',
    lastName: '',
    description: '',
    latitude: '5.30',
    longitude: '-4.01',
    main_text: 'Plateau',
    secondary_text: 'Abidjan',
  }),
  engineTypeId: 'e1',
});
const quote = new DeliveryAmountForm({
  engineTypeId: 'e1',
  pickupAddress: { latitude: '5.30', longitude: '-4.01' },
  deliveryAddress: { latitude: '5.36', longitude: '-4.00' },
});

interface Row {
  name: string;
  run: (c: ApiClient) => Promise<unknown>;
  method: string;
  target: string;
  authorization: string | null;
  /** The exact JSON text of the body, or null for none. */
  body: string | null;
  answer?: string;
  result: (value: unknown) => void;
}

const nothing = (value: unknown) => expect(value).toBeUndefined();
const a = (type: new (...args: never[]) => unknown) => (value: unknown) => expect(value).toBeInstanceOf(type);
const listOf = (type: new (...args: never[]) => unknown) => (value: unknown) => {
  expect(value).toHaveLength(1);
  expect((value as unknown[])[0]).toBeInstanceOf(type);
};

const rows: Row[] = [
  {
    name: 'login',
    run: (c) => c.login(new Login({ phone: '2250102030405', password: 'pw', origin: 'mobile' })),
    method: 'POST',
    target: '/api/login',
    authorization: null,
    body: '{"phone":"2250102030405","password":"pw","origin":"mobile"}',
    answer: '{"accessToken":"t","phone":"225","roles":["individualManager"]}',
    result: a(LoginResponseData),
  },
  {
    name: 'initOtp',
    run: (c) => c.initOtp(new Phone({ phone: '2250102030405', operation: 'REGISTER' })),
    method: 'POST',
    target: '/api/users/init-otp',
    authorization: null,
    body: '{"phone":"2250102030405","operation":"REGISTER"}',
    answer: '{"recipient":"2250102030405","roles":[]}',
    result: a(OtpResponseData),
  },
  {
    name: 'verifyOtp',
    run: (c) => c.verifyOtp(new Otp({ phone: '2250102030405', otp: '1234' })),
    method: 'POST',
    target: '/api/users/verify-otp',
    authorization: null,
    body: '{"phone":"2250102030405","otp":"1234"}',
    result: nothing,
  },
  {
    name: 'checkUser',
    run: (c) => c.checkUser('Bearer ', { email: 'a@b.ci' }),
    method: 'POST',
    target: '/api/users/check-user',
    // Sent, not left out; HTTP does not count the trailing space as part of a header value,
    // so no client puts it on the wire and no server would see it.
    authorization: 'Bearer',
    body: '{"email":"a@b.ci"}',
    result: nothing,
  },
  {
    name: 'registration',
    run: (c) =>
      c.registration(
        new User({
          phone: '225',
          email: 'e',
          lastName: 'l',
          firstName: 'f',
          password: 'p',
          roles: ['individualManager'],
        }),
      ),
    method: 'POST',
    target: '/api/users/individual/registration',
    authorization: null,
    body: '{"phone":"225","email":"e","lastName":"l","firstName":"f","password":"p","roles":["individualManager"]}',
    result: nothing,
  },
  {
    name: 'registrationType',
    run: (c) => c.registrationType({ phone: '225', roles: ['individualManager'] }),
    method: 'POST',
    target: '/api/users/individual/registration',
    authorization: null,
    body: '{"phone":"225","roles":["individualManager"]}',
    result: nothing,
  },
  {
    name: 'resetPassword',
    run: (c) => c.resetPassword(new Password({ phone: '225', password: 'new' })),
    method: 'PATCH',
    target: '/api/users/reset-password',
    authorization: null,
    body: '{"phone":"225","password":"new"}',
    result: nothing,
  },
  {
    name: 'me',
    run: (c) => c.me(BEARER, 'IndividualManager'),
    method: 'GET',
    target: '/api/users/me?actor=IndividualManager',
    authorization: BEARER,
    body: null,
    answer: '{"id":"u1","organization":{"id":"o1"}}',
    result: a(Me),
  },
  {
    name: 'updateMe',
    run: (c) => c.updateMe(BEARER, { firstName: 'Awa', lastName: 'K' }),
    method: 'PATCH',
    target: '/api/users/me/update-profil',
    authorization: BEARER,
    body: '{"firstName":"Awa","lastName":"K"}',
    result: nothing,
  },
  {
    name: 'verifyPassword',
    run: (c) => c.verifyPassword(BEARER, { phone: '225', password: 'pw' }),
    method: 'POST',
    target: '/api/users/verify-password',
    authorization: BEARER,
    body: '{"phone":"225","password":"pw"}',
    result: nothing,
  },
  {
    name: 'pushRegister',
    run: (c) => c.pushRegister(BEARER, { userId: 'u1', token: 'fcm', origin: 'CLIENT_APP' }),
    method: 'POST',
    target: '/api/users/push-register',
    authorization: BEARER,
    body: '{"userId":"u1","token":"fcm","origin":"CLIENT_APP"}',
    result: nothing,
  },
  {
    name: 'engineTypes',
    run: (c) => c.engineTypes(BEARER),
    method: 'GET',
    target: '/api/engine-types',
    authorization: BEARER,
    body: null,
    answer: '[{"name":"Moto","id":"e1"}]',
    result: listOf(Engine),
  },
  {
    name: 'getDeliveryAmount',
    run: (c) => c.getDeliveryAmount(BEARER, quote),
    method: 'POST',
    target: '/api/orders/get-delivery-amount',
    authorization: BEARER,
    body: JSON.stringify(quote.toJson()),
    answer: '{"deliveryAmount":1500,"distance":"3 km","duration":"9 min"}',
    result: a(DeliveryAmount),
  },
  {
    name: 'initOrder',
    run: (c) => c.initOrder(BEARER, request),
    method: 'POST',
    target: '/api/orders/individual/init?sendPickupMessage=true&sendDeliveryMessage=true',
    authorization: BEARER,
    body: JSON.stringify(request.toJson()),
    answer: '{"statusCode":201,"data":{"id":"o1"}}',
    result: a(DeliveryRequestResponse),
  },
  {
    name: 'myOrders',
    run: (c) => c.myOrders(BEARER, 'org1'),
    method: 'GET',
    target: '/api/organizations/org1/orders',
    authorization: BEARER,
    body: null,
    answer: '{"results":[{"id":"o1"}]}',
    result: a(DeliveryResponse),
  },
  {
    name: 'getOrderData',
    run: (c) => c.getOrderData('o1', BEARER),
    method: 'GET',
    target: '/api/orders/o1/details',
    authorization: BEARER,
    body: null,
    answer: '{"id":"o1","status":"Assigned"}',
    result: a(OrderDetail),
  },
  {
    name: 'cancelOrders',
    run: (c) => c.cancelOrders('o1', BEARER),
    method: 'GET',
    target: '/api/v1/orders/o1/cancel',
    authorization: BEARER,
    body: null,
    result: nothing,
  },
  {
    name: 'resendPickupMessage',
    run: (c) => c.resendPickupMessage(BEARER, 'o1', { email: '', phone: '225' }),
    method: 'POST',
    target: '/api/orders/o1/resend-pickup-message',
    authorization: BEARER,
    body: '{"email":"","phone":"225"}',
    result: nothing,
  },
  {
    name: 'resendDeliveryMessage',
    run: (c) => c.resendDeliveryMessage(BEARER, 'o1', { email: '', phone: '225' }),
    method: 'POST',
    target: '/api/orders/o1/resend-delivery-message',
    authorization: BEARER,
    body: '{"email":"","phone":"225"}',
    result: nothing,
  },
  {
    name: 'getAddress',
    run: (c) => c.getAddress(BEARER),
    method: 'GET',
    target: '/api/favorite-addresses',
    authorization: BEARER,
    body: null,
    answer: '[{"id":"f1","address":{"main_text":"Cocody"}}]',
    result: listOf(FavoritesAddress),
  },
  {
    name: 'postAddress',
    run: (c) =>
      c.postAddress(
        BEARER,
        new AddressForm({
          description: 'Maison',
          phone: '225',
          fullName: 'Awa',
          address: { main_text: 'm', secondary_text: 's', latitude: '5.3', longitude: '-4.0' },
        }),
      ),
    method: 'POST',
    target: '/api/favorite-addresses',
    authorization: BEARER,
    body:
      '{"description":"Maison","phone":"225","fullName":"Awa",' +
      '"address":{"main_text":"m","secondary_text":"s","latitude":"5.3","longitude":"-4.0"}}',
    result: nothing,
  },
  {
    name: 'getDeliver',
    run: (c) => c.getDeliver(BEARER),
    method: 'GET',
    target: '/api/favorite-deliveryman/get',
    authorization: BEARER,
    body: null,
    answer: '[{"id":"d1","ranking":4}]',
    result: listOf(FavoritesDeliver),
  },
  {
    name: 'payment',
    run: (c) =>
      c.payment(
        new PaymentBody({ order: { id: 'o1' }, paymentMethod: 'mobileMoney', transactionAmount: 1500 }),
      ),
    method: 'POST',
    target: '/api/transactions/payment',
    authorization: null,
    body: '{"order":{"id":"o1"},"paymentMethod":"mobileMoney","transactionAmount":1500}',
    answer: '{"transactionId":"T1","operation":"op"}',
    result: a(FundResponse),
  },
];

describe('every backend operation', () => {
  test.each(rows.map((row) => [row.name, row] as const))(
    '%s sends its request and reads its answer',
    async (_name, row) => {
      server.reply = () => ({ status: 200, body: row.answer ?? '' });
      row.result(await row.run(client));
      const sent = server.take();
      expect(sent.method).toBe(row.method);
      expect(sent.target).toBe(row.target);
      expect(sent.headers.authorization).toBe(row.authorization ?? undefined);
      if (row.body === null) {
        expect(sent.body.length).toBe(0);
        expect(sent.headers['content-type']).toBeUndefined();
      } else {
        expect(text(sent.body)).toBe(row.body);
        expect(sent.headers['content-type']).toMatch(/^application\/json/);
      }
    },
  );
});

describe('upload', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'upload-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('sends the file bytes under "file", named after the last "/" of the path, without a token', async () => {
    const path = join(dir, 'photo.jpg');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x7f]);
    writeFileSync(path, bytes);
    server.reply = () => ({ status: 201, body: '{"fileName":"photo.jpg","id":"pic1"}' });

    const answer = await client.upload(path);
    expect(answer).toBeInstanceOf(UploadResponseData);
    expect(answer.id).toBe('pic1');

    const sent = server.take();
    expect(sent.method).toBe('POST');
    expect(sent.target).toBe('/api/files/upload');
    expect(sent.headers.authorization).toBeUndefined();
    const boundary = /^multipart\/form-data; *boundary=(.+)$/.exec(sent.headers['content-type'])?.[1];
    expect(boundary).toBeDefined();
    const parts = multipart(sent, boundary!);
    expect(parts).toHaveLength(1);
    expect(parts[0].head).toMatch(/content-disposition: form-data; name="file"; filename="photo.jpg"/i);
    expect(parts[0].head).toMatch(/content-type: image\/jpeg/i);
    expect(parts[0].data).toEqual(bytes);
  });
});

function multipart(request: RawRequest, boundary: string): { head: string; data: Uint8Array }[] {
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const parts: { head: string; data: Uint8Array }[] = [];
  let at = indexOf(request.body, delimiter);
  for (;;) {
    const start = at + delimiter.length;
    if (text(request.body.subarray(start, start + 2)) === '--') return parts;
    const next = indexOf(request.body, delimiter, start);
    const part = request.body.subarray(start + 2, next - 2);
    const headEnd = indexOf(part, new TextEncoder().encode('\r\n\r\n'));
    parts.push({ head: text(part.subarray(0, headEnd)), data: part.subarray(headEnd + 4) });
    at = next;
  }
}

describe('place searches', () => {
  test('the autocompletion sends the typed text as one query value, with the key', async () => {
    mapsServer.reply = () => ({ status: 200, body: '{"predictions":[{"place_id":"p1"}],"status":"OK"}' });
    const place = await client.getPlace('A&B #2 ?', 'ci');
    expect(place).toBeInstanceOf(Place);
    const sent = mapsServer.take();
    const [path, query] = sent.target.split('?');
    expect(path).toBe('/maps/api/place/autocomplete/json');
    expect([...new URLSearchParams(query)]).toEqual([
      ['input', 'A&B #2 ?'],
      ['components', 'country:ci'],
      ['types', 'establishment'],
      ['key', KEY],
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  test('the place details ask for the geometry of one place', async () => {
    mapsServer.reply = () => ({ status: 200, body: '{"result":{"geometry":{}},"status":"OK"}' });
    expect(await client.getPlaceDetail('ChIJ&x')).toBeInstanceOf(PlaceDetail);
    const sent = mapsServer.take();
    const [path, query] = sent.target.split('?');
    expect(path).toBe('/maps/api/place/details/json');
    expect([...new URLSearchParams(query)]).toEqual([
      ['place_id', 'ChIJ&x'],
      ['fields', 'geometry'],
      ['key', KEY],
    ]);
  });
});

describe('answers and failures', () => {
  test('an empty list of vehicle types gives an empty list', async () => {
    server.reply = () => ({ status: 200, body: '[]' });
    expect(await client.engineTypes(BEARER)).toEqual([]);
  });

  test('a 404 fails with the status, the status text and the body of the answer', async () => {
    server.reply = () => ({ status: 404, body: '{"message":"Order not found"}' });
    const error = await client.getOrderData('o9', BEARER).catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    if (!isAxiosError(error)) return;
    expect(error.response?.status).toBe(404);
    expect(error.response?.statusText).toBe('Not Found');
    expect(error.response?.data).toEqual({ message: 'Order not found' });
  });

  test('a failure of an operation without a result still carries the answer', async () => {
    server.reply = () => ({ status: 409, body: '{"message":"taken"}' });
    const error = await client.checkUser('Bearer ', { email: 'a@b.ci' }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(409);
  });

  test.each([
    ['a body that is not JSON', 'me', '<html>oops</html>'],
    ['a list that is an object', 'engineTypes', '{"items":[]}'],
    ['a list holding a text', 'getAddress', '["x"]'],
    ['a user with a wrong field', 'me', '{"id":5}'],
  ])('%s fails with a wire format error, not a request failure', async (_name, operation, body) => {
    server.reply = () => ({ status: 200, body });
    const run =
      operation === 'me'
        ? client.me(BEARER, 'IndividualManager')
        : operation === 'engineTypes'
          ? client.engineTypes(BEARER)
          : client.getAddress(BEARER);
    const error = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WireFormatError);
    expect(isAxiosError(error)).toBe(false);
  });

  test('ids are encoded so that each stays one path segment', async () => {
    server.reply = () => ({ status: 200, body: '{"results":[]}' });
    await client.getOrderData('a/../b?x#y', BEARER);
    expect(server.take().target).toBe('/api/orders/a%2F..%2Fb%3Fx%23y/details');
    await client.myOrders(BEARER, 'org 1/2');
    expect(server.take().target).toBe('/api/organizations/org%201%2F2/orders');
    await client.resendPickupMessage(BEARER, '../users/me', { email: '', phone: '' });
    expect(server.take().target).toBe('/api/orders/..%2Fusers%2Fme/resend-pickup-message');
  });

  test('an answer that never comes fails at the time limit like a lost connection', async () => {
    const slow = new ApiClient({
      baseUrl: await startHolding(),
      mapsUrl: '',
      mapsApiKey: '',
      timeoutMs: 200,
    });
    const error = await slow.me(BEARER, 'IndividualManager').catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  test('a refused connection fails without a response', async () => {
    const closed = new RawHttpServer();
    const url = await closed.start();
    await closed.stop();
    const error = await new ApiClient({ baseUrl: url, mapsUrl: '', mapsApiKey: '', timeoutMs: 5000 })
      .login(new Login({ phone: '', password: '', origin: 'mobile' }))
      .catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });
});

let holding: RawHttpServer | null = null;

async function startHolding(): Promise<string> {
  holding = new RawHttpServer();
  holding.reply = () => ({ status: 200, hold: true });
  return holding.start();
}

afterAll(async () => {
  await holding?.stop();
});
