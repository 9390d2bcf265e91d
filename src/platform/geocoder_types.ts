/** The parts of a reverse-geocoded address that the app reads; a part the geocoder lacks is null. */
export interface Placemark {
  subLocality: string | null;
  locality: string | null;
  country: string | null;
}
