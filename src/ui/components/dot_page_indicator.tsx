import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageController } from '@/platform/page_view';

export interface DotPageIndicatorProps {
  controller: PageController;
  count: number;
  dotSize: number;
  spacing: number;
  /** Colour of the current dot, as "r,g,b". */
  rgb: string;
  /** Opacity of the other dots. */
  idleOpacity: number;
  /** The current dot is this many times wider than the others. */
  expansion: number;
  radius: number;
  testID?: string;
}

/** Dots under a page view; the current one widens and darkens as the pages move under the finger. */
export function DotPageIndicator({
  controller,
  count,
  dotSize,
  spacing,
  rgb,
  idleOpacity,
  expansion,
  radius,
  testID,
}: DotPageIndicatorProps) {
  const page = useSyncExternalStore(controller.addListener, () => controller.page);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuenow={Math.round(page) + 1}
      aria-valuemin={1}
      aria-valuemax={count}
    >
      {Array.from({ length: count }, (_, i) => {
        // 1 on the current page, falling to 0 one page away.
        const nearness = Math.max(0, 1 - Math.abs(page - i));
        const opacity = idleOpacity + (1 - idleOpacity) * nearness;
        return (
          <View
            key={i}
            style={{
              width: dotSize * (1 + (expansion - 1) * nearness),
              height: dotSize,
              borderRadius: radius,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: `rgba(${rgb},${opacity})`,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
