/*
 * Draws the home's deliveries tab from a located view model that outlives the view. Once ready,
 * the view starts the model's `init`, which loads the stored user and sends its refresh, and the
 * refresh's answer brings the orders. The observer then redraws the loader bar and switches
 * between the order list and the empty state as the model changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { colors } from '@/ui/theme';
import { log } from '@/utils/logger';
import { useUxInit, Ux } from '@/utils/size_adapter';
import { setSystemStatusBar } from '@/utils/status_bar';

import { DeliveriesViewModel } from './deliveries_view_model';
import { ContentBuild } from './module/content_build';
import { EmptyBuild } from './module/empty_build';

/** The first page of the home: the greeting and the organisation's orders. */
export const DeliveriesView = observer(function DeliveriesView() {
  useUxInit();
  const insets = useSafeAreaInsets();
  // Unmounting must leave the model alive, since the run's one socket keeps calling its reload
  // handlers.
  const viewModel = useViewModel(() => locator.get(DeliveriesViewModel), {
    disposeOnUnmount: false,
    onReady: (vm) => {
      // Nothing awaits `init` here, so a failed storage read would otherwise end as an unhandled
      // rejection.
      vm.init().catch((error: unknown) => log.debug('The deliveries tab could not load:', String(error)));
      setSystemStatusBar({ color: colors.primary, lightIcons: true });
    },
  });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="deliveries.view">
      <XoLinearLoaderComponent loading={viewModel._onLoad} />
      <View style={{ height: 10 * Ux.heightScale }} />
      {viewModel.shownOrders.length > 0 ? <ContentBuild /> : <EmptyBuild />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F9' },
});
