/*
 * Keeps files as base64 strings in `localStorage`, one entry per path under the `file:` prefix.
 * Directories exist only as the leading part of a key, so listing one means scanning the keys.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileSystem } from './files_types';

export { joinPath } from './files_types';

// The browser has no documents directory: files live in localStorage as base64, so that
// a signed-in session survives a reload of the web build.
const PREFIX = 'file:';
const DOCUMENTS = 'documents';

export const files: FileSystem = {
  async documentsDirectory() {
    return DOCUMENTS;
  },
  async readBytes(path) {
    const stored = localStorage.getItem(PREFIX + path);
    return stored === null ? null : base64ToBytes(stored);
  },
  async writeBytes(path, bytes) {
    localStorage.setItem(PREFIX + path, bytesToBase64(bytes));
  },
  async appendBytes(path, bytes) {
    // Two base64 texts cannot simply be joined, as padding may end the first, so the whole file is
    // decoded, extended and rewritten.
    const old = (await files.readBytes(path)) ?? new Uint8Array();
    const joined = new Uint8Array(old.length + bytes.length);
    joined.set(old);
    joined.set(bytes, old.length);
    await files.writeBytes(path, joined);
  },
  async deleteFile(path) {
    localStorage.removeItem(PREFIX + path);
  },
  async listFiles(directory) {
    const start = `${PREFIX}${directory.replace(/\/+$/, '')}/`;
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // For `documents`, the key `file:documents/a.png` gives `a.png`, while
      // `file:documents/sub/b.png` is skipped as lying deeper.
      if (key?.startsWith(start) && !key.slice(start.length).includes('/'))
        names.push(key.slice(start.length));
    }
    return names;
  },
};
