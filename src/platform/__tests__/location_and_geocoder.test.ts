// The device modules themselves, over a stand-in for expo-location.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const expoLocation = jest.requireMock('expo-location');
const { getCurrentPosition, LocationPermissionDenied } =
  jest.requireActual<typeof import('@/platform/location')>('@/platform/location');
const { placemarksOf } = jest.requireActual<typeof import('@/platform/geocoder')>('@/platform/geocoder');

/**
 * The fix nests its coordinates and carries `altitudeAccuracy`; the expected result is one flat
 * object without that field.
 */
const fix = {
  coords: {
    latitude: 5.36,
    longitude: -4.01,
    accuracy: 4,
    altitude: 20,
    heading: 90,
    speed: 1.5,
    altitudeAccuracy: 3,
  },
  timestamp: 1_766_700_000_000,
};

describe('getCurrentPosition', () => {
  test('asks the foreground permission, then one fix at high accuracy with no other limit', async () => {
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
    expoLocation.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(getCurrentPosition()).resolves.toEqual({
      latitude: 5.36,
      longitude: -4.01,
      accuracy: 4,
      altitude: 20,
      heading: 90,
      speed: 1.5,
      timestamp: 1_766_700_000_000,
    });
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  test('a refused permission asks no fix', async () => {
    // Drops the calls recorded by the previous test, which would break the not-called check below;
    // the resolved fix stays in place.
    expoLocation.getCurrentPositionAsync.mockClear();
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(getCurrentPosition()).rejects.toBeInstanceOf(LocationPermissionDenied);
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

test('placemarks read the district as the sub-locality and the city as the locality', async () => {
  // The first entry's street must not come through, and the second, with nothing but nulls, is
  // kept as a placemark of nulls, not filtered out.
  expoLocation.reverseGeocodeAsync.mockResolvedValue([
    { district: 'Cocody', city: 'Abidjan', country: "Côte d'Ivoire", street: 'Rue des Jardins' },
    { district: null, city: null, country: null },
  ]);
  await expect(placemarksOf(5.36, -4.01)).resolves.toEqual([
    { subLocality: 'Cocody', locality: 'Abidjan', country: "Côte d'Ivoire" },
    { subLocality: null, locality: null, country: null },
  ]);
  expect(expoLocation.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 5.36, longitude: -4.01 });
});
