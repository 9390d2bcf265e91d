/*
 * Pins the rule for a new password: at least 8 UTF-16 units, and neither ASCII letters alone nor
 * digits alone.
 */
import { isValidNewPassword } from '@/utils/password_rule';

// prettier-ignore
const cases: [string, string, boolean][] = [
  ['7 letters and a digit', 'abcdefg1', true],
  ['7 characters of mixed kinds', 'abcde1!', false],
  ['8 ASCII letters', 'abcdefgh', false],
  ['8 ASCII letters, mixed case', 'AbCdEfGh', false],
  ['8 digits', '12345678', false],
  ['many digits', '1'.repeat(35), false],
  ['digits with one symbol', '1234567-', true],
  ['letters with one symbol', 'abcdefg!', true],
  ['letters with an accented letter, no digit', 'abcdefgé', true],
  ['accented letters only', 'éèàùâêîô', true],
  // An emoji is two UTF-16 units: 6 letters and one emoji make 8.
  ['6 letters and an emoji', 'abcdef😀', true],
  ['5 letters and an emoji', 'abcde😀', false],
  ['empty', '', false],
  ['digits below 8 with letters', 'ab12', false],
  ['a space between letters', 'abcd efgh', true],
  ['a trailing newline after letters', 'abcdefgh\n', true],
];

// Only ASCII letters count as letters here, so 'abcdefgé' passes where 'abcdefgh' fails. The %j in
// the title prints the newline case escaped, on one line.
test.each(cases)('%s: %j → %s', (_name, password, accepted) => {
  expect(isValidNewPassword(password)).toBe(accepted);
});
