/*
 * Binds the delivery search route to the shared favourites and place search. The delivery
 * confirmation names this same route as its `searchRoute`, so "Changer" in edit mode lands here.
 */
import { ViewRoutes } from '@/app/routes';
import { defineView } from '@/app/view';
import { titledAppBar } from '@/ui/views/auth/app_bar';
import { FavouritesPlaceSearch } from '@/ui/views/home/address_search/favourites_place_search_view';

import { DeliveryAdressViewModel } from './delivery_adress_view_model';

/** The delivery address search. */
export const DeliveryAdressView = defineView(
  ViewRoutes.deliveryAdress,
  function DeliveryAdressView() {
    return <FavouritesPlaceSearch create={() => new DeliveryAdressViewModel()} testID="deliveryAdress" />;
  },
  titledAppBar('Adresse de livraison'),
);
