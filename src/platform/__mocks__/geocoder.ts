/*
 * Simulates reverse geocoding with a settable list of placemarks, and keeps the coordinates of
 * each request for tests to inspect.
 */
import type { Placemark } from '../geocoder_types';

export type { Placemark } from '../geocoder_types';

export const fake = {
  placemarks: [{ subLocality: 'Cocody', locality: 'Abidjan', country: "Côte d'Ivoire" }] as Placemark[],
  /** When set, the geocoder fails with it. */
  error: null as unknown,
  asked: [] as [number, number][],
  reset() {
    fake.placemarks = [{ subLocality: 'Cocody', locality: 'Abidjan', country: "Côte d'Ivoire" }];
    fake.error = null;
    fake.asked = [];
  },
};

/**
 * The request is recorded before the error check, so failed lookups show up in `asked` too.
 */
export const placemarksOf = jest.fn(async (latitude: number, longitude: number): Promise<Placemark[]> => {
  fake.asked.push([latitude, longitude]);
  if (fake.error) throw fake.error;
  return fake.placemarks;
});
