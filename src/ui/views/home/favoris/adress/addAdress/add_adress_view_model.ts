import { action, makeObservable, observable } from 'mobx';

import { ViewRoutes } from '@/app/routes';
import type { JsonMap } from '@/models/wire_json';
import { PlaceSearchViewModel } from '@/ui/views/home/address_search/place_search_view_model';
import { Functions } from '@/utils/functions';

/** The search for a new favourite address: predictions only, under a loading bar. */
export class AddAdressViewModel extends PlaceSearchViewModel {
  /** An autocomplete request is out. */
  _onLoad = false;

  constructor() {
    super();
    makeObservable(this, { _onLoad: observable, setOnLoad: action });
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  protected override setSearching(searching: boolean): void {
    this.setOnLoad(searching);
  }

  init(): void {
    this.addSearchListener();
  }

  /** Opens the new favourite from a place, by name: that screen reloads the favourites list. */
  viewAdressDetail(prediction: JsonMap): void {
    void Functions.navigateTo(ViewRoutes.adressDetail, { place: prediction });
  }

  openCurrentPosition(): void {
    void Functions.navigateTo(ViewRoutes.favoriteCurrentPosition);
  }
}
