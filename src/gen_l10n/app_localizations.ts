/*
 * Defines the set of texts a language table must supply and the two ways to reach the active
 * table. Components use the hook, which prefers the table given through the context; other code
 * calls `AppLocalizations.of()`, which reads a module-level value. `setCurrentLocalizations` has
 * to run before the first `of()`, which otherwise throws.
 */
import { createContext, useContext } from 'react';

/** The texts that screens take from the app's localisations rather than writing them inline. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /**
   * Being abstract, a getter added here stops each concrete table from compiling until it or a
   * parent class supplies the text.
   */
  abstract get annulerlivraison(): string;
  abstract get modifiermonemail(): string;
  abstract get modifiermesinformationspersonnelles(): string;
  abstract get modifiermontelephone(): string;
  abstract get recevezdesinformationsachaqueetapedelenlevementalalivraisondepuisleconfortdevotredomicile(): string;
  abstract get suivezlevolutiondevotrelivraisonentempsreel(): string;
  abstract get faitesramasseroulivrernimportequelarticleentoutesecuriteetenuntempsrecord(): string;
  abstract get faitesvouslivrerpartoutetatoutmoment(): string;
  abstract get confieztoutesvoscoursesadeslivreursprofessionnelsetdeterminesavousoffrirlameilleureexperiencepossible(): string;
  abstract get votretempsestprecieuxutilisezleefficacement(): string;
  abstract get renvoyerlecodedenlevement(): string;
  abstract get renvoyerlecodedelivraison(): string;
  abstract get favoris(): string;
  abstract get livraisons(): string;

  /** The localisations of the app's resolved locale; present in every screen. */
  static of(): AppLocalizations {
    // Failing here, rather than returning null, lets callers read texts without a null check.
    if (current === null) throw new Error('AppLocalizations used before the app resolved its locale');
    return current;
  }
}

/**
 * Declared after the class that reads it, which works because `of()` touches it only when called,
 * after the module has been evaluated.
 */
let current: AppLocalizations | null = null;

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Replaces the value for later `of()` calls only; React is not told, so a mounted component
 * re-renders through the context instead.
 */
export function setCurrentLocalizations(value: AppLocalizations): void {
  current = value;
}

/**
 * Outside a provider the context holds null and the module-level value is used; if that is unset
 * too, this throws during render.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}
