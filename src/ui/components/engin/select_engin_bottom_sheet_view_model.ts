import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { Engine } from '@/models/appModels/app_models';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { Functions } from '@/utils/functions';

/** The vehicle-type sheet's state; a singleton shared by every opening of the sheet. */
export class SelectEnginBottomSheetViewModel extends BaseViewModel {
  /** The vehicle types shown. */
  _mList: Engine[] = [];
  /** A reload is running. */
  _onLoad = false;
  readonly addDetailViewModel = locator.get(AddDetailViewModel);
  /** Counts the reloads, so that the answer of an earlier opening leaves a later one's list alone. */
  private reloads = 0;

  constructor() {
    super();
    makeObservable(this, {
      _mList: observableRef,
      _onLoad: observable,
      choices: computed,
      setList: action,
      setOnLoad: action,
    });
  }

  /**
   * The types that can be chosen: one without an id would travel as no vehicle at all into the
   * quote and the order, and one without a name has nothing to show.
   */
  get choices(): Engine[] {
    return this._mList.filter((engine) => !!engine.id && !!engine.name);
  }

  setList(list: Engine[]): void {
    this._mList = list;
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  /** Shows the opener's list at once, then replaces it with a fresh one from the backend. */
  async getEngines(initial: Engine[]): Promise<void> {
    const reload = ++this.reloads;
    this.setList(initial);
    this.setOnLoad(true);
    try {
      const token = await UserRepository.getToken();
      const reply = await apiClient().engineTypes(`Bearer ${token}`);
      if (reload !== this.reloads) return;
      this.setList(reply);
      this.setOnLoad(false);
    } catch (error) {
      if (reload === this.reloads) this.setOnLoad(false);
      await Functions.assertError(error, '');
    }
  }

  /** Writes the chosen type into the details and closes the sheet. */
  onEngineSelected(engine: Engine): void {
    Functions.log.debug('vehicle type chosen:', engine.name);
    this.addDetailViewModel.setEType(engine.name ?? '');
    this.addDetailViewModel.setEngineId(engine.id ?? '');
    Functions.back();
  }
}
