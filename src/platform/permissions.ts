import { type Permission, PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) made posting notifications a run-time permission; before it they are
// allowed from the install on, and asking for it would only be answered "denied".
const NOTIFICATIONS_ASKED_FROM_API = 33;

// Up to Android 10 (API 29) the cropper, and before it the camera, write the picture through
// shared storage and refuse to start without that right; from Android 11 on nobody asks for it.
const PICTURE_STORAGE_ASKED_UP_TO_API = 29;

async function ask(permission: Permission): Promise<boolean> {
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** True when the app may post notifications; the system's dialog shows while the user has not decided. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (Number(Platform.Version) < NOTIFICATIONS_ASKED_FROM_API) return true;
  return ask(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** True when the app may read the contacts, which reading a picked contact's number needs. */
export async function requestContactsPermission(): Promise<boolean> {
  return ask(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
}

/** True when the app may take a photo with the camera. */
export async function requestCameraPermission(): Promise<boolean> {
  return ask(PermissionsAndroid.PERMISSIONS.CAMERA);
}

/** True when a new picture may be written where the cropper needs it; always so from Android 11 on. */
export async function requestPictureStoragePermission(): Promise<boolean> {
  if (Number(Platform.Version) > PICTURE_STORAGE_ASKED_UP_TO_API) return true;
  return ask(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}
