import { apiClient } from '@/data/remote/velzo_apis';
import { asText, type JsonMap, mapOf } from '@/models/wire_json';
import { colors } from '@/ui/theme';
import { readCoordinate } from '@/utils/coordinates';
import { Functions } from '@/utils/functions';

import type { MapConfirmationViewModel } from './map_confirmation_view_model';

/** The coordinates of a place details result, or null while they are not known as numbers. */
export function placeDetailCoordinates(result: JsonMap): { lat: number; lng: number } | null {
  const location = mapOf(mapOf(result.geometry).location);
  try {
    return { lat: readCoordinate(location.lat), lng: readCoordinate(location.lng) };
  } catch {
    return null;
  }
}

/**
 * Asks the details of a picked place and shows it: on an "OK" answer the result is stored and
 * the place marked on the map. Offline, a failed request or another status show no marker.
 */
export async function loadPlaceDetail(
  viewModel: MapConfirmationViewModel & { setPlacesDetail(detail: JsonMap): void },
  prediction: JsonMap,
): Promise<void> {
  try {
    if (!(await Functions.isConnected())) {
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      return;
    }
    const detail = await apiClient().getPlaceDetail(asText(prediction.place_id));
    if (viewModel.disposed || detail.status !== 'OK') return;
    viewModel.setPlacesDetail(detail.result);
    const at = placeDetailCoordinates(detail.result);
    if (at) viewModel.showLocation(at.lat, at.lng);
  } catch (error) {
    if (!viewModel.disposed) await Functions.assertError(error, '');
  }
}
