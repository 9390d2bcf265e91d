import { BaseViewModel } from '@/app/base_view_model';
import type { User } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';

import { roleRequestUser, sendRegistration } from '../../have_account_info';

/** Sign-up side: adds the customer role to the courier's account; the user then signs in. */
export class HaveAccountInfoViewModel extends BaseViewModel {
  async register(phone: string): Promise<void> {
    const user = await roleRequestUser(phone, '');
    if (user) await this.registerRequest(user);
  }

  async registerRequest(user: User): Promise<void> {
    if (!(await sendRegistration(user))) return;
    void Functions.clearStackAndShow('/register-view');
  }
}
