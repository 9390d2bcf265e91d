import { action, makeObservable, observableRef } from 'mobx';
import { Keyboard } from 'react-native';

import { BaseViewModel } from '@/app/base_view_model';
import { UserRepository } from '@/data/local/UserRepository';
import type { OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';
import { onlineElseCloseLoader } from '@/utils/offline';
import { showToast } from '@/utils/toast';

/** What a resend screen reads of the follow-up screen: the order on it, and how numbers are shown. */
export interface FollowedOrder {
  readonly order: OrderDetail;
  /** Whether the order on screen is the one the follow-up screen was opened with. */
  readonly orderReady: boolean;
  _phoneSeparators(text: string): string;
}

const WRONG_PASSWORD = 'Votre mot de passe ne correspond pas, veuillez réesayer';

/**
 * A screen that has the backend send one of an order's codes again to its contact, once the
 * account password is proved. The two screens differ in their contact and their request.
 */
export abstract class CodeResendViewModel extends BaseViewModel {
  readonly passwordController = new TextEditingController();
  _me: Me = new Me();
  private meRead: Promise<void> | null = null;

  constructor(readonly waitingViewModel: FollowedOrder) {
    super();
    makeObservable(this, { _me: observableRef, setMe: action });
  }

  /** The number the code goes to, from the followed order. */
  abstract contactOf(order: OrderDetail): string | null;

  protected abstract sendRequest(authorization: string, orderId: string, body: JsonMap): Promise<void>;

  setMe(me: Me): void {
    this._me = me;
  }

  /** The contact number as shown on the screen. */
  get contactShown(): string {
    return this.waitingViewModel._phoneSeparators(this.contactOf(this.waitingViewModel.order) ?? '');
  }

  /** Reads the stored user; the requests wait for it. */
  getMe(): Promise<void> {
    this.meRead = UserRepository.getMe().then(
      (me) => this.setMe(me),
      (error: unknown) => log.debug('The stored user could not be read:', String(error)),
    );
    return this.meRead;
  }

  /** "Mettre à jour": the password proof, then the resend of the code to the order's contact. */
  async resend(orderId: string, passwordController = this.passwordController): Promise<void> {
    Keyboard.dismiss();
    const password = passwordController.text;
    if (password === '') {
      Functions.showInSnackBar(WRONG_PASSWORD, colors.error);
      return;
    }
    // The code goes to the contact of the order on screen, and only for the order this screen is for.
    const { order } = this.waitingViewModel;
    if (!this.waitingViewModel.orderReady || order.id !== orderId) {
      log.debug('The followed order is not the one of this screen');
      return;
    }
    Functions.loader();
    await (this.meRead ?? this.getMe());
    if (!this._me.phone) {
      log.debug('No stored user to prove the password with');
      Functions.back();
      return;
    }
    if (!(await this.checkPwd(password))) return;
    if (!(await this.send(orderId, this.contactOf(order)))) return;
    Functions.pop(2);
    showToast('Code envoyé avec succès');
  }

  /** The password proof; on a refusal the loader closes with its message. */
  async checkPwd(password: string): Promise<boolean> {
    if (!(await onlineElseCloseLoader())) return false;
    const token = await UserRepository.getToken();
    try {
      await Functions.client.verifyPassword(`Bearer ${token}`, { phone: this._me.phone, password });
      return true;
    } catch (error) {
      Functions.showInSnackBar(WRONG_PASSWORD, colors.error);
      Functions.back();
      await Functions.assertError(error, '');
      return false;
    }
  }

  /** The resend request; on a refusal the loader closes and nothing is said. */
  async send(orderId: string, contact: string | null): Promise<boolean> {
    if (!(await onlineElseCloseLoader())) return false;
    const token = await UserRepository.getToken();
    try {
      await this.sendRequest(`Bearer ${token}`, orderId, { email: this._me.email ?? null, phone: contact });
      return true;
    } catch (error) {
      Functions.back();
      await Functions.assertError(error, '');
      return false;
    }
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }
}
