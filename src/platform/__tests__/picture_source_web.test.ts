/*
 * Covers the base64 helpers and the browser's `pictureSource`, which turns stored bytes into a
 * data address. Files are planted straight into `entries` of the fake file system, so nothing here
 * goes through the real storage code.
 */
import { base64ToBytes, bytesToBase64 } from '@/platform/base64';
import { pictureSource } from '@/platform/picture_source.web';
import { platform } from '@/test_utils/fakes';

describe('base64', () => {
  test('round-trips every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    // Four bytes make one full group of three and one byte left over, which is why the text ends
    // in `==`.
    expect(bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('iVBORw==');
  });
});

describe('a stored picture in the browser', () => {
  test('shows through an address carrying its bytes; none for a missing, empty or unnamed file', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    platform.files.fake.entries.set('documents/profil1.png', bytes);
    platform.files.fake.entries.set('documents/empty.png', new Uint8Array());
    expect(await pictureSource('documents/profil1.png')).toBe('data:image/png;base64,iVBORw==');
    // The bytes decide the type: this one is shown as JPEG despite its `.png` name.
    platform.files.fake.entries.set('documents/profil3.png', new Uint8Array([0xff, 0xd8, 0xff]));
    expect(await pictureSource('documents/profil3.png')).toBe('data:image/jpeg;base64,/9j/');
    expect(await pictureSource('documents/profil2.png')).toBeNull();
    expect(await pictureSource('documents/empty.png')).toBeNull();
    expect(await pictureSource('')).toBeNull();
  });
});
