import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import type { Phone } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { Functions } from '@/utils/functions';

import { phoneForCode } from '../one_time_code';
import { requestRefused } from '../request_refused';
import { ValidationView } from './validation/validation_view';

/** The first step of a password recovery: a reset code for the typed number. */
export class PhoneAuthRecoverViewModel extends BaseViewModel {
  readonly phoneController = new TextEditingController();

  async recover(): Promise<void> {
    const phone = await phoneForCode(this.phoneController.text, 'RESET_PASSWORD');
    if (phone) await this.recoverRequest(phone);
  }

  /** The answer is not examined: any success leads to the code screen. */
  async recoverRequest(phone: Phone): Promise<void> {
    try {
      await apiClient().initOtp(phone);
    } catch (error) {
      await requestRefused(error, { 404: { message: 'Numéro incorrect', pops: 1 } });
      return;
    }
    this.navigateTo(phone.phone.substring(3));
  }

  /** Closes the loader; the code screen takes this screen's place. */
  navigateTo(phone: string): void {
    Functions.back();
    void Functions.replaceWithTransition(ValidationView, { phone });
  }

  override dispose(): void {
    this.phoneController.dispose();
    super.dispose();
  }
}
