/*
 * Pins the display forms of a user's names and phone through tables of inputs and expected
 * strings. A missing name empties the whole name line, while an empty string drops only its own
 * part and leaves no stray space.
 */
import { Me } from '@/models/form/form_data';

import { localPhone, profileName, storedFirstNames, storedLastName } from '../profile_names';

// first name, last name, the name line
// prettier-ignore
const names: [string | undefined, string | undefined, string][] = [
  ['aBC', 'xyz', 'Abc XYZ'],
  ['a', 'b', 'A B'],
  ['élodie', 'kouamé', 'Élodie KOUAMÉ'],
  ['ÉLODIE', 'Kouamé', 'Élodie KOUAMÉ'],
  ['jean-marc aimé', 'de la fontaine', 'Jean-marc aimé DE LA FONTAINE'],
  [undefined, 'xyz', ''],
  ['abc', undefined, ''],
  [undefined, undefined, ''],
  ['', 'xyz', 'XYZ'],
  ['abc', '', 'Abc'],
];

test.each(names)('first name %p and last name %p give %p', (firstName, lastName, shown) => {
  expect(profileName(new Me({ firstName, lastName }))).toBe(shown);
});

test('the stored forms of the edit screen follow the name line', () => {
  const me = new Me({ firstName: 'aWA', lastName: 'koné' });
  expect([storedFirstNames(me), storedLastName(me)]).toEqual(['Awa', 'KONÉ']);
  expect([storedFirstNames(new Me()), storedLastName(new Me())]).toEqual(['', '']);
});

// The first three characters go: '2250700000001' becomes '0700000001'. Input shorter than that, or
// no phone at all, must give an empty string rather than throw.
test.each([
  ['2250700000001', '0700000001'],
  ['22', ''],
  [undefined, ''],
])('the phone %p shows as %p', (phone, shown) => {
  expect(localPhone(new Me({ phone }))).toBe(shown);
});
