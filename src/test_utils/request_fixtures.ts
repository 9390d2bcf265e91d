import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoritesAddress } from '@/models/appModels/app_models';
import { PlaceDetail } from '@/models/form/form_data';

// Places and favourites of the delivery request tests, and the two gestures they repeat.

/** A Places Autocomplete prediction. */
export const prediction = (placeId: string, main: string, secondary = 'Abidjan, Côte d’Ivoire') => ({
  place_id: placeId,
  structured_formatting: { main_text: main, secondary_text: secondary },
});

/** A place details answer with its coordinates. */
export const placeDetail = (lat: unknown, lng: unknown, status = 'OK') =>
  new PlaceDetail({ status, result: { geometry: { location: { lat, lng } } } });

/** Awa's saved address, with its coordinates as decimal text. */
export const favourite = (fields: Partial<FavoritesAddress> = {}) =>
  new FavoritesAddress({
    id: 'fav-1',
    phone: '2250708091011',
    fullName: 'Awa',
    description: 'Portail bleu',
    address: { main_text: 'Maison', secondary_text: 'Cocody', latitude: '5.35', longitude: '-4.0' },
    ...fields,
  });

export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

export const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
