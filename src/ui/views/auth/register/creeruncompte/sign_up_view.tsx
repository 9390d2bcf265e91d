/*
 * Renders the sign-up form: one phone field and one button, both tied to the same view model. The
 * typed text lives in that model's controller, so the press handler passes no value and signUp
 * reads the number itself. What follows the press, a message or another screen, is decided in the
 * model and not here.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useViewModel } from '@/app/use_view_model';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { LabelledField } from '@/ui/views/auth/labelled_field';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { SignUpViewModel } from './sign_up_view_model';

/** The "Créer un compte" tab: the phone number that the registration code goes to. */
export const SignUpView = observer(function SignUpView() {
  useUxInit(360, 640);
  const viewModel = useViewModel(() => new SignUpViewModel());
  const hs = Ux.heightScale;
  return (
    <View style={[styles.page, { paddingVertical: 24 * hs }]} testID="signUp.view">
      <LabelledField
        label="Téléphone"
        labelStyle={[styles.label, { fontSize: scaledFontSize(12) }]}
        config={textFieldConfigs.ownPhone}
        controller={viewModel.phoneController}
        testID="signUp.phone"
      />
      <View style={{ height: 16 * hs }} />
      <XoButtonComponent
        text="Suivant"
        fontSize={16}
        fontWeight={600}
        paddingV={13}
        borderRadius={8}
        onTap={() => {
          // The ScrollView around this form lets a press reach the button without closing the
          // keyboard, so it has to be closed explicitly.
          Keyboard.dismiss();
          void viewModel.signUp();
        }}
        testID="signUp.submit"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, alignSelf: 'stretch' },
  label: { ...font(600), color: colors.black },
});
