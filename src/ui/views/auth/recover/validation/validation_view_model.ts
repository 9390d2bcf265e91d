import { BaseViewModel } from '@/app/base_view_model';
import { Otp } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';

import { verifyCode } from '../../one_time_code';
import { AddPasswordView } from '../addPassword/add_password_view';

/** The recovery code: a good one leads on to the new password. */
export class ValidationViewModel extends BaseViewModel {
  // No connectivity check here: without a network the request fails like any other.
  async validateCode(phone: string, code: string): Promise<void> {
    Functions.loader();
    await this.validateCodeRequest(new Otp({ phone: `225${phone}`, otp: code }));
  }

  async validateCodeRequest(otp: Otp): Promise<void> {
    if (!(await verifyCode(otp))) return;
    void Functions.replaceWithTransition(AddPasswordView, { phone: otp.phone.substring(3) });
  }
}
