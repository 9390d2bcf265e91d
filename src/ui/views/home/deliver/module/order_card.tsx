import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import type { OrderDetail } from '@/models/appModels/app_models';
import { MyNewDeliveriesItem } from '@/ui/components/deliveries/my_new_deliveries_item';

import { type CardFields, cardFields } from './card_fields';

interface OrderCardProps extends CardFields {
  /** testIDs are "<prefix>.card.<index>" for the tap and "<prefix>.item.<order id>" for the card. */
  testPrefix: string;
  orderId: string;
  index: number;
  onOpen: (orderId: string) => void;
}

// A reload hands over new order objects; a card draws again only when one of its texts changed.
const OrderCard = memo(function OrderCard({ testPrefix, orderId, index, onOpen, ...fields }: OrderCardProps) {
  return (
    <Pressable
      onPress={() => onOpen(orderId)}
      testID={`${testPrefix}.card.${index}`}
      accessibilityRole="button"
    >
      <MyNewDeliveriesItem {...fields} testID={`${testPrefix}.item.${orderId}`} />
    </Pressable>
  );
});

/** The key of an order in a list of cards. */
export const orderKey = (order: OrderDetail, index: number) => order.id ?? `index-${index}`;

/** The `renderItem` of a list of order cards, each opening its order. */
export function useOrderCards(testPrefix: string, onOpen: (orderId: string) => void) {
  return useCallback(
    ({ item, index }: { item: OrderDetail; index: number }) => (
      <OrderCard
        testPrefix={testPrefix}
        orderId={item.id ?? ''}
        index={index}
        onOpen={onOpen}
        {...cardFields(item)}
      />
    ),
    [testPrefix, onOpen],
  );
}
