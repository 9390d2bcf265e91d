/*
 * Shows the code entry for the new number and, below it, a link that requests another code. The
 * number arrives without "225" and goes both to the code screen and to the resend call, which puts
 * the prefix back. Once the new number is stored, the view model closes this screen and leads to
 * the register screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { colors, font } from '@/ui/theme';
import { whiteAppBar } from '@/ui/views/auth/app_bar';
import { CodeScreen } from '@/ui/views/auth/code_screen';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { ValidationViewModel } from './validation_view_model';

/**
 * The edit form cuts the first three characters before it pushes this screen: "2250700000001"
 * arrives as "0700000001". With the prefix left on, a resend would ask for "2252250700000001".
 */
export interface ValidationViewProps {
  /** The new number's ten digits, without "225". */
  phone: string;
}

/** The code sent to the new number of a phone change, with a way to have it sent again. */
export const ValidationView = defineView(
  ViewRoutes.phoneValidation,
  function ValidationView({ phone }: ValidationViewProps) {
    // Created here and not taken from the locator, so the state of the code checks belongs to this
    // visit and does not carry over to a later phone change.
    const viewModel = useViewModel(() => new ValidationViewModel());
    const text = { fontSize: scaledFontSize(12) };
    return (
      <CodeScreen phone={phone} itemSize={80} viewModel={viewModel} testID="phoneCode">
        <View style={{ height: 60 * Ux.heightScale }} />
        <View style={styles.resendRow}>
          <Text style={[styles.notReceived, text]}>Code non reçu</Text>
          <Pressable
            onPress={() => void viewModel.resendCode(phone)}
            accessibilityRole="link"
            testID="phoneCode.resend"
          >
            <Text style={[styles.resend, text]}>Renvoyer le code</Text>
          </Pressable>
        </View>
      </CodeScreen>
    );
  },
  whiteAppBar,
);

/**
 * No font size appears here: this object is built once when the module loads, while the size is
 * scaled inside the component at each render.
 */
const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  notReceived: { ...font(600), color: colors.black },
  resend: { ...font(600), color: '#2062F6', textDecorationLine: 'underline' },
});
