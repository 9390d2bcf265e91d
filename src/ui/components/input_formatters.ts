import { collapsedAt, type TextEditingValue } from './text_editing_controller';

/** Drops the spaces of typed or pasted text; deletions are left alone. */
export class TextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text.length >= newValue.text.length) return newValue;
    const text = newValue.text.replaceAll(' ', '');
    return { text, selection: collapsedAt(text.length) };
  }
}

/**
 * Keeps only the ASCII digits of a phone field's text, whatever the keyboard let through (letters,
 * emoji, markup, signs). The field shows "+225" in front of its ten digits, so a number pasted with
 * that country code keeps its own digits, not the code's. The cursor keeps its place among the
 * digits.
 */
export function phoneDigits(value: TextEditingValue): TextEditingValue {
  const digits = (part: string) => part.replaceAll('+225', '').replace(/[^0-9]/g, '');
  const text = digits(value.text);
  if (text === value.text) return value;
  const offset = (at: number) => Math.min(digits(value.text.slice(0, at)).length, text.length);
  return { text, selection: { start: offset(value.selection.start), end: offset(value.selection.end) } };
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
