import { action, makeObservable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { type JsonMap, mapOf, asText } from '@/models/wire_json';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

/** Place search is restricted to this country. */
const COUNTRY = 'ci';

/**
 * The place search of the address search screens: every change of the box (text or cursor)
 * asks for predictions at once, and each answer is shown when it arrives.
 */
export abstract class PlaceSearchViewModel extends BaseViewModel {
  readonly searchController = new TextEditingController();
  /** The predictions of the last answer applied, as the answer holds them. */
  _places: JsonMap[] = [];
  private removeSearchListener: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { _places: observableRef, setPlaces: action });
  }

  setPlaces(places: JsonMap[]): void {
    this._places = places;
  }

  /** Pickup and delivery searches show no loading state; the favourite search has its bar. */
  protected setSearching(searching: boolean): void {
    void searching;
  }

  protected addSearchListener(): void {
    this.removeSearchListener ??= this.searchController.addListener(() => {
      this.search().catch((error: unknown) => Functions.log.debug('Place search failed:', String(error)));
    });
  }

  /** One run of the search listener, with the text the box holds once the connection is known. */
  async search(): Promise<void> {
    const online = await Functions.isConnected();
    if (this.disposed) return;
    if (!online) {
      this.setSearching(false);
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      return;
    }
    this.setSearching(true);
    try {
      const answer = await apiClient().getPlace(this.searchController.text, COUNTRY);
      if (this.disposed) return;
      this.setPlaces(answer.predictions);
      this.setSearching(false);
    } catch (error) {
      if (this.disposed) return;
      this.setSearching(false);
      await Functions.assertError(error, '');
    }
  }

  override dispose(): void {
    this.removeSearchListener?.();
    this.removeSearchListener = null;
    this.searchController.dispose();
    super.dispose();
  }
}

/** The "structured_formatting" texts of a prediction; a missing one reads as empty. */
export function predictionTexts(prediction: JsonMap): { main: string; secondary: string } {
  const texts = mapOf(prediction.structured_formatting);
  return { main: asText(texts.main_text), secondary: asText(texts.secondary_text) };
}

/** The texts of a favourite's `address`; a missing one reads as empty. */
export function addressTexts(address: JsonMap | undefined): { main: string; secondary: string } {
  return { main: asText(address?.main_text), secondary: asText(address?.secondary_text) };
}
