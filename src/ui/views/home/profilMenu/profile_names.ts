import type { Me } from '@/models/form/form_data';

/** The first character upper-cased and the rest lower-cased ("aBC" gives "Abc"). */
export function capitalized(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** The last name as the profile shows it: in capitals. */
export function storedLastName(me: Me): string {
  return (me.lastName ?? '').toUpperCase();
}

/** The first names as the profile shows them: capitalised. */
export function storedFirstNames(me: Me): string {
  return capitalized(me.firstName ?? '');
}

/** "Abc XYZ"; empty unless both names are there (an empty first name shows the last name alone). */
export function profileName(me: Me): string {
  if (me.firstName == null || me.lastName == null) return '';
  return `${storedFirstNames(me)} ${storedLastName(me)}`.trim();
}

/** The stored number without its country code "225". */
export function localPhone(me: Me): string {
  return (me.phone ?? '').substring(3);
}
