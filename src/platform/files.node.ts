/*
 * Implements `FileSystem` on the real disk through node's `fs`. The documents directory is a
 * temporary one, created on first request and kept in `documents` for later calls. A missing file
 * is an ordinary outcome when reading or deleting, as is a missing directory when listing; other
 * errors reach the caller.
 */
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';

import type { FileSystem } from './files_types';

export { joinPath } from './files_types';

// Real files for the node test project: the box store is exercised on disk there.
let documents: string | null = null;

export const files: FileSystem = {
  async documentsDirectory() {
    if (documents === null) documents = await fs.mkdtemp(nodePath.join(os.tmpdir(), 'documents-'));
    return documents;
  },
  async readBytes(path) {
    try {
      // Copies node's `Buffer` into a plain `Uint8Array`.
      return new Uint8Array(await fs.readFile(path));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  },
  async writeBytes(path, bytes) {
    await fs.writeFile(path, bytes);
  },
  async appendBytes(path, bytes) {
    await fs.appendFile(path, bytes);
  },
  async deleteFile(path) {
    await fs.rm(path, { force: true });
  },
  async listFiles(directory) {
    try {
      const entries = await fs.readdir(directory, { withFileTypes: true });
      // Subdirectories and symbolic links are left out.
      return entries.filter((e) => e.isFile()).map((e) => e.name);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw e;
    }
  },
};
