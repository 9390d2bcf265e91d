import { type DevicePosition, LocationPermissionDenied } from '../location_types';

export { type DevicePosition, LocationPermissionDenied } from '../location_types';

interface Pending {
  resolve: (position: DevicePosition) => void;
  reject: (error: unknown) => void;
}

/** A fix at a spot, with the rest of the fix data as a device gives them. */
export function fixAt(latitude: number, longitude: number): DevicePosition {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: 12,
    heading: 0,
    speed: 0,
    timestamp: 1_766_700_000_000,
  };
}

interface LocationFake {
  position: DevicePosition;
  error: unknown;
  hold: boolean;
  pending: Pending[];
  calls: number;
  denyPermission(): void;
  answer(position?: DevicePosition): void;
  fail(error: unknown): void;
  reset(): void;
}

// By default a fix is answered at once; `hold` keeps them pending until `answer` or `fail`.
export const fake: LocationFake = {
  position: fixAt(5.3599517, -4.0082563),
  /** When set, every fix fails with it. */
  error: null,
  hold: false,
  pending: [],
  calls: 0,
  denyPermission() {
    fake.error = new LocationPermissionDenied();
  },
  answer(position: DevicePosition = fake.position) {
    fake.pending.shift()?.resolve(position);
  },
  fail(error: unknown) {
    fake.pending.shift()?.reject(error);
  },
  reset() {
    fake.position = fixAt(5.3599517, -4.0082563);
    fake.error = null;
    fake.hold = false;
    fake.pending = [];
    fake.calls = 0;
  },
};

export const getCurrentPosition = jest.fn((): Promise<DevicePosition> => {
  fake.calls += 1;
  if (fake.error) return Promise.reject(fake.error);
  if (fake.hold) return new Promise((resolve, reject) => fake.pending.push({ resolve, reject }));
  return Promise.resolve(fake.position);
});
