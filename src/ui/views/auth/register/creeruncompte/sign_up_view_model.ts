import { isAxiosError } from 'axios';

import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { Phone, type OtpResponseData } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

import { CUSTOMER_ROLE } from '../have_account_info';
import { ValidationView } from '../validation/validation_view';
import { HaveAccountInfoView } from './haveAccount/have_account_info_view';

const COURIER_ROLE = 'independentDeliveryman';
const ALREADY_CUSTOMER =
  'Vous avez déjà un compte avec ce numéro de téléphone. Connectez-vous ou modifier votre mot de passe.';

/** The "Créer un compte" tab: asks for a registration code for the typed number. */
export class SignUpViewModel extends BaseViewModel {
  readonly phoneController = new TextEditingController();

  async signUp(): Promise<void> {
    const digits = this.phoneController.text;
    if (digits.length < 10) {
      Functions.showInSnackBar('Numéro incorrect', colors.white);
      return;
    }
    Functions.loader();
    const phone = new Phone({ phone: `225${digits}`, operation: 'REGISTER' });
    if (!(await Functions.isConnected())) {
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      Functions.back();
      return;
    }
    await this.signUpRequest(phone);
  }

  async signUpRequest(phone: Phone): Promise<void> {
    let answer: OtpResponseData;
    try {
      answer = await apiClient().initOtp(phone);
    } catch (error) {
      await this.codeRefused(error);
      return;
    }
    log.debug('Roles:', answer.roles);
    Functions.back();
    const national = phone.phone.substring(3);
    if (answer.roles.includes(CUSTOMER_ROLE)) {
      Functions.showInSnackBar(ALREADY_CUSTOMER, colors.error);
    } else if (answer.roles.includes(COURIER_ROLE)) {
      void Functions.navigateTo(HaveAccountInfoView, { phone: national });
    } else {
      void Functions.navigateTo(ValidationView, { phone: national });
    }
  }

  private async codeRefused(error: unknown): Promise<void> {
    const line = requestFailureLine(error, false);
    if (line === null) {
      // Not a failed request: nothing to tell, but the form must not stay covered.
      Functions.back();
      return;
    }
    console.log(line);
    if (isAxiosError(error) && error.response?.status === 403) {
      Functions.showInSnackBar(ALREADY_CUSTOMER, colors.error);
      Functions.back();
      return;
    }
    await Functions.assertError(error, 'back');
  }

  override dispose(): void {
    this.phoneController.dispose();
    super.dispose();
  }
}
