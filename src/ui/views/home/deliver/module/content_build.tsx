import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import type { OrderDetail } from '@/models/appModels/app_models';
import { MyNewDeliveriesItem } from '@/ui/components/deliveries/my_new_deliveries_item';
import { Ux } from '@/utils/size_adapter';

import { DeliveriesViewModel } from '../deliveries_view_model';
import { type CardFields, cardFields } from './card_fields';
import { HeaderBuild } from './header_build';

interface OrderCardProps extends CardFields {
  orderId: string;
  index: number;
  onOpen: (orderId: string) => void;
}

// A reload hands over new order objects; a card draws again only when one of its texts changed.
const OrderCard = memo(function OrderCard({ orderId, index, onOpen, ...fields }: OrderCardProps) {
  return (
    <Pressable onPress={() => onOpen(orderId)} testID={`deliveries.card.${index}`} accessibilityRole="button">
      <MyNewDeliveriesItem {...fields} testID={`deliveries.item.${orderId}`} />
    </Pressable>
  );
});

const keyOf = (order: OrderDetail, index: number) => order.id ?? `index-${index}`;

/** The greeting and header over the organisation's order cards, in the backend's order. */
export const ContentBuild = observer(function ContentBuild() {
  const viewModel = locator.get(DeliveriesViewModel);
  const open = useCallback((orderId: string) => void viewModel.navigateTo(orderId), [viewModel]);
  const renderItem = useCallback(
    ({ item, index }: { item: OrderDetail; index: number }) => (
      <OrderCard orderId={item.id ?? ''} index={index} onOpen={open} {...cardFields(item)} />
    ),
    [open],
  );
  return (
    <View style={[styles.fill, { paddingHorizontal: 16 * Ux.widthScale, paddingTop: 5 * Ux.heightScale }]}>
      <HeaderBuild />
      <FlatList
        style={styles.fill}
        data={viewModel._list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        testID="deliveries.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
