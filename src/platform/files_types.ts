/** File access inside the app's documents directory; paths are what `documentsDirectory` and `joinPath` give. */
export interface FileSystem {
  documentsDirectory(): Promise<string>;
  /** The file's bytes, or null when there is no such file. */
  readBytes(path: string): Promise<Uint8Array | null>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Names of the files directly inside the directory. */
  listFiles(directory: string): Promise<string[]>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}
