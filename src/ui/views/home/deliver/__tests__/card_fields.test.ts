/*
 * Checks the texts of a delivery card against order data with gaps: each case changes one part of
 * a complete order and names just the card texts that then differ.
 */
import { OrderDetail } from '@/models/appModels/app_models';

import { cardFields } from '../module/card_fields';

/**
 * The description 'Porte bleue' wins over 'Abidjan' as the detail line, which is why the case with
 * an empty description expects the secondary text instead.
 */
const full = {
  id: 'o1',
  secondaryId: 'ABJ-7',
  status: 'Collected',
  deliveryAmount: 2500,
  updatedAt: '2024-03-05T14:07:00.000Z',
  deliveryAddress: { main_text: 'Plateau', secondary_text: 'Abidjan', description: 'Porte bleue' },
};

describe('card fallbacks', () => {
  // the order's changes, then the card's texts that differ from the full order's
  test.each([
    ['a full order', {}, {}],
    ['no secondaryId', { secondaryId: undefined }, { reference: 'ABJ-000000' }],
    ['no deliveryAmount', { deliveryAmount: undefined }, { price: '0 FCFA' }],
    [
      'an empty description',
      { deliveryAddress: { ...full.deliveryAddress, description: '' } },
      { addressDetail: 'Abidjan' },
    ],
    ['no delivery address', { deliveryAddress: undefined }, { addressMain: '', addressDetail: '' }],
    [
      'numbers in the address',
      { deliveryAddress: { main_text: 12, description: 3 } },
      { addressMain: '12', addressDetail: '3' },
    ],
    ['no status', { status: undefined }, { status: '' }],
    ['no updatedAt', { updatedAt: undefined }, { date: '' }],
    ['an unreadable updatedAt', { updatedAt: 'yesterday' }, { date: '' }],
  ])('%s', (_, changes, expected) => {
    // The changes are spread last, so an explicit undefined overwrites the complete order's value
    // and does not leave it in place.
    const fields = cardFields(new OrderDetail({ ...full, ...changes } as Partial<OrderDetail>));
    expect(fields).toEqual({
      reference: 'ABJ-7',
      addressMain: 'Plateau',
      addressDetail: 'Porte bleue',
      price: '2500 FCFA',
      status: 'Collected',
      date: '14:07',
      ...expected,
    });
  });

  test('no text ever reads "null" or "undefined"', () => {
    // Apart from a null main_text nothing is given, so the other texts are built from missing
    // values.
    const fields = Object.values(cardFields(new OrderDetail({ deliveryAddress: { main_text: null } })));
    expect(fields.join('|')).not.toMatch(/null|undefined/);
  });
});
