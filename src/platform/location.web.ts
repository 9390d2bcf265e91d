/*
 * Turns the browser's callback-style geolocation into a promise of one DevicePosition. A refused
 * permission rejects with its own error class, so that a caller can tell it from a position that
 * could not be found. Nothing is kept between calls.
 */
import { type DevicePosition, LocationPermissionDenied } from './location_types';

export { type DevicePosition, LocationPermissionDenied } from './location_types';

/** The browser's geolocation, asked once at high accuracy; the browser asks the user itself. */
export function getCurrentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    // The typeof test comes first: reading an undeclared navigator would throw a ReferenceError
    // instead of giving this message.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy ?? null,
          altitude: coords.altitude ?? null,
          heading: coords.heading ?? null,
          speed: coords.speed ?? null,
          timestamp,
        }),
      (error) =>
        reject(
          error.code === error.PERMISSION_DENIED ? new LocationPermissionDenied() : new Error(error.message),
        ),
      { enableHighAccuracy: true },
    );
  });
}
