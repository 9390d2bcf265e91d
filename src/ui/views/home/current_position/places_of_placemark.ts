import type { Placemark } from '@/platform/geocoder';

/** The two address texts of a position; both empty until the geocoder has named it. */
export interface PositionPlaces {
  main_text: string;
  secondary_text: string;
}

export const NO_PLACES: PositionPlaces = { main_text: '', secondary_text: '' };

/** The sub-locality above "locality, country"; a part the geocoder does not give is empty. */
export function placesOfPlacemark(placemark: Placemark): PositionPlaces {
  return {
    main_text: placemark.subLocality ?? '',
    secondary_text: `${placemark.locality ?? ''}, ${placemark.country ?? ''}`,
  };
}
