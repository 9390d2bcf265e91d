/*
 * Checks how a device's language list becomes one supported language, and that the table behind
 * each language serves the same French texts. Resolving falls back to French, whereas looking up
 * an unsupported code directly throws.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsFr } from '@/gen_l10n/app_localizations_fr';
import { lookupAppLocalizations, resolveLanguage } from '@/gen_l10n/delegate';

describe('localisations', () => {
  test.each([
    [['de'], 'fr'],
    [['fr'], 'fr'],
    [['en'], 'en'],
    [['FR'], 'fr'],
    [[], 'fr'],
    [['de', 'en'], 'en'],
  ])('device languages %j resolve to %s', (languages, expected) => {
    // The first supported entry wins, not the first entry: `['de', 'en']` skips `de` and gives
    // `en`, while `['de']` and the empty list fall back to `fr`.
    expect(resolveLanguage(languages)).toBe(expected);
  });

  test('English answers the same French texts as French', () => {
    const fr = new AppLocalizationsFr();
    const en = new AppLocalizationsEn();
    // Class getters are not enumerable and live on the prototype, so `Object.keys` on an instance
    // would miss them.
    const getters = Object.getOwnPropertyNames(AppLocalizationsFr.prototype).filter(
      (n) => n !== 'constructor',
    );
    // Keeps the loop from passing on an empty list; adding a text means raising this count.
    expect(getters).toHaveLength(14);
    for (const getter of getters) {
      expect((en as never)[getter]).toBe((fr as never)[getter]);
    }
    expect(en.livraisons).toBe('Livraisons');
  });

  test('an unsupported language fails the load', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de"',
    );
  });
});
