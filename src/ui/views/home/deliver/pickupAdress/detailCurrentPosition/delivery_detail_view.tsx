import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { CurrentPositionPage } from '@/ui/views/home/current_position/current_position_page';

import { DeliveryDetailViewModel } from './delivery_detail_view_model';

function PickupCurrentPositionView() {
  const viewModel = useViewModel(() => new DeliveryDetailViewModel());
  return (
    <CurrentPositionPage
      viewModel={viewModel}
      title="Adresse d’enlèvement"
      firstLabel="Récupérer le colis chez "
      confirmLabel="Confirmer l’adresse d’enlèvement"
      onConfirm={() => viewModel.addPickupAddress()}
      testID="pickupCurrentPosition"
    />
  );
}

/** The pickup address at the current position, opened from the pickup search. */
export const DeliveryDetailView = defineView(ViewRoutes.pickupCurrentPosition, PickupCurrentPositionView);
