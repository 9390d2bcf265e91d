import { StyleSheet, View } from 'react-native';

import { svgAssets } from '@/ui/assets/svg_assets';

export interface SvgAssetProps {
  path: string;
  width: number;
  height?: number;
  /** Replaces the drawing's own colour where the drawing uses currentColor. */
  color?: string;
  testID?: string;
}

/**
 * Draws an SVG asset by its path ("assets/svg/..."); an unknown path keeps its room empty.
 * A drawing never shrinks: in a row beside a growing text input it keeps the size it was given.
 */
export function SvgAsset({ path, width, height = width, color, testID }: SvgAssetProps) {
  const Drawing = svgAssets[path];
  if (!Drawing) return <View style={[styles.fixed, { width, height }]} testID={testID} />;
  return <Drawing width={width} height={height} color={color} style={styles.fixed} testID={testID} />;
}

const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
});
