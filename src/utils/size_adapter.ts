import { useWindowDimensions } from 'react-native';

/**
 * Screen-size adapter: screens are drawn on a design size and stretched to the device.
 * The scales are global; every `init` overwrites them and everything built after it uses them.
 */
export class Ux {
  static screenHeight = 0;
  static screenWidth = 0;
  static heightScale = 1;
  static widthScale = 1;

  static init(size: { width: number; height: number }, designWidth: number, designHeight: number): void {
    Ux.screenHeight = size.height;
    Ux.screenWidth = size.width;
    Ux.heightScale = size.height / designHeight;
    Ux.widthScale = size.width / designWidth;
  }
}

/** Calls `Ux.init` with the current window size at every render of the caller. */
export function useUxInit(designWidth = 360, designHeight = 640): void {
  Ux.init(useWindowDimensions(), designWidth, designHeight);
}

/** A font grows with the screen height up to n + 4.5, and drops to n + 2.5 beyond that. */
export function scaledFontSize(n: number): number {
  const size = n * Ux.heightScale;
  return size > n + 4.5 || Number.isNaN(size) ? n + 2.5 : size;
}
