import { File } from 'expo-file-system';

/**
 * The address an image can show for a stored picture file; null when there is no such file
 * (the empty path included).
 */
export async function pictureSource(path: string): Promise<string | null> {
  if (path === '') return null;
  try {
    return new File(path).exists ? path : null;
  } catch {
    return null;
  }
}
