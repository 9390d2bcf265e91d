/*
 * Signs a customer in with a phone number and a password. signIn checks the typed lengths, opens
 * the loader and builds the login; signInRequest sends it and chooses the next step from the roles
 * in the answer. An account with the customer role goes on through whoIAmThen to the home route,
 * while another account is shown HaveAccountInfoView. The loader is open from signIn onwards, so
 * the failure and other-role branches close it before they show anything else.
 */
import { apiClient } from '@/data/remote/velzo_apis';
import { Login, type LoginResponseData, type Me } from '@/models/form/form_data';
import { ensureFirebaseApp } from '@/platform/firebase';
import { BaseViewModel } from '@/app/base_view_model';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { PhoneAuthRecoverView } from '@/ui/views/auth/recover/phone_auth_recover_view';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';
import { log } from '@/utils/logger';

import { CUSTOMER_ROLE } from '../have_account_info';
import { letsGo, whoIAmThen } from '../lets_go';
import { HaveAccountInfoView } from './haveAccount/have_account_info_view';

export class SignInViewModel extends BaseViewModel {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  init(): void {
    ensureFirebaseApp().catch(() => log.debug('Firebase app not ready'));
  }

  async signIn(): Promise<void> {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    // Checked before the loader opens, so a 9-digit number or a 7-character password returns with
    // nothing to close and no request sent.
    if (phone.length < 10 || password.length < 8) {
      Functions.showInSnackBar('Numéro ou mot de passe incorrect', colors.error);
      return;
    }
    Functions.loader();
    // A typed 0102030405 is sent as 2250102030405; signInRequest cuts the same three characters
    // off again with substring(3).
    const login = new Login({ phone: `225${phone}`, password, origin: 'mobile' });
    await this.signInRequest(login);
  }

  async signInRequest(login: Login): Promise<void> {
    if (!(await onlineElseCloseLoader())) return;
    let answer: LoginResponseData;
    try {
      answer = await apiClient().login(login);
    } catch (error) {
      Functions.back();
      Functions.showInSnackBar('Numéro ou mot de passe incorrect', colors.error);
      await Functions.assertError(error, '');
      return;
    }
    if (answer.roles.includes(CUSTOMER_ROLE)) {
      // The callback receives the profile first and the token second, while letsGo takes the token
      // first.
      await whoIAmThen(answer.accessToken, (me, token) => this.letsGo(token, me));
      return;
    }
    Functions.back();
    // The notice signs in with the password typed here, so it is handed over in memory only.
    void Functions.navigateTo(HaveAccountInfoView, {
      phone: login.phone.substring(3),
      password: login.password,
    });
  }

  letsGo(token: string, me: Me): Promise<void> {
    return letsGo(token, me, '/home-view');
  }

  navigateToRecover(): void {
    void Functions.navigateTo(PhoneAuthRecoverView);
  }

  override dispose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
