import type { OrderDetail } from '@/models/appModels/app_models';
import { asText } from '@/models/wire_json';
import { Functions } from '@/utils/functions';
import { shownTime } from '@/utils/dates';

/** The six texts of an order's card; anything missing shows as empty, a missing time as no time. */
export interface CardFields {
  reference: string;
  addressMain: string;
  addressDetail: string;
  price: string;
  status: string;
  date: string;
}

export function cardFields(order: OrderDetail): CardFields {
  const address = order.deliveryAddress;
  const description = asText(address?.description);
  return {
    reference: order.secondaryId ?? 'ABJ-000000',
    addressMain: asText(address?.main_text),
    addressDetail: description === '' ? asText(address?.secondary_text) : description,
    price: `${order.deliveryAmount ?? 0} FCFA`,
    status: order.status ?? '',
    date: shownTime(order.updatedAt, Functions.dateHour),
  };
}
