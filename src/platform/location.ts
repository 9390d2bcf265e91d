import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { type DevicePosition, LocationPermissionDenied } from './location_types';

export { type DevicePosition, LocationPermissionDenied } from './location_types';

/**
 * One fix at high accuracy, without distance filter or time limit. Android refuses a fix
 * without the foreground permission, so it is asked for first (the system shows its dialog
 * only while the user has not decided).
 */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const permission = await requestForegroundPermissionsAsync();
  if (!permission.granted) throw new LocationPermissionDenied();
  const fix = await getCurrentPositionAsync({ accuracy: Accuracy.High });
  const { latitude, longitude, accuracy, altitude, heading, speed } = fix.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed, timestamp: fix.timestamp };
}
