import { ViewRoutes } from '@/app/routes';
import { defineCurrentPositionView } from '@/ui/views/home/current_position/current_position_page';

import { DeliveryDetailViewModel } from './delivery_detail_view_model';

/** A new favourite address at the current position, opened from the favourite address search. */
export const DeliveryDetailView = defineCurrentPositionView(
  ViewRoutes.favoriteCurrentPosition,
  () => new DeliveryDetailViewModel(),
  {
    title: 'Adresses',
    firstLabel: 'Remettre le colis à ',
    confirmLabel: 'Confirmer l’adresse de livraison',
    testID: 'favoriteCurrentPosition',
  },
  (viewModel) => void viewModel.addNewAddress(),
);
