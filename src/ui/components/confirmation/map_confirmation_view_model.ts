import { action, makeObservable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { pickContactPhone } from '@/platform/contact_picker';
import type { LatLng, MapController, MapMarker } from '@/platform/map_view';
import { requestContactsPermission } from '@/platform/permissions';
import { mapPosition, markerId } from '@/utils/coordinates';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

import { pickedLocalNumber } from './contact_validation';

const ZOOM = 15;

/**
 * What every address confirmation screen holds: its map (controller and markers) and the contact
 * form. A place can arrive before the map is ready: its marker shows at once and the camera goes
 * to it as soon as the map reports its controller.
 */
export class MapConfirmationViewModel extends BaseViewModel {
  mapController: MapController | null = null;
  markers: readonly MapMarker[] = [];
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  private pendingCamera: LatLng | null = null;

  constructor() {
    super();
    makeObservable(this, { markers: observableRef, addMarker: action });
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
    const target = this.pendingCamera;
    this.pendingCamera = null;
    if (target) controller.animateTo(target, ZOOM);
  }

  addMarker(marker: MapMarker): void {
    this.markers = [...this.markers, marker];
  }

  /** The camera to the spot at zoom 15 (not waited for) and a default marker named after it. */
  showLocation(latitude: number, longitude: number): void {
    const position = mapPosition(latitude, longitude);
    if (this.mapController) this.mapController.animateTo(position, ZOOM);
    else this.pendingCamera = position;
    const id = markerId(latitude, longitude);
    this.addMarker({ id, position, infoWindow: { title: `Destination ${id}`, snippet: '' } });
  }

  /**
   * One number of a picked contact into the phone field, as its ten local digits. The picked
   * contact is read from the contacts, so that right is asked first; a refusal says why nothing
   * happens.
   */
  async launchContacts(): Promise<void> {
    let picked: string | null;
    try {
      if (!(await requestContactsPermission())) {
        Functions.showInSnackBar('Autorisez l’accès à vos contacts pour choisir un numéro', colors.error);
        return;
      }
      picked = await pickContactPhone();
    } catch (error) {
      log.debug('Contact picker failed:', String(error));
      return;
    }
    if (picked === null) return;
    const number = pickedLocalNumber(picked);
    if (number !== null) this.phoneController.setText(number);
  }

  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}
