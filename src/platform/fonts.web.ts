import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

// The browser fetches the theme's font files from the moment the bundle runs, alongside the
// start-up steps, instead of once the interface is first drawn. A failure lets the system font
// stand in.
let ready = false;
const loading = loadAsync({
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

/** True once the theme's font is loaded, or has failed to load. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    let live = true;
    void loading.then(() => live && setLoaded(true));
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
