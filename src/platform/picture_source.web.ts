import { files } from './files';

// The browser keeps files as stored bytes; an image reads them through an object URL, one per
// path, released when the picture of that path is read again.
const current = new Map<string, string>();

/**
 * The address an image can show for a stored picture file; null when there is no such file
 * (the empty path included).
 */
export async function pictureSource(path: string): Promise<string | null> {
  if (path === '') return null;
  const bytes = await files.readBytes(path).catch(() => null);
  const old = current.get(path);
  if (old !== undefined) URL.revokeObjectURL(old);
  current.delete(path);
  if (bytes === null || bytes.length === 0) return null;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  current.set(path, url);
  return url;
}
