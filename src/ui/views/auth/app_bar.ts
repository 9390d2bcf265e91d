import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/ui/theme';

/** The white app bar of the account screens pushed above the register screen: a back arrow only. */
export const whiteAppBar: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerTintColor: '#6D7580',
  headerStyle: { backgroundColor: colors.white },
  headerBackButtonDisplayMode: 'minimal',
};
