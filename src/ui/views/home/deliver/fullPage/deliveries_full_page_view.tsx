/*
 * Draws the search box, a loading bar, and either the order cards or the empty-state picture. The
 * view model owns the search controller, the list and the loading flag, and the observer wrapper
 * redraws the page when the list or the flag changes. Typed text reaches the list through the
 * controller's listener and not through this component. A search without a match brings back the
 * whole list, so the picture means that there are no orders to show, never that a search failed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { XoTextFieldComponent2 } from '@/ui/components/deliveries/xo_text_field_component_2';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { orderKey, useOrderCards } from '../module/order_card';
import { DeliveriesFullPageViewModel } from './deliveries_full_page_view_model';

const EMPTY_STATE = require('../../../../../../assets/png/deliveries/img_empty_state.png');

/**
 * The text field's callbacks have nothing to do here, because the view model listens to the
 * controller itself.
 */
const noop = () => {};

/** Every order of the organisation, with a search box that narrows the cards as the user types. */
export const DeliveriesFullPageView = defineView(
  ViewRoutes.deliveriesFullPage,
  observer(function DeliveriesFullPageView() {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new DeliveriesFullPageViewModel(), {
      onReady: (vm) => void vm.init(),
    });
    const { top } = useSafeAreaInsets();
    // Keeps the same function between renders as long as the view model is the same, so typing
    // does not hand the cards a new callback each time.
    const open = useCallback((orderId: string) => void viewModel.navigateTo(orderId), [viewModel]);
    // The first argument begins the cards' test ids, such as deliveriesFullPage.card.1.
    const renderItem = useOrderCards('deliveriesFullPage', open);
    const w = Ux.widthScale;
    const h = Ux.heightScale;
    return (
      <View style={styles.page} testID="deliveriesFullPage.view">
        <View style={{ height: top }} />
        <View style={styles.header}>
          <View style={styles.fill}>
            <XoTextFieldComponent2
              borderRadius={0}
              controller={viewModel.searchController}
              onTap={noop}
              onChanged={noop}
              testID="deliveriesFullPage.search"
            />
          </View>
        </View>
        <XoLinearLoaderComponent loading={viewModel._onLoad} />
        <View style={[styles.fill, { paddingHorizontal: 16 * w }]}>
          {viewModel._list.length > 0 ? (
            <FlatList
              style={styles.fill}
              data={viewModel._list}
              keyExtractor={orderKey}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              testID="deliveriesFullPage.list"
            />
          ) : (
            <View style={[styles.empty, { height: 90 * h }]} testID="deliveriesFullPage.empty">
              <Image source={EMPTY_STATE} style={{ width: 150 * w, height: 100 * h }} resizeMode="contain" />
            </View>
          )}
        </View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F9' },
  header: { flexDirection: 'row' },
  fill: { flex: 1 },
  empty: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
