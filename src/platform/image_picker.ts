import * as ExpoImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { PictureOrigin } from './image_picker_types';

export type { PictureOrigin } from './image_picker_types';

const PRIMARY = '#006A52';
const WHITE = '#FFFFFF';

/**
 * One picture from the gallery or the camera (quality 50, the rear camera), as a local file
 * address; null when the user cancels or refuses the camera.
 */
export async function pickImage(origin: PictureOrigin): Promise<string | null> {
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.5,
    cameraType: ExpoImagePicker.CameraType.back,
  };
  if (origin === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    origin === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0].uri;
}

/**
 * The crop screen: square at first, the frame free to take another ratio, at most 700 × 700
 * pixels, JPEG at full quality, in the app's colours. Null when the user cancels.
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
  } catch {
    // The cropper rejects on a cancel, which is the user's choice and not an error.
    return null;
  }
}
