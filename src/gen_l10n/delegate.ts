import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';

/** In the app's order of preference: the first one is the fallback for any other language. */
export const supportedLanguages = ['fr', 'en'] as const;

export function isSupported(languageCode: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageCode.toLowerCase());
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode.toLowerCase()) {
    case 'en':
      return new AppLocalizationsEn();
    case 'fr':
      return new AppLocalizationsFr();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** The first preferred device language that the app supports, else French. */
export function resolveLanguage(preferred: readonly string[]): string {
  return preferred.find(isSupported)?.toLowerCase() ?? supportedLanguages[0];
}
