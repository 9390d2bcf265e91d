/*
 * Takes the place confirmed by the base class and stores it through the same writer as the place
 * confirmation, so both ways fill the request alike.
 */
import { contactOf } from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import { RequestPositionViewModel } from '@/ui/views/home/current_position/request_position_view_model';

import { writePickup } from '../detail/pickup_detail_view_model';

/** The pickup address at the current position. */
export class DeliveryDetailViewModel extends RequestPositionViewModel {
  addPickupAddress(): void {
    this.confirmWith((place) => writePickup(this.newRequestViewModel, contactOf(this), place));
  }
}
