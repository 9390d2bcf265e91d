import { locator } from '@/app/app.locator';
import { NavigationService } from '@/app/navigation_service';
import { apiClient } from '@/data/remote/velzo_apis';
import { Login, type Me, Phone } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { EditFormViewModel } from '../edit_form_view_model';
import { answered, provePassword, WRONG_CREDENTIALS } from '../profile_change';
import { localPhone } from '../profile_names';
import { ValidationView } from './validation/validation_view';

/**
 * The phone change's form. One instance serves the whole run: the typed password and the
 * button's state stay from one visit to the next; only the number is refilled at each opening.
 */
export class EditPhoneViewModel extends EditFormViewModel {
  private readonly navigation = locator.get(NavigationService);
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The stored number without "225", as the screen opened. */
  private openedWith = '';

  protected get controllers() {
    return [this.phoneController, this.passwordController];
  }

  /** The ready callback: the field shows the stored number again; the button keeps its state. */
  open(me: Me): void {
    this.openedWith = localPhone(me);
    this.phoneController.setText(this.openedWith);
  }

  /** After each edit of either field. */
  onChanged(): void {
    const phone = this.phoneController.text;
    this.setEnable(phone !== this.openedWith && this.passwordController.text !== '');
  }

  /** Proves the password with the stored number, then asks for a code on the new one. */
  async update(storedPhone: string): Promise<void> {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    if (phone.length < 10 || password.length < 8) {
      Functions.showInSnackBar(WRONG_CREDENTIALS, colors.error);
      return;
    }
    Functions.loader();
    const login = new Login({ phone: storedPhone, password, origin: 'mobile' });
    await this.recoverRequest(login, new Phone({ phone: `225${phone}`, operation: 'REQUEST_OTP' }));
  }

  async recoverRequest(login: Login, phone: Phone): Promise<void> {
    if (!(await provePassword(login))) return;
    try {
      await answered(apiClient().initOtp(phone));
    } catch (error) {
      await Functions.assertError(error, 'back');
      return;
    }
    Functions.back();
    void this.navigation.push(ValidationView, { phone: phone.phone.substring(3) });
  }

  /** At sign-out: the next person on the device must not find this one's password. */
  forgetPassword(): void {
    this.passwordController.clear();
    this.setEnable(false);
  }
}
