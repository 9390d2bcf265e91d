import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';

/** The app bar's back arrow: named in French for screen readers, where the stock one reads a route name. */
export function BackArrow({ color }: { color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={{ padding: 8 }}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      testID="appBar.back"
    >
      <SvgAsset path="assets/svg/app_bar/ic_arrow_back.svg" width={24} color={color} />
    </Pressable>
  );
}

/**
 * A screen's app bar, with the French-named back arrow in the bar's tint where a route lies
 * below: the stack's own button would be announced by the title of the screen below, which is a
 * route name here. Only screens that show a bar get the arrow, since the stack draws a custom
 * left element together with the screen's title, and a screen without a bar has its route name
 * for a title.
 */
export function appBar(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerLeft: ({ canGoBack, tintColor }) => (canGoBack ? <BackArrow color={tintColor} /> : null),
    ...options,
  };
}

/** The white app bar of the account screens pushed above the register screen: a back arrow only. */
export const whiteAppBar = appBar({
  title: '',
  headerShadowVisible: false,
  headerTintColor: '#6D7580',
  headerStyle: { backgroundColor: colors.white },
});

/** A white app bar with a black back arrow and a bold black title (the delivery request screens). */
export function titledAppBar(title: string): NativeStackNavigationOptions {
  return appBar({
    title,
    headerShadowVisible: true,
    headerTintColor: colors.black,
    headerTitleStyle: { ...font(700), color: colors.black, fontSize: 14 },
    headerStyle: { backgroundColor: colors.white },
  });
}
