import type { Placemark } from './geocoder_types';

export type { Placemark } from './geocoder_types';

/** Where a page (a browser journey) puts the placemark that the geocoder answers. */
const PLACEMARK_KEY = '__geocoderPlacemark';

/**
 * Browsers have no reverse geocoder of their own, and asking a web service would send the
 * user's position away: the browser build answers the placemark that the page was given, or
 * none, which the app treats as a geocoder that found nothing.
 */
export async function placemarksOf(_latitude: number, _longitude: number): Promise<Placemark[]> {
  const given = (globalThis as Record<string, unknown>)[PLACEMARK_KEY] as Partial<Placemark> | undefined;
  if (!given) return [];
  return [
    {
      subLocality: given.subLocality ?? null,
      locality: given.locality ?? null,
      country: given.country ?? null,
    },
  ];
}
