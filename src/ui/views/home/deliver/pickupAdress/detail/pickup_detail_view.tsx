/*
 * Joins the pickup confirmation route to the shared address form, passing on the place or
 * favourite received as props. The form builds its view model through the factory given here, and
 * that view model writes the confirmed contact and address into the request.
 */
import { ViewRoutes } from '@/app/routes';
import { defineView } from '@/app/view';
import type { AddressDetailProps } from '@/ui/views/home/address_search/address_detail_props';
import { RequestAddressScreen } from '@/ui/views/home/deliver/confirmation/request_address_screen';

import { PickupDetailViewModel } from './pickup_detail_view_model';

/** The pickup confirmation of a place or a favourite. */
export const PickupDetailView = defineView(
  ViewRoutes.pickupDetail,
  function PickupDetailView(props: AddressDetailProps) {
    return (
      <RequestAddressScreen
        {...props}
        create={() => new PickupDetailViewModel()}
        title="Adresse d’enlèvement"
        firstLabel="Récupérer le colis chez "
        confirmLabel="Confirmer l’adresse d’enlèvement"
        testID="pickupDetail"
      />
    );
  },
);
