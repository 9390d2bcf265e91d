import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { LabelledField } from '@/ui/views/auth/labelled_field';
import { NEW_PASSWORD_HINT } from '@/utils/password_rule';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { AddPasswordViewModel } from './add_password_view_model';

/**
 * The view model puts "225" in front of this number, so a caller holding the full form has to cut
 * it first, or the prefix would be sent twice.
 */
export interface AddPasswordViewProps {
  /** The ten national digits of the verified number, without "225". */
  phone: string;
}

/** The new password of a recovery, once the reset code was verified. */
export const AddPasswordView = defineView(
  ViewRoutes.addPassword,
  observer(function AddPasswordView({ phone }: AddPasswordViewProps) {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new AddPasswordViewModel());
    const ws = Ux.widthScale;
    const hs = Ux.heightScale;
    const titleSize = scaledFontSize(16);
    return (
      <SafeAreaView style={styles.page} testID="addPassword.view">
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingHorizontal: 20 * ws }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: 80 * hs }} />
          <Text style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.4 }]}>
            {'Définissez un nouveau \nmot de passe'}
          </Text>
          <View style={{ height: 8 * hs }} />
          <View style={{ height: 60 * hs }} />
          <LabelledField
            label="Mot de passe"
            labelStyle={[styles.label, { fontSize: scaledFontSize(12) }]}
            config={textFieldConfigs.password}
            controller={viewModel.passwordController}
            testID="addPassword.password"
          />
          <View style={{ height: 8 * hs }} />
          <Text style={[styles.hint, { fontSize: scaledFontSize(10) }]}>{NEW_PASSWORD_HINT}</Text>
          <View style={{ height: 16 * hs }} />
          <XoButtonComponent
            text="Suivant"
            fontSize={14}
            fontWeight={500}
            paddingV={12}
            onTap={() => {
              Keyboard.dismiss();
              void viewModel.addPassword(phone);
            }}
            testID="addPassword.submit"
          />
        </ScrollView>
      </SafeAreaView>
    );
  }),
);

/**
 * Font sizes are missing here on purpose of timing: this object is built once at module load,
 * while the scaled sizes are worked out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { ...font(700), color: colors.ink },
  label: { ...font(600), color: colors.black },
  hint: { ...font(500), color: colors.greyText },
});
