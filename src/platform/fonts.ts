/**
 * The theme's font files are embedded in the Android build (expo-font's config plugin, see the
 * app config), so the device has them before the first frame: nothing to fetch or wait for.
 */
export async function loadAppFonts(): Promise<void> {}

export function useAppFonts(): boolean {
  return true;
}
