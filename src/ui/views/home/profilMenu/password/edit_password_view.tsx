/*
 * Builds the password edit screen: old and new password, a list of advice and the submit button.
 * The fields write to the view model's controllers and report edits to onChanged; a tap passes the
 * stored phone to update, which needs it to prove the old password. The advice is static and does
 * not follow what is typed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Me } from '@/models/form/form_data';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { EditFields, EditPage, editAppBar, UpdateButton } from '../edit_form';
import { EditPasswordViewModel } from './edit_password_view_model';

export interface EditPasswordViewProps {
  /** The user as the profile showed it. */
  me: Me;
}

/**
 * Each text is also the key of its row in RuleList, so no two entries may be equal.
 */
const RULES = [
  'Un caractère spécial(#?*+/...)',
  'Une lettre majuscule/miniscule',
  'Un chiffre',
  '8 caractères minimum',
];

/** What a good password holds, as advice: the form checks the app's own rule. */
function RuleList() {
  // The dot uses the width scale for both sides, so it stays round when the two scales differ: at
  // 1.5 it is 12 by 12 with a radius of 6.
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  const text = [styles.rule, { fontSize: scaledFontSize(10) }];
  return (
    <View testID="editPassword.rules">
      <Text style={text}>Le mot de passe doit contenir au moins :</Text>
      <View style={{ height: 8 * hs }} />
      {RULES.map((rule, i) => (
        <View key={rule} style={[styles.row, { marginTop: i === 0 ? 0 : 4 * hs }]}>
          <View style={[styles.dot, { width: 8 * ws, height: 8 * ws, borderRadius: 4 * ws }]} />
          <View style={{ width: 4 * ws }} />
          <Text style={text}>{rule}</Text>
        </View>
      ))}
    </View>
  );
}

/** The change of the password, proved by the old one. */
export const EditPasswordView = defineView(
  ViewRoutes.editPassword,
  observer(function EditPasswordView({ me }: EditPasswordViewProps) {
    useUxInit(360, 640);
    // Nothing is prefilled here, so there is no onReady step, and the model does not need `me`.
    const viewModel = useViewModel(() => new EditPasswordViewModel());
    return (
      <EditPage paddingH={20} paddingV={24} testID="editPassword.view">
        <EditFields
          fields={[
            {
              label: 'Ancien mot de passe',
              config: textFieldConfigs.password,
              controller: viewModel.oldPasswordController,
              testID: 'editPassword.old',
            },
            {
              label: 'Nouveau mot de passe',
              config: textFieldConfigs.password,
              controller: viewModel.newPasswordController,
              testID: 'editPassword.new',
            },
          ]}
          onChanged={() => viewModel.onChanged()}
        />
        <View style={{ height: 16 * Ux.heightScale }} />
        <RuleList />
        <UpdateButton
          enable={viewModel._enable}
          fontSize={14}
          paddingH={46.5}
          onTap={() => void viewModel.update(me.phone ?? '')}
          testID="editPassword.submit"
        />
      </EditPage>
    );
  }),
  editAppBar('Modifier mon mot de passe', false),
);

/**
 * Created once at import, before useUxInit runs, so the scaled sizes are added inline at render
 * instead.
 */
const styles = StyleSheet.create({
  rule: { ...font(500), color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: '#008755' },
});
