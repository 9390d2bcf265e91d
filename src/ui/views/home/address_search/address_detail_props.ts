import type { FavoritesAddress } from '@/models/appModels/app_models';
import type { JsonMap } from '@/models/wire_json';

/** What the pickup and delivery confirmations are opened with: a prediction or a favourite. */
export interface AddressDetailProps {
  /** The prediction picked on the search screen. */
  place?: JsonMap | null;
  /** The favourite to confirm; used only without `place`. */
  favoritesAddress?: FavoritesAddress | null;
  /** Opened from the new-request screen to edit the address already in the request. */
  isUpdate?: boolean | null;
}
