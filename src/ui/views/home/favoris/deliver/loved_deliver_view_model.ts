import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { FavoritesDeliver } from '@/models/appModels/app_models';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

/** The user's favourite couriers; made with the page, so each showing starts empty and loads. */
export class LovedDeliverViewModel extends BaseViewModel {
  private _list: FavoritesDeliver[] = [];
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

  get list(): FavoritesDeliver[] {
    return this._list;
  }

  get onLoad(): boolean {
    return this._onLoad;
  }

  setList(value: FavoritesDeliver[]): void {
    this._list = value;
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  async fetch(): Promise<void> {
    if (!(await Functions.isConnected())) {
      this.setOnLoad(false);
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      return;
    }
    const token = await UserRepository.getToken();
    this.setOnLoad(true);
    try {
      const list = await apiClient().getDeliver(`Bearer ${token}`);
      this.setOnLoad(false);
      this.setList(list);
    } catch (error) {
      this.setOnLoad(false);
      await Functions.assertError(error, '');
    }
  }
}
