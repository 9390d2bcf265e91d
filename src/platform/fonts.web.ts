import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { loadAsync } from 'expo-font';

let loading: Promise<unknown> | null = null;

/**
 * Fetches the theme's font files, once. The interface calls it once its first screen is drawn,
 * rather than holding that screen for them: the splash shows no text, and the screens after it come
 * two seconds later at the earliest. Until the files are in, or if they fail, the browser draws the
 * texts in a face of its own.
 */
export function loadAppFonts(): void {
  loading ??= loadAsync({
    Montserrat_400Regular,
    Montserrat_500Medium,
    Montserrat_600SemiBold,
    Montserrat_700Bold,
    Montserrat_800ExtraBold,
  }).catch(() => undefined);
}

/** A family list, so that a browser without `family` takes `fallback`, not its default serif. */
export function familyOr(family: string, fallback: string): string {
  return `${family}, ${fallback}`;
}
