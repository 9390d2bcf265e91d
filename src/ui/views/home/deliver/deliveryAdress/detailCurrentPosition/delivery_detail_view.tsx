import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { CurrentPositionPage } from '@/ui/views/home/current_position/current_position_page';

import { DeliveryDetailViewModel } from './delivery_detail_view_model';

function DeliveryCurrentPositionView() {
  const viewModel = useViewModel(() => new DeliveryDetailViewModel());
  return (
    <CurrentPositionPage
      viewModel={viewModel}
      title="Adresse de livraison"
      firstLabel="Remettre le colis à "
      confirmLabel="Confirmer l’adresse de livraison"
      onConfirm={() => viewModel.addDeliveryAddress()}
      testID="deliveryCurrentPosition"
    />
  );
}

/** The delivery address at the current position, opened from the delivery search. */
export const DeliveryDetailView = defineView(ViewRoutes.deliveryCurrentPosition, DeliveryCurrentPositionView);
