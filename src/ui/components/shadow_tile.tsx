import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  shadow: { backgroundColor: colors.white, boxShadow: colors.tileShadow },
  surface: { backgroundColor: colors.white, overflow: 'hidden' },
});
