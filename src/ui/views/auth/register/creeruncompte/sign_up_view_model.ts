/*
 * Turns the typed number into a request for a registration code and picks the next step from the
 * roles in the answer. signUp stops when phoneForCode yields nothing; otherwise signUpRequest
 * sends what it got. A failed request ends in requestRefused, while an answer leads to a message,
 * the courier notice or the validation screen.
 */
import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import type { OtpResponseData, Phone } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

import { phoneForCode } from '../../one_time_code';
import { requestRefused } from '../../request_refused';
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
    const phone = await phoneForCode(this.phoneController.text, 'REGISTER');
    if (phone) await this.signUpRequest(phone);
  }

  /** The roles already held by the number decide where the user goes. */
  async signUpRequest(phone: Phone): Promise<void> {
    let answer: OtpResponseData;
    try {
      answer = await apiClient().initOtp(phone);
    } catch (error) {
      // A 403 shows the same sentence as an answer that lists the customer role, so the user reads
      // one message for either.
      await requestRefused(error, { 403: { message: ALREADY_CUSTOMER, pops: 1 } });
      return;
    }
    log.debug('Roles:', answer.roles);
    // Popped before anything is pushed; done later, it would remove the notice or validation
    // screen that had just been opened.
    Functions.back();
    // Drops the three-character country prefix: "2250700000001" becomes "0700000001".
    const national = phone.phone.substring(3);
    // Tested before the courier role, so a number holding both gets the message and not a notice
    // offering a role it already has.
    if (answer.roles.includes(CUSTOMER_ROLE)) {
      Functions.showInSnackBar(ALREADY_CUSTOMER, colors.error);
    } else if (answer.roles.includes(COURIER_ROLE)) {
      void Functions.navigateTo(HaveAccountInfoView, { phone: national });
    } else {
      void Functions.navigateTo(ValidationView, { phone: national });
    }
  }

  override dispose(): void {
    this.phoneController.dispose();
    super.dispose();
  }
}
