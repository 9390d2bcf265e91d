import { isAxiosError } from 'axios';

import { RegisterViewArguments, Routes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import { Otp, Phone } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { colors } from '@/ui/theme';
import { CodeViewModel } from '@/ui/views/auth/one_time_code';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';
import { showToast } from '@/utils/toast';

import { answered, sendUpdate } from '../../profile_change';

const ALREADY_REGISTERED =
  'Vous avez déjà un compte avec ce numéro de téléphone. Connectez-vous ou modifier votre mot de passe.';

/** The code check of a phone change; the user signs in again with the new number afterwards. */
export class ValidationViewModel extends CodeViewModel {
  // Only a stored number ends the checks: after a code taken but an update that failed, the user
  // asks for a new code, whose fill must be sent.
  validateCode(phone: string, code: string): Promise<void> {
    return this.checks.run(phone, code, (otp) => this.validateCodeRequest(otp));
  }

  /** True once the new number is stored. */
  async validateCodeRequest(otp: Otp): Promise<boolean> {
    try {
      await apiClient().verifyOtp(otp);
    } catch (error) {
      await Functions.assertError(error, 'back');
      return false;
    }
    return this.updateMe({ phone: otp.phone });
  }

  async updateMe(body: JsonMap): Promise<boolean> {
    if (!(await onlineElseCloseLoader())) return false;
    if (!(await sendUpdate(body))) return false;
    // The user signs in again from here, perhaps as someone else: like a sign-out, the account's
    // orders are heard no more and a refresh still out for it is not applied.
    Functions.leaveOrganizationRoom();
    // The loader, this screen and the edit screen go; the register screen then stands alone.
    Functions.pop(3);
    void Functions.clearStackAndShow(Routes.register, new RegisterViewArguments(undefined, false));
    showToast('Téléphone modifié.', 'centered');
    return true;
  }

  /** "Renvoyer le code": a new code on the same number, as often as the user asks. */
  async resendCode(phone: string): Promise<void> {
    Functions.loader();
    const body = new Phone({ phone: `225${phone}`, operation: 'REGISTER' });
    if (!(await onlineElseCloseLoader())) return;
    try {
      await answered(apiClient().initOtp(body));
    } catch (error) {
      const line = requestFailureLine(error, false);
      if (line !== null) console.log(line);
      if (isAxiosError(error) && error.response?.status === 403) {
        Functions.showInSnackBar(ALREADY_REGISTERED, colors.error);
        Functions.back();
        return;
      }
      await Functions.assertError(error, 'back');
      return;
    }
    Functions.back();
  }
}
