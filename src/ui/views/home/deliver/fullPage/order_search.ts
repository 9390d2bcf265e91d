import type { OrderDetail } from '@/models/appModels/app_models';

/**
 * A value written as the app's search reads it: texts bare, maps as "{key: value, ...}" in their
 * own order, lists as "[a, b]", an absent value as "null". Not JSON: no quotes anywhere.
 */
export function searchText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  // Loops and plain concatenation: a list answer writes thousands of these.
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i += 1) {
      text += (i === 0 ? '' : ', ') + searchText(value[i]);
    }
    return `${text}]`;
  }
  const map = value as Record<string, unknown>;
  const keys = Object.keys(map);
  let text = '{';
  for (let i = 0; i < keys.length; i += 1) {
    text += `${i === 0 ? '' : ', '}${keys[i]}: ${searchText(map[keys[i]])}`;
  }
  return `${text}}`;
}

/** Whether two wire values hold the same keys in the same order and the same values: then they read alike. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  const others = Object.keys(right);
  if (keys.length !== others.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i] !== others[i] || !sameValue(left[keys[i]], right[keys[i]])) return false;
  }
  return true;
}

/** An order with the two lower-cased texts that a search looks into. */
export interface SearchableOrder {
  order: OrderDetail;
  address: string;
  computed: string;
}

/**
 * The search texts of a list answer. An order that `previous` (the texts of the answer shown
 * before) already holds under its id, with the same delivery address and computed address, keeps
 * its texts; only new and changed orders are written again.
 */
export function searchable(
  orders: readonly OrderDetail[],
  previous: readonly SearchableOrder[] = [],
): SearchableOrder[] {
  const known = new Map<string, SearchableOrder>();
  for (const entry of previous) if (entry.order.id !== undefined) known.set(entry.order.id, entry);
  return orders.map((order) => {
    const before = order.id === undefined ? undefined : known.get(order.id);
    if (
      before !== undefined &&
      before.order.computedAddress === order.computedAddress &&
      sameValue(before.order.deliveryAddress, order.deliveryAddress)
    ) {
      return { order, address: before.address, computed: before.computed };
    }
    return {
      order,
      address: searchText(order.deliveryAddress).toLowerCase(),
      computed: searchText(order.computedAddress).toLowerCase(),
    };
  });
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
