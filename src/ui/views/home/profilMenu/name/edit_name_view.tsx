import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Me } from '@/models/form/form_data';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { EditPage, editAppBar, FieldLabel, UpdateButton } from '../edit_form';
import { storedFirstNames, storedLastName } from '../profile_names';
import { EditNameViewModel } from './edit_name_view_model';

export interface EditNameViewProps {
  /** The user as the profile showed it. */
  me: Me;
}

/** The change of the last name and the first names. */
export const EditNameView = defineView(
  'EditNameView',
  observer(function EditNameView({ me }: EditNameViewProps) {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new EditNameViewModel(me), { onReady: (vm) => vm.open() });
    const radius = 8 * Ux.widthScale;
    const onChanged = () => viewModel.onChanged();
    return (
      <EditPage paddingH={15} testID="editName.view">
        <FieldLabel text="Nom" />
        <XoTextFieldComponent2
          {...textFieldConfigs.oneLine}
          hintText={storedLastName(me)}
          borderRadius={radius}
          controller={viewModel.lastNameController}
          onChanged={onChanged}
          testID="editName.lastName"
        />
        <FieldLabel text="Prénoms" gapAbove={16} />
        <XoTextFieldComponent2
          {...textFieldConfigs.oneLine}
          hintText={storedFirstNames(me)}
          borderRadius={radius}
          controller={viewModel.firstNameController}
          onChanged={onChanged}
          testID="editName.firstName"
        />
        <UpdateButton
          enable={viewModel._enable}
          fontSize={16}
          onTap={() => void viewModel.update()}
          testID="editName.submit"
        />
      </EditPage>
    );
  }),
  editAppBar('Modifier mon nom'),
);
