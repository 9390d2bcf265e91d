import { AppLocalizationsFr } from './app_localizations_fr';

// The interface is French whatever the device language: the English table holds the same texts.
export class AppLocalizationsEn extends AppLocalizationsFr {
  constructor() {
    super('en');
  }
}
