import { typedValue, type TextSelection } from '@/ui/components/text_editing_controller';

const sel = (start: number, end = start): TextSelection => ({ start, end });

// Inputs report only the new text: the cursor goes just after what the edit inserted, also when
// the controller's cursor has not heard of the move yet or has heard of it too early.
describe('typedValue', () => {
  test.each([
    ['a character typed in the middle', '01234', sel(2), '019234', 3],
    ['a character typed at the end', '0123', sel(4), '01234', 5],
    ['a paste in the middle', '01234', sel(2), '01999234', 5],
    ['a character typed into a run of the same', '0112', sel(1), '01112', 2],
    ['a selection typed over', '0123', sel(1, 3), '023', 2],
    ['a selection erased', '01234', sel(1, 4), '04', 1],
    ['a character erased before the cursor', '01234', sel(3), '0134', 2],
    ['a character erased before the cursor in a run', '01134', sel(2), '0134', 1],
    ['a character erased after the cursor', '01234', sel(2), '0134', 2],
    ['a typed character, the cursor already moved on', '01234', sel(3), '019234', 3],
    ['a typed character, the cursor not yet where it was typed', '01234', sel(0), '019234', 3],
    ['a word erased, the cursor already moved back', 'ab cd ef', sel(3), 'ab ef', 3],
    ['the whole text replaced', 'abc', sel(1), 'xyz', 3],
  ])('%s', (_, text, selection, typed, caret) => {
    expect(typedValue({ text, selection }, typed)).toEqual({ text: typed, selection: sel(caret) });
  });

  test('the same text reported again keeps the selection', () => {
    const old = { text: 'abc', selection: sel(1, 2) };
    expect(typedValue(old, 'abc')).toBe(old);
  });
});
