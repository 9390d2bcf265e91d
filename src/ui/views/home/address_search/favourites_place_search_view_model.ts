import { action, makeObservable, observableRef } from 'mobx';

import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { FavoritesAddress } from '@/models/appModels/app_models';
import type { JsonMap } from '@/models/wire_json';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { PlaceSearchViewModel } from './place_search_view_model';

/**
 * The pickup and delivery searches: the user's favourite addresses while the box is empty, the
 * predictions once it holds text. Each opens its own confirmation screen.
 */
export abstract class FavouritesPlaceSearchViewModel extends PlaceSearchViewModel {
  /** The user's favourite addresses. */
  _list: FavoritesAddress[] = [];

  constructor() {
    super();
    makeObservable(this, { _list: observableRef, setList: action });
  }

  setList(list: FavoritesAddress[]): void {
    this._list = list;
  }

  /** The route name of the current-position screen of this search. */
  abstract readonly currentPositionRoute: string;

  /** Opens the confirmation of a prediction or of a favourite; one of the two is null. */
  abstract viewAddressDetail(place: JsonMap | null, favoritesAddress: FavoritesAddress | null): void;

  init(): void {
    void this.fetch();
    this.addSearchListener();
  }

  /** Loads the favourites; offline or failed, the list stays as it is. */
  async fetch(): Promise<void> {
    try {
      if (!(await Functions.isConnected())) {
        Functions.showInSnackBar('Aucune connexion internet', colors.error);
        return;
      }
      const token = await UserRepository.getToken();
      const list = await apiClient().getAddress(`Bearer ${token}`);
      if (!this.disposed) this.setList(list);
    } catch (error) {
      if (!this.disposed) await Functions.assertError(error, '');
    }
  }

  openCurrentPosition(): void {
    void Functions.navigateTo(this.currentPositionRoute);
  }
}
