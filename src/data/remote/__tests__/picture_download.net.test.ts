/*
 * Checks `downloadPicture` against the development backend and the real files it leaves in the
 * documents directory. Tests that need an older picture write it first, so that replacing it on
 * success and keeping it on failure can both be seen. An empty answer resolves to null, whereas an
 * HTTP error rejects.
 */
import { isAxiosError } from 'axios';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '@/config/settings';
import { downloadPicture } from '@/data/remote/picture_download';
import { files } from '@/platform/files';

import { setUpBackend } from '../../../../dev-backend/src/__tests__/helpers';
import { SEED } from '../../../../dev-backend/src/seed';

jest.mock('@/config/settings', () => ({
  settings: { backendUrl: '', mapsUrl: '', mapsApiKey: '', requestTimeoutMs: 5000 },
}));

const api = setUpBackend();
const control = () => api.backend.control;
let documents: string;

beforeAll(async () => {
  settings.backendUrl = api.backend.url;
  documents = await files.documentsDirectory();
});

// Gives `console.log` back after the test that silences it, even when that test fails.
afterEach(() => jest.restoreAllMocks());

const picture = SEED.customerPictureId;

test('writes the picture to "profil" + id + ".png" with the token, replacing the older file', async () => {
  writeFileSync(join(documents, `profil${picture}.png`), 'old picture');
  const token = await api.signIn();

  const path = await downloadPicture(picture, token);

  expect(path).toBe(join(documents, `profil${picture}.png`));
  const bytes = new Uint8Array(readFileSync(path!));
  // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 tell
  // the download from the text written above.
  expect(new TextDecoder().decode(bytes.subarray(1, 4))).toBe('PNG');
  const [sent] = await control().requests({ path: `/api/files/content/${picture}` });
  expect(sent.method).toBe('GET');
  expect(sent.headers.authorization).toBe(`Bearer ${token}`);
});

test('an id stays one path segment and cannot leave the documents directory', async () => {
  await control().addFault({
    path: '/api/files/content/*',
    fault: { kind: 'status', status: 200, bodyText: 'x' },
  });
  // Each slash must become %2F, in the request path and in the file name alike; a raw "../" would
  // let `join` climb out of the directory. The token is a literal, so this test makes no sign-in
  // call before the request it reads at index 0.
  const path = await downloadPicture('../../etc/x', 't');
  expect((await control().requests())[0].path).toBe('/api/files/content/..%2F..%2Fetc%2Fx');
  expect(path).toBe(join(documents, 'profil..%2F..%2Fetc%2Fx.png'));
});

test('an answer without bytes writes nothing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await control().addFault({
    path: '/api/files/content/*',
    fault: { kind: 'status', status: 200, bodyText: '' },
  });
  expect(await downloadPicture('empty', await api.signIn())).toBeNull();
  expect(log).toHaveBeenCalledWith('error');
  expect(existsSync(join(documents, 'profilempty.png'))).toBe(false);
});

test('a failed request rejects and keeps the older file', async () => {
  writeFileSync(join(documents, 'profilgone.png'), 'kept');
  const error = await downloadPicture('gone', await api.signIn()).catch((e: unknown) => e);
  // For an error that is not from axios the expression is false rather than a status, so this one
  // line checks both the kind of error and the 404.
  expect(isAxiosError(error) && error.response?.status).toBe(404);
  expect(readFileSync(join(documents, 'profilgone.png'), 'latin1')).toBe('kept');
});
