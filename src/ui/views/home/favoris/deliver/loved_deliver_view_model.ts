import { apiClient } from '@/data/remote/velzo_apis';
import type { FavoritesDeliver } from '@/models/appModels/app_models';

import { FavoritesListViewModel } from '../favorites_list_view_model';

/** The user's favourite couriers; made with the page, so each showing starts empty and loads. */
export class LovedDeliverViewModel extends FavoritesListViewModel<FavoritesDeliver> {
  protected load(authorization: string): Promise<FavoritesDeliver[]> {
    return apiClient().getDeliver(authorization);
  }
}
