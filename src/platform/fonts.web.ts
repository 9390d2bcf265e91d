import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

let ready = false;
let loading: Promise<void> | null = null;

/**
 * Starts fetching the theme's font files, once. The start-up calls it as the bundle runs, so the
 * files arrive alongside the start-up steps instead of after them. A failure lets the system font
 * stand in.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({
    Montserrat_400Regular,
    Montserrat_500Medium,
    Montserrat_600SemiBold,
    Montserrat_700Bold,
    Montserrat_800ExtraBold,
  })
    .catch(() => undefined)
    .then(() => {
      ready = true;
    });
  return loading;
}

/** True once the theme's font is loaded, or has failed to load. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/** A family list, so that a browser without `family` takes `fallback`, not its default serif. */
export function familyOr(family: string, fallback: string): string {
  return `${family}, ${fallback}`;
}
