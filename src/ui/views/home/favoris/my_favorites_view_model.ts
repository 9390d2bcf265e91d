import { BaseViewModel } from '@/app/base_view_model';

/** The favourites tab keeps no state: its two pages have their own view models. */
export class MyFavoritesViewModel extends BaseViewModel {
  init(): void {}
}
