/*
 * Changes the password in two requests: a login with the stored number and the old password, then
 * the profile update with the new one. update checks both texts and opens the loader, and
 * recoverRequest lets the second request go only after the first has succeeded.
 */
import { locator } from '@/app/app.locator';
import { Login } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { isValidNewPassword } from '@/utils/password_rule';

import { EditFormViewModel } from '../edit_form_view_model';
import { MyProfileViewModel } from '../my_profile_view_model';
import { provePassword, sendProfileChange } from '../profile_change';

export class EditPasswordViewModel extends EditFormViewModel {
  readonly newPasswordController = new TextEditingController();
  readonly oldPasswordController = new TextEditingController();
  readonly myProfileViewModel = locator.get(MyProfileViewModel);

  protected get controllers() {
    return [this.newPasswordController, this.oldPasswordController];
  }

  /** After each edit of either field: green when both are filled and differ. */
  onChanged(): void {
    const next = this.newPasswordController.text;
    const old = this.oldPasswordController.text;
    // The password rule is not tested here: old 'a' with new 'b' turns the button green, and
    // update applies the validator at the tap.
    this.setEnable(next !== old && next !== '' && old !== '');
  }

  /** Both passwords follow the rule of a new password, the new one tested first. */
  validator(newPassword: string, oldPassword: string): boolean {
    return isValidNewPassword(newPassword) && isValidNewPassword(oldPassword);
  }

  /** Proves the old password with the stored number, then sends the new one. */
  async update(storedPhone: string): Promise<void> {
    // Both texts are read before any request, so typing during the proof does not change what is
    // sent.
    const password = this.newPasswordController.text;
    const oldPassword = this.oldPasswordController.text;
    if (!this.validator(password, oldPassword)) {
      Functions.showInSnackBar('Mot de passe incorrect', colors.error);
      return;
    }
    Functions.loader();
    await this.recoverRequest(new Login({ phone: storedPhone, password: oldPassword, origin: 'mobile' }), {
      password,
    });
  }

  async recoverRequest(login: Login, body: JsonMap): Promise<void> {
    // Nothing follows a failed proof here, so closing the loader and telling the user are left to
    // provePassword.
    if (await provePassword(login)) await this.updateMe(body);
  }

  updateMe(body: JsonMap): Promise<void> {
    return sendProfileChange(body, 'Mot de passe modifié.', this.myProfileViewModel);
  }
}
