import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { ViewRoutes } from '@/app/routes';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { FavoritesAddress } from '@/models/appModels/app_models';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

/**
 * The user's favourite addresses. A singleton shared by the favourites page and the screens that
 * save a favourite: the last list loaded shows at once whenever the page is built again.
 */
export class LovedAdressViewModel extends BaseViewModel {
  private _list: FavoritesAddress[] = [];
  private _onLoad = false;

  constructor() {
    super();
    makeObservable<this, '_list' | '_onLoad'>(this, {
      _list: observableRef,
      _onLoad: observable,
      setList: action,
      setOnLoad: action,
    });
  }

  get list(): FavoritesAddress[] {
    return this._list;
  }

  get onLoad(): boolean {
    return this._onLoad;
  }

  setList(value: FavoritesAddress[]): void {
    this._list = value;
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  /** Loads the list again; overlapping loads each replace the list as their answer comes. */
  async fetch(): Promise<void> {
    if (!(await Functions.isConnected())) {
      this.setOnLoad(false);
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      return;
    }
    const token = await UserRepository.getToken();
    this.setOnLoad(true);
    try {
      const list = await apiClient().getAddress(`Bearer ${token}`);
      this.setOnLoad(false);
      this.setList(list);
    } catch (error) {
      this.setOnLoad(false);
      await Functions.assertError(error, '');
    }
  }

  /** Opens the favourite address search (by name: the screens it leads to reload this list). */
  addAdress(): void {
    void Functions.navigateTo(ViewRoutes.addAdress);
  }
}
