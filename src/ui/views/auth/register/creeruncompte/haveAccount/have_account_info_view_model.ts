import { apiClient } from '@/data/remote/velzo_apis';
import { BaseViewModel } from '@/app/base_view_model';
import { User } from '@/models/form/form_data';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { CUSTOMER_ROLE, reportRoleFailure } from '../../have_account_info';

/** Sign-up side: adds the customer role to the courier's account; the user then signs in. */
export class HaveAccountInfoViewModel extends BaseViewModel {
  async register(phone: string): Promise<void> {
    Functions.loader();
    if (!(await Functions.isConnected())) {
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      Functions.back();
      return;
    }
    const user = new User({
      phone: `225${phone}`,
      email: '',
      lastName: '',
      firstName: '',
      password: '',
      roles: [CUSTOMER_ROLE],
    });
    await this.registerRequest(user);
  }

  async registerRequest(user: User): Promise<void> {
    try {
      await apiClient().registration(user);
    } catch (error) {
      Functions.back();
      reportRoleFailure(error, false);
      return;
    }
    void Functions.clearStackAndShow('/register-view');
  }
}
