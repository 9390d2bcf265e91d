import type { TextEditingValue, TextSelection } from './text_editing_controller';

/** Drops the spaces of typed or pasted text; deletions are left alone. */
export class TextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text.length >= newValue.text.length) return newValue;
    return keepOnly(newValue, (char) => char !== ' ');
  }
}

/** The local digits of an Ivorian number, which the phone fields show after "+225". */
export const LOCAL_PHONE_LENGTH = 10;

/**
 * The country code in front of a number written in full: "225" before the ten local digits, or
 * "00225" as it is dialled from abroad. Only a number of exactly that length loses it, so that
 * local digits that happen to start with 225 are never taken for the code.
 */
const COUNTRY_CODES = [
  { code: '225', length: 13 },
  { code: '00225', length: 15 },
];

/**
 * What a phone field keeps of its text: the ASCII digits only (whatever the keyboard let through:
 * letters, emoji, markup, signs), then without the country code of a number written in full, since
 * the field shows "+225" in front of the local digits. The cursor keeps its place among the digits
 * that stay.
 */
export function phoneDigits(value: TextEditingValue): TextEditingValue {
  const kept = keepOnly(value, (char) => char >= '0' && char <= '9');
  const country = COUNTRY_CODES.find(
    ({ code, length }) => kept.text.length === length && kept.text.startsWith(code),
  );
  if (!country) return kept;
  const cut = country.code.length;
  const shift = (at: number) => Math.max(0, at - cut);
  return {
    text: kept.text.slice(cut),
    selection: { start: shift(kept.selection.start), end: shift(kept.selection.end) },
  };
}

/** A number written any way, as the local digits that a phone field would keep of it. */
export function localPhoneNumber(written: string): string {
  return phoneDigits({ text: written, selection: { start: 0, end: 0 } }).text;
}

/**
 * Keeps the text within `maxLength` characters (code points, so an emoji counts once).
 * A full field refuses a typed character instead of pushing its last one out; a longer paste is cut.
 */
export function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  const chars = Array.from(newValue.text);
  if (chars.length <= maxLength) return newValue;
  const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
  if (Array.from(oldValue.text).length === maxLength && oldCollapsed) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  return {
    text,
    selection: {
      start: Math.min(newValue.selection.start, text.length),
      end: Math.min(newValue.selection.end, text.length),
    },
  };
}

/**
 * The characters that `keep` accepts, with the cursor or selection where it was among them: a
 * refused character leaves it in place, and after an insertion it stays just after what was kept
 * of the inserted text. The value itself comes back when nothing is dropped.
 */
function keepOnly(value: TextEditingValue, keep: (char: string) => boolean): TextEditingValue {
  let text = '';
  const offsets = [0];
  for (const char of value.text) {
    if (keep(char)) text += char;
    // Every UTF-16 unit of the character maps to the kept text after it.
    for (let i = 0; i < char.length; i++) offsets.push(text.length);
  }
  if (text === value.text) return value;
  const at = ({ start, end }: TextSelection) => ({
    start: offsets[start] ?? text.length,
    end: offsets[end] ?? text.length,
  });
  return { text, selection: at(value.selection) };
}
