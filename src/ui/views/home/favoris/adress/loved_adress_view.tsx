/*
 * Shows the favourite addresses, or the empty page when there are none, under a loading bar. The
 * view model comes from the locator and outlives the page, so a rebuilt page draws the stored list
 * first and redraws when fetch replaces it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { colors } from '@/ui/theme';
import { useUxInit } from '@/utils/size_adapter';

import { ContentBuild } from './content_build';
import { EmptyBuild } from './empty_build';
import { LovedAdressViewModel } from './loved_adress_view_model';

/** The first page of the favourites tab: the last list loaded at once, then the fresh one. */
export const LovedAdressView = observer(function LovedAdressView() {
  useUxInit(360, 700);
  // The instance is shared with the save screens, which call fetch on it; disposing of it here
  // would take it from them.
  const viewModel = useViewModel(() => locator.get(LovedAdressViewModel), {
    disposeOnUnmount: false,
    onReady: (vm) => void vm.fetch(),
  });
  const add = () => viewModel.addAdress();
  return (
    <View style={styles.page} testID="lovedAdress.view">
      <XoLinearLoaderComponent loading={viewModel.onLoad} />
      {viewModel.list.length === 0 ? (
        <EmptyBuild onAdd={add} />
      ) : (
        <ContentBuild list={viewModel.list} onAdd={add} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
