/*
 * Points the shared address search at the pickup screens: a chosen place or favourite goes to the
 * pickup confirmation, the current position to a route of its own.
 */
import { ViewRoutes } from '@/app/routes';
import type { FavoritesAddress } from '@/models/appModels/app_models';
import type { JsonMap } from '@/models/wire_json';
import type { AddressDetailProps } from '@/ui/views/home/address_search/address_detail_props';
import { FavouritesPlaceSearchViewModel } from '@/ui/views/home/address_search/favourites_place_search_view_model';
import { Functions } from '@/utils/functions';

/** The pickup address search. */
export class PickupAdressViewModel extends FavouritesPlaceSearchViewModel {
  readonly currentPositionRoute = ViewRoutes.pickupCurrentPosition;

  // By name: the confirmation's "Changer" opens this search again.
  viewAddressDetail(place: JsonMap | null, favoritesAddress: FavoritesAddress | null): void {
    // Both values are passed on even when null, so the confirmation has to tell which one it got.
    void Functions.navigateTo<AddressDetailProps>(ViewRoutes.pickupDetail, { place, favoritesAddress });
  }
}
