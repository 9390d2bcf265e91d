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
 * The ten local digits of a number picked in the contacts: "+225", "+229" and spaces go, then a
 * leading "225" or "229" of a longer number. Anything else (other signs, too many digits) gives
 * null, so that the field keeps what it held rather than a number that cannot be called.
 */
export function pickedLocalNumber(picked: string): string | null {
  let number = picked.replaceAll('+225', '').replaceAll('+229', '').replaceAll(' ', '');
  if (number.length > 10) {
    if (!number.startsWith('225') && !number.startsWith('229')) return null;
    number = number.slice(3);
  }
  return /^\d{0,10}$/.test(number) ? number : null;
}
