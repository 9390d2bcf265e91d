/*
 * Binds the delivery confirmation route to the shared request-address screen. The route's props
 * pass through, and `DeliveryDetailViewModel` supplies the step's own part, writing the recipient
 * and the address.
 */
import { ViewRoutes } from '@/app/routes';
import { defineView } from '@/app/view';
import type { AddressDetailProps } from '@/ui/views/home/address_search/address_detail_props';
import { RequestAddressScreen } from '@/ui/views/home/deliver/confirmation/request_address_screen';

import { DeliveryDetailViewModel } from './delivery_detail_view_model';

/** The delivery confirmation of a place or a favourite. */
export const DeliveryDetailView = defineView(
  ViewRoutes.deliveryDetail,
  function DeliveryDetailView(props: AddressDetailProps) {
    // The step's own props follow the spread, so they win over a route prop of the same name.
    return (
      <RequestAddressScreen
        {...props}
        create={() => new DeliveryDetailViewModel()}
        title="Adresse de livraison"
        firstLabel="Remettre le colis à "
        confirmLabel="Confirmer l’adresse de livraison"
        testID="deliveryDetail"
      />
    );
  },
);
