import { OrderDetail } from '@/models/appModels/app_models';

import { searchable, searchOrders, searchText } from '../order_search';

const plateau = new OrderDetail({
  id: 'plateau',
  deliveryAddress: {
    main_text: 'Pharmacie du Plateau',
    secondary_text: 'Abidjan',
    latitude: '5.3200',
    recipient: { firstName: 'Awa', lastName: 'Koné', phone: '2250700000001' },
    tags: ['fragile', 2],
  },
  computedAddress: 'Boulevard de la République',
});
const cocody = new OrderDetail({
  id: 'cocody',
  deliveryAddress: { main_text: 'Cocody Riviera', description: '', floor: 3, lift: true },
});
const yopougon = new OrderDetail({ id: 'yopougon', computedAddress: 'Yopougon Siporex' });
const orders = searchable([plateau, cocody, yopougon]);

const ids = (text: string) => searchOrders(orders, text).map((o) => o.id);

describe('searchText', () => {
  test('maps, nested maps, lists, numbers and truth values without quotes, in their order', () => {
    expect(searchText(plateau.deliveryAddress)).toBe(
      '{main_text: Pharmacie du Plateau, secondary_text: Abidjan, latitude: 5.3200, ' +
        'recipient: {firstName: Awa, lastName: Koné, phone: 2250700000001}, tags: [fragile, 2]}',
    );
    expect(searchText(cocody.deliveryAddress)).toBe(
      '{main_text: Cocody Riviera, description: , floor: 3, lift: true}',
    );
    expect(searchText(undefined)).toBe('null');
    expect(searchText({ a: null })).toBe('{a: null}');
  });
});

describe('searchOrders', () => {
  test.each([
    ['', ['plateau', 'cocody', 'yopougon']],
    ['plateau', ['plateau']],
    ['PLATEAU', ['plateau']],
    ['PhArMaCiE', ['plateau']],
    // Inside a nested map: the recipient's name.
    ['koné', ['plateau']],
    ['KONÉ', ['plateau']],
    // Inside a list.
    ['fragile', ['plateau']],
    // The computed address.
    ['république', ['plateau']],
    ['siporex', ['yopougon']],
    // Orders without a computed address are compared with "null"; those without an address map too.
    ['null', ['cocody', 'yopougon']],
    // A key of the address maps.
    ['main_text', ['plateau', 'cocody']],
    ['lift: true', ['cocody']],
    // The map's punctuation is part of its text.
    ['{main_text: cocody', ['cocody']],
    // Nothing matches: the whole list.
    ['Bouaké', ['plateau', 'cocody', 'yopougon']],
    // The two texts are searched apart, never joined.
    ['abidjan} boulevard', ['plateau', 'cocody', 'yopougon']],
  ])('%j shows %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  test('deleting characters widens the result again', () => {
    const typed = ['pla', 'pl', 'p', 'pl', ''];
    expect(typed.map(ids)).toEqual([
      ['plateau'],
      ['plateau'],
      // "p" is also in cocody's "description" and in "Siporex".
      ['plateau', 'cocody', 'yopougon'],
      ['plateau'],
      ['plateau', 'cocody', 'yopougon'],
    ]);
  });

  test('an empty list stays empty', () => {
    expect(searchOrders([], 'x')).toEqual([]);
  });
});
