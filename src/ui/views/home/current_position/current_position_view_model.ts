import { action, makeObservable, observable, observableRef } from 'mobx';

import { placemarksOf } from '@/platform/geocoder';
import { type DevicePosition, getCurrentPosition, LocationPermissionDenied } from '@/platform/location';
import type { MapController } from '@/platform/map_view';
import { contactValidator } from '@/ui/components/confirmation/contact_validation';
import { MapConfirmationViewModel } from '@/ui/components/confirmation/map_confirmation_view_model';
import { colors } from '@/ui/theme';
import type { ConfirmedPlace } from '@/ui/views/home/deliver/confirmation/request_address_view_model';
import { realText } from '@/utils/coordinates';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

import { NO_PLACES, placesOfPlacemark, type PositionPlaces } from './places_of_placemark';

const START: DevicePosition = {
  latitude: 0,
  longitude: 0,
  accuracy: null,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * What the three screens of an address at the current position share: one fix once the map is
 * ready, its marker and camera, and the two address texts from the geocoder.
 */
export class CurrentPositionViewModel extends MapConfirmationViewModel {
  position: DevicePosition = START;
  private _places: PositionPlaces = NO_PLACES;
  /** A fix has arrived: until then there is no address to confirm. */
  private fixed = false;
  private asked = false;

  constructor() {
    super();
    makeObservable<this, '_places'>(this, {
      position: observableRef,
      _places: observable,
      setPosition: action,
      setPlacesDetail: action,
    });
  }

  get places(): PositionPlaces {
    return this._places;
  }

  setPosition(position: DevicePosition): void {
    this.position = position;
    this.fixed = true;
  }

  setPlacesDetail(places: PositionPlaces): void {
    this._places = places;
  }

  /** The map is ready: the one fix of the screen is asked now, never before. */
  onMapCreated(controller: MapController): Promise<void> {
    this.setMapController(controller);
    return this.initWithCurrentPosition();
  }

  async initWithCurrentPosition(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    await this.getCurrentLocation();
  }

  async getCurrentLocation(): Promise<void> {
    let fix: DevicePosition;
    try {
      fix = await getCurrentPosition();
    } catch (error) {
      log.debug('No position fix:', String(error));
      // A screen closed meanwhile has nobody left to tell.
      if (this.disposed) return;
      Functions.showInSnackBar(
        error instanceof LocationPermissionDenied
          ? 'Autorisez l’accès à votre position pour utiliser cette adresse'
          : 'Votre position n’a pas pu être trouvée',
        colors.error,
      );
      return;
    }
    // Nor a screen closed while the fix was on its way: its map is gone.
    if (this.disposed) return;
    this.setPosition(fix);
    this.showLocation(fix.latitude, fix.longitude);
    await this._getAddress();
  }

  async _getAddress(): Promise<void> {
    try {
      const [first] = await placemarksOf(this.position.latitude, this.position.longitude);
      if (!first) throw new Error('No placemark for this position');
      this.setPlacesDetail(placesOfPlacemark(first));
    } catch (error) {
      console.log(String(error));
    }
  }

  /** The position as an address of the request: decimal text coordinates and the two texts. */
  protected confirmedPlace(): ConfirmedPlace {
    return {
      latitude: realText(this.position.latitude),
      longitude: realText(this.position.longitude),
      main_text: this._places.main_text,
      secondary_text: this._places.secondary_text,
    };
  }

  /**
   * The contact check, then the position: an address is never confirmed at 0, 0 for want of a
   * fix. An unnamed position (empty texts) is fine.
   */
  protected readyToConfirm(): boolean {
    if (!contactValidator(this.phoneController.text, this.nameController.text)) return false;
    if (this.fixed) return true;
    Functions.showInSnackBar('Votre position n’est pas encore connue', colors.error);
    return false;
  }
}
