/*
 * Exercises the order side of the backend over HTTP: sign-in checks, quotes, orders, favourites,
 * payments and files. Most tests sign in as the seeded customer, act on a seeded order or on one
 * built by request, then read the result back through a second endpoint. Tests may change seeded
 * orders freely because the shared setup resets the backend before each one. Key lists are
 * compared as arrays, so the order of keys in an answer is part of what is checked.
 */
import { SEED } from '../seed';
import { setUpBackend } from './helpers';

const api = setUpBackend();
const o = SEED.orders;
const org = SEED.customerOrganizationId;

/**
 * The sequence matters: Object.keys returns these names in the order the JSON listed them, and the
 * comparison is positional.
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

/** A request as the new-request screen sends it. */
function request(overrides: Record<string, unknown> = {}) {
  // Overrides replace whole top-level values, so a caller changing one address field has to spread
  // the rest of that address itself. An override of undefined removes the key, because
  // JSON.stringify drops it.
  return {
    amount: 0,
    deliveryAddress: {
      description: 'Portail bleu',
      latitude: '5.2964',
      longitude: '-3.9861',
      recipient: { description: 'Portail bleu', firstName: 'Kouamé', lastName: '', phone: '2250708112233' },
      main_text: 'Cap Sud',
      secondary_text: 'Marcory, Abidjan',
    },
    products: [
      {
        label: 'Document et livre',
        quantity: 1,
        cost: 0,
        productType: { label: 'Document et livre', description: 'Merci' },
      },
    ],
    pickupPhone: '2250700000001',
    pickupEmail: '',
    pickupAddress: {
      firstName: 'Awa',
      lastName: '',
      description: '',
      latitude: '5.3238',
      longitude: '-4.0187',
      main_text: 'Tour BCEAO',
      secondary_text: 'Plateau, Abidjan',
    },
    engineTypeId: SEED.engines.moto,
    ...overrides,
  };
}
const INIT = '/api/orders/individual/init?sendPickupMessage=true&sendDeliveryMessage=true';

// These rows are built while the file loads, before the server starts, so they can use seed
// constants but nothing from api.backend.
test.each([
  ['GET', '/api/users/me?actor=IndividualManager'],
  ['PATCH', '/api/users/me/update-profil'],
  ['POST', '/api/users/verify-password'],
  ['POST', '/api/users/push-register'],
  ['GET', '/api/engine-types'],
  ['POST', '/api/orders/get-delivery-amount'],
  ['POST', INIT],
  ['GET', `/api/organizations/${org}/orders`],
  ['GET', `/api/orders/${o.initialized}/details`],
  ['GET', `/api/v1/orders/${o.initialized}/cancel`],
  ['POST', `/api/orders/${o.initialized}/resend-pickup-message`],
  ['POST', `/api/orders/${o.initialized}/resend-delivery-message`],
  ['GET', '/api/favorite-addresses'],
  ['POST', '/api/favorite-addresses'],
  ['GET', '/api/favorite-deliveryman/get'],
  ['GET', `/api/files/content/${SEED.customerPictureId}`],
])('%s %s without a token is a 401', async (method, path) => {
  // fetch throws when a GET carries a body, so only the other methods send one. The empty object
  // is no valid payload for most of these routes, which means the token has to be checked before
  // the body for a 401 to come out.
  const body = method === 'GET' ? undefined : {};
  expect((await api.call(method, path, { body })).status).toBe(401);
  // A token the backend didn't issue is treated like a missing one.
  expect((await api.call(method, path, { body, token: 'forged' })).status).toBe(401);
});

test('vehicle types come as name and id', async () => {
  const answer = await api.call('GET', '/api/engine-types', { token: await api.signIn() });
  expect(answer.body.map((e: { name: string }) => e.name)).toEqual(['Moto', 'Tricycle', 'Voiture', 'Bache']);
  expect(Object.keys(answer.body[0])).toEqual(['name', 'id']);
});

