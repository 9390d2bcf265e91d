/*
 * Checks how a list of device languages becomes a table of texts. resolveLanguage picks a
 * supported code or falls back to French, and lookupAppLocalizations turns one code into a table
 * or throws when it has none. The text checks run for both codes, because the English table
 * extends the French one and differs from it by its localeName.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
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
    // The search stops at the first supported entry, so ['de', 'en'] skips 'de' and gives 'en'
    // instead of the French fallback. 'FR' is accepted because the support check lowercases it,
    // and the result is lowercased too.
    expect(resolveLanguage(languages)).toBe(expected);
  });

  // The texts every table must hold, whatever the device's language: the interface is French.
  // prettier-ignore
  const texts: [keyof AppLocalizations, string][] = [
    ['annulerlivraison', 'Annuler la livraison'],
    ['modifiermonemail', 'Modifier mon email'],
    ['modifiermesinformationspersonnelles', 'Modifier mon nom'],
    ['modifiermontelephone', 'Modifier mon téléphone'],
    ['recevezdesinformationsachaqueetapedelenlevementalalivraisondepuisleconfortdevotredomicile', 'Recevez des informations à chaque étape, de l’enlèvement à la livraison, depuis le confort de votre domicile'],
    ['suivezlevolutiondevotrelivraisonentempsreel', 'Suivez l’évolution de votre livraison en temps réel'],
    ['faitesramasseroulivrernimportequelarticleentoutesecuriteetenuntempsrecord', 'Faites enlever ou livrer n’importe quel article en toute sécurité et en un temps-record'],
    ['faitesvouslivrerpartoutetatoutmoment', 'Faites-vous livrer partout et à tout moment'],
    ['confieztoutesvoscoursesadeslivreursprofessionnelsetdeterminesavousoffrirlameilleureexperiencepossible', 'Confiez toutes vos courses à des livreurs professionnels et déterminés à vous offrir la meilleure expérience possible'],
    ['votretempsestprecieuxutilisezleefficacement', 'Votre temps est précieux, utilisez-le efficacement'],
    ['renvoyerlecodedenlevement', 'Renvoyer le code d’enlèvement'],
    ['renvoyerlecodedelivraison', 'Renvoyer le code de livraison'],
    ['favoris', 'Favoris'],
    ['livraisons', 'Livraisons'],
  ];

  test.each(['fr', 'en'])('the table loaded for "%s" holds the French texts', (language) => {
    const table = lookupAppLocalizations(language);
    expect(table.localeName).toBe(language);
    // Keeping each key beside its text lets a failed comparison show which entry differs.
    expect(texts.map(([getter]) => [getter, table[getter]])).toEqual(texts);
  });

  test('an unsupported language fails the load', () => {
    // A string given to toThrow has to occur somewhere in the message, so the advice after this
    // sentence is not checked.
    expect(() => lookupAppLocalizations('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de"',
    );
  });
});
