import { imageDataUri } from './base64';
import { files } from './files';

/**
 * The address an image can show for a stored picture file; null when there is no such file
 * (the empty path included). The browser keeps files as stored bytes, so the address carries them.
 */
export async function pictureSource(path: string): Promise<string | null> {
  if (path === '') return null;
  const bytes = await files.readBytes(path).catch(() => null);
  return bytes === null || bytes.length === 0 ? null : imageDataUri(bytes);
}
