import { action, makeObservable, observable, observableRef } from 'mobx';

/** Busy and error state shared by every view model; subclasses make their own fields observable. */
export class BaseViewModel {
  busy = false;
  error: unknown = null;
  disposed = false;

  constructor() {
    makeObservable(this, {
      busy: observable,
      error: observableRef,
      setBusy: action,
      setError: action,
    });
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  setError(value: unknown): void {
    this.error = value;
  }

  /** Called when the screen that created this view model goes away. */
  dispose(): void {
    this.disposed = true;
  }
}
