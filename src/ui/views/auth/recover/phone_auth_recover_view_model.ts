import { isAxiosError } from 'axios';

import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { Phone } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';

import { ValidationView } from './validation/validation_view';

/** The first step of a password recovery: a reset code for the typed number. */
export class PhoneAuthRecoverViewModel extends BaseViewModel {
  readonly phoneController = new TextEditingController();

  async recover(): Promise<void> {
    const digits = this.phoneController.text;
    if (digits.length < 10) {
      Functions.showInSnackBar('Numéro incorrect', colors.white);
      return;
    }
    Functions.loader();
    const phone = new Phone({ phone: `225${digits}`, operation: 'RESET_PASSWORD' });
    if (!(await Functions.isConnected())) {
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      Functions.back();
      return;
    }
    await this.recoverRequest(phone);
  }

  async recoverRequest(phone: Phone): Promise<void> {
    try {
      await apiClient().initOtp(phone);
    } catch (error) {
      await this.codeRefused(error);
      return;
    }
    this.navigateTo(phone.phone.substring(3));
  }

  /** Closes the loader; the code screen takes this screen's place. */
  navigateTo(phone: string): void {
    Functions.back();
    void Functions.replaceWithTransition(ValidationView, { phone });
  }

  private async codeRefused(error: unknown): Promise<void> {
    const line = requestFailureLine(error, false);
    if (line === null) {
      // Not a failed request: nothing to tell, but the screen must not stay covered.
      Functions.back();
      return;
    }
    console.log(line);
    if (isAxiosError(error) && error.response?.status === 404) {
      Functions.showInSnackBar('Numéro incorrect', colors.error);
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
