/*
 * Draws the form for a new phone number and its password, and leaves the decisions to a view model
 * taken from the locator. Each edit of either field runs its onChanged, which sets the flag that
 * enables the button. A tap then calls update, which signs in with the stored number and the typed
 * password, requests a code on the new number and pushes the code screen.
 */
import { observer } from 'mobx-react-lite';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Me } from '@/models/form/form_data';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { useUxInit } from '@/utils/size_adapter';

import { EditFields, EditPage, editAppBar, UpdateButton } from '../edit_form';
import { EditPhoneViewModel } from './edit_phone_view_model';

export interface EditPhoneViewProps {
  /** The user as the profile showed it. */
  me: Me;
}

/** The change of the phone number: the new number and the password, then a code on the new number. */
export const EditPhoneView = defineView(
  ViewRoutes.editPhone,
  observer(function EditPhoneView({ me }: EditPhoneViewProps) {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => locator.get(EditPhoneViewModel), {
      disposeOnUnmount: false,
      // The instance survives unmounting, so the number must be refilled here at each opening. For
      // a stored "2250700000001", open puts "0700000001" in the field and keeps it as the value
      // onChanged compares with.
      onReady: (vm) => vm.open(me),
    });
    // The button gets the full stored number, "225" included, because the sign-in uses it
    // unchanged, while update adds "225" to the typed one. An enabled button does not mean valid
    // input: update still refuses numbers under 10 characters and passwords under 8.
    return (
      <EditPage paddingH={15} testID="editPhone.view">
        <EditFields
          fields={[
            {
              label: 'Téléphone',
              config: textFieldConfigs.ownPhone,
              controller: viewModel.phoneController,
              testID: 'editPhone.phone',
            },
            {
              label: 'Mot de passe',
              config: textFieldConfigs.password,
              controller: viewModel.passwordController,
              testID: 'editPhone.password',
            },
          ]}
          onChanged={() => viewModel.onChanged()}
        />
        <UpdateButton
          enable={viewModel._enable}
          fontSize={14}
          paddingH={46.5}
          onTap={() => void viewModel.update(me.phone ?? '')}
          testID="editPhone.submit"
        />
      </EditPage>
    );
  }),
  editAppBar('Modifier mon téléphone'),
);
