/*
 * Draws the deliveries page when there are orders to show. As a MobX observer it follows the view
 * model's shown orders, while the keys and the cards come from the helpers of `order_card`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { Ux } from '@/utils/size_adapter';

import { DeliveriesViewModel } from '../deliveries_view_model';
import { HeaderBuild } from './header_build';
import { orderKey, useOrderCards } from './order_card';

/** The greeting and header over the organisation's order cards, in the backend's order. */
export const ContentBuild = observer(function ContentBuild() {
  const viewModel = locator.get(DeliveriesViewModel);
  // `useOrderCards` rebuilds `renderItem` whenever this callback changes, and the memoised cards
  // compare it too; a new function on each render would draw every card again.
  const open = useCallback((orderId: string) => void viewModel.navigateTo(orderId), [viewModel]);
  const renderItem = useOrderCards('deliveries', open);
  return (
    <View style={[styles.fill, { paddingHorizontal: 16 * Ux.widthScale, paddingTop: 5 * Ux.heightScale }]}>
      <HeaderBuild />
      <FlatList
        style={styles.fill}
        data={viewModel.shownOrders}
        keyExtractor={orderKey}
        renderItem={renderItem}
        testID="deliveries.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
