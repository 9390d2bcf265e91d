import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { colors, font } from '@/ui/theme';
import { appBar } from '@/ui/views/auth/app_bar';
import { scaledFontSize } from '@/utils/size_adapter';

/** The green app bar of the screens opened from the follow-up screen: back arrow and a title on the left. */
export function greenAppBar(title: string, testID: string): NativeStackNavigationOptions {
  return appBar({
    headerStyle: { backgroundColor: colors.primary },
    headerTintColor: colors.white,
    headerShadowVisible: false,
    headerTitleAlign: 'left',
    headerTitle: () => (
      <Text style={[font(700), { color: colors.white, fontSize: scaledFontSize(14) }]} testID={testID}>
        {title}
      </Text>
    ),
  });
}
