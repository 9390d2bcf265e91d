import { type PictureOrigin, PicturePermissionDenied } from '@/platform/image_picker';

export const CAMERA_REFUSED = 'Autorisez l’accès à l’appareil photo pour prendre une photo';

/** Older Android asks for its storage ("photos and media") before a picture can be cropped. */
export const STORAGE_REFUSED: Record<PictureOrigin, string> = {
  gallery: 'Autorisez l’accès à vos photos pour choisir une photo',
  camera: 'Autorisez l’accès à vos photos pour prendre une photo',
};

export const PICTURE_FAILED = 'La photo n’a pas pu être ouverte';

/** What the user is told when no picture came from the picker or the cropper. */
export function pictureFailureMessage(error: unknown, origin: PictureOrigin): string {
  if (!(error instanceof PicturePermissionDenied)) return PICTURE_FAILED;
  return error.right === 'camera' ? CAMERA_REFUSED : STORAGE_REFUSED[origin];
}
