import { screen } from '@testing-library/react-native';

import { SvgAsset, type SvgAssetProps } from '@/ui/components/svg_asset';

/** The SVG assets on screen, in drawing order, with the path, size and tint each was given. */
export function drawnSvgs(): SvgAssetProps[] {
  return screen.UNSAFE_queryAllByType(SvgAsset).map((node) => node.props as SvgAssetProps);
}

export function drawnSvg(testID: string): SvgAssetProps {
  const found = drawnSvgs().find((svg) => svg.testID === testID);
  if (!found) throw new Error(`no SVG asset with testID ${testID}`);
  return found;
}
