import { create } from 'axios';

import { settings } from '@/config/settings';
import { files, joinPath } from '@/platform/files';

// Picture bytes come through a plain client of their own, not the JSON REST client.
const plain = create();

/** The local file of a profile or courier picture; pictures of one id share it. */
export function picturePath(directory: string, pictureId: string): string {
  return joinPath(directory, `profil${encodeURIComponent(pictureId)}.png`);
}

/**
 * Downloads a picture into its file, replacing an older one, and gives the file's path; null
 * when the answer has no bytes. A failed request rejects and leaves the file as it was.
 */
export async function downloadPicture(pictureId: string, token: string): Promise<string | null> {
  const response = await plain.get<ArrayBuffer>(
    `${settings.backendUrl}/api/files/content/${encodeURIComponent(pictureId)}`,
    {
      headers: { Authorization: `Bearer ${token}` },
      responseType: 'arraybuffer',
      timeout: settings.requestTimeoutMs,
    },
  );
  const bytes = response.data ? new Uint8Array(response.data) : new Uint8Array();
  if (bytes.length === 0) {
    console.log('error');
    return null;
  }
  const path = picturePath(await files.documentsDirectory(), pictureId);
  await files.deleteFile(path);
  await files.writeBytes(path, bytes);
  return path;
}
