import { Otp } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';

import { CodeViewModel, verifyCode } from '../../one_time_code';
import { AddPasswordView } from '../addPassword/add_password_view';

/** The recovery code: a good one leads on to the new password. */
export class ValidationViewModel extends CodeViewModel {
  // No connectivity check here: without a network the request fails like any other.
  validateCode(phone: string, code: string): Promise<void> {
    return this.checks.run(phone, code, (otp) => this.validateCodeRequest(otp));
  }

  /** True when the code was good. */
  async validateCodeRequest(otp: Otp): Promise<boolean> {
    if (!(await verifyCode(otp))) return false;
    void Functions.replaceWithTransition(AddPasswordView, { phone: otp.phone.substring(3) });
    return true;
  }
}
