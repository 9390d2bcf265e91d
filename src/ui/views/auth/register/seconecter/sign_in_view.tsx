/*
 * Renders the sign-in form: phone, password, a submit button and a link to password recovery. The
 * typed text lives in two controllers of the view model, so the handlers pass no values and signIn
 * reads the fields itself. The model is created with the mounted form, which is why switching tabs
 * starts over with empty fields, while a refusal that leaves the screen in place keeps them.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/app/use_view_model';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { LabelledField } from '@/ui/views/auth/labelled_field';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { SignInViewModel } from './sign_in_view_model';

/** The "Se connecter" tab: phone number and password of a customer account. */
export const SignInView = observer(function SignInView() {
  useUxInit(360, 640);
  // init goes in as the onReady option and is not called in the factory. RegisterView does its
  // set-up inside the factory because its tab must be settled before the first frame.
  const viewModel = useViewModel(() => new SignInViewModel(), { onReady: (vm) => vm.init() });
  const hs = Ux.heightScale;
  // Built during render because the font size depends on the current scale; the two field labels
  // and the recovery link share it.
  const label = [styles.label, { fontSize: scaledFontSize(12) }];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingVertical: 24 * hs }}
      keyboardShouldPersistTaps="handled"
      bounces
      overScrollMode="always"
      testID="signIn.view"
    >
      <LabelledField
        label="Téléphone"
        labelStyle={label}
        config={textFieldConfigs.ownPhone}
        controller={viewModel.phoneController}
        testID="signIn.phone"
      />
      <View style={{ height: 16 * hs }} />
      <LabelledField
        label="Mot de passe"
        labelStyle={label}
        config={textFieldConfigs.password}
        controller={viewModel.passwordController}
        testID="signIn.password"
      />
      <View style={{ height: 16 * hs }} />
      <XoButtonComponent
        text="Se connecter"
        fontSize={16}
        fontWeight={600}
        paddingV={13}
        borderRadius={8}
        onTap={() => {
          // keyboardShouldPersistTaps="handled" lets the first press reach the button while the
          // keyboard is open, but leaves the keyboard up, so it is closed here.
          Keyboard.dismiss();
          void viewModel.signIn();
        }}
        testID="signIn.submit"
      />
      <View style={{ height: 24 * hs }} />
      <Pressable
        onPress={() => viewModel.navigateToRecover()}
        accessibilityRole="link"
        testID="signIn.forgotPassword"
      >
        <Text style={[label, styles.centred]}>Mot de passe oublié ?</Text>
      </Pressable>
    </ScrollView>
  );
});

/**
 * flex: 1 lets the form fill the space under the tabs, so content taller than that scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { ...font(600), color: colors.black },
  centred: { textAlign: 'center' },
});
