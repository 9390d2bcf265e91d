import { action, makeObservable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import type { FavoritesAddress } from '@/models/appModels/app_models';
import { type JsonMap, mapOf } from '@/models/wire_json';
import type { MapController } from '@/platform/map_view';
import { contactValidator } from '@/ui/components/confirmation/contact_validation';
import { MapConfirmationViewModel } from '@/ui/components/confirmation/map_confirmation_view_model';
import { loadPlaceDetail, placeDetailCoordinates } from '@/ui/components/confirmation/place_detail';
import { colors } from '@/ui/theme';
import { addressTexts, predictionTexts } from '@/ui/views/home/address_search/place_search_view_model';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { runQuote } from '@/ui/views/home/deliver/newrequest/quote';
import { readCoordinate, realText } from '@/utils/coordinates';
import { Functions } from '@/utils/functions';

/** Loader, this screen and the search screen under it. */
const POPS_FROM_SEARCH = 3;
/** Loader and this screen, opened from the new-request screen. */
const POPS_IN_EDIT_MODE = 2;

/** An address ready to go into the request: its coordinates as decimal text and its two texts. */
export interface ConfirmedPlace {
  latitude: string;
  longitude: string;
  main_text: string;
  secondary_text: string;
}

/** The contact form of a confirmation as typed. */
export interface ContactForm {
  name: string;
  phone: string;
  description: string;
}

export function contactOf(viewModel: MapConfirmationViewModel): ContactForm {
  return {
    name: viewModel.nameController.text,
    phone: viewModel.phoneController.text,
    description: viewModel.descriptionController.text,
  };
}

/** A favourite's coordinates, or null when they do not read as numbers. */
function favouriteCoordinates(favourite: FavoritesAddress): { lat: number; lng: number } | null {
  const address = mapOf(favourite.address);
  try {
    return { lat: readCoordinate(address.latitude), lng: readCoordinate(address.longitude) };
  } catch {
    return null;
  }
}

/** A coordinate as the request carries it: decimal text kept as it is, a number written out. */
const coordinateText = (value: unknown): string =>
  typeof value === 'string' ? value : realText(Number(value));

/**
 * Writes a confirmed address into the request under the loader, then goes back to the new-request
 * screen (`pops` routes, the loader first): at once, or after the quote when the details are set.
 */
export async function commitToRequest(
  newRequest: NewRequestViewModel,
  addDetail: AddDetailViewModel,
  write: () => void,
  pops: number,
): Promise<void> {
  Functions.loader();
  write();
  if (!newRequest._product) {
    for (let i = 0; i < pops; i++) Functions.back();
    return;
  }
  await runQuote(newRequest, newRequest._deliveryRequest, addDetail.engineId, pops);
}

/**
 * The pickup and delivery confirmations: the place or favourite on the map, the contact form, and
 * the confirm that writes the address into the request being composed.
 */
export abstract class RequestAddressViewModel extends MapConfirmationViewModel {
  readonly newRequestViewModel = locator.get(NewRequestViewModel);
  readonly addDetailViewModel = locator.get(AddDetailViewModel);
  /** The "result" of the place details answer. */
  _placesDetail: JsonMap = {};
  private confirming = false;

  constructor() {
    super();
    makeObservable(this, { _placesDetail: observableRef, setPlacesDetail: action });
  }

  /** The search screen that "Changer" opens again in edit mode. */
  protected abstract readonly searchRoute: string;

  /** Writes the confirmed address and contact into the request, with the step's setters. */
  protected abstract write(place: ConfirmedPlace, fromFavourite: FavoritesAddress | null): void;

  setPlacesDetail(detail: JsonMap): void {
    this._placesDetail = detail;
  }

  /** Nothing is loaded before the map exists. */
  onMapCreated(
    controller: MapController,
    place: JsonMap | null | undefined,
    favoritesAddress: FavoritesAddress | null | undefined,
  ): void {
    this.setMapController(controller);
    if (place) void this.initWithPlace(place);
    else if (favoritesAddress) this.initWithFavoritesAddress(favoritesAddress);
  }

  initWithPlace(prediction: JsonMap): Promise<void> {
    return loadPlaceDetail(this, prediction);
  }

  initWithFavoritesAddress(favourite: FavoritesAddress): void {
    this.phoneController.setText((favourite.phone ?? '').slice(3));
    this.nameController.setText(favourite.fullName ?? '');
    this.descriptionController.setText(favourite.description ?? '');
    const at = favouriteCoordinates(favourite);
    if (at) this.showLocation(at.lat, at.lng);
  }

  /** The confirm button: the place when there is one, else the favourite. */
  confirm(
    place: JsonMap | null | undefined,
    favoritesAddress: FavoritesAddress | null | undefined,
    isUpdate: boolean,
  ): void {
    if (place) this.confirmPlace(place);
    else if (favoritesAddress) this.confirmFavourite(favoritesAddress, isUpdate);
  }

  confirmPlace(prediction: JsonMap): void {
    const location = mapOf(mapOf(this._placesDetail.geometry).location);
    const { main, secondary } = predictionTexts(prediction);
    this.confirmWith(
      placeDetailCoordinates(this._placesDetail) && {
        latitude: coordinateText(location.lat),
        longitude: coordinateText(location.lng),
        main_text: main,
        secondary_text: secondary,
      },
      null,
      POPS_FROM_SEARCH,
    );
  }

  confirmFavourite(favourite: FavoritesAddress, isUpdate: boolean): void {
    const address = mapOf(favourite.address);
    const { main, secondary } = addressTexts(address);
    this.confirmWith(
      favouriteCoordinates(favourite) && {
        latitude: coordinateText(address.latitude),
        longitude: coordinateText(address.longitude),
        main_text: main,
        secondary_text: secondary,
      },
      favourite,
      isUpdate ? POPS_IN_EDIT_MODE : POPS_FROM_SEARCH,
    );
  }

  private confirmWith(place: ConfirmedPlace | null, favourite: FavoritesAddress | null, pops: number): void {
    if (this.confirming) return;
    if (!contactValidator(this.phoneController.text, this.nameController.text)) return;
    if (!place) {
      // No coordinates yet (details not arrived, or unreadable): nothing sensible can be written.
      Functions.showInSnackBar('L’adresse n’a pas encore pu être localisée', colors.error);
      return;
    }
    this.confirming = true;
    void commitToRequest(
      this.newRequestViewModel,
      this.addDetailViewModel,
      () => this.write(place, favourite),
      pops,
    ).finally(() => {
      this.confirming = false;
    });
  }

  /** "Changer": back to the search; in edit mode the search takes this screen's place. */
  change(isUpdate: boolean): void {
    Functions.back();
    if (isUpdate) void Functions.navigateTo(this.searchRoute);
  }
}
