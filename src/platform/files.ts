/*
 * Implements `FileSystem` on the phone with expo-file-system. Paths are URIs that start from
 * `documentsDirectory`. Reading, deleting and listing first check `exists`, so something missing
 * gives null, no action or an empty list.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './files_types';

export { joinPath } from './files_types';

export const files: FileSystem = {
  async documentsDirectory() {
    return Paths.document.uri;
  },
  async readBytes(path) {
    const file = new File(path);
    return file.exists ? file.bytes() : null;
  },
  async writeBytes(path, bytes) {
    new File(path).write(bytes);
  },
  async appendBytes(path, bytes) {
    const file = new File(path);
    // Creates the file first, so that appending to a new path works too.
    if (!file.exists) file.create();
    file.write(bytes, { append: true });
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async listFiles(directory) {
    const dir = new Directory(directory);
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  },
};
