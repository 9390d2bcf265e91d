/*
 * Holds the state of the e-mail form and runs its submission. A valid submission goes through the
 * password proof first, and the new address is sent only if that succeeds.
 */
import { locator } from '@/app/app.locator';
import { Login, type Me } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { EditFormViewModel } from '../edit_form_view_model';
import { MyProfileViewModel } from '../my_profile_view_model';
import { provePassword, sendProfileChange, WRONG_CREDENTIALS } from '../profile_change';

export class EditEmailViewModel extends EditFormViewModel {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly myProfileViewModel = locator.get(MyProfileViewModel);

  constructor(private readonly me: Me) {
    super();
  }

  /**
   * The inherited dispose walks this list, so a controller left out of it would not be disposed.
   */
  protected get controllers() {
    return [this.emailController, this.passwordController];
  }

  /** The ready callback: the field starts with the current address. */
  open(): void {
    // A missing address becomes an empty string here and in onChanged, so an untouched field
    // counts as unchanged.
    this.emailController.setText(this.me.email ?? '');
  }

  /** After each edit of either field. */
  onChanged(): void {
    // Looser than the check in update: a new address with a three-character password enables the
    // button, but the tap ends in the error snackbar.
    this.setEnable(
      this.emailController.text !== (this.me.email ?? '') && this.passwordController.text !== '',
    );
  }

  /** Proves the password with the stored number, then sends the new address. */
  async update(storedPhone: string): Promise<void> {
    // Both texts are read before the first await, so later typing cannot alter what is sent.
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (email === '' || password.length < 8) {
      Functions.showInSnackBar(WRONG_CREDENTIALS, colors.error);
      return;
    }
    // Shown only after the local checks, so a refused form never opens the loader.
    Functions.loader();
    await this.recoverRequest(new Login({ phone: storedPhone, password, origin: 'mobile' }), { email });
  }

  async recoverRequest(login: Login, body: JsonMap): Promise<void> {
    if (await provePassword(login)) await this.updateMe(body);
  }

  updateMe(body: JsonMap): Promise<void> {
    return sendProfileChange(body, 'Adresse mail modifiée.', this.myProfileViewModel);
  }
}
