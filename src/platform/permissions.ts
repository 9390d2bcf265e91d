import { type Permission, PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) made posting notifications a run-time permission; before it they are
// allowed from the install on, and asking for it would only be answered "denied".
const NOTIFICATIONS_ASKED_FROM_API = 33;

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
