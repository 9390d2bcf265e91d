/*
 * Exercises the storage of the token and the user record over faked files and secure storage. A
 * restart is played by building a new box store while the fakes keep their contents: what is still
 * readable afterwards came from those contents and not from the old store's memory. The setup does
 * this before each test, so a test that restarts again compares two runs of the app. The tests
 * also cover the order of writes, a failing write, sign-out and a store that was not initialised.
 */
import { initBoxStore, openBox } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { Me } from '@/models/form/form_data';
import { platform } from '@/test_utils/fakes';
import { log } from '@/utils/logger';

const { fake: files } = platform.files;
const { fake: secure } = platform.secureStore;

const fresh = new Me({
  id: 'u1',
  email: 'awa@exemple.ci',
  firstName: 'Awa',
  lastName: 'Koné',
  phone: '2250102030405',
  organization: { id: 'org1', name: 'Awa' },
  profilePicture: { id: 'pic1' },
});
fresh.organizations = [{ id: 'org1' }];

/** What a new run of the app sees: a new store over the same files. */
async function restart(): Promise<void> {
  // The store has to exist first, because register adds the adapter to the current one. In the
  // reverse order the new store would lack the adapter, and register would merely log the error.
  await initBoxStore('/documents');
  await UserRepository.register();
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await restart();
});

test('a fresh install has no token and the empty user', async () => {
  expect(await UserRepository.getToken()).toBe('');
  expect(await UserRepository.hasToken()).toBe(false);
  const me = await UserRepository.getMe();
  expect(Object.values(me.toJson()).every((v) => v === null)).toBe(true);
});

test('the token is kept in secure storage, never in a file, and comes back after a restart', async () => {
  await expect(UserRepository.saveToken('eyJ.secret.token')).resolves.toBe(true);
  await restart();
  expect(await UserRepository.getToken()).toBe('eyJ.secret.token');
  expect(await UserRepository.hasToken()).toBe(true);
  expect(secure.items.get('token')).toBe('eyJ.secret.token');
  // Latin-1 turns each byte into one character, so an ASCII word can be found inside binary
  // frames.
  const written = [...files.entries.values()].map((bytes) => Buffer.from(bytes).toString('latin1'));
  expect(written.some((text) => text.includes('secret'))).toBe(false);
});

// hasToken compares with null, while getToken turns null into "", so an empty result from getToken
// does not tell a missing token from an empty one.
test('an empty token still counts as present', async () => {
  await UserRepository.saveToken('');
  expect(await UserRepository.hasToken()).toBe(true);
  expect(await UserRepository.getToken()).toBe('');
});

test('a saved user is seen at once, and after a restart with its nine stored fields only', async () => {
  await UserRepository.saveMe(fresh);
  // The box hands back the very object that was saved, so before a restart the organisations and
  // the picture are still there.
  expect(await UserRepository.getMe()).toBe(fresh);

  await new Promise((resolve) => setImmediate(resolve));
  await restart();
  const stored = await UserRepository.getMe();
  expect(stored).not.toBe(fresh);
  expect(stored.toJson()).toEqual({
    ...fresh.toJson(),
    organizations: null,
    profilePicture: null,
  });
});

test('saveMe settles only once the record is on disk, so a token stored next never stands alone', async () => {
  await UserRepository.getMe(); // the box is open before the writes are held
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const append = jest.mocked(platform.files.files.appendBytes);
  // Taken before the override, so that the held call can still write its bytes once it is
  // released.
  const realAppend = append.getMockImplementation()!;
  append.mockImplementationOnce(async (...args) => {
    await held;
    return realAppend(...args);
  });
  let settled = false;
  const saving = UserRepository.saveMe(fresh).then(() => (settled = true));
  // One turn of the event loop lets the promise steps that do not depend on the held append
  // finish, so an unsettled save is really waiting for the disk.
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(false);
  expect(await UserRepository.getMe()).toBe(fresh);
  release();
  await saving;
  expect(append).toHaveBeenCalled();
  await restart();
  expect((await UserRepository.getMe()).id).toBe('u1');
});

test('a failed write is logged and the new user stays in memory', async () => {
  // The older user makes the last check meaningful: a rollback to it would give "old".
  await UserRepository.saveMe(new Me({ id: 'old' }));
  await new Promise((resolve) => setImmediate(resolve));
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  files.failNext = new Error('no space left');
  await UserRepository.saveMe(fresh);
  await new Promise((resolve) => setImmediate(resolve));
  expect(debug).toHaveBeenCalledWith(
    'The user record could not be stored:',
    expect.stringContaining('no space left'),
  );
  expect(debug.mock.calls.flat().join(' ')).not.toContain('Awa');
  expect((await UserRepository.getMe()).id).toBe('u1');
});

test('registering twice writes one debug line and does not fail', async () => {
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  await expect(UserRepository.register()).resolves.toBe(true);
  // The setup has already registered the adapter, so this call is the duplicate that register
  // catches and logs.
  expect(debug).toHaveBeenCalledTimes(1);
});

test('after sign-out there is no token and the empty user, also after a restart', async () => {
  await UserRepository.saveMe(fresh);
  await UserRepository.saveToken('tok');
  const prefs = await openBox('prefsBox');
  await prefs.put('passOnBoarding', 1);

  await UserRepository.deleteAll();
  expect([...files.entries.keys()]).toEqual([]);
  expect(await UserRepository.getToken()).toBe('');
  expect((await UserRepository.getMe()).id).toBeUndefined();
  await restart();
  expect((await UserRepository.getMe()).id).toBeUndefined();
});

test('without an initialised store the user cannot be read, and the failure reaches the caller', async () => {
  let isolated!: typeof UserRepository;
  // A separate module registry loads a second copy of the box store, which the setup has not
  // initialised. getMe has no catch, so the error passes through.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    isolated = require('@/data/local/UserRepository').UserRepository;
  });
  await expect(isolated.getMe()).rejects.toThrow('not initialised');
});
