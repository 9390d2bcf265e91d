/** One fix of the device's position; the platform's other fix data are kept when it gives them. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The user refused the app the device's position. */
export class LocationPermissionDenied extends Error {
  constructor() {
    super('Location permission denied');
    this.name = 'LocationPermissionDenied';
  }
}
