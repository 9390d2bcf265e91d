import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { colors } from '@/ui/theme';
import { Ux } from '@/utils/size_adapter';

export interface ShadowTileProps {
  onTap: () => void;
  borderColor: string;
  /** Border width, already scaled. */
  borderWidth: number;
  /** Radius of the bordered box, unscaled. */
  innerRadius: number;
  /** Insets in design units, scaled here. */
  paddingH: number;
  paddingV: number;
  testID?: string;
  children: ReactNode;
}

/** A white tappable tile with a soft shadow and a bordered box, followed by a gap (step tiles, favourite cards). */
export function ShadowTile({
  onTap,
  borderColor,
  borderWidth,
  innerRadius,
  paddingH,
  paddingV,
  testID,
  children,
}: ShadowTileProps) {
  const radius = 4 * Ux.widthScale;
  return (
    <View style={{ marginBottom: 16 * Ux.heightScale }}>
      <View style={[styles.shadow, { borderRadius: radius }]}>
        <Pressable
          testID={testID}
          onPress={onTap}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
          style={[styles.surface, { borderRadius: radius }]}
          accessibilityRole="button"
        >
          <View
            testID={testID && `${testID}.box`}
            style={{
              borderColor,
              borderWidth,
              borderRadius: innerRadius,
              paddingHorizontal: paddingH * Ux.widthScale,
              paddingVertical: paddingV * Ux.heightScale,
            }}
          >
            {children}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** A tile's picture at the top left, then its content in the rest of the width. */
export function TileRow({ leading, children }: { leading: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.rowTop}>
      {leading}
      <View style={{ width: 12 * Ux.widthScale }} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The chevron that ends a tile's first line, after its gap. */
export function TileChevron() {
  const w = Ux.widthScale;
  return (
    <>
      <View style={{ width: 12 * w }} />
      <SvgAsset path="assets/svg/favorite/ic_chevron_rigth.svg" width={24 * w} color={colors.ink} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  shadow: { backgroundColor: colors.white, boxShadow: colors.tileShadow },
  surface: { backgroundColor: colors.white, overflow: 'hidden' },
});
