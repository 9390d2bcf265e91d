/*
 * Checks the typed password, sends it with the verified number and ends the recovery on the
 * register screen. `addPassword` opens the loader and `addPasswordRequest` counts on it being
 * open: a failure closes it over the intact form, a success clears it away with the whole stack.
 */
import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { Password } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';
import { isValidNewPassword } from '@/utils/password_rule';

/** The last step of a password recovery: the new password for the verified number. */
export class AddPasswordViewModel extends BaseViewModel {
  readonly passwordController = new TextEditingController();

  validator(password: string): boolean {
    return isValidNewPassword(password);
  }

  async addPassword(phone: string): Promise<void> {
    // Read once, so the text that was checked is the text that is sent, even if the field changes
    // during the connectivity check.
    const text = this.passwordController.text;
    if (!this.validator(text)) {
      Functions.showInSnackBar('Votre mot de passe ne correspond pas, veuillez réesayer', colors.white);
      return;
    }
    // Must precede `onlineElseCloseLoader`, which closes the loader when offline.
    Functions.loader();
    const password = new Password({ phone: `225${phone}`, password: text });
    if (!(await onlineElseCloseLoader())) return;
    await this.addPasswordRequest(password);
  }

  async addPasswordRequest(password: Password): Promise<void> {
    try {
      await apiClient().resetPassword(password);
    } catch (error) {
      // Not a failed request: nothing to tell, but the screen must not stay covered.
      if (requestFailureLine(error) === null) Functions.back();
      else await Functions.assertError(error, 'back');
      return;
    }
    Functions.showInSnackBar('Mot de passe modifié.', colors.primary);
    // No `Functions.back()` is needed first, since replacing the stack removes the loader too.
    void Functions.clearStackAndShow('/register-view');
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }
}
