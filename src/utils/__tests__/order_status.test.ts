/*
 * Holds the full table of what the app shows and allows for an order status, and runs each row
 * through the eight Functions helpers that take the status text. The helpers are separate lookups,
 * so the table is what keeps them in step: a new status needs an answer from each of them.
 */
import { Functions } from '@/utils/functions';

/**
 * Shared by the waiting rows and by OnTheWay, which already reads as assigned but keeps the
 * waiting icons and can still be cancelled.
 */
const waitIcons = ['assets/svg/acceuil/search.svg', 'assets/svg/acceuil/ic_state_wait.svg'];

// status, label, sentence, colour, background, [icon, state icon], assigned, cancellable
const rows: [unknown, string, string, string, string, string[], boolean, boolean][] = [
  [
    'Initialized',
    'En attente',
    'Recherche de livreur en cours...',
    '#D96C19',
    '#FCF1E8',
    waitIcons,
    false,
    true,
  ],
  ['OnTheWay', 'Assigné', 'Assigné à un livreur', '#2F9747', '#EDF9F0', waitIcons, true, true],
  [
    'Assigned',
    'Assigné',
    'Assigné à un livreur',
    '#2F9747',
    '#EDF9F0',
    ['assets/svg/acceuil/checkmark-circle-sharp.svg', 'assets/svg/acceuil/ic_state_assigned.svg'],
    true,
    false,
  ],
  [
    'Collected',
    'Enlevé',
    'Colis enlevé',
    '#9006C2',
    '#F9EBFE',
    ['assets/svg/acceuil/got.svg', 'assets/svg/acceuil/ic_state_picked.svg'],
    true,
    false,
  ],
  [
    'Delivered',
    'Livré',
    'Livraison effectuée',
    '#2F9747',
    '#EDF9F0',
    ['assets/svg/acceuil/Delivered.svg', 'assets/svg/acceuil/ic_state_delivered.svg'],
    true,
    false,
  ],
  ['Cancelled', 'Annulée', 'Annulée', '#DA1414', '#FEF2ED', ['', ''], false, false],
  ['Returned', 'Annulée', 'Annulée', '#DA1414', '#FEF2ED', ['', ''], false, false],
  // Anything that is not one of the exact texts reads as waiting, and is neither assigned nor cancellable.
  [
    'delivered',
    'En attente',
    'Recherche de livreur en cours...',
    '#D96C19',
    '#FCF1E8',
    waitIcons,
    false,
    false,
  ],
  [
    'Pending',
    'En attente',
    'Recherche de livreur en cours...',
    '#D96C19',
    '#FCF1E8',
    waitIcons,
    false,
    false,
  ],
  [
    'toString',
    'En attente',
    'Recherche de livreur en cours...',
    '#D96C19',
    '#FCF1E8',
    waitIcons,
    false,
    false,
  ],
  [
    ' Assigned',
    'En attente',
    'Recherche de livreur en cours...',
    '#D96C19',
    '#FCF1E8',
    waitIcons,
    false,
    false,
  ],
  [
    undefined,
    'En attente',
    'Recherche de livreur en cours...',
    '#D96C19',
    '#FCF1E8',
    waitIcons,
    false,
    false,
  ],
  [null, 'En attente', 'Recherche de livreur en cours...', '#D96C19', '#FCF1E8', waitIcons, false, false],
];

describe('order-status vocabulary', () => {
  // Matching is exact, including case and spaces: 'delivered' and ' Assigned' both fall back to
  // waiting. The 'toString' row guards against a plain object lookup, which would find the
  // inherited method instead of the fallback.
  test.each(rows)(
    '%p',
    (status, label, sentence, color, colorBg, [icon, stateIcon], assigned, cancellable) => {
      // The cast only satisfies the compiler; null still reaches the helpers unchanged at run
      // time.
      const s = status as string | undefined;
      // Comparing one object instead of eight values lets a failing row show all its differences
      // at once.
      expect({
        label: Functions.setOrderStatus(s),
        sentence: Functions.setOrderStatusText(s),
        color: Functions.setOrderStatusColor(s),
        colorBg: Functions.setOrderStatusColorBg(s),
        icon: Functions.setOrderStatusIcon(s),
        stateIcon: Functions.setOrderStatusLabel(s),
        assigned: Functions.orderWasAssigned(s),
        cancellable: Functions.orderAreCancellable(s),
      }).toEqual({ label, sentence, color, colorBg, icon, stateIcon, assigned, cancellable });
    },
  );
});
