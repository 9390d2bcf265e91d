import { Otp } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';

import { CodeViewModel, verifyCode } from '../../one_time_code';
import { DeliverRegisterView } from '../creeruncompte/delivrerregister/deliver_register_view';

/** The registration code: a good one leads on to the identity form. */
export class ValidationViewModel extends CodeViewModel {
  validateCode(phone: string, code: string): Promise<void> {
    return this.checks.run(
      phone,
      code,
      async (otp) => (await onlineElseCloseLoader()) && this.validateCodeRequest(otp),
    );
  }

  /** True when the code was good. */
  async validateCodeRequest(otp: Otp): Promise<boolean> {
    if (!(await verifyCode(otp))) return false;
    void Functions.replaceWithTransition(DeliverRegisterView, { phone: otp.phone.substring(3) });
    return true;
  }
}
