import { ViewRoutes } from '@/app/routes';
import { DeliveryAddress, type FavoritesAddress } from '@/models/appModels/app_models';
import {
  type ConfirmedPlace,
  RequestAddressViewModel,
} from '@/ui/views/home/deliver/confirmation/request_address_view_model';

/** The delivery confirmation: the recipient and delivery address of the request. */
export class DeliveryDetailViewModel extends RequestAddressViewModel {
  protected readonly searchRoute = ViewRoutes.deliveryAdress;

  protected write(place: ConfirmedPlace, favourite: FavoritesAddress | null): void {
    const newRequest = this.newRequestViewModel;
    const request = newRequest._deliveryRequest;
    const description = this.descriptionController.text;
    request.deliveryAddress = new DeliveryAddress({
      // A favourite keeps its own description; the recipient carries what the form says.
      description: favourite ? (favourite.description ?? '') : description,
      latitude: place.latitude,
      longitude: place.longitude,
      recipient: {
        description,
        firstName: this.nameController.text,
        lastName: '',
        phone: `225${this.phoneController.text}`,
      },
      main_text: place.main_text,
      secondary_text: place.secondary_text,
    });
    if (favourite) {
      newRequest.setMainText(place.main_text);
      newRequest.setDeliveryRequest(request);
    } else {
      newRequest.setDeliveryRequest(request);
      newRequest.setMainText(place.main_text);
    }
    newRequest.setDelivery(true);
  }
}
