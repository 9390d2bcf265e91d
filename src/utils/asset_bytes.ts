import { pngBytesAtWidth } from '@/platform/image';
import { pngAssets } from '@/ui/assets/png_assets';

/** A PNG asset ("assets/png/...") scaled to `width` pixels, as PNG bytes: map marker icons. */
export function getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
  const asset = pngAssets[path];
  if (asset === undefined) return Promise.reject(new Error(`Unknown asset ${path}`));
  return pngBytesAtWidth(asset, width);
}
