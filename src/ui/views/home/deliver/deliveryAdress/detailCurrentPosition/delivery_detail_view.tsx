import { ViewRoutes } from '@/app/routes';
import { defineCurrentPositionView } from '@/ui/views/home/current_position/current_position_page';

import { DeliveryDetailViewModel } from './delivery_detail_view_model';

/** The delivery address at the current position, opened from the delivery search. */
export const DeliveryDetailView = defineCurrentPositionView(
  ViewRoutes.deliveryCurrentPosition,
  () => new DeliveryDetailViewModel(),
  {
    title: 'Adresse de livraison',
    firstLabel: 'Remettre le colis à ',
    confirmLabel: 'Confirmer l’adresse de livraison',
    testID: 'deliveryCurrentPosition',
  },
  (viewModel) => viewModel.addDeliveryAddress(),
);