describe('the quote', () => {
  // Signs in anew for every quote, so a test can ask for several without passing a token around.
  const quote = async (body: unknown) =>
    api.call('POST', '/api/orders/get-delivery-amount', { body, token: await api.signIn() });
  // The pickup uses strings and the delivery uses numbers on purpose of coverage: a quote has to
  // accept coordinates in either form.
  const between = (engineTypeId: string) => ({
    engineTypeId,
    pickupAddress: { latitude: '5.3238', longitude: '-4.0187' },
    deliveryAddress: { latitude: 5.2964, longitude: -3.9861 },
  });

  test('prices the distance by vehicle, with the texts as the service words them', async () => {
    const moto = await quote(between(SEED.engines.moto));
    expect(moto.status).toBe(200);
    expect(Object.keys(moto.body)).toEqual(['deliveryAmount', 'distance', 'duration']);
    // The texts are meant for display: the distance has a decimal comma and exactly one decimal,
    // the duration whole minutes.
    expect(moto.body.distance).toMatch(/^\d+,\d km$/);
    expect(moto.body.duration).toMatch(/^\d+ min$/);
    const truck = await quote(between(SEED.engines.bache));
    // Both quotes cover the same two points, so the price may differ by vehicle while the distance
    // text has to stay identical.
    expect(truck.body.deliveryAmount).toBeGreaterThan(moto.body.deliveryAmount);
    expect(truck.body.distance).toBe(moto.body.distance);
  });

  // The first row keeps the coordinate keys but leaves them blank, the last drops the delivery
  // address entirely. Both have to end in a 400 with a message, not in a price computed from
  // missing points.
  test.each([
    [
      'an empty coordinate',
      { ...between(SEED.engines.moto), pickupAddress: { latitude: '', longitude: '' } },
    ],
    ['an unknown vehicle', between('nope')],
    [
      'no delivery address',
      { engineTypeId: SEED.engines.moto, pickupAddress: { latitude: '5', longitude: '-4' } },
    ],
  ])('%s is a 400', async (_name, body) => {
    const answer = await quote(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('orders', () => {
  test("the list holds the organisation's orders, newest first, each with its keys in order", async () => {
    const answer = await api.call('GET', `/api/organizations/${org}/orders`, { token: await api.signIn() });
    expect(answer.status).toBe(200);
    const { results } = answer.body;
    // The statuses identify the seeded orders by position, so this checks the sorting as well as
    // the contents. Adding or redating a seeded order of this organisation means updating the list
    // here.
    expect(results.map((r: { status: string }) => r.status)).toEqual([
      'Initialized',
      'OnTheWay',
      'Assigned',
      'Assigned',
      'Collected',
      'Delivered',
      'Cancelled',
      'Returned',
    ]);
    // Runs over every order, since optional values must still be present as keys whatever the
    // state of the order.
    for (const order of results) expect(Object.keys(order)).toEqual(ORDER_KEYS);
  });

  test("another organisation's list is refused, its orders do not exist", async () => {
    const token = await api.signIn();
    // A foreign organisation's list is a 403, but a foreign order is a 404, the same answer as for
    // an id that doesn't exist. The caller therefore can't tell from the status whether such an
    // order exists.
    expect(
      (await api.call('GET', `/api/organizations/${SEED.bothRolesOrganizationId}/orders`, { token })).status,
    ).toBe(403);
    expect((await api.call('GET', `/api/orders/${o.bothRolesDelivered}/details`, { token })).status).toBe(
      404,
    );
    expect((await api.call('GET', '/api/orders/nope/details', { token })).status).toBe(404);
  });

  test('an assigned order carries its courier, codes, recipient and history', async () => {
    const answer = await api.call('GET', `/api/orders/${o.collected}/details`, { token: await api.signIn() });
    expect(answer.body).toMatchObject({
      status: 'Collected',
      paymentType: 'Paid',
      user: { firstName: 'Ibrahim', lastName: 'Coulibaly', phone: expect.any(String) },
      recipient: { firstName: 'Drissa', phone: '2250506070809' },
      pickupCode: expect.stringMatching(/^\d{5}$/),
      deliveryCode: expect.stringMatching(/^\d{5}$/),
    });
    // The history keeps the states already passed, oldest first, and ends with the current one.
    expect(answer.body.orderHistories.map((h: { status: string }) => h.status)).toEqual([
      'Initialized',
      'Assigned',
      'Collected',
    ]);
  });

  test('a new order is priced, waits for a courier and keeps the addresses as sent', async () => {
    const token = await api.signIn();
    const answer = await api.call('POST', INIT, { body: request(), token });
    expect(answer.status).toBe(201);
    // Creation wraps the order in data, unlike the details endpoint, which returns the order
    // itself.
    expect(Object.keys(answer.body)).toEqual(['statusCode', 'data']);
    const order = answer.body.data;
    // The user field of an order is its courier, not the customer who placed it, so it stays null
    // until one is assigned.
    expect(order).toMatchObject({
      status: 'Initialized',
      amount: 0,
      user: null,
      secondaryId: expect.stringMatching(/^ABJ-\d{6}$/),
    });
    // The request sends an amount of 0 and no delivery price, so a positive deliveryAmount must
    // have been worked out by the backend.
    expect(order.deliveryAmount).toBeGreaterThan(0);
    // Address keys must come back in the order they were sent, which a rebuilt or sorted address
    // would break.
    expect(Object.keys(order.pickupAddress)).toEqual([
      'firstName',
      'lastName',
      'description',
      'latitude',
      'longitude',
      'main_text',
      'secondary_text',
    ]);
    // The recipient is sent nested in the delivery address but is read from the top level of the
    // order.
    expect(order.recipient).toEqual(request().deliveryAddress.recipient);
    const list = await api.call('GET', `/api/organizations/${org}/orders`, { token });
    // The order just created is the newest, so it must head the list.
    expect(list.body.results[0].id).toBe(order.id);
  });

  // Two kinds of refusal are kept apart. A request with its full structure but blank or unknown
  // values, such as the untouched draft, is a 422; a fractional amount or an absent address is a
  // 400.
  test.each([
    [
      'the empty draft',
      request({
        engineTypeId: '',
        pickupPhone: '',
        products: [{ label: '', quantity: 1, cost: 0, productType: {} }],
        pickupAddress: { ...request().pickupAddress, latitude: '', longitude: '' },
      }),
      422,
    ],
    ['an unknown vehicle', request({ engineTypeId: 'nope' }), 422],
    ['an amount with a fraction', request({ amount: 0.5 }), 400],
    ['no pickup address', request({ pickupAddress: undefined }), 400],
  ])('%s is refused', async (_name, body, status) => {
    expect((await api.call('POST', INIT, { body, token: await api.signIn() })).status).toBe(status);
  });

  // Cancelling is possible until the order is paid for: of the two assigned orders, the one
  // waiting for payment answers 200 and the paid one 409. An order already cancelled is also a
  // 409, so repeating the call isn't silently accepted.
  test.each([
    [o.initialized, 200],
    [o.onTheWay, 200],
    [o.assignedWaitingForPayment, 200],
    [o.assignedPaid, 409],
    [o.collected, 409],
    [o.delivered, 409],
    [o.cancelled, 409],
  ])('cancelling %s answers %i', async (id, status) => {
    const token = await api.signIn();
    const answer = await api.call('GET', `/api/v1/orders/${id}/cancel`, { token });
    expect(answer.status).toBe(status);
    // A successful cancel is read back through the details, to show that the stored order changed
    // and that its history gained a closing entry.
    if (status === 200) {
      const details = await api.call('GET', `/api/orders/${id}/details`, { token });
      expect(details.body.status).toBe('Cancelled');
      expect(details.body.orderHistories.at(-1).status).toBe('Cancelled');
    }
  });

  // The same checks run for both messages; the row value fills in the route name.
  test.each(['pickup', 'delivery'])('the %s code is sent again while the order runs', async (which) => {
    const token = await api.signIn();
    const resend = (id: string, body: unknown) =>
      api.call('POST', `/api/orders/${id}/resend-${which}-message`, { body, token });
    expect(
      (await resend(o.assignedPaid, { email: 'awa.kone@example.ci', phone: '2250708112233' })).status,
    ).toBe(201);
    // Once the order is delivered, its state conflicts with the request, hence 409 rather than
    // 400.
    expect((await resend(o.delivered, { email: null, phone: '2250708112233' })).status).toBe(409);
    // This order would accept a resend, so the 400 comes from the body, which has no phone.
    expect((await resend(o.assignedPaid, { email: 'x' })).status).toBe(400);
  });
});

describe('favourites', () => {
  test('addresses are listed and saved with the address map as sent', async () => {
    const token = await api.signIn();
    const before = await api.call('GET', '/api/favorite-addresses', { token });
    // The seed holds three addresses; the count of four further down depends on this.
    expect(before.body).toHaveLength(3);
    expect(Object.keys(before.body[0])).toEqual([
      'createdAt',
      'organization',
      'description',
      'id',
      'phone',
      'fullName',
      'address',
      'updatedAt',
    ]);
    const form = {
      description: 'Chez maman',
      phone: '2250708112233',
      fullName: 'Mariam',
      address: { main_text: 'Cap Sud', secondary_text: 'Marcory', latitude: '5.2964', longitude: '-3.9861' },
    };
    const saved = await api.call('POST', '/api/favorite-addresses', { body: form, token });
    expect(saved.status).toBe(201);
    // The address map goes in and comes out with the same keys in the same order, though the form
    // around it is stored with extra fields.
    expect(Object.keys(saved.body.address)).toEqual(['main_text', 'secondary_text', 'latitude', 'longitude']);
    expect((await api.call('GET', '/api/favorite-addresses', { token })).body).toHaveLength(4);
    // Spreading the valid form and changing one coordinate makes the unreadable latitude the sole
    // reason for the 400.
    const bad = await api.call('POST', '/api/favorite-addresses', {
      body: { ...form, address: { ...form.address, latitude: 'x' } },
      token,
    });
    expect(bad.status).toBe(400);
  });

  test('a position without a geocoded name is saved with empty place texts; a missing name is refused', async () => {
    const token = await api.signIn();
    // A blank place text is a legitimate value, for a point picked on the map that has no name.
    const unnamed = {
      description: '',
      phone: '2250708112233',
      fullName: 'Mariam',
      address: { main_text: '', secondary_text: '', latitude: '5.3599517', longitude: '-4.0082563' },
    };
    expect((await api.call('POST', '/api/favorite-addresses', { body: unnamed, token })).status).toBe(201);
    // The second body omits secondary_text instead of leaving it blank: an empty string is
    // accepted, a missing key isn't.
    for (const body of [
      { ...unnamed, fullName: '' },
      { ...unnamed, address: { main_text: '', latitude: '5.3', longitude: '-4.0' } },
    ]) {
      expect((await api.call('POST', '/api/favorite-addresses', { body, token })).status).toBe(400);
    }
  });

  test('couriers come with their ranking and vehicle', async () => {
    const answer = await api.call('GET', '/api/favorite-deliveryman/get', { token: await api.signIn() });
    expect(answer.body).toHaveLength(3);
    expect(Object.keys(answer.body[0])).toEqual([
      'id',
      'profilePictureId',
      'phone',
      'lastName',
      'firstName',
      'ranking',
      'engineTypeId',
    ]);
    // Another account without favourite couriers gets an empty list, not an error and not the
    // first customer's couriers.
    const empty = await api.call('GET', '/api/favorite-deliveryman/get', {
      token: await api.signIn(SEED.bothRoles.phone, SEED.bothRoles.password),
    });
    expect(empty.body).toEqual([]);
  });
});

describe('payment', () => {
  // The amount is typed as unknown so that a test can pass values the endpoint has to refuse.
  const pay = (id: string, amount: unknown = 2500, method = 'mobileMoney') =>
    api.call('POST', '/api/transactions/payment', {
      body: { order: { id }, paymentMethod: method, transactionAmount: amount },
    });

  test('an order waiting for payment opens a transaction; its success marks the order paid', async () => {
    const answer = await pay(o.assignedWaitingForPayment);
    expect(answer.status).toBe(201);
    expect(Object.keys(answer.body)).toEqual(['transactionId', 'operation']);
    // Opening a transaction doesn't pay the order yet; this call reports how the payment ended, as
    // the hosted page would.
    const completed = await api.call('POST', '/pay/complete', {
      body: { transactionId: answer.body.transactionId, outcome: 'success' },
    });
    expect(completed.status).toBe(200);
    const details = await api.call('GET', `/api/orders/${o.assignedWaitingForPayment}/details`, {
      token: await api.signIn(),
    });
    // Payment is tracked apart from progress: paymentType changes while the status remains
    // Assigned.
    expect(details.body).toMatchObject({ status: 'Assigned', paymentType: 'Paid' });
    // A paid order no longer waits for payment, so a second attempt conflicts with its state.
    expect((await pay(o.assignedWaitingForPayment)).status).toBe(409);
  });

  test('a failed payment leaves the order waiting', async () => {
    const { transactionId } = (await pay(o.onTheWay)).body;
    // Uses the control interface instead of the page's endpoint to end the transaction, here with
    // a failure.
    await api.backend.control.completePayment(transactionId, 'failed');
    const details = await api.call('GET', `/api/orders/${o.onTheWay}/details`, { token: await api.signIn() });
    expect(details.body.paymentType).toBe('WaitingForPayment');
  });

  // The requests are wrapped in functions because the table is built while the file loads, when
  // api.backend isn't set yet. Calling pay directly here would fail before any test started.
  test.each([
    ['an order that does not wait for payment', () => pay(o.assignedPaid), 409],
    ['an unknown order', () => pay('nope'), 404],
    ['an amount of 0', () => pay(o.onTheWay, 0), 400],
    ['another payment method', () => pay(o.onTheWay, 2000, 'card'), 400],
  ])('%s is refused', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  test('the hosted page stand-in is served at the payment address', async () => {
    const page = await fetch(`${api.backend.url}/pay/?eyJhbW91bnQiOjEwMDB9`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    // These are text checks on the HTML: the page's script isn't run, so they show that the
    // message names are present, not when they are sent.
    for (const name of [
      'SDK_CHANNEL',
      'WIDGET_SUCCESSFULLY_INIT',
      'PAYMENT_SUCCESS',
      'PAYMENT_FAILED',
      'CLOSE_WIDGET',
    ]) {
      expect(html).toContain(name);
    }
    // Reports go to the channel object or the embedding window, never to the web view's own bridge.
    expect(html).not.toContain('ReactNativeWebView');
  });

  test('the page of another origin reports a success and a close at once', async () => {
    const page = await fetch(`${api.backend.url}/pay/foreign?e30=`);
    expect(page.status).toBe(200);
    const html = await page.text();
    // Again a check of the page's text; no browser executes it here.
    expect(html).toContain('PAYMENT_SUCCESS');
    expect(html).toContain('CLOSE_WIDGET');
    expect(html).not.toContain('ReactNativeWebView');
  });
});

describe('files', () => {
  test('an upload is stored and downloads as the same bytes; it can become the profile picture', async () => {
    // The content begins with the same four bytes as the PNG checked in the next test, yet it is
    // uploaded as image/jpeg. The download must report the declared type, so guessing the type
    // from the bytes would fail.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
    // Uses fetch directly, since api.call would turn the form into JSON. No content type is set by
    // hand: fetch adds the multipart one with its boundary.
    const upload = await fetch(`${api.backend.url}/api/files/upload`, { method: 'POST', body: form });
    expect(upload.status).toBe(201);
    const answer = (await upload.json()) as { fileName: string; id: string };
    expect(Object.keys(answer)).toEqual(['fileName', 'id']);
    expect(answer.fileName).toBe('photo.jpg');

    const token = await api.signIn();
    // api.call reads answers as text, which would damage bytes that aren't valid UTF-8, such as
    // 0x89; the raw buffer keeps them intact.
    const download = await fetch(`${api.backend.url}/api/files/content/${answer.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);

    // The upload on its own changes no profile; the id it returned is what links the picture to
    // the user.
    const updated = await api.call('PATCH', '/api/users/me/update-profil', {
      body: { profilePicture: { id: answer.id } },
      token,
    });
    expect(updated.body.profilePicture.id).toBe(answer.id);
    const log = await api.backend.control.requests({ path: '/api/files/upload' });
    // The request log records a description of the file instead of its content; the size of 8 is
    // the length of the byte array above.
    expect(log.at(-1)?.files).toEqual([
      { field: 'file', fileName: 'photo.jpg', mimeType: 'image/jpeg', size: 8 },
    ]);
  });

  test('the seeded picture is a real PNG; an unknown one is a 404; a wrong field a 400', async () => {
    const token = await api.signIn();
    const picture = await fetch(`${api.backend.url}/api/files/content/${SEED.customerPictureId}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Eight bytes are enough to recognise the PNG signature. They are spread into a plain array to
    // compare with the literal.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 8)]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect((await api.call('GET', '/api/files/content/nope', { token })).status).toBe(404);
    const form = new FormData();
    // The upload expects the part to be called "file", so this well-formed form is refused for its
    // field name.
    form.append('picture', new Blob([new Uint8Array([1])]), 'a.png');
    expect((await fetch(`${api.backend.url}/api/files/upload`, { method: 'POST', body: form })).status).toBe(
      400,
    );
  });
});
