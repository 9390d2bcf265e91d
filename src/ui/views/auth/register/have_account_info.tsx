import { isAxiosError } from 'axios';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/data/remote/velzo_apis';
import { User } from '@/models/form/form_data';
import { colors, font } from '@/ui/theme';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

/** The customer role that confirming the notice adds to a courier's account. */
export const CUSTOMER_ROLE = 'individualManager';

export interface HaveAccountInfoProps {
  /** The ten national digits, without "225". */
  phone: string;
  sentence: string;
  onConfirm: () => void;
  testID: string;
}

/** The look that both courier-account notices share. */
export function HaveAccountInfo({ phone, sentence, onConfirm, testID }: HaveAccountInfoProps) {
  useUxInit(360, 640);
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20 * ws, paddingVertical: 24 * hs }}>
        <Text style={[styles.title, { fontSize: scaledFontSize(16) }]} testID={`${testID}.title`}>
          {'Un compte livreur velzo a déjà été enrégistré avec le \n+' + ' ' + '225' + ' ' + phone}
        </Text>
        <View style={{ height: 10 * hs }} />
        <Text style={[styles.sentence, { fontSize: scaledFontSize(14) }]}>{sentence}</Text>
        <View style={{ height: 30 * hs }} />
        <Pressable
          onPress={onConfirm}
          android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
          accessibilityRole="button"
          testID={`${testID}.confirm`}
          style={[styles.button, { borderRadius: 7 * ws, paddingVertical: 12 * hs }]}
        >
          <Text style={[styles.buttonLabel, { fontSize: 14 * hs }]}>OK, j’ai compris</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the loader for the role request and returns the account it sends, or null when the
 * device is offline (the loader is closed again and the user told).
 */
export async function roleRequestUser(phone: string, password: string): Promise<User | null> {
  Functions.loader();
  if (!(await onlineElseCloseLoader())) return null;
  return new User({
    phone: `225${phone}`,
    email: '',
    lastName: '',
    firstName: '',
    password,
    roles: [CUSTOMER_ROLE],
  });
}

/**
 * After a registration (or the role request) failed and the loader was closed: the console line
 * of a request failure and the message for 409. Other failures show nothing.
 */
export function reportRegistrationFailure(error: unknown, withBody: boolean): void {
  if (!isAxiosError(error)) return;
  console.log(requestFailureLine(error, withBody));
  if (error.response?.status === 409)
    Functions.showInSnackBar('Cette adresse e-mail est déjà utilisée', colors.error);
}

/** Sends a registration; on a failure closes the loader, reports it and answers false. */
export async function sendRegistration(user: User): Promise<boolean> {
  try {
    await apiClient().registration(user);
    return true;
  } catch (error) {
    Functions.back();
    reportRegistrationFailure(error, false);
    return false;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { ...font(700), color: '#09101D' },
  sentence: { ...font(500), color: '#09101D' },
  button: { backgroundColor: colors.primary, alignItems: 'center', overflow: 'hidden' },
  buttonLabel: { ...font(500), color: colors.white, textAlign: 'center' },
});
