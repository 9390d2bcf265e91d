import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { Otp } from '@/models/form/form_data';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { verificationFailed } from '../../verification_failure';
import { DeliverRegisterView } from '../creeruncompte/delivrerregister/deliver_register_view';

/** The registration code: a good one leads on to the identity form. */
export class ValidationViewModel extends BaseViewModel {
  async validateCode(phone: string, code: string): Promise<void> {
    Functions.loader();
    if (!(await Functions.isConnected())) {
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      Functions.back();
      return;
    }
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
    void Functions.replaceWithTransition(DeliverRegisterView, { phone: otp.phone.substring(3) });
  }
}
