/*
 * Holds the show or hide state of the two address descriptions and gives the tab access to the
 * shared follow-up view model. The view reads the flags while it renders and calls the actions on
 * a tap.
 */
import { action, makeObservable, observable } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

/** The details tab: which of the two address descriptions are shown. */
export class RequestDetailViewModel extends BaseViewModel {
  /**
   * Both start hidden and change independently, so opening one leaves the other as it was.
   */
  isPickUpDescriptionVisible = false;
  isDeliveryDescriptionVisible = false;

  constructor() {
    super();
    makeObservable(this, {
      isPickUpDescriptionVisible: observable,
      isDeliveryDescriptionVisible: observable,
      showPickUpDescription: action,
      showDeliveryDescription: action,
    });
  }

  /**
   * Looked up at each read instead of being stored, so constructing this model does not require
   * the shared one.
   */
  get waitingViewModel(): ValidationWaitingViewModel {
    return locator.get(ValidationWaitingViewModel);
  }

  /**
   * A toggle despite its name: a second call hides the description again.
   */
  showPickUpDescription(): void {
    this.isPickUpDescriptionVisible = !this.isPickUpDescriptionVisible;
  }

  showDeliveryDescription(): void {
    this.isDeliveryDescriptionVisible = !this.isDeliveryDescriptionVisible;
  }
}
