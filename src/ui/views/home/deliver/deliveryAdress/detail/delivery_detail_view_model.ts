import { ViewRoutes } from '@/app/routes';
import { DeliveryAddress, type FavoritesAddress } from '@/models/appModels/app_models';
import {
  type ConfirmedPlace,
  type ContactForm,
  contactOf,
  RequestAddressViewModel,
} from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import type { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';

/** The delivery confirmation: the recipient and delivery address of the request. */
export class DeliveryDetailViewModel extends RequestAddressViewModel {
  protected readonly searchRoute = ViewRoutes.deliveryAdress;

  protected write(place: ConfirmedPlace, favourite: FavoritesAddress | null): void {
    // A favourite keeps its own description; the recipient carries what the form says.
    writeDelivery(
      this.newRequestViewModel,
      contactOf(this),
      place,
      favourite && (favourite.description ?? ''),
    );
  }
}

/**
 * The recipient and delivery address into the request, changed in place; the delivery step is
 * done and its tile shows the place's main text. `addressDescription` replaces the form's
 * description on the address itself (a favourite's own); null keeps the form's.
 */
export function writeDelivery(
  newRequest: NewRequestViewModel,
  contact: ContactForm,
  place: ConfirmedPlace,
  addressDescription: string | null,
): void {
  const request = newRequest._deliveryRequest;
  request.deliveryAddress = new DeliveryAddress({
    description: addressDescription ?? contact.description,
    latitude: place.latitude,
    longitude: place.longitude,
    recipient: {
      description: contact.description,
      firstName: contact.name,
      lastName: '',
      phone: `225${contact.phone}`,
    },
    main_text: place.main_text,
    secondary_text: place.secondary_text,
  });
  newRequest.setMainText(place.main_text);
  newRequest.setDeliveryRequest(request);
  newRequest.setDelivery(true);
}
