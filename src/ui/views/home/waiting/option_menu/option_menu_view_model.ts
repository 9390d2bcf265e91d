import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';

import { cancelOrder } from '../order_cancellation';

/** The options menu of the followed order; one per opening of the menu. */
export class OptionMenuViewModel extends BaseViewModel {
  readonly deliveriesViewModel = locator.get(DeliveriesViewModel);

  /** "Annuler la livraison": starts the cancellation; it goes on after the menu has closed. */
  cancel(orderId: string): void {
    void cancelOrder(orderId, this.deliveriesViewModel);
  }
}
