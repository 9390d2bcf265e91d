import * as ExpoImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { PicturePermissionDenied, type PictureOrigin, type PictureRight } from './image_picker_types';
import { requestCameraPermission, requestPictureStoragePermission } from './permissions';

export { PicturePermissionDenied, type PictureOrigin, type PictureRight } from './image_picker_types';

const PRIMARY = '#006A52';
const WHITE = '#FFFFFF';

// How the two libraries report a right that the user refused to their own request. The rights are
// asked before either library starts, so these only come when a library asks for more than that.
const REFUSALS: Record<string, PictureRight> = {
  // expo-image-picker's camera: the camera, and storage too before Android 10.
  ERR_USER_REJECTED_PERMISSIONS: 'camera',
  E_NO_CAMERA_PERMISSION: 'camera',
  E_NO_LIBRARY_PERMISSION: 'storage',
};
const CROP_CANCELLED = 'E_PICKER_CANCELLED';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** A refusal reported by a library as ours; any other failure as it came. */
function asRefusal(error: unknown): unknown {
  const code = codeOf(error);
  const right = typeof code === 'string' ? REFUSALS[code] : undefined;
  return right ? new PicturePermissionDenied(right) : error;
}

/**
 * The rights that the whole picture change needs, asked before it starts (the crop comes after
 * either source, and on older Android it needs storage): the user is asked once, before choosing
 * a picture, and learns which right is missing.
 */
async function askRights(origin: PictureOrigin): Promise<void> {
  if (origin === 'camera' && !(await requestCameraPermission())) throw new PicturePermissionDenied('camera');
  if (!(await requestPictureStoragePermission())) throw new PicturePermissionDenied('storage');
}

/**
 * One picture from the gallery or the camera (quality 50, the rear camera), as a local file
 * address; null when the user cancels. A refused right fails with `PicturePermissionDenied`.
 */
export async function pickImage(origin: PictureOrigin): Promise<string | null> {
  await askRights(origin);
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.5,
    cameraType: ExpoImagePicker.CameraType.back,
  };
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result =
      origin === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
  } catch (error) {
    throw asRefusal(error);
  }
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0].uri;
}

/**
 * The crop screen: square at first, the frame free to take another ratio, at most 700 × 700
 * pixels, JPEG at full quality, in the app's colours. Null when the user cancels; a refused
 * right fails with `PicturePermissionDenied`.
 */
export async function cropSquare(path: string): Promise<string | null> {
  try {
    const image = await ImageCropPicker.openCropper({
      path,
      mediaType: 'photo',
      width: 700,
      height: 700,
      freeStyleCropEnabled: true,
      compressImageQuality: 1,
      forceJpg: true,
      cropperToolbarTitle: "Rogner l'image",
      cropperToolbarColor: PRIMARY,
      cropperStatusBarLight: false,
      cropperActiveWidgetColor: PRIMARY,
      cropperToolbarWidgetColor: WHITE,
    });
    return image.path;
  } catch (error) {
    // The cropper rejects on a cancel too, which is the user's choice and not an error.
    if (codeOf(error) === CROP_CANCELLED) return null;
    throw asRefusal(error);
  }
}
