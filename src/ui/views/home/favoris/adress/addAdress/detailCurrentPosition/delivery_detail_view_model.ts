/*
 * Turns the current position and the contact fields into a favourite address. The position, its
 * texts and the readiness check come from the base class, and the finished form goes to the saver,
 * which sends it, reloads the shared list and closes the screens.
 */
import { locator } from '@/app/app.locator';
import { realText } from '@/utils/coordinates';
import { AddressForm } from '@/models/form/form_data';
import { CurrentPositionViewModel } from '@/ui/views/home/current_position/current_position_view_model';

import { LovedAdressViewModel } from '../../loved_adress_view_model';
import { FavouriteSaver } from '../favourite_saver';

/** A new favourite address at the current position. */
export class DeliveryDetailViewModel extends CurrentPositionViewModel {
  readonly lovedAdressViewModel = locator.get(LovedAdressViewModel);
  /**
   * One saver per view model, so its sending flag still holds when the button is tapped again.
   */
  private readonly saver = new FavouriteSaver(this.lovedAdressViewModel);

  addNewAddress(): Promise<void> {
    // Nothing is built or sent until the base class accepts the state.
    if (!this.readyToConfirm()) return Promise.resolve();
    const form = new AddressForm({
      description: this.descriptionController.text,
      phone: `225${this.phoneController.text}`,
      fullName: this.nameController.text,
      address: {
        main_text: this.places.main_text,
        secondary_text: this.places.secondary_text,
        latitude: realText(this.position.latitude),
        longitude: realText(this.position.longitude),
      },
    });
    return this.post(form);
  }

  post(form: AddressForm): Promise<void> {
    return this.saver.post(form);
  }
}
