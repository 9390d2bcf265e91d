import { isLoaded } from 'expo-font';

/**
 * The theme's font files are embedded in the Android build (expo-font's config plugin, see the
 * app config), so the device has them before the first frame: nothing to fetch.
 */
export function loadAppFonts(): void {}

/** `family` where the device has it; otherwise `fallback`, not the system's default face. */
export function familyOr(family: string, fallback: string): string {
  return isLoaded(family) ? family : fallback;
}
