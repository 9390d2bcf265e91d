import { apiClient } from '@/data/remote/velzo_apis';
import { BaseViewModel } from '@/app/base_view_model';
import type { User } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';

import { reportRegistrationFailure, roleRequestUser } from '../../have_account_info';

/** Sign-up side: adds the customer role to the courier's account; the user then signs in. */
export class HaveAccountInfoViewModel extends BaseViewModel {
  async register(phone: string): Promise<void> {
    const user = await roleRequestUser(phone, '');
    if (user) await this.registerRequest(user);
  }

  async registerRequest(user: User): Promise<void> {
    try {
      await apiClient().registration(user);
    } catch (error) {
      Functions.back();
      reportRegistrationFailure(error, false);
      return;
    }
    void Functions.clearStackAndShow('/register-view');
  }
}
