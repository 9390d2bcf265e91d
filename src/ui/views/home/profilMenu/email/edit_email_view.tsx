import { observer } from 'mobx-react-lite';

import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Me } from '@/models/form/form_data';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { EditPage, editAppBar, FieldLabel, UpdateButton } from '../edit_form';
import { EditEmailViewModel } from './edit_email_view_model';

export interface EditEmailViewProps {
  /** The user as the profile showed it. */
  me: Me;
}

/** The change of the e-mail address, proved by the current password. */
export const EditEmailView = defineView(
  'EditEmailView',
  observer(function EditEmailView({ me }: EditEmailViewProps) {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new EditEmailViewModel(me), { onReady: (vm) => vm.open() });
    const radius = 8 * Ux.widthScale;
    const onChanged = () => viewModel.onChanged();
    return (
      <EditPage paddingH={15} testID="editEmail.view">
        <FieldLabel text="Email" />
        <XoTextFieldComponent2
          {...textFieldConfigs.oneLine}
          borderRadius={radius}
          controller={viewModel.emailController}
          onChanged={onChanged}
          testID="editEmail.email"
        />
        <FieldLabel text="Mot de passe" gapAbove={16} />
        <XoTextFieldComponent2
          {...textFieldConfigs.password}
          borderRadius={radius}
          controller={viewModel.passwordController}
          onChanged={onChanged}
          testID="editEmail.password"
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
