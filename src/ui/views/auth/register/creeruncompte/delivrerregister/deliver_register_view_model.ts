import { action, computed, makeObservable, observable } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { RegisterRepository } from '@/data/repos/register_repository';
import { Login, User, type Me } from '@/models/form/form_data';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';
import { isValidNewPassword } from '@/utils/password_rule';
import { showToast } from '@/utils/toast';

import { CUSTOMER_ROLE, sendRegistration } from '../../have_account_info';
import { letsGo, signInNewAccount } from '../../lets_go';

const EMAIL_TAKEN = 'Cette adresse e-mail est déjà utilisée';

/** The identity form, last step of an account creation. */
export class DeliverRegisterViewModel extends BaseViewModel {
  readonly lastNameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private _enable = false;

  constructor() {
    super();
    makeObservable<DeliverRegisterViewModel, '_enable'>(this, {
      _enable: observable,
      enable: computed,
      setEnable: action,
    });
  }

  /** All four fields hold text; it only colours the button. */
  get enable(): boolean {
    return this._enable;
  }

  setEnable(value: boolean): void {
    this._enable = value;
  }

  /** The change handler of each of the four fields, with that field's new text. */
  onFieldChanged(text: string): void {
    const controllers = [
      this.lastNameController,
      this.firstNameController,
      this.emailController,
      this.passwordController,
    ];
    this.setEnable(text !== '' && controllers.every((controller) => controller.text !== ''));
  }

  /** The first failing check shows its toast; true when all pass. */
  validator(lastName: string, firstName: string, email: string, password: string): boolean {
    const failing = (
      [
        [lastName === '', 'Veuillez renseigner votre nom'],
        [firstName === '', 'Veuillez renseigner votre prénom'],
        [email === '', 'Veuillez renseigner votre mail'],
        [
          !isValidNewPassword(password),
          'Le mot de passe ne respecte pas les conditions mentionées ci-dessous, veuillez réesayer',
        ],
      ] as const
    ).find(([fails]) => fails);
    if (!failing) return true;
    showToast(failing[1], 'plain');
    return false;
  }

  /**
   * "Valider". A tap while an earlier one is still checking, registering or signing in is
   * ignored, so that one tap creates at most one account; any outcome frees the button again.
   */
  async registerStepOne(phone: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.createAccount(phone);
    } finally {
      this.setBusy(false);
    }
  }

  private async createAccount(phone: string): Promise<void> {
    const lastName = this.lastNameController.text;
    const firstName = this.firstNameController.text;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (!this.validator(lastName, firstName, email, password)) return;
    let free: boolean | null = null;
    await RegisterRepository.checkUser({ email }, (answer) => {
      free = answer;
    });
    if (free === null) return;
    if (!free) {
      showToast(EMAIL_TAKEN, 'plain');
      return;
    }
    Functions.loader();
    if (!(await onlineElseCloseLoader())) return;
    const user = new User({
      phone: `225${phone}`,
      email,
      lastName,
      firstName,
      password,
      roles: [CUSTOMER_ROLE],
    });
    await this.register(user);
  }

  async register(user: User): Promise<void> {
    if (!(await sendRegistration(user))) return;
    await this.loginRequest(new Login({ phone: user.phone, password: user.password, origin: 'mobile' }));
  }

  /** Signs in with the new account, fetches its user and stores both. */
  loginRequest(login: Login): Promise<void> {
    return signInNewAccount(login);
  }

  letsGo(token: string, me: Me): Promise<void> {
    return letsGo(token, me, '/register-completed-view');
  }

  override dispose(): void {
    this.lastNameController.dispose();
    this.firstNameController.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
