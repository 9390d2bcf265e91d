/*
 * Holds the two name fields, fills them from `me` and sends both names together on submit. open
 * and onChanged use the same stored forms, so an untouched form counts as unchanged. update
 * validates and shows the loader, then updateMe tests the connection and sends.
 */
import { locator } from '@/app/app.locator';
import type { Me } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';

import { EditFormViewModel } from '../edit_form_view_model';
import { MyProfileViewModel } from '../my_profile_view_model';
import { sendProfileChange } from '../profile_change';
import { storedFirstNames, storedLastName } from '../profile_names';

export class EditNameViewModel extends EditFormViewModel {
  readonly lastNameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly myProfileViewModel = locator.get(MyProfileViewModel);

  constructor(private readonly me: Me) {
    super();
  }

  protected get controllers() {
    return [this.lastNameController, this.firstNameController];
  }

  /** The ready callback: both fields start with the names as the profile shows them. */
  open(): void {
    this.firstNameController.setText(storedFirstNames(this.me));
    this.lastNameController.setText(storedLastName(this.me));
  }

  /** After each edit of either field: green as soon as one differs from what is stored. */
  onChanged(): void {
    // With 'Koné' stored, typing 'Kone' enables the button and restoring 'Koné' disables it. An
    // emptied field also differs, so green does not mean that update will accept the form.
    this.setEnable(
      this.lastNameController.text !== storedLastName(this.me) ||
        this.firstNameController.text !== storedFirstNames(this.me),
    );
  }

  async update(): Promise<void> {
    const lastName = this.lastNameController.text;
    const firstName = this.firstNameController.text;
    // Tested before the loader opens, so a refusal has nothing to close.
    if (lastName === '' || firstName === '') {
      Functions.showInSnackBar('Veuillez remplir tout les champs', colors.error);
      return;
    }
    Functions.loader();
    await this.updateMe({ lastName, firstName });
  }

  async updateMe(body: JsonMap): Promise<void> {
    // The loader is already up here, which is why the offline path has to close it.
    if (!(await onlineElseCloseLoader())) return;
    await sendProfileChange(body, 'Nom et Prénom modifié.', this.myProfileViewModel);
  }
}
