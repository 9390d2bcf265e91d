/*
 * Tests pushRegister from the stored user and token through to the request a local backend
 * receives. Settings, box store and repository are the real ones, pointed at that backend and a
 * temporary directory; only the connectivity probe and the error handler are replaced. Each test
 * starts signed in, online and with a stored user, and the refusal cases then take one of these
 * conditions away.
 */
import { isAxiosError } from 'axios';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '@/config/settings';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { ApiClient } from '@/data/remote/velzo_apis';
import { Me } from '@/models/form/form_data';
import { assertError } from '@/utils/assert_error';
import { pushRegister } from '@/utils/push_register';

import { SEED } from '../../../dev-backend/src/seed';
import { startDevBackend, type DevBackend } from '../../../dev-backend/src/server';

jest.mock('@/platform/connectivity');
// The register screen a 401 leads to is the app tests' business; here only the call is checked.
jest.mock('@/utils/assert_error', () => ({ assertError: jest.fn(async () => {}) }));

/**
 * Fetches the same mocked module that the code under test gets, typed so that its fake can be
 * controlled.
 */
const connectivity =
  jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');
const PATH = '/api/users/push-register';

let backend: DevBackend;
let directory: string;
let accessToken: string;

/** The push registration as logged once the stand-in has answered it. */
async function answeredRegistration() {
  // A request can be logged before it is answered, with a null status, so this asks again until
  // the status is there.
  for (;;) {
    const request = await backend.control.waitForRequest({ method: 'POST', path: PATH });
    if (request.status !== null) return request;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function signIn(): Promise<string> {
  const answer = await fetch(`${backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: SEED.customer.phone, password: SEED.customer.password, origin: 'mobile' }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, simulate: false });
  // Set before the tests run, since the port is known only once the backend is up.
  settings.backendUrl = backend.url;
  directory = mkdtempSync(join(tmpdir(), 'push-register-'));
  await initBoxStore(directory);
  await UserRepository.register();
});

beforeEach(async () => {
  // The reset comes before signing in, so the token is issued by the backend in the state the test
  // will use.
  await backend.control.reset();
  connectivity.fake.reset();
  // Without this, the refused-token test could read a call left by an earlier test as calls[0].
  jest.mocked(assertError).mockClear();
  accessToken = await signIn();
  await UserRepository.saveToken(accessToken);
  await UserRepository.saveMe(new Me({ id: SEED.customer.id, firstName: 'Awa' }));
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await backend.close();
  rmSync(directory, { recursive: true, force: true });
});

describe('push registration', () => {
  test('sends the user id, the messaging token and the origin, in this order, with the bearer token', async () => {
    await pushRegister('fcm-token-42');
    const request = await answeredRegistration();
    // Compares the raw text, because a parsed object would no longer show the order of the keys.
    expect(request.bodyText).toBe(
      `{"userId":"${SEED.customer.id}","token":"fcm-token-42","origin":"CLIENT_APP"}`,
    );
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.status).toBe(201);
  });

  test('a refused token ends in the common handler without an action', async () => {
    await UserRepository.saveToken('not-a-token');
    await pushRegister('fcm-token-42');
    await backend.control.waitForRequest({ method: 'POST', path: PATH });
    await new Promise<void>((resolve) => {
      // pushRegister can resolve before the failure has been handled, so this checks again on each
      // turn of the event loop until the handler has been called.
      const check = () => (jest.mocked(assertError).mock.calls.length > 0 ? resolve() : setImmediate(check));
      check();
    });
    const [error, action] = jest.mocked(assertError).mock.calls[0];
    // If the error is not an Axios error, the expression is false and the comparison with 401
    // fails too.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(action).toBe('');
  });

  test.each([
    ['the platform gave no messaging token', async () => null],
    [
      'the device is offline',
      async () => {
        connectivity.fake.online = false;
        return 'fcm-token-42';
      },
    ],
    [
      'no user is stored',
      async () => {
        // Replaces the user saved in beforeEach with one that has no id.
        await UserRepository.saveMe(new Me());
        return 'fcm-token-42';
      },
    ],
  ])('nothing is sent when %s', async (_name, arrange) => {
    // Spying on the prototype catches the call whichever ApiClient instance makes it.
    const send = jest.spyOn(ApiClient.prototype, 'pushRegister');
    // The arrange step runs first: it sets up the missing condition and then supplies the token to
    // register.
    await pushRegister(await arrange());
    expect(send).not.toHaveBeenCalled();
  });
});
