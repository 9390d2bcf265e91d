import { action, makeObservable, observable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import type { ViewTarget } from '@/app/view';
import { type Engine, Product } from '@/models/appModels/app_models';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { runQuote } from '@/ui/views/home/deliver/newrequest/quote';
import { loadEngineTypes } from '@/ui/views/home/deliver/newrequest/engine_types';
import { Functions } from '@/utils/functions';

/** "Valider" pops the loader and the details screen after the quote. */
const DETAIL_POPS = 2;

/**
 * The details of the request being composed. A singleton: the bottom sheets write the user's
 * choices into it and they stay selected for the next request.
 */
export class AddDetailViewModel extends BaseViewModel {
  readonly messageController = new TextEditingController();
  /** The chosen parcel type's label. */
  pType = '';
  /** The chosen vehicle type's name. */
  eType = '';
  /** The chosen vehicle type's id. */
  engineId = '';
  readonly newRequestViewModel = locator.get(NewRequestViewModel);
  /** The vehicle types the vehicle-type sheet starts with. */
  _mList: Engine[] = [];
  private quoting = false;

  constructor() {
    super();
    makeObservable(this, {
      pType: observable,
      eType: observable,
      engineId: observable,
      _mList: observableRef,
      setPType: action,
      setEType: action,
      setEngineId: action,
      setList: action,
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

  setList(list: Engine[]): void {
    this._mList = list;
  }

  /** Reloads the vehicle types; on a failure the handed-over list stays. */
  getEngines(): Promise<void> {
    return loadEngineTypes((list) => this.setList(list));
  }

  /** Opens a choice sheet; it writes the choice here and returns nothing. */
  showBottomSheet<P extends object>(sheet: ViewTarget<P>, props: P): void {
    void Functions.navigateTo(sheet, props);
  }

  /** "Valider": the parcel, message and vehicle type go into the request, then the quote is asked. */
  async addDetail(): Promise<void> {
    if (this.quoting) return;
    this.quoting = true;
    try {
      Functions.loader();
      const newRequest = this.newRequestViewModel;
      const request = newRequest._deliveryRequest;
      request.products = [
        new Product({
          label: this.pType,
          quantity: 1,
          cost: 0,
          productType: { label: this.pType, description: this.messageController.text },
        }),
      ];
      request.engineTypeId = this.engineId;
      newRequest.setDeliveryRequest(request);
      newRequest.setProduct(true);
      await runQuote(newRequest, request, this.engineId, DETAIL_POPS);
    } finally {
      this.quoting = false;
    }
  }
}
