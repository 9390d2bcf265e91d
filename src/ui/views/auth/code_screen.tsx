import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OtpCodeInput } from '@/ui/components/otp_code_input';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import type { CodeViewModel } from './one_time_code';

export interface CodeScreenProps {
  /** The ten national digits the SMS went to. */
  phone: string;
  /** Side of a code box, used as given. */
  itemSize: number;
  /** Checks the codes typed in the boxes. */
  viewModel: CodeViewModel;
  /** The page gets this; the code boxes get it followed by ".code". */
  testID: string;
  /** Drawn under the code input. */
  children?: ReactNode;
}

/** The page of the one-time-code screens: where the SMS went, and the four code boxes. */
export function CodeScreen({ phone, itemSize, viewModel, testID, children }: CodeScreenProps) {
  useUxInit(360, 640);
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: 20 * ws, paddingVertical: 24 * hs }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Text style={[styles.title, { fontSize: scaledFontSize(16) }]}>
        {'Un SMS de vérification \na été envoyé au'}
      </Text>
      <View style={{ height: 8 * hs }} />
      <Text style={[styles.phone, { fontSize: scaledFontSize(14) }]} testID={`${testID}.phone`}>
        {'+ ' + '225' + ' ' + phone}
      </Text>
      <View style={{ height: 60 * hs }} />
      <Text style={[styles.label, { fontSize: scaledFontSize(12) }]}>Entrer le code de vérification</Text>
      <View style={{ height: 12 * hs }} />
      <OtpCodeInput
        itemSize={itemSize}
        onCompleted={(code) => void viewModel.validateCode(phone, code)}
        onChanged={(code) => viewModel.boxesChanged(code)}
        testID={`${testID}.code`}
      />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { ...font(700), color: colors.ink },
  phone: { ...font(500), color: colors.black },
  label: { ...font(600), color: colors.black },
});
