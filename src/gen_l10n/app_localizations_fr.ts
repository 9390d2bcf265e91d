/*
 * Supplies the French text behind each getter of the abstract table. The English table extends
 * this class and passes only another locale name, so a text changed here changes for both
 * languages.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr extends AppLocalizations {
  /**
   * The default serves a plain `new AppLocalizationsFr()`; the English subclass passes `en`, so
   * `localeName` tells the two tables apart even though their texts are equal.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  /**
   * The texts are prototype getters rather than instance fields: the delegate test lists them from
   * the prototype, and a text turned into a field would drop out of its comparison and its count
   * of 14.
   */
  get annulerlivraison() {
    return 'Annuler la livraison';
  }
  get modifiermonemail() {
    return 'Modifier mon email';
  }
  get modifiermesinformationspersonnelles() {
    return 'Modifier mon nom';
  }
  get modifiermontelephone() {
    return 'Modifier mon téléphone';
  }
  /**
   * This and several texts below use the typographic apostrophe ’, which needs no escaping inside
   * single quotes; a straight one would end the string.
   */
  get recevezdesinformationsachaqueetapedelenlevementalalivraisondepuisleconfortdevotredomicile() {
    return 'Recevez des informations à chaque étape, de l’enlèvement à la livraison, depuis le confort de votre domicile';
  }
  get suivezlevolutiondevotrelivraisonentempsreel() {
    return 'Suivez l’évolution de votre livraison en temps réel';
  }
  get faitesramasseroulivrernimportequelarticleentoutesecuriteetenuntempsrecord() {
    return 'Faites enlever ou livrer n’importe quel article en toute sécurité et en un temps-record';
  }
  get faitesvouslivrerpartoutetatoutmoment() {
    return 'Faites-vous livrer partout et à tout moment';
  }
  get confieztoutesvoscoursesadeslivreursprofessionnelsetdeterminesavousoffrirlameilleureexperiencepossible() {
    return 'Confiez toutes vos courses à des livreurs professionnels et déterminés à vous offrir la meilleure expérience possible';
  }
  get votretempsestprecieuxutilisezleefficacement() {
    return 'Votre temps est précieux, utilisez-le efficacement';
  }
  get renvoyerlecodedenlevement() {
    return 'Renvoyer le code d’enlèvement';
  }
  get renvoyerlecodedelivraison() {
    return 'Renvoyer le code de livraison';
  }
  get favoris() {
    return 'Favoris';
  }
  get livraisons() {
    return 'Livraisons';
  }
}
