import { View } from 'react-native';

import { svgAssets } from '@/ui/assets/svg_assets';

export interface SvgAssetProps {
  path: string;
  width: number;
  height?: number;
  /** Replaces the drawing's own colour where the drawing uses currentColor. */
  color?: string;
  testID?: string;
}

/** Draws an SVG asset by its path ("assets/svg/..."); an unknown path keeps its room empty. */
export function SvgAsset({ path, width, height = width, color, testID }: SvgAssetProps) {
  const Drawing = svgAssets[path];
  if (!Drawing) return <View style={{ width, height }} testID={testID} />;
  return <Drawing width={width} height={height} color={color} testID={testID} />;
}
