/*
 * Tests a four-box code entry: first the function that spreads typed characters over the boxes,
 * then the component. The component cases drive the boxes with text, key, focus and blur events,
 * then read back the values shown, the callbacks and the focus calls. renderInput installs the spy
 * on focus, so it must run before focusedBoxes turns the recorded calls into box numbers. The
 * clean-up after each test restores the spied method.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { OtpCodeInput, spreadDigits } from '@/ui/components/otp_code_input';
import { colors } from '@/ui/theme';

const box = (n: number) => screen.getByTestId(`code.box${n}`);
/**
 * An empty box adds nothing between the bars, so '1|||' means that only the first box is filled.
 */
const shown = () => [1, 2, 3, 4].map((n) => box(n).props.value).join('|');

let focus: jest.SpyInstance;

function renderInput(itemSize = 72) {
  const onCompleted = jest.fn();
  // The spy sits on the prototype, so the calls of all four inputs land in one record, and it is
  // set before rendering so that a focus call on mount would be recorded too.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  render(<OtpCodeInput itemSize={itemSize} onCompleted={onCompleted} testID="code" />);
  return onCompleted;
}

/** Which box each focus call went to, from 1. */
function focusedBoxes(): number[] {
  // The context of a recorded call is the input it was made on, and its place among the rendered
  // inputs gives the box number. An input that is not found would show up as 0.
  const boxes = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance);
  return focus.mock.contexts.map((input) => boxes.indexOf(input) + 1);
}

afterEach(() => jest.restoreAllMocks());

describe('spreadDigits', () => {
  // prettier-ignore
  const cases: [string, string[], number, string, string[], number][] = [
    ['a digit into an empty box', ['', '', '', ''], 0, '7', ['7', '', '', ''], 1],
    ['a digit typed beside the old one replaces it', ['1', '', '', ''], 0, '15', ['5', '', '', ''], 1],
    ['a digit typed before the old one replaces it', ['1', '', '', ''], 0, '51', ['5', '', '', ''], 1],
    ['a pasted code fills the boxes from the first', ['', '', '', ''], 0, '1234', ['1', '2', '3', '4'], 4],
    ['a pasted code from the second box stops at the last', ['9', '', '', ''], 1, '1234', ['9', '1', '2', '3'], 3],
    ['a pasted code loses its spaces and dashes', ['', '', '', ''], 0, '12 3-4', ['1', '2', '3', '4'], 4],
    ['an emptied box', ['1', '2', '3', ''], 2, '', ['1', '2', '', ''], 0],
  ];
  // The placed count covers only the digits written by this edit: '1234' from the second box has
  // room for three, so it is 3 and the 4 is dropped. Two characters in a box that held one are
  // read as the old digit and a new one, so '15' and '51' over '1' both give 5.
  test.each(cases)('%s', (_name, boxes, index, typed, expected, placed) => {
    expect(spreadDigits(boxes, index, typed)).toEqual({ boxes: expected, placed });
  });
});

describe('OtpCodeInput', () => {
  test('the code is handed over only when the fourth box is filled, focus moving forward', () => {
    const onCompleted = renderInput();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    fireEvent.changeText(box(3), '3');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(box(4), '4');
    expect(onCompleted).toHaveBeenCalledWith('1234');
    // There is no box after the fourth, so the last call goes to the fourth again.
    expect(focusedBoxes()).toEqual([2, 3, 4, 4]);
  });

  test('a code pasted into the first box is spread over all four and handed over once', () => {
    const onCompleted = renderInput();
    fireEvent.changeText(box(1), '4821');
    expect(shown()).toBe('4|8|2|1');
    // The whole list of calls is compared, so a second report of the same code would fail here.
    expect(onCompleted.mock.calls).toEqual([['4821']]);
  });

  test('filling the fourth box first sends nothing while another is empty', () => {
    const onCompleted = renderInput();
    fireEvent.changeText(box(4), '4');
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(box(3), '3');
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  test('changing one digit of a full code sends the new code at once; retyping it sends it again', () => {
    const onCompleted = renderInput();
    fireEvent.changeText(box(1), '1234');
    fireEvent.changeText(box(2), '29');
    // Box 2 already holds 9, so the boxes stay the same, yet the full code is sent again.
    fireEvent.changeText(box(2), '9');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1934'], ['1934']]);
  });

  test('emptying a box moves the focus back; backspace on an empty box empties the one before', () => {
    const onCompleted = renderInput();
    fireEvent.changeText(box(1), '123');
    // Forgets the focus call made by the paste, so that the lists below start with the emptied
    // box.
    focus.mockClear();
    fireEvent.changeText(box(3), '');
    expect(focusedBoxes()).toEqual([2]);
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toBe('1|||');
    expect(focusedBoxes()).toEqual([2, 2]);
    // The first box has no box before it, so the key changes nothing.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toBe('1|||');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('a letter leaves the box as it was', () => {
    const onCompleted = renderInput();
    fireEvent.changeText(box(1), 'a');
    fireEvent.changeText(box(2), '5');
    fireEvent.changeText(box(2), '5x');
    expect(shown()).toBe('|5||');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('every edit reports the full code, or null while a box is empty', () => {
    const onChanged = jest.fn();
    render(<OtpCodeInput itemSize={72} onCompleted={() => {}} onChanged={onChanged} testID="code" />);
    fireEvent.changeText(box(1), '123');
    fireEvent.changeText(box(4), '4');
    fireEvent.changeText(box(2), '29');
    fireEvent.changeText(box(4), '');
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box(3), '3');
    fireEvent.changeText(box(4), '8');
    // In order: '123' leaves the fourth box empty, 4 completes the code, and '29' turns the 2 into
    // 9. Emptying box 4 gives null, Backspace there also empties box 3, and refilling box 3 still
    // leaves box 4 empty until the 8 arrives.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual([
      null,
      '1234',
      '1934',
      null,
      null,
      null,
      '1938',
    ]);
  });

  test('square boxes of the item size with a tenth between them, a number keyboard, no focus at first', () => {
    renderInput(80);
    const styles = [1, 2, 3, 4].map((n) => StyleSheet.flatten(box(n).props.style));
    // A tenth of 80 gives the margin of 8; the first box has none, so the gaps lie only between
    // boxes.
    expect(styles.map((s) => [s.width, s.height, s.marginLeft])).toEqual([
      [80, 80, 0],
      [80, 80, 8],
      [80, 80, 8],
      [80, 80, 8],
    ]);
    expect(box(1).props.keyboardType).toBe('number-pad');
    expect(box(1).props.autoFocus).toBeFalsy();
    expect(styles.map((s) => s.borderBottomColor)).toEqual(Array(4).fill(colors.border));
  });

  test('the box with the focus is underlined in green', () => {
    renderInput();
    fireEvent(box(2), 'focus');
    // The style is looked up on each call, because focus and blur make the box draw with another
    // one.
    const underline = (n: number) => StyleSheet.flatten(box(n).props.style).borderBottomColor;
    expect([underline(1), underline(2)]).toEqual([colors.border, colors.primary]);
    fireEvent(box(2), 'blur');
    expect(underline(2)).toBe(colors.border);
  });
});
