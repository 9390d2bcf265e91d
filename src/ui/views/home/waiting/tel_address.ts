/**
 * The "tel:" address of a number, spaces and dashes removed; null unless what is left is digits
 * with an optional leading "+", so that no other text reaches the dialler.
 */
export function telAddress(number: string): string | null {
  const digits = number.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(digits) ? `tel:${digits}` : null;
}
