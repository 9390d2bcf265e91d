import { LOCAL_PHONE_LENGTH, localPhoneNumber } from '@/ui/components/input_formatters';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

/**
 * The contact check of every address confirmation: a name of at least 2 characters, then a
 * phone of ten ASCII digits (the number goes into the order as "225" and these digits). Shows the
 * reason of a refusal.
 */
export function contactValidator(phone: string, name: string): boolean {
  if (name.length < 2) {
    Functions.showInSnackBar('Veuillez renseigner un nom', colors.error);
    return false;
  }
  if (/^[0-9]{10}$/.test(phone)) return true;
  Functions.showInSnackBar('Numéro incorrect', colors.error);
  return false;
}

/**
 * The local digits of a number picked in the contacts, kept as a phone field keeps a pasted one.
 * A Beninese number (229 and eight digits) keeps its eight digits, which the contact check then
 * refuses with its reason. A number with more digits than the field holds gives null, so that the
 * field keeps what it held rather than a cut number that would pass for another; so does one
 * without any digit.
 */
export function pickedLocalNumber(picked: string): string | null {
  const number = localPhoneNumber(picked);
  if (number.length === 11 && number.startsWith('229')) return number.slice(3);
  return number !== '' && number.length <= LOCAL_PHONE_LENGTH ? number : null;
}
