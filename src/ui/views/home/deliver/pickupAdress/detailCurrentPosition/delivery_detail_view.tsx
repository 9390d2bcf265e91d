import { ViewRoutes } from '@/app/routes';
import { defineCurrentPositionView } from '@/ui/views/home/current_position/current_position_page';

import { DeliveryDetailViewModel } from './delivery_detail_view_model';

/** The pickup address at the current position, opened from the pickup search. */
export const DeliveryDetailView = defineCurrentPositionView(
  ViewRoutes.pickupCurrentPosition,
  () => new DeliveryDetailViewModel(),
  {
    title: 'Adresse d’enlèvement',
    firstLabel: 'Récupérer le colis chez ',
    confirmLabel: 'Confirmer l’adresse d’enlèvement',
    testID: 'pickupCurrentPosition',
  },
  (viewModel) => viewModel.addPickupAddress(),
);
