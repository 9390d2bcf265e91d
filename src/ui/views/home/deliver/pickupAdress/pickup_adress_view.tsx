/*
 * Shows the shared search of places and favourites under the pickup route, with a view model that
 * decides where a choice leads. The status bar is set again at each call of the open handler, with
 * light icons turned off.
 */
import { ViewRoutes } from '@/app/routes';
import { defineView } from '@/app/view';
import { titledAppBar } from '@/ui/views/auth/app_bar';
import { FavouritesPlaceSearch } from '@/ui/views/home/address_search/favourites_place_search_view';
import { setSystemStatusBar } from '@/utils/status_bar';

import { PickupAdressViewModel } from './pickup_adress_view_model';

/** The pickup address search. */
export const PickupAdressView = defineView(
  ViewRoutes.pickupAdress,
  function PickupAdressView() {
    return (
      <FavouritesPlaceSearch
        create={() => new PickupAdressViewModel()}
        onOpen={() => setSystemStatusBar({ color: '#006A52', lightIcons: false })}
        testID="pickupAdress"
      />
    );
  },
  titledAppBar('Adresse d’enlèvement'),
);
