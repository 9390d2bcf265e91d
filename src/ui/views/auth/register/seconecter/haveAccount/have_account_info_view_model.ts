import { isAxiosError } from 'axios';

import { apiClient } from '@/data/remote/velzo_apis';
import { BaseViewModel } from '@/app/base_view_model';
import { Login, type User } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

import { CUSTOMER_ROLE, reportRegistrationFailure, roleRequestUser } from '../../have_account_info';
import { signInNewAccount } from '../../lets_go';

/** Sign-in side: adds the customer role to the courier's account, then signs in with it. */
export class HaveAccountInfoViewModel extends BaseViewModel {
  /** `password` is the one typed on the sign-in form; it is only ever sent to the backend. */
  async register(phone: string, password: string): Promise<void> {
    const user = await roleRequestUser(phone, password);
    if (user) await this.registerRequest(user);
  }

  async registerRequest(user: User): Promise<void> {
    const body = { phone: user.phone, roles: [CUSTOMER_ROLE] };
    log.debug('Adding the customer role to a courier account');
    try {
      await apiClient().registrationType(body);
    } catch (error) {
      // 409: the account has the role already, as after an earlier try whose sign-in failed.
      // Refusing it again would leave the person at this notice for ever; the sign-in goes on.
      if (!(isAxiosError(error) && error.response?.status === 409)) {
        log.debug('The customer role was not added');
        Functions.back();
        reportRegistrationFailure(error, true);
        return;
      }
    }
    await this.loginRequest(new Login({ phone: user.phone, password: user.password, origin: 'mobile' }));
  }

  loginRequest(login: Login): Promise<void> {
    return signInNewAccount(login);
  }
}
