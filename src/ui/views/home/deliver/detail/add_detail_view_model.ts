import { action, makeObservable, observable } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';

/**
 * The details of the request being composed. A singleton: the bottom sheets write the user's
 * choices into it and they stay selected for the next request.
 */
export class AddDetailViewModel extends BaseViewModel {
  /** The chosen parcel type's label. */
  pType = '';
  /** The chosen vehicle type's name. */
  eType = '';
  /** The chosen vehicle type's id. */
  engineId = '';

  constructor() {
    super();
    makeObservable(this, {
      pType: observable,
      eType: observable,
      engineId: observable,
      setPType: action,
      setEType: action,
      setEngineId: action,
    });
  }

  setPType(value: string): void {
    this.pType = value;
  }

  setEType(value: string): void {
    this.eType = value;
  }

  setEngineId(value: string): void {
    this.engineId = value;
  }
}
