const ONLY_ASCII_LETTERS = /^[a-zA-Z]+$/;
const ONLY_DIGITS = /^\d+$/;

/** The hint shown under every field that takes a new password. */
export const NEW_PASSWORD_HINT = 'Au moins 8 caractères de chiffres et de lettres';

/**
 * The rule for a new password, the same at registration, recovery and change: at least 8
 * characters (UTF-16 units, as the backend counts them), neither ASCII letters only nor digits
 * only.
 */
export function isValidNewPassword(password: string): boolean {
  return password.length >= 8 && !ONLY_ASCII_LETTERS.test(password) && !ONLY_DIGITS.test(password);
}
