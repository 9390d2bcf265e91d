import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { Otp } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';

import { verificationFailed } from '../../verification_failure';
import { AddPasswordView } from '../addPassword/add_password_view';

/** The recovery code: a good one leads on to the new password. */
export class ValidationViewModel extends BaseViewModel {
  // No connectivity check here: without a network the request fails like any other.
  async validateCode(phone: string, code: string): Promise<void> {
    Functions.loader();
    await this.validateCodeRequest(new Otp({ phone: `225${phone}`, otp: code }));
  }

  async validateCodeRequest(otp: Otp): Promise<void> {
    try {
      await apiClient().verifyOtp(otp);
    } catch (error) {
      await verificationFailed(error);
      return;
    }
    Functions.back();
    void Functions.replaceWithTransition(AddPasswordView, { phone: otp.phone.substring(3) });
  }
}
