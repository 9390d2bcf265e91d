/*
 * Writes the current position into the request as its delivery address, through the same
 * `writeDelivery` as the search confirmation.
 */
import { contactOf } from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import { RequestPositionViewModel } from '@/ui/views/home/current_position/request_position_view_model';

import { writeDelivery } from '../detail/delivery_detail_view_model';

/** The delivery address at the current position. */
export class DeliveryDetailViewModel extends RequestPositionViewModel {
  addDeliveryAddress(): void {
    // Null makes the address take the form's description.
    this.confirmWith((place) => writeDelivery(this.newRequestViewModel, contactOf(this), place, null));
  }
}
