/*
 * Draws one tappable row of an address list: a location icon beside two lines of text, closed by a
 * thin divider. The row keeps no state and hands the tap straight to its caller. Sizes are
 * multiplied by the screen scales at each render, while the styles at the bottom hold the fixed
 * parts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

export interface AdressListItemProps {
  onTap: () => void;
  /** First line: the main text of the place or favourite address; missing shows as empty. */
  name: string | null | undefined;
  /**
   * Second line, in grey under the name; null or undefined shows as empty, and the line is still
   * drawn.
   */
  secondaryText: string | null | undefined;
  testID?: string;
}

/** One place or favourite address in the address search lists. */
export function AdressListItem({ onTap, name, secondaryText, testID }: AdressListItemProps) {
  // Comes before the scales are read below. As a hook it must run on every render, so keep it
  // above any early return.
  useUxInit();
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={[styles.surface, { borderRadius: 2 * w }]}
      accessibilityRole="button"
    >
      <View style={{ height: 16 * h }} />
      <View style={styles.rowTop}>
        <SvgAsset path="assets/svg/acceuil/ic_location.svg" width={24 * w} />
        <View style={{ width: 12 * w }} />
        <View style={styles.fill}>
          <Text style={[font(600), { color: colors.ink, fontSize: scaledFontSize(13) }]}>{name ?? ''}</Text>
          <View style={{ height: 3 * h }} />
          <Text style={[font(400), { color: colors.grey, fontSize: scaledFontSize(12) }]}>
            {secondaryText ?? ''}
          </Text>
          <View style={[styles.divider, { marginTop: 16 * h }]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the ripple to the rounded corners. The divider lies inside the text
 * column, so it starts 36 scaled units from the left, after the icon (24) and the gap (12).
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', overflow: 'hidden' },
  fill: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  divider: { height: 0.5, backgroundColor: colors.divider },
});
