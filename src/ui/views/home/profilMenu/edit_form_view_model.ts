import { action, makeObservable, observable } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import type { TextEditingController } from '@/ui/components/text_editing_controller';

/** What the profile's edit forms share: the button's enable flag and the fields they own. */
export abstract class EditFormViewModel extends BaseViewModel {
  _enable = false;

  protected abstract get controllers(): TextEditingController[];

  constructor() {
    super();
    makeObservable(this, { _enable: observable, setEnable: action });
  }

  setEnable(value: boolean): void {
    this._enable = value;
  }

  /** After each edit of a field by the user. */
  abstract onChanged(): void;

  override dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    super.dispose();
  }
}
