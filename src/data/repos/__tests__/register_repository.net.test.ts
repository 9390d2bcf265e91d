/*
 * Runs `RegisterRepository` against the development backend and checks what reaches its callbacks
 * and what its requests carry. `setUpBackend` provides the server, whose URL is put into the
 * mocked settings before the first test; `control()` then injects faults and reads back recorded
 * requests. `whoIAm` returns nothing to wait for, so its tests wait on a promise tied to one
 * callback, while `checkUser` can be awaited directly.
 */
import { isAxiosError } from 'axios';

import { settings } from '@/config/settings';
import { UserRepository } from '@/data/local/UserRepository';
import { RegisterRepository } from '@/data/repos/register_repository';
import { Me } from '@/models/form/form_data';

import { setUpBackend } from '../../../../dev-backend/src/__tests__/helpers';
import { SEED } from '../../../../dev-backend/src/seed';

// Jest hoists this call above the imports, so the modules under test receive this plain object. It
// has to stay mutable, because `beforeAll` fills in `backendUrl` once the server's address is
// known.
jest.mock('@/config/settings', () => ({
  settings: { backendUrl: '', mapsUrl: '', mapsApiKey: '', requestTimeoutMs: 5000 },
}));

const api = setUpBackend();
const control = () => api.backend.control;

beforeAll(() => {
  settings.backendUrl = api.backend.url;
});

beforeEach(async () => {
  await UserRepository.saveToken('');
});

/**
 * The promise resolves with the argument list of the first call; later calls change nothing. If
 * the callback is never called, the promise stays pending and the test fails by timeout. The `!`
 * holds because a Promise executor runs synchronously, so `callback` is assigned before the
 * return.
 */
function settled<T extends unknown[]>(): { callback: (...args: T) => void; args: Promise<T> } {
  let callback!: (...args: T) => void;
  const args = new Promise<T>((resolve) => (callback = (...a: T) => resolve(a)));
  return { callback, args };
}

describe('whoIAm', () => {
  test('hands the fetched user and the same token to the success callback', async () => {
    const token = await api.signIn();
    // Drops what signing in recorded, so that the first entry read below is the request sent by
    // `whoIAm`.
    await control().clearRequests();
    const success = settled<[Me, string]>();
    const onError = jest.fn();
    RegisterRepository.whoIAm(token, onError, success.callback);
    const [me, same] = await success.args;
    expect(me).toBeInstanceOf(Me);
    expect(me.id).toBe(SEED.customer.id);
    expect(same).toBe(token);
    expect(onError).not.toHaveBeenCalled();
    const [sent] = await control().requests();
    expect(sent).toMatchObject({ path: '/api/users/me', rawQuery: 'actor=IndividualManager' });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('hands a failed request to the error callback', async () => {
    const failure = settled<[unknown]>();
    const onSuccess = jest.fn();
    RegisterRepository.whoIAm('expired', failure.callback, onSuccess);
    const [error] = await failure.args;
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('checkUser', () => {
  test('a free address calls back with true, a taken one with false', async () => {
    const callback = jest.fn();
    await RegisterRepository.checkUser({ email: 'libre@exemple.ci' }, callback);
    await RegisterRepository.checkUser({ email: 'awa.kone@example.ci' }, callback);
    // Comparing the whole call list also proves one call per check, in the order the checks were
    // made.
    expect(callback.mock.calls).toEqual([[true], [false]]);
  });

  // Only a 409 means "taken"; these statuses say nothing about the address, so neither true nor
  // false may be reported.
  test.each([500, 404, 401])('an answer %i calls nothing', async (status) => {
    await control().addFault({ path: '/api/users/check-user', fault: { kind: 'status', status } });
    const callback = jest.fn();
    await RegisterRepository.checkUser({ email: 'libre@exemple.ci' }, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a lost connection calls nothing', async () => {
    // With no response there is no status to compare with 409, so the error ends in the same
    // silent return.
    await control().addFault({ path: '/api/users/check-user', fault: { kind: 'drop' } });
    const callback = jest.fn();
    await RegisterRepository.checkUser({ email: 'libre@exemple.ci' }, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  test('sends the stored token, or "Bearer" alone during a sign-up', async () => {
    const callback = jest.fn();
    // This first call depends on `beforeEach` having reset the stored token; the token is read
    // again on each call, so the second one picks up `tok-2`.
    await RegisterRepository.checkUser({ email: 'libre@exemple.ci' }, callback);
    await UserRepository.saveToken('tok-2');
    await RegisterRepository.checkUser({ email: 'libre@exemple.ci' }, callback);
    const sent = await control().requests({ path: '/api/users/check-user' });
    // HTTP does not count a trailing space as part of a header value: "Bearer " arrives as "Bearer".
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer', 'Bearer tok-2']);
    expect(sent[1].bodyText).toBe('{"email":"libre@exemple.ci"}');
  });
});
