import { ViewRoutes } from '@/app/routes';
import { PickupAddress } from '@/models/appModels/app_models';
import { contactValidator } from '@/ui/components/confirmation/contact_validation';
import {
  type ConfirmedPlace,
  RequestAddressViewModel,
} from '@/ui/views/home/deliver/confirmation/request_address_view_model';

/** The pickup confirmation: the pickup contact and address of the request. */
export class PickupDetailViewModel extends RequestAddressViewModel {
  /** The contact check shared by every address confirmation. */
  static readonly validator = contactValidator;
  protected readonly searchRoute = ViewRoutes.pickupAdress;

  protected write(place: ConfirmedPlace): void {
    const newRequest = this.newRequestViewModel;
    const request = newRequest._deliveryRequest;
    request.pickupPhone = `225${this.phoneController.text}`;
    request.pickupAddress = new PickupAddress({
      firstName: this.nameController.text,
      lastName: '',
      description: this.descriptionController.text,
      ...place,
    });
    newRequest.setDeliveryRequest(request);
    newRequest.setPickup(true);
  }
}
