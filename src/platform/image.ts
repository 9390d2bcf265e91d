import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64ToBytes } from './base64';

/** Decodes a bundled image scaled to `width` pixels (height in proportion) and encodes it as PNG. */
export async function pngBytesAtWidth(asset: number, width: number): Promise<Uint8Array> {
  const [loaded] = await Asset.loadAsync(asset);
  const image = await ImageManipulator.manipulate(loaded.localUri ?? loaded.uri)
    .resize({ width })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('The image could not be encoded');
  return base64ToBytes(saved.base64);
}
