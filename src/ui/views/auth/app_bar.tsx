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
 * The back control of every app bar, in the bar's tint, where a route lies below. The stack's own
 * button would be announced by the title of the screen below, which is a route name here.
 */
export const backArrowHeaderLeft: NativeStackNavigationOptions['headerLeft'] = ({ canGoBack, tintColor }) =>
  canGoBack ? <BackArrow color={tintColor} /> : null;

/** The white app bar of the account screens pushed above the register screen: a back arrow only. */
export const whiteAppBar: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerTintColor: '#6D7580',
  headerStyle: { backgroundColor: colors.white },
};

/** A white app bar with a black back arrow and a bold black title (the delivery request screens). */
export function titledAppBar(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerShadowVisible: true,
    headerTintColor: colors.black,
    headerTitleStyle: { ...font(700), color: colors.black, fontSize: 14 },
    headerStyle: { backgroundColor: colors.white },
  };
}
