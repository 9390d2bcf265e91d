/*
 * Checks the clean-up applied to what a text field receives: dropping inserted spaces, reducing
 * text to digits, bringing a phone number to its local form and cutting to a length. Most cases
 * pass a whole value, text plus selection, because the cursor has to move back by the characters
 * removed before it. The space and length cases also take the value before the edit, since the
 * same new text can be kept, trimmed or refused depending on what was there.
 */
import { localPhoneNumber, phoneDigits, limitLength, TextFormatter } from '@/ui/components/input_formatters';
import { collapsedAt, type TextEditingValue } from '@/ui/components/text_editing_controller';

/**
 * The cursor defaults to the end of the text, counted in UTF-16 units, so a case gives a number
 * only when the cursor sits elsewhere.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: collapsedAt(cursor),
});

describe('TextFormatter', () => {
  // Spaces go when the text grows; a shorter text or one of equal length keeps them. In the middle
  // paste the cursor is at 5 in 'a b cd' and two spaces before it go, which leaves 3.
  test.each([
    ['a typed space is dropped and the cursor stays at the end', at('ab'), at('ab '), at('ab')],
    ['a paste loses its spaces', at(''), at('a b c'), at('abc')],
    ['an insertion in the middle leaves the cursor after it', at('ac', 1), at('abc', 2), at('abc', 2)],
    ['a space typed in the middle leaves the cursor where it was', at('ab', 1), at('a b', 2), at('ab', 1)],
    [
      'a paste in the middle loses its spaces, the cursor after it',
      at('ad', 1),
      at('a b cd', 5),
      at('abcd', 3),
    ],
    ['a deletion keeps the spaces already there', at('a b c'), at('a b '), at('a b ')],
    ['a replacement of equal length is left alone', at('a b'), at('a c'), at('a c')],
  ])('%s', (_, oldValue, newValue, expected) => {
    expect(new TextFormatter().formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('phoneDigits', () => {
  // The cursor is placed by counting the kept digits before it. In '+225 0708091011' position 10
  // has '+225 ' and five local digits before it, so it becomes 5; position 2 of '2250708091011'
  // lies inside the removed code and becomes 0.
  test.each([
    ['digits are left alone', at('0708', 2), at('0708', 2)],
    ['letters go', at('225abcdefghij'), at('225')],
    ['an emoji goes whole', at('07😀08'), at('0708')],
    ['markup goes', at('<b>07</b>'), at('07')],
    ["the plus of another country's number goes", at('+2290708'), at('2290708')],
    ['a part of a number keeps the digits of its country code', at('+2250708', 6), at('2250708', 5)],
    ['typed digits are never taken for that code', at('2250708'), at('2250708')],
    [
      'a full number loses the code, the cursor keeps its digit',
      at('+225 0708091011', 10),
      at('0708091011', 5),
    ],
    ['a cursor within the code goes to the start', at('2250708091011', 2), at('0708091011', 0)],
    ["other scripts' digits go", at('٠٧08'), at('08')],
    [
      'a letter typed in the middle leaves the cursor after the digit before it',
      at('07x08', 3),
      at('0708', 2),
    ],
    [
      'a selection keeps its digits',
      { text: 'a07b08', selection: { start: 1, end: 5 } },
      { text: '0708', selection: { start: 0, end: 3 } },
    ],
  ])('%s', (_, value, expected) => {
    expect(phoneDigits(value)).toEqual(expected);
  });
});

// The field shows "+225" in front: a number written in full keeps its local digits, whatever its
// separators; any other length keeps all its digits, and the field's limit then cuts them.
describe('localPhoneNumber', () => {
  // The code goes only when exactly ten digits follow 225, with or without 00 in front.
  // '2250700000001' has 13 digits and loses three, while 12 or 14 digits starting with 225 stay
  // whole.
  test.each([
    ['+225 07 00 00 00 01', '0700000001'],
    ['225 07 00 00 00 01', '0700000001'],
    ['2250700000001', '0700000001'],
    ['002250700000001', '0700000001'],
    ['00 225 07 00 00 00 01', '0700000001'],
    ['(+225) 07-00-00-00-01', '0700000001'],
    ['0700000001', '0700000001'],
    ['225070000000', '225070000000'],
    ['22507000000012', '22507000000012'],
    ['0022507000000', '0022507000000'],
    ['3360000000001', '3360000000001'],
    ['0033612345678', '0033612345678'],
    ['00225070000000', '00225070000000'],
  ])('%j gives %j', (written, local) => {
    expect(localPhoneNumber(written)).toBe(local);
  });
});

describe('limitLength', () => {
  test('a paste beyond the limit is cut', () => {
    // The cursor, at 7 after the paste, is brought back to the new end, 5.
    expect(limitLength(at('12'), at('1234567'), 5)).toEqual(at('12345'));
  });

  test('a full field refuses a typed character instead of losing its last one', () => {
    // Cutting '12x345' at five would give '12x34' and lose the 5, so the old value comes back with
    // its cursor at 2.
    expect(limitLength(at('12345', 2), at('12x345', 3), 5)).toEqual(at('12345', 2));
  });

  test('characters are counted, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so a limit on string length would keep only one of them.
    expect(limitLength(at(''), at('😀😀😀'), 2).text).toBe('😀😀');
  });
});
