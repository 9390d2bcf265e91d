import { ViewRoutes } from '@/app/routes';
import { PickupAddress } from '@/models/appModels/app_models';
import { contactValidator } from '@/ui/components/confirmation/contact_validation';
import {
  type ConfirmedPlace,
  type ContactForm,
  contactOf,
  RequestAddressViewModel,
} from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import type { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';

/** The pickup confirmation: the pickup contact and address of the request. */
export class PickupDetailViewModel extends RequestAddressViewModel {
  /** The contact check shared by every address confirmation. */
  static readonly validator = contactValidator;
  protected readonly searchRoute = ViewRoutes.pickupAdress;

  protected write(place: ConfirmedPlace): void {
    writePickup(this.newRequestViewModel, contactOf(this), place);
  }
}

/** The pickup contact and address into the request, changed in place; the pickup step is done. */
export function writePickup(
  newRequest: NewRequestViewModel,
  contact: ContactForm,
  place: ConfirmedPlace,
): void {
  const request = newRequest._deliveryRequest;
  request.pickupPhone = `225${contact.phone}`;
  request.pickupAddress = new PickupAddress({
    firstName: contact.name,
    lastName: '',
    description: contact.description,
    ...place,
  });
  newRequest.setDeliveryRequest(request);
  newRequest.setPickup(true);
}
