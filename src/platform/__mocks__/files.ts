/*
 * Simulates file storage in a map from full path to bytes. Contents are copied on the way in and
 * out, so a test or the app cannot alter a stored file through an array it still holds.
 */
import type { FileSystem } from '../files_types';

export { joinPath } from '../files_types';

// An in-memory documents directory for tests; `fake.failNext` makes the next call throw.
export const fake = {
  entries: new Map<string, Uint8Array>(),
  failNext: null as Error | null,
  reset() {
    fake.entries.clear();
    fake.failNext = null;
  },
};

function check() {
  // The error is cleared before it is thrown, so it fails one call only.
  const error = fake.failNext;
  fake.failNext = null;
  if (error) throw error;
}

export const files: FileSystem = {
  documentsDirectory: jest.fn(async () => {
    check();
    return '/documents';
  }),
  readBytes: jest.fn(async (path: string) => {
    check();
    const bytes = fake.entries.get(path);
    return bytes ? bytes.slice() : null;
  }),
  writeBytes: jest.fn(async (path: string, bytes: Uint8Array) => {
    check();
    fake.entries.set(path, bytes.slice());
  }),
  appendBytes: jest.fn(async (path: string, bytes: Uint8Array) => {
    check();
    // A missing file counts as empty, so appending creates it. With 3 old bytes and 2 new ones,
    // the joined array has 5 and the new ones start at index 3.
    const old = fake.entries.get(path) ?? new Uint8Array();
    const joined = new Uint8Array(old.length + bytes.length);
    joined.set(old);
    joined.set(bytes, old.length);
    fake.entries.set(path, joined);
  }),
  deleteFile: jest.fn(async (path: string) => {
    check();
    fake.entries.delete(path);
  }),
  listFiles: jest.fn(async (directory: string) => {
    // Trailing slashes are folded into one, so "/documents" and "/documents/" list alike.
    // "/documents/a.txt" gives "a.txt", while "/documents/sub/b.txt" is left out as nested.
    const start = `${directory.replace(/\/+$/, '')}/`;
    return [...fake.entries.keys()]
      .filter((k) => k.startsWith(start) && !k.slice(start.length).includes('/'))
      .map((k) => k.slice(start.length));
  }),
};
