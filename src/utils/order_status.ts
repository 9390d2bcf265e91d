// The one place where an order's status text becomes what the user sees and what screens
// decide on. Statuses are matched exactly (letters and case); anything else reads as `fallback`.

export interface OrderStatusRow {
  label: string;
  sentence: string;
  color: string;
  colorBg: string;
  icon: string;
  stateIcon: string;
  /**
   * True from the moment a courier has the order, and still true after delivery.
   */
  assigned: boolean;
  /**
   * Independent of assigned: an order on its way is both.
   */
  cancellable: boolean;
}

const waiting = { color: '#D96C19', colorBg: '#FCF1E8' };
const green = { color: '#2F9747', colorBg: '#EDF9F0' };
const purple = { color: '#9006C2', colorBg: '#F9EBFE' };
const red = { color: '#DA1414', colorBg: '#FEF2ED' };

const searchIcons = {
  icon: 'assets/svg/acceuil/search.svg',
  stateIcon: 'assets/svg/acceuil/ic_state_wait.svg',
};
const assignedText = { label: 'Assigné', sentence: 'Assigné à un livreur' };
const cancelled: OrderStatusRow = {
  label: 'Annulée',
  sentence: 'Annulée',
  ...red,
  icon: '',
  stateIcon: '',
  assigned: false,
  cancellable: false,
};

/**
 * Also the base of the Initialized row, which differs only in being cancellable. An unknown status
 * therefore looks like a waiting order but offers no cancellation.
 */
const fallback: OrderStatusRow = {
  label: 'En attente',
  sentence: 'Recherche de livreur en cours...',
  ...waiting,
  ...searchIcons,
  assigned: false,
  cancellable: false,
};

/**
 * Rows are built from shared fragments, and later properties override spread ones, as cancellable
 * does for Initialized. Cancelled and Returned point to the same object.
 */
const rows = new Map<string, OrderStatusRow>([
  ['Initialized', { ...fallback, cancellable: true }],
  ['OnTheWay', { ...assignedText, ...green, ...searchIcons, assigned: true, cancellable: true }],
  [
    'Assigned',
    {
      ...assignedText,
      ...green,
      icon: 'assets/svg/acceuil/checkmark-circle-sharp.svg',
      stateIcon: 'assets/svg/acceuil/ic_state_assigned.svg',
      assigned: true,
      cancellable: false,
    },
  ],
  [
    'Collected',
    {
      label: 'Enlevé',
      sentence: 'Colis enlevé',
      ...purple,
      icon: 'assets/svg/acceuil/got.svg',
      stateIcon: 'assets/svg/acceuil/ic_state_picked.svg',
      assigned: true,
      cancellable: false,
    },
  ],
  [
    'Delivered',
    {
      label: 'Livré',
      sentence: 'Livraison effectuée',
      ...green,
      icon: 'assets/svg/acceuil/Delivered.svg',
      stateIcon: 'assets/svg/acceuil/ic_state_delivered.svg',
      assigned: true,
      cancellable: false,
    },
  ],
  ['Cancelled', cancelled],
  ['Returned', cancelled],
]);

/**
 * Null, undefined and unlisted texts all end at the fallback, so callers always get a row:
 * "delivered" in lower case reads as "En attente". The row is the shared object, not a copy, so
 * changing it would alter every later lookup.
 */
export function orderStatusRow(status: string | null | undefined): OrderStatusRow {
  return (typeof status === 'string' && rows.get(status)) || fallback;
}
