import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first ("fr", "en", ...). */
export function preferredLanguages(): string[] {
  return getLocales()
    .map((l) => l.languageCode)
    .filter((code): code is string => !!code);
}
