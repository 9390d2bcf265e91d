/*
 * Builds the e-mail edit screen from the shared edit form: two fields bound to the view model's
 * controllers and one submit button. Edits are reported to onChanged, the observed `_enable` gives
 * the button its colour, and a tap passes the stored phone number to update.
 */
import { observer } from 'mobx-react-lite';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Me } from '@/models/form/form_data';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { useUxInit } from '@/utils/size_adapter';

import { EditFields, EditPage, editAppBar, UpdateButton } from '../edit_form';
import { EditEmailViewModel } from './edit_email_view_model';

/**
 * The whole record goes to the view model, but the view itself reads only its phone, passed on as
 * '' when the record has none.
 */
export interface EditEmailViewProps {
  /** The user as the profile showed it. */
  me: Me;
}

/** The change of the e-mail address, proved by the current password. */
export const EditEmailView = defineView(
  ViewRoutes.editEmail,
  observer(function EditEmailView({ me }: EditEmailViewProps) {
    // Comes before the form, because EditPage and EditFields read the `Ux` scales while they
    // render.
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new EditEmailViewModel(me), { onReady: (vm) => vm.open() });
    return (
      <EditPage paddingH={15} testID="editEmail.view">
        <EditFields
          fields={[
            {
              label: 'Email',
              config: textFieldConfigs.oneLine,
              controller: viewModel.emailController,
              testID: 'editEmail.email',
            },
            {
              label: 'Mot de passe',
              config: textFieldConfigs.password,
              controller: viewModel.passwordController,
              testID: 'editEmail.password',
            },
          ]}
          onChanged={() => viewModel.onChanged()}
        />
        <UpdateButton
          enable={viewModel._enable}
          fontSize={14}
          paddingH={46.5}
          onTap={() => void viewModel.update(me.phone ?? '')}
          testID="editEmail.submit"
        />
      </EditPage>
    );
  }),
  editAppBar('Modifier mon email'),
);
