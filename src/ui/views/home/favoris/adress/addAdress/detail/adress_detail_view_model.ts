/*
 * Builds a favourite from three sources: the contact fields, the texts of the prediction and the
 * coordinates in the place details. init starts the detail load, and a save attempted before
 * usable coordinates are stored stops with a message. A complete form goes to the saver, which
 * sends it, reloads the shared favourites list and closes the screens.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import type { JsonMap } from '@/models/wire_json';
import { AddressForm } from '@/models/form/form_data';
import { contactValidator } from '@/ui/components/confirmation/contact_validation';
import { MapConfirmationViewModel } from '@/ui/components/confirmation/map_confirmation_view_model';
import { loadPlaceDetail, placeDetailCoordinates } from '@/ui/components/confirmation/place_detail';
import { colors } from '@/ui/theme';
import { predictionTexts } from '@/ui/views/home/address_search/place_search_view_model';

import { Functions } from '@/utils/functions';

import { LovedAdressViewModel } from '../../loved_adress_view_model';
import { FavouriteSaver } from '../favourite_saver';

/** A new favourite address from a searched place. */
export class AdressDetailViewModel extends MapConfirmationViewModel {
  readonly lovedAdressViewModel = locator.get(LovedAdressViewModel);
  /**
   * Empty until setPlacesDetail replaces it. MobX tracks the reference alone, so a change inside
   * the current object would not redraw anything.
   */
  private _placesDetail: JsonMap = {};
  /**
   * Kept for the life of the view model because its sending flag blocks repeated taps; a new saver
   * per save would lose that guard. It must stay declared after lovedAdressViewModel, since fields
   * initialise in order.
   */
  private readonly saver = new FavouriteSaver(this.lovedAdressViewModel);

  constructor() {
    super();
    // The type argument is needed because _placesDetail is private and would otherwise be rejected
    // as a key.
    makeObservable<this, '_placesDetail'>(this, {
      _placesDetail: observableRef,
      setPlacesDetail: action,
    });
  }

  get placesDetail(): JsonMap {
    return this._placesDetail;
  }

  setPlacesDetail(value: JsonMap): void {
    this._placesDetail = value;
  }

  /** Asked as soon as the screen is built: the details may come before the map is ready. */
  init(place: JsonMap): Promise<void> {
    return loadPlaceDetail(this, place);
  }

  addNewAddress(place: JsonMap): Promise<void> {
    if (!contactValidator(this.phoneController.text, this.nameController.text)) return Promise.resolve();
    const at = placeDetailCoordinates(this._placesDetail);
    if (!at) {
      // Without the place details there is nothing to save the favourite at.
      Functions.showInSnackBar('L’adresse n’a pas encore pu être localisée', colors.error);
      return Promise.resolve();
    }
    const texts = predictionTexts(place);
    // The phone field holds the number without its prefix: 0102030405 typed is sent as
    // 2250102030405.
    const form = new AddressForm({
      description: this.descriptionController.text,
      phone: `225${this.phoneController.text}`,
      fullName: this.nameController.text,
      address: {
        main_text: texts.main,
        secondary_text: texts.secondary,
        latitude: at.lat,
        longitude: at.lng,
      },
    });
    return this.post(form);
  }

  post(form: AddressForm): Promise<void> {
    return this.saver.post(form);
  }
}
