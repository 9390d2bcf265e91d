import { reverseGeocodeAsync } from 'expo-location';

import type { Placemark } from './geocoder_types';

export type { Placemark } from './geocoder_types';

/** The placemarks of a coordinate, nearest first; Android's district is its sub-locality. */
export async function placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
  const addresses = await reverseGeocodeAsync({ latitude, longitude });
  return addresses.map((address) => ({
    subLocality: address.district ?? null,
    locality: address.city ?? null,
    country: address.country ?? null,
  }));
}
