/*
 * Shows the favourite couriers, or the empty page when the list has none, under a loading bar. The
 * view model is built for this page and starts with an empty list, so the empty page stands until
 * the first answer brings couriers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/app/use_view_model';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { colors } from '@/ui/theme';
import { useUxInit } from '@/utils/size_adapter';

import { ContentBuild } from './content_build';
import { EmptyBuild } from './empty_build';
import { LovedDeliverViewModel } from './loved_deliver_view_model';

/** The second page of the favourites tab: the favourite couriers, loaded at each showing. */
export const LovedDeliverView = observer(function LovedDeliverView() {
  useUxInit();
  // fetch is not awaited; it reports its own connection and request errors, and the page follows
  // the observable flag and list.
  const viewModel = useViewModel(() => new LovedDeliverViewModel(), { onReady: (vm) => void vm.fetch() });
  return (
    <View style={styles.page} testID="lovedDeliver.view">
      <XoLinearLoaderComponent loading={viewModel.onLoad} />
      {viewModel.list.length === 0 ? <EmptyBuild /> : <ContentBuild list={viewModel.list} />}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
