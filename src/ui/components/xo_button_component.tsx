import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, type FontWeight } from '@/ui/theme';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { SvgAsset } from './svg_asset';

export interface XoButtonProps {
  /** Label size, used as given: callers pass design sizes or sizes they have scaled already. */
  fontSize: number;
  fontWeight: FontWeight;
  onTap: () => void;
  /** Inset above and below the label, in design units of height. */
  paddingV: number;
  text: string;
  borderColor?: string;
  borderRadius?: number;
  colorBg?: string;
  fontColor?: string;
  iconLeft?: string;
  iconPadding?: number;
  paddingH?: number;
  testID?: string;
}

/** The app's one action button. It has no disabled state: a form that is not ready passes a pale fill. */
export function XoButtonComponent({
  fontSize,
  fontWeight,
  onTap,
  paddingV,
  text,
  borderColor = 'transparent',
  borderRadius = 7,
  colorBg = colors.primary,
  fontColor = colors.white,
  iconLeft = '',
  iconPadding = 0,
  paddingH = 0,
  testID,
}: XoButtonProps) {
  useUxInit();
  const radius = borderRadius * Ux.widthScale;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.25)', foreground: true }}
      style={[styles.surface, { backgroundColor: colorBg, borderRadius: radius }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderWidth: 1.2 * Ux.widthScale,
            borderRadius,
            paddingHorizontal: paddingH * Ux.widthScale,
            paddingVertical: paddingV * Ux.heightScale,
          },
        ]}
      >
        {iconLeft !== '' && <SvgAsset path={iconLeft} width={18 * Ux.widthScale} />}
        <View style={{ width: iconPadding * Ux.widthScale }} />
        <Text style={[font(fontWeight), { color: fontColor, fontSize }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
