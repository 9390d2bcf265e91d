/*
 * Checks the control interface through which tests steer the development backend: its request log,
 * injected faults, held requests and reset. Ordinary requests go out through `api.call`, while
 * `control()` reads the log or adds rules on the same running backend. A fault rule matches by
 * path, and by method if one is given, and changes what a matching request gets. Order matters
 * with held requests: a test must know that one has arrived before it inspects it, releases it or
 * cuts it off.
 */
import { SEED } from '../seed';
import { setUpBackend } from './helpers';

const api = setUpBackend();
/**
 * A function, so that `api.backend` is read when a test runs and not while the module loads.
 */
const control = () => api.backend.control;
const LOGIN = '/api/login';
const loginBody = `{"phone":"${SEED.customer.phone}","password":"${SEED.customer.password}","origin":"mobile"}`;
const login = () => api.call('POST', LOGIN, { body: loginBody });

describe('the request log', () => {
  test('keeps the body text as sent, the headers and the query string', async () => {
    const token = await api.signIn();
    // Keys deliberately out of the usual order: the log must not reorder them.
    const body = '{"origin":"mobile","password":"x","phone":"2250700000001"}';
    await api.call('POST', LOGIN, { body });
    await api.call('GET', '/api/users/me?actor=IndividualManager', { token });

    // The sign-in for the token is logged first, so `since` is needed to pass over it; this entry
    // is the refused login sent above.
    const [signIn] = await control().requests({ method: 'POST', path: LOGIN, since: 1 });
    expect(signIn.bodyText).toBe(body);
    expect(Object.keys(signIn.body as object)).toEqual(['origin', 'password', 'phone']);
    expect(signIn.headers['content-type']).toBe('application/json');
    expect(signIn.status).toBe(401);

    const me = await control().waitForRequest({ path: '/api/users/me' });
    expect(me).toMatchObject({
      method: 'GET',
      rawQuery: 'actor=IndividualManager',
      query: { actor: 'IndividualManager' },
      bodyText: null,
      status: 200,
    });
    expect(me.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('leaves out the control interface and CORS preflights; a reset empties it', async () => {
    await fetch(`${api.backend.url}${LOGIN}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    // Neither the preflight nor this control call may appear in the log; the login that follows
    // shows that the log does record.
    await control().sockets();
    expect(await control().requests()).toEqual([]);
    await login();
    expect(await control().requests()).toHaveLength(1);
    await control().reset();
    expect(await control().requests()).toEqual([]);
  });
});

describe('CORS', () => {
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const answer = await fetch(`${api.backend.url}${LOGIN}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    // For a refused origin the header is absent, which `get` returns as null, and a browser then
    // blocks the page's request. An allowed origin is echoed exactly.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('faults', () => {
  test('a status with its body, for a number of requests, on a path pattern', async () => {
    const token = await api.signIn();
    await control().addFault({
      method: 'GET',
      path: '/api/orders/*/details',
      times: 1,
      fault: { kind: 'status', status: 404, body: { message: 'absent' } },
    });
    // The `*` in the rule covers the order id in this path. With `times: 1` the first request gets
    // the 404 and the second one the normal 200.
    const details = `/api/orders/${SEED.orders.delivered}/details`;
    const faulted = await api.call('GET', details, { token });
    expect(faulted).toMatchObject({ status: 404, body: { message: 'absent' } });
    expect((await api.call('GET', details, { token })).status).toBe(200);
  });

  test('a malformed body answers with a JSON content type that does not parse', async () => {
    await control().addFault({ path: LOGIN, fault: { kind: 'malformed' } });
    const answer = await login();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // The raw text is parsed here because status and content type both look normal; only parsing
    // shows the fault.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test('a dropped connection gets no answer at all, and is logged as dropped', async () => {
    await control().addFault({ path: LOGIN, fault: { kind: 'drop' } });
    await expect(login()).rejects.toThrow();
    expect((await control().waitForRequest({ path: LOGIN })).status).toBe('dropped');
  });

  test('a delay still gives the normal answer', async () => {
    await control().addFault({ path: LOGIN, fault: { kind: 'delay', ms: 50 } });
    expect((await login()).status).toBe(200);
  });

  test('a held request answers only once released', async () => {
    const id = await control().addFault({ method: 'POST', path: LOGIN, fault: { kind: 'hold' } });
    let settled = false;
    const pending = login().then((answer) => {
      settled = true;
      return answer;
    });
    // Without this wait the check on `settled` could pass merely because the login had not reached
    // the backend yet.
    const held = await control().waitForHold({ path: LOGIN });
    expect(held).toMatchObject({ faultId: id, method: 'POST', path: LOGIN });
    // Another request gets through meanwhile: only the held one waits.
    expect((await api.call('GET', '/generate_204')).status).toBe(204);
    expect(settled).toBe(false);
    await control().release(held.id);
    expect((await pending).status).toBe(200);
    expect(await control().holds()).toEqual([]);
  });

  test('clearing the faults cuts held requests off and lets later ones through', async () => {
    await control().addFault({ path: LOGIN, fault: { kind: 'hold' } });
    const pending = login();
    // The request must be held before the faults are cleared; arriving later, it would find no
    // rule and get a normal 200.
    await control().waitForHold();
    await control().clearFaults();
    await expect(pending).rejects.toThrow();
    expect((await login()).status).toBe(200);
  });

  test('faults reach the maps services and the probe too', async () => {
    await control().addFault({ path: '/generate_204', fault: { kind: 'status', status: 503 } });
    expect((await api.call('GET', '/generate_204')).status).toBe(503);
  });

  // Each rule breaks one thing: a path without a leading slash, an unknown kind, a delay without
  // its `ms`.
  test.each([
    [{ path: 'no-slash', fault: { kind: 'drop' } }],
    [{ path: '/x', fault: { kind: 'teleport' } }],
    [{ path: '/x', fault: { kind: 'delay' } }],
  ])('a rule that does not read is a 400: %j', async (rule) => {
    const answer = await fetch(`${api.backend.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(answer.status).toBe(400);
  });
});

test('the control interface refuses pages of other sites', async () => {
  // The refusal goes by the Origin header, so a foreign page open in a browser cannot reset the
  // backend while a test is using it.
  const answer = await fetch(`${api.backend.url}/__control/reset`, {
    method: 'POST',
    headers: { origin: 'https://example.com' },
  });
  expect(answer.status).toBe(403);
});

test('a reset brings the seed back and forgets the tokens', async () => {
  const token = await api.signIn();
  // Cancelling changes the order, so finding it Initialized again proves that the data was
  // restored. The old token then fails with 401, hence the second sign-in.
  await api.call('GET', `/api/v1/orders/${SEED.orders.initialized}/cancel`, { token });
  await control().reset();
  expect((await api.call('GET', '/api/engine-types', { token })).status).toBe(401);
  const details = await api.call('GET', `/api/orders/${SEED.orders.initialized}/details`, {
    token: await api.signIn(),
  });
  expect(details.body.status).toBe('Initialized');
});
