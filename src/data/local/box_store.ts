// Box store over the documents directory. The file format comes with the data layer.
let directory: string | null = null;

export async function initBoxStore(path: string): Promise<void> {
  directory = path;
}

export function boxDirectory(): string {
  if (directory === null) throw new Error('The box store is not initialised');
  return directory;
}
