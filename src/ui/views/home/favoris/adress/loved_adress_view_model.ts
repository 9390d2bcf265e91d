import { ViewRoutes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import type { FavoritesAddress } from '@/models/appModels/app_models';
import { Functions } from '@/utils/functions';

import { FavoritesListViewModel } from '../favorites_list_view_model';

/**
 * The user's favourite addresses. A singleton shared by the favourites page and the screens that
 * save a favourite: the last list loaded shows at once whenever the page is built again.
 */
export class LovedAdressViewModel extends FavoritesListViewModel<FavoritesAddress> {
  protected load(authorization: string): Promise<FavoritesAddress[]> {
    return apiClient().getAddress(authorization);
  }

  /** Opens the favourite address search (by name: the screens it leads to reload this list). */
  addAdress(): void {
    void Functions.navigateTo(ViewRoutes.addAdress);
  }
}
