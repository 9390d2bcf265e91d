/*
 * Lays out the form shared by both resend screens and keeps no state of its own. The contact line,
 * the password controller and the submit action all come from the view model passed in, so one
 * body serves either code. A tap on the button hands orderId to resend, which checks the password
 * and the followed order before any request is sent. As an observer, the form renders again when
 * the followed order is replaced, so the contact line keeps up with it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import type { CodeResendViewModel } from './code_resend_view_model';

/**
 * resend reads the password from the controller when it runs, so a keystroke has nothing to
 * report.
 */
const nothing = () => {};

export interface CodeResendScreenProps {
  viewModel: CodeResendViewModel;
  /**
   * Must equal the id of the followed order; otherwise resend returns without sending a request.
   */
  orderId: string;
  /** Prefix of the screen's test ids, e.g. "pickupCode". */
  testID: string;
}

/** The body of both code resend screens: where the code goes, the password, "Mettre à jour". */
export const CodeResendScreen = observer(function CodeResendScreen({
  viewModel,
  orderId,
  testID,
}: CodeResendScreenProps) {
  useUxInit(360, 640);
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  // Kept in a constant because the line height derives from it: a scaled size of 16 gives 16 * 1.4
  // = 22.4.
  const title = scaledFontSize(16);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: 15 * ws }}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.view`}
    >
      <View style={{ height: 24 * hs }} />
      <Text style={[styles.title, { fontSize: title, lineHeight: title * 1.4 }]} testID={`${testID}.contact`}>
        {`Le code sera envoyé sur le \n${viewModel.contactShown}`}
      </Text>
      <View style={{ height: 24 }} />
      <Text style={[styles.label, { fontSize: scaledFontSize(12) }]}>Entrer le mot de passe</Text>
      <View style={{ height: 8 }} />
      <XoTextFieldComponent2
        {...textFieldConfigs.password}
        borderRadius={8 * ws}
        controller={viewModel.passwordController}
        onChanged={nothing}
        testID={`${testID}.password`}
      />
      <View style={{ height: 16 }} />
      <View style={{ height: 20 }} />
      <XoButtonComponent
        text="Mettre à jour"
        fontSize={14}
        fontWeight={500}
        paddingV={12}
        paddingH={46.5}
        onTap={() => void viewModel.resend(orderId)}
        testID={`${testID}.submit`}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { ...font(700), color: colors.black },
  label: { ...font(600), color: colors.black },
});
