import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { UserRepository } from '@/data/local/UserRepository';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

/** A list of the user's favourites from the backend, with the loading flag of its page. */
export abstract class FavoritesListViewModel<T> extends BaseViewModel {
  private _list: T[] = [];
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

  get list(): T[] {
    return this._list;
  }

  get onLoad(): boolean {
    return this._onLoad;
  }

  setList(value: T[]): void {
    this._list = value;
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  /** The request of this list, with the whole "authorization" value. */
  protected abstract load(authorization: string): Promise<T[]>;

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
      const list = await this.load(`Bearer ${token}`);
      this.setOnLoad(false);
      this.setList(list);
    } catch (error) {
      this.setOnLoad(false);
      await Functions.assertError(error, '');
    }
  }
}
