/*
 * Checks how an order's addresses become search text and how a typed text picks orders from a
 * list. Three sample orders go once through `searchable`, and the entries serve the plain search
 * tests through `ids`. The last group builds a first answer of its own, passes its entries as
 * `previous` when a second answer comes in and searches the outcome, so a text kept by mistake
 * shows up as a wrong list of ids.
 */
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
/**
 * No computed address, so that text becomes "null"; the empty description stays in the address
 * text as a key with nothing behind it.
 */
const cocody = new OrderDetail({
  id: 'cocody',
  deliveryAddress: { main_text: 'Cocody Riviera', description: '', floor: 3, lift: true },
});
/**
 * No address map, so the address text is the bare word "null" and a search for "main_text" passes
 * this order by.
 */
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
    // Each text is searched in the full list, not in the result before it: the second "pl" narrows
    // three orders to one, and the empty text brings back all three.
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

describe('searchable after an earlier answer', () => {
  const order = (
    id: string | undefined,
    deliveryAddress?: Record<string, unknown>,
    computedAddress?: string,
  ) => new OrderDetail({ id, status: 'Assigned', deliveryAddress, computedAddress });
  const plateau = { main_text: 'Plateau', description: '', recipient: { firstName: 'Awa' } };
  const first = [
    order('a', plateau, 'Rue 12'),
    order('b', { main_text: 'Cocody', description: 'Porte bleue', tags: ['fragile'] }),
    order('c', { main_text: 'Marcory' }),
  ];
  const shown = searchable(first);
  // Plays a reload: the second answer is prepared with the first one's entries as `previous`, then
  // searched.
  const found = (second: OrderDetail[], text: string) =>
    searchOrders(searchable(second, shown), text).map((o) => o.id);

  // Order "a" again in the second answer, changed.
  const a = (deliveryAddress: Record<string, unknown> | undefined, computedAddress?: string) =>
    order('a', deliveryAddress, computedAddress);
  // The spread keeps `main_text` as the first key and shares the recipient object, so the main
  // text is the single difference.
  const yopougon = { ...plateau, main_text: 'Yopougon' };
  test.each([
    ['a new main text', a(yopougon, 'Rue 12'), 'yopougon', ['a']],
    ['the old main text no longer matches', a(yopougon, 'Rue 12'), 'plateau', ['a', 'b', 'c']],
    [
      'a new name inside the recipient',
      a({ ...plateau, recipient: { firstName: 'Fatou' } }, 'Rue 12'),
      'fatou',
      ['a'],
    ],
    [
      'the same entries in another order',
      a({ description: '', main_text: 'Plateau', recipient: plateau.recipient }, 'Rue 12'),
      '{description',
      ['a'],
    ],
    ['a new computed address', a(plateau, 'Avenue 7'), 'avenue', ['a']],
    ['a computed address gone', a(plateau), 'null', ['a', 'b', 'c']],
    ['an address map gone', a(undefined, 'Rue 12'), 'main_text', ['b', 'c']],
  ])('%s', (_change, changed, text, expected) => {
    // If "a" kept its old text, "plateau" would give just "a"; the full list shows that nothing
    // matched. In the same way "null" would miss "a" if its old "rue 12" were kept.
    expect(found([changed, first[1], first[2]], text)).toEqual(expected);
  });

  test('a new item in a list of the address', () => {
    // The two tag lists differ in length, which is enough for the comparison to fail and the text
    // of "b" to be written again.
    const b = order('b', { main_text: 'Cocody', description: 'Porte bleue', tags: ['fragile', 'lourd'] });
    expect(found([first[0], b, first[2]], 'lourd')).toEqual(['b']);
  });

  test('orders without an id are written anew', () => {
    // If missing ids were matched with each other, a changed order could take over the text of an
    // unrelated one.
    const before = searchable([order(undefined, { main_text: 'Plateau' })]);
    const after = searchable([order(undefined, { main_text: 'Cocody' })], before);
    expect(searchOrders(after, 'cocody')).toHaveLength(1);
    expect(after[0].address).toBe('{main_text: cocody}');
  });

  test("unchanged orders are found as before and stand for the new answer's objects", () => {
    // The status is no part of the search texts, so these copies reuse the texts while their
    // entries must carry the new objects.
    const second = first.map((o) => new OrderDetail({ ...o, status: 'Collected' }));
    const result = searchOrders(searchable(second, shown), 'cocody');
    expect(result).toEqual([second[1]]);
    expect(result[0]).toBe(second[1]);
    expect(searchOrders(searchable(second, shown), '')).toEqual(second);
  });
});
