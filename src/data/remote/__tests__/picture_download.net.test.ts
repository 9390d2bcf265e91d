import { isAxiosError } from 'axios';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '@/config/settings';
import { downloadPicture } from '@/data/remote/picture_download';
import { files } from '@/platform/files';

import { RawHttpServer } from './raw_http_server';

jest.mock('@/config/settings', () => ({
  settings: { backendUrl: '', mapsUrl: '', mapsApiKey: '', requestTimeoutMs: 5000 },
}));

let server: RawHttpServer;
let documents: string;

beforeAll(async () => {
  server = new RawHttpServer();
  settings.backendUrl = await server.start();
  documents = await files.documentsDirectory();
});

afterAll(() => server.stop());

afterEach(() => jest.restoreAllMocks());

test('writes the picture to "profil" + id + ".png", replacing the older file', async () => {
  writeFileSync(join(documents, 'profilpic1.png'), 'old picture');
  server.reply = () => ({ status: 200, body: '\u0001PNG-bytes' });

  const path = await downloadPicture('pic1', 'tok-9');

  expect(path).toBe(join(documents, 'profilpic1.png'));
  expect(readFileSync(path!, 'latin1')).toBe('\u0001PNG-bytes');
  const sent = server.take();
  expect(sent.method).toBe('GET');
  expect(sent.target).toBe('/api/files/content/pic1');
  expect(sent.headers.authorization).toBe('Bearer tok-9');
});

test('an id cannot leave its path segment or the documents directory', async () => {
  server.reply = () => ({ status: 200, body: 'x' });
  const path = await downloadPicture('../../etc/x', 't');
  expect(server.take().target).toBe('/api/files/content/..%2F..%2Fetc%2Fx');
  expect(path).toBe(join(documents, 'profil..%2F..%2Fetc%2Fx.png'));
});

test('an answer without bytes writes nothing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reply = () => ({ status: 200, body: '' });
  expect(await downloadPicture('empty', 't')).toBeNull();
  expect(log).toHaveBeenCalledWith('error');
  expect(existsSync(join(documents, 'profilempty.png'))).toBe(false);
});

test('a failed request rejects and keeps the older file', async () => {
  writeFileSync(join(documents, 'profilpic2.png'), 'kept');
  server.reply = () => ({ status: 404, body: '{"message":"no file"}' });
  const error = await downloadPicture('pic2', 't').catch((e: unknown) => e);
  expect(isAxiosError(error) && error.response?.status).toBe(404);
  expect(readFileSync(join(documents, 'profilpic2.png'), 'latin1')).toBe('kept');
});
