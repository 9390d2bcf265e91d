import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { whiteAppBar } from '@/ui/views/auth/app_bar';
import { LabelledField } from '@/ui/views/auth/labelled_field';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { PhoneAuthRecoverViewModel } from './phone_auth_recover_view_model';

/** "Mot de passe oublié ?": the number that the reset code goes to. */
export const PhoneAuthRecoverView = defineView(
  ViewRoutes.phoneAuthRecover,
  observer(function PhoneAuthRecoverView() {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new PhoneAuthRecoverViewModel());
    const ws = Ux.widthScale;
    const hs = Ux.heightScale;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: 20 * ws, paddingVertical: 24 * hs }}
        keyboardShouldPersistTaps="handled"
        testID="recover.view"
      >
        <Text style={[styles.title, { fontSize: scaledFontSize(16) }]}>Entrez votre N° de téléphone</Text>
        <View style={{ height: 8 * hs }} />
        <View style={{ height: 60 * hs }} />
        <LabelledField
          label="Téléphone"
          labelStyle={[styles.label, { fontSize: scaledFontSize(13) }]}
          config={textFieldConfigs.ownPhone}
          controller={viewModel.phoneController}
          testID="recover.phone"
        />
        <View style={{ height: 16 * hs }} />
        <XoButtonComponent
          text="Suivant"
          fontSize={14}
          fontWeight={500}
          paddingV={12}
          onTap={() => {
            Keyboard.dismiss();
            void viewModel.recover();
          }}
          testID="recover.submit"
        />
      </ScrollView>
    );
  }),
  whiteAppBar,
);

/**
 * The label weighs 500 here and 600 on the new-password screen, which is why `LabelledField` takes
 * its label style from outside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { ...font(700), color: colors.ink },
  label: { ...font(500), color: colors.black },
});
