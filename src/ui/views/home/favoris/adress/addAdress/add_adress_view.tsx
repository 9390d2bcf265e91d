/*
 * Draws the address search page and leaves each action to its view model. The page and the view
 * model share one search controller. A tapped prediction opens the detail screen with that place,
 * while the position row opens the current-position screen instead. Being an observer, the view
 * redraws when the loading flag flips.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { titledAppBar } from '@/ui/views/auth/app_bar';
import {
  AddressSearchPage,
  CurrentPositionRow,
  PredictionList,
} from '@/ui/views/home/address_search/address_search_parts';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { AddAdressViewModel } from './add_adress_view_model';

/** The search for a new favourite address: the position row, the loading bar and the predictions. */
export const AddAdressView = defineView(
  ViewRoutes.addAdress,
  observer(function AddAdressView() {
    useUxInit(360, 740);
    const viewModel = useViewModel(() => new AddAdressViewModel(), { onReady: (vm) => vm.init() });
    // One element is reused for both gaps, which React allows because elements are immutable. With
    // a height scale of 1.5 each gap is 12 high.
    const gap = <View style={{ height: 8 * Ux.heightScale }} />;
    return (
      <AddressSearchPage controller={viewModel.searchController} testID="addAdress">
        <CurrentPositionRow onTap={() => viewModel.openCurrentPosition()} testID="addAdress" />
        {gap}
        <XoLinearLoaderComponent loading={viewModel._onLoad} />
        {gap}
        <PredictionList
          places={viewModel._places}
          onTap={(place) => viewModel.viewAdressDetail(place)}
          testID="addAdress"
        />
      </AddressSearchPage>
    );
  }),
  titledAppBar('Ajouter une adresse'),
);
