/*
 * Has a registration code checked: validateCode opens the loader and puts 225 before the phone,
 * then validateCodeRequest moves on only when verifyCode gives a true result.
 */
import { BaseViewModel } from '@/app/base_view_model';
import { Otp } from '@/models/form/form_data';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';

import { verifyCode } from '../../one_time_code';
import { DeliverRegisterView } from '../creeruncompte/delivrerregister/deliver_register_view';

/** The registration code: a good one leads on to the identity form. */
export class ValidationViewModel extends BaseViewModel {
  async validateCode(phone: string, code: string): Promise<void> {
    Functions.loader();
    if (!(await onlineElseCloseLoader())) return;
    await this.validateCodeRequest(new Otp({ phone: `225${phone}`, otp: code }));
  }

  async validateCodeRequest(otp: Otp): Promise<void> {
    if (!(await verifyCode(otp))) return;
    // Drops the 225 added in validateCode, so 2250102030405 reaches the next form as 0102030405.
    void Functions.replaceWithTransition(DeliverRegisterView, { phone: otp.phone.substring(3) });
  }
}
