import { isAxiosError } from 'axios';

import { settings } from '@/config/settings';
import { UserRepository } from '@/data/local/UserRepository';
import { RegisterRepository } from '@/data/repos/register_repository';
import { Me } from '@/models/form/form_data';

import { RawHttpServer } from '../../remote/__tests__/raw_http_server';

jest.mock('@/config/settings', () => ({
  settings: { backendUrl: '', mapsUrl: '', mapsApiKey: '', requestTimeoutMs: 5000 },
}));

let server: RawHttpServer;

beforeAll(async () => {
  server = new RawHttpServer();
  settings.backendUrl = await server.start();
});

afterAll(() => server.stop());

beforeEach(async () => {
  server.requests.length = 0;
  await UserRepository.saveToken('');
});

function settled<T extends unknown[]>(): { callback: (...args: T) => void; args: Promise<T> } {
  let callback!: (...args: T) => void;
  const args = new Promise<T>((resolve) => (callback = (...a: T) => resolve(a)));
  return { callback, args };
}

describe('whoIAm', () => {
  test('hands the fetched user and the same token to the success callback', async () => {
    server.reply = () => ({ status: 200, body: '{"id":"u1","firstName":"Awa"}' });
    const success = settled<[Me, string]>();
    const onError = jest.fn();
    RegisterRepository.whoIAm('tok-1', onError, success.callback);
    const [me, token] = await success.args;
    expect(me).toBeInstanceOf(Me);
    expect(me.firstName).toBe('Awa');
    expect(token).toBe('tok-1');
    expect(onError).not.toHaveBeenCalled();
    const sent = server.take();
    expect(sent.target).toBe('/api/users/me?actor=IndividualManager');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });

  test('hands a failed request to the error callback', async () => {
    server.reply = () => ({ status: 401, statusText: 'Unauthorized', body: '{}' });
    const failure = settled<[unknown]>();
    const onSuccess = jest.fn();
    RegisterRepository.whoIAm('old', failure.callback, onSuccess);
    const [error] = await failure.args;
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('checkUser', () => {
  test.each<[number, boolean | null]>([
    [200, true],
    [409, false],
    [500, null],
    [404, null],
  ])('an answer %i calls back with %p', async (status, expected) => {
    server.reply = () => ({ status, body: '{}' });
    const callback = jest.fn();
    await RegisterRepository.checkUser({ email: 'a@b.ci' }, callback);
    if (expected === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledWith(expected);
  });

  test('sends the stored token, or "Bearer" alone during a sign-up', async () => {
    const callback = jest.fn();
    server.reply = () => ({ status: 200, body: '' });
    await RegisterRepository.checkUser({ email: 'a@b.ci' }, callback);
    expect(server.take().headers.authorization).toBe('Bearer');
    await UserRepository.saveToken('tok-2');
    await RegisterRepository.checkUser({ email: 'a@b.ci' }, callback);
    const sent = server.take();
    expect(sent.headers.authorization).toBe('Bearer tok-2');
    expect(new TextDecoder().decode(sent.body)).toBe('{"email":"a@b.ci"}');
  });
});
