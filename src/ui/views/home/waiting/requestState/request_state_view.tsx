/*
 * Draws the history of the followed order as a list, with the courier's picture on the rows that
 * ask for it. Two sources meet here: the rows come from the order in the shared waiting view
 * model, the picture from this tab's own view model, which loads it separately. Opening the tab
 * starts those loads and leaving it ends them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { RequestHistoryItem } from '@/ui/components/deliveries/request_histori_item';
import { usePictureUri } from '@/ui/components/use_picture_uri';
import { colors } from '@/ui/theme';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { historyRows, RequestStateViewModel } from './request_state_view_model';

/** The history tab: the steps the followed order went through, newest first. */
export const RequestStateView = observer(function RequestStateView({ orderId }: { orderId: string }) {
  useUxInit();
  // The model comes from the locator and not from this component, so unmounting must not dispose
  // it. A photo already downloaded can then serve the next opening.
  const viewModel = useViewModel(() => locator.get(RequestStateViewModel), { disposeOnUnmount: false });
  // init returns its own cleanup, so a changed order id closes the old opening before the new one
  // starts.
  useEffect(() => viewModel.init(orderId), [viewModel, orderId]);
  const photoPath = viewModel.shownCourierPhoto;
  // The path is "" unless the photo belongs to the courier of the order on screen. The photo
  // object goes along as a second argument because a new download may have the same path. Null
  // becomes undefined, which the row takes as no picture.
  const photo = usePictureUri(photoPath, viewModel.courierPhoto) ?? undefined;
  const order = viewModel.waitingViewModel.order;
  // With entries A, B, C the rows are C, B, each with the picture; a lone A gives one row without
  // it.
  const rows = historyRows(order.orderHistories);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="history.view">
      <View style={[styles.box, { paddingHorizontal: 20 * Ux.widthScale, paddingTop: 24 * Ux.heightScale }]}>
        <ScrollView>
          {rows.map(({ entry, withPhoto }, index) => (
            <RequestHistoryItem
              key={typeof entry.id === 'string' ? entry.id : index}
              map={entry}
              order={order}
              courierPhoto={withPhoto ? photo : undefined}
              testID={`history.row.${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { flex: 1, backgroundColor: colors.white },
});
