/*
 * Keeps the state behind the register screen's tabs: which tab is highlighted and which form is
 * mounted. Each setter changes one field only, so onReady and the two select methods call both
 * setters to keep tab and form in step.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { BaseViewModel } from '@/app/base_view_model';

import { SignUpView } from './creeruncompte/sign_up_view';
import { SignInView } from './seconecter/sign_in_view';

export class RegisterViewModel extends BaseViewModel {
  /** The "Créer un compte" tab is selected. */
  withPhone = true;
  /** The form shown under the tabs. */
  connexionModalView: ComponentType = SignUpView;

  /**
   * The form is observed by reference, so replacing it notifies the screen while the component
   * itself stays the one React was given; a deep observable would convert it.
   */
  constructor() {
    super();
    makeObservable(this, {
      withPhone: observable,
      connexionModalView: observableRef,
      setWithPhone: action,
      setConnexionModalView: action,
    });
  }

  setWithPhone(value: boolean): void {
    this.withPhone = value;
  }

  setConnexionModalView(signIn: boolean): void {
    this.connexionModalView = signIn ? SignInView : SignUpView;
  }

  /** Only an explicit `signIn` false opens on "Se connecter". */
  onReady(signIn: boolean | undefined): void {
    // For undefined the flag falls back to true and the comparison below gives false, so tab and
    // form agree on sign-up. For false both lines choose sign-in.
    this.setWithPhone(signIn ?? true);
    this.setConnexionModalView(signIn === false);
  }

  selectSignUp(): void {
    this.setWithPhone(true);
    this.setConnexionModalView(false);
  }

  selectSignIn(): void {
    this.setWithPhone(false);
    this.setConnexionModalView(true);
  }
}
