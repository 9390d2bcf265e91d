import { files, joinPath } from './files';
import type { PictureOrigin } from './image_picker_types';

export { PicturePermissionDenied, type PictureOrigin, type PictureRight } from './image_picker_types';

const MAX_SIDE = 700;
const CROP_PREFIX = 'cropped';

/**
 * The browser's file chooser (the camera where the device offers one); the picture as an
 * object URL, or null when the chooser is closed without a file.
 */
export function pickImage(origin: PictureOrigin): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (origin === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (path: string | null) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

function jpegBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject)
          : reject(new Error('The picture could not be encoded')),
      'image/jpeg',
      1,
    ),
  );
}

/** Keeps the newest earlier crop (the avatar may go back to it) and drops the older ones. */
async function dropOldCrops(directory: string): Promise<void> {
  const crops = (await files.listFiles(directory)).filter((name) => name.startsWith(CROP_PREFIX)).sort();
  for (const name of crops.slice(0, -1)) await files.deleteFile(joinPath(directory, name));
}

/**
 * The browser has no crop screen, so there is nothing to cancel: the largest centred square, at
 * most 700 × 700 pixels, as a JPEG file in the documents directory. It fails when the picture
 * cannot be read.
 */
export async function cropSquare(path: string): Promise<string | null> {
  try {
    const image = await loadImage(path);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    if (side === 0) throw new Error('The picture is empty');
    const out = Math.min(side, MAX_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    const left = (image.naturalWidth - side) / 2;
    const top = (image.naturalHeight - side) / 2;
    context.drawImage(image, left, top, side, side, 0, 0, out, out);
    const bytes = await jpegBytes(canvas);
    const directory = await files.documentsDirectory();
    await dropOldCrops(directory);
    const cropped = joinPath(directory, `${CROP_PREFIX}${Date.now()}.jpg`);
    await files.writeBytes(cropped, bytes);
    return cropped;
  } finally {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}
