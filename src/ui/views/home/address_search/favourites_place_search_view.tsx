import { observer } from 'mobx-react-lite';

import { useViewModel } from '@/app/use_view_model';
import { useUxInit } from '@/utils/size_adapter';

import { AddressSearchPage, FavoritesAddressBuild, PredictionList } from './address_search_parts';
import type { FavouritesPlaceSearchViewModel } from './favourites_place_search_view_model';

export interface FavouritesPlaceSearchProps {
  create: () => FavouritesPlaceSearchViewModel;
  /** Runs before `init` at each opening (the pickup search sets the status bar). */
  onOpen?: () => void;
  testID: string;
}

/** The body of the pickup and delivery searches: favourites while the box is empty, predictions after. */
export const FavouritesPlaceSearch = observer(function FavouritesPlaceSearch({
  create,
  onOpen,
  testID,
}: FavouritesPlaceSearchProps) {
  useUxInit(360, 640);
  const viewModel = useViewModel(create, {
    onReady: (vm) => {
      onOpen?.();
      vm.init();
    },
  });
  return (
    <AddressSearchPage controller={viewModel.searchController} testID={testID}>
      {viewModel.searchController.text === '' ? (
        <FavoritesAddressBuild
          list={viewModel._list}
          onPosition={() => viewModel.openCurrentPosition()}
          onTap={(favourite) => viewModel.viewAddressDetail(null, favourite)}
          testID={testID}
        />
      ) : (
        <PredictionList
          places={viewModel._places}
          onTap={(place) => viewModel.viewAddressDetail(place, null)}
          testID={testID}
        />
      )}
    </AddressSearchPage>
  );
});
