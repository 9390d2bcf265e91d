import type { OrderDetail } from '@/models/appModels/app_models';

/**
 * A value written as the app's search reads it: texts bare, maps as "{key: value, ...}" in their
 * own order, lists as "[a, b]", an absent value as "null". Not JSON: no quotes anywhere.
 */
export function searchText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(searchText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${searchText(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** An order with the two lower-cased texts that a search looks into, worked out once per answer. */
export interface SearchableOrder {
  order: OrderDetail;
  address: string;
  computed: string;
}

export function searchable(orders: readonly OrderDetail[]): SearchableOrder[] {
  return orders.map((order) => ({
    order,
    address: searchText(order.deliveryAddress).toLowerCase(),
    computed: searchText(order.computedAddress).toLowerCase(),
  }));
}

/**
 * The orders to show for a typed text: those whose delivery address or computed address holds it,
 * whatever the case, in list order. An empty text, or one that matches nothing, shows them all.
 */
export function searchOrders(orders: readonly SearchableOrder[], text: string): OrderDetail[] {
  const all = orders.map((o) => o.order);
  if (text === '') return all;
  const wanted = text.toLowerCase();
  const found = orders.filter((o) => o.address.includes(wanted) || o.computed.includes(wanted));
  return found.length > 0 ? found.map((o) => o.order) : all;
}
