/*
 * Builds the name edit screen: two fields bound to the view model's controllers, last name first,
 * and the submit button. Edits go to onChanged, and the observed `_enable` gives the button its
 * colour.
 */
import { observer } from 'mobx-react-lite';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Me } from '@/models/form/form_data';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { useUxInit } from '@/utils/size_adapter';

import { EditFields, EditPage, editAppBar, UpdateButton } from '../edit_form';
import { storedFirstNames, storedLastName } from '../profile_names';
import { EditNameViewModel } from './edit_name_view_model';

/**
 * The same record seeds the view model and the hints, so the two agree on what is stored.
 */
export interface EditNameViewProps {
  /** The user as the profile showed it. */
  me: Me;
}

/** The change of the last name and the first names. */
export const EditNameView = defineView(
  ViewRoutes.editName,
  observer(function EditNameView({ me }: EditNameViewProps) {
    useUxInit(360, 640);
    // open runs from onReady rather than in the factory, so the fields are filled once the model
    // is ready.
    const viewModel = useViewModel(() => new EditNameViewModel(me), { onReady: (vm) => vm.open() });
    // The hints repeat the stored names for a field the user empties; a hint is not text, so
    // update still refuses that field.
    return (
      <EditPage paddingH={15} testID="editName.view">
        <EditFields
          fields={[
            {
              label: 'Nom',
              config: textFieldConfigs.oneLine,
              hintText: storedLastName(me),
              controller: viewModel.lastNameController,
              testID: 'editName.lastName',
            },
            {
              label: 'Prénoms',
              config: textFieldConfigs.oneLine,
              hintText: storedFirstNames(me),
              controller: viewModel.firstNameController,
              testID: 'editName.firstName',
            },
          ]}
          onChanged={() => viewModel.onChanged()}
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
