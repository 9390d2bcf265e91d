/*
 * Tests the framed text fields with their shared configs, following an edit from the input's event
 * to the controller, the callback and the props handed back to the input. An edit arrives as the
 * whole new text; the field removes what its config does not accept, applies its limit, then
 * stores the result in the controller and reports it. Caret moves, the clear button and text set
 * by the caller change the same controller without that report. This is why the cases check the
 * controller and onChanged separately, and often the caret as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnSvg } from '@/test_utils/svg';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import {
  XoTextFieldComponent2,
  XoTextFieldComponent3,
  type XoTextFieldProps,
} from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs, type XoTextFieldConfig } from '@/ui/components/xo_text_field_configs';
import { colors } from '@/ui/theme';

// The field logs its focus changes; the silent spy keeps them out of the test output and lets the
// focus test read them.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function field(config: XoTextFieldConfig, extra: Partial<XoTextFieldProps> = {}) {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  // Later spreads win: the config can replace the defaults, and extra can replace both. The same
  // props are returned so that a test can draw the field again with only one of them changed.
  const props = { borderRadius: 8, controller, onChanged, testID: 'f', ...config, ...extra };
  const view = render(<XoTextFieldComponent2 {...props} />);
  // input is a function because props change with each redraw, so the element is looked up again
  // at each use.
  return { controller, onChanged, props, view, input: () => screen.getByTestId('f') };
}

/**
 * The border belongs to the frame around the input, which has the field's testID followed by
 * '.box'.
 */
const borderOf = (id = 'f.box') => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

describe('XoTextFieldComponent2', () => {
  test('a phone number pasted as five pairs loses its spaces before the limit and keeps ten digits', () => {
    const { controller, onChanged, input } = field(textFieldConfigs.ownPhone);
    // The paste is 14 characters long. Cutting it at ten before removing the spaces would leave
    // '07 08 09 1', which has only seven digits.
    fireEvent.changeText(input(), '07 08 09 10 11');
    expect(controller.text).toBe('0708091011');
    expect(onChanged).toHaveBeenCalledWith('0708091011');
  });

  test.each([
    ['own phone', textFieldConfigs.ownPhone],
    ['contact phone', textFieldConfigs.contactPhone],
  ])('the %s field keeps only digits, counted after the others are gone', (_, config) => {
    const { controller, onChanged, input } = field(config);
    // The ten digits are mixed with letters, markup, spaces and an emoji, so a limit applied to
    // the raw text would lose the last ones.
    fireEvent.changeText(input(), '07ab 08<i>09</i>😀10 11x');
    expect(controller.text).toBe('0708091011');
    expect(onChanged).toHaveBeenLastCalledWith('0708091011');
  });

  // The fields show "+225" in front: a number pasted with that country code keeps its own ten digits.
  test.each([
    ['own phone', '+225 07 08 09 10 11', textFieldConfigs.ownPhone],
    ['own phone', '+2250708091011', textFieldConfigs.ownPhone],
    ['own phone', '225 07 08 09 10 11', textFieldConfigs.ownPhone],
    ['own phone', '002250708091011', textFieldConfigs.ownPhone],
    ['contact phone', '(+225) 07-08-09-10-11', textFieldConfigs.contactPhone],
    ['contact phone', '00 225 07 08 09 10 11', textFieldConfigs.contactPhone],
  ])('the %s field given %j keeps the ten local digits, the caret after them', (_, pasted, config) => {
    const { controller, onChanged, input } = field(config);
    fireEvent.changeText(input(), pasted);
    // The caret must follow the kept text, not the pasted one: '+225 07 08 09 10 11' is 19
    // characters long, but the caret ends at 10, after the last local digit.
    expect(controller.value).toEqual({ text: '0708091011', selection: { start: 10, end: 10 } });
    expect(onChanged).toHaveBeenLastCalledWith('0708091011');
  });

  // An edit at `at` of `text` (the cursor there) inserts `typed`; the field keeps `kept`, its cursor
  // at `caret`, and hands that cursor to the input.
  test.each([
    ['a digit in the middle of a number', textFieldConfigs.ownPhone, '01234', 2, '9', '019234', 3],
    [
      'a paste with a space in the middle of a number',
      textFieldConfigs.ownPhone,
      '01234',
      2,
      '9 9',
      '0199234',
      4,
    ],
    ['a letter in a number', textFieldConfigs.ownPhone, '01234', 2, 'a', '01234', 2],
    ['a letter in a full number', textFieldConfigs.contactPhone, '0102030405', 3, 'a', '0102030405', 3],
    ['a space in a full number', textFieldConfigs.ownPhone, '0102030405', 3, ' ', '0102030405', 3],
    ['a digit in a full number', textFieldConfigs.ownPhone, '0102030405', 3, '9', '0102030405', 3],
    [
      'a number in full into an empty field',
      textFieldConfigs.ownPhone,
      '',
      0,
      '225 07 00 00 00 01',
      '0700000001',
      10,
    ],
    ['a long paste cut at the limit', textFieldConfigs.ownPhone, '0102', 2, '99999999999', '0199999999', 10],
    ['a space in a name', textFieldConfigs.oneLine, 'JeanPaul', 4, ' ', 'JeanPaul', 4],
    ['a hyphen in a name', textFieldConfigs.oneLine, 'JeanPaul', 4, '-', 'Jean-Paul', 5],
    ['a space in a contact name', textFieldConfigs.contactName, 'ArielTomava', 5, ' ', 'Ariel Tomava', 6],
    [
      'a line in a description',
      textFieldConfigs.addressDescription,
      'Maison bleue',
      6,
      '\nporte ',
      'Maison\nporte  bleue',
      13,
    ],
  ])('%s', (_, config, text, at, typed, kept, caret) => {
    const { controller, input } = field(config);
    // The text and cursor before the edit go in through the controller, as a caller would set
    // them. The call is wrapped in act because the mounted field listens to the controller and has
    // to redraw before the edit is fired.
    act(() => controller.setValue(text, { start: at, end: at }));
    // Builds the full text that an input would report. With '9 9' typed at 2 in '01234' that is
    // '019 9234'; the space goes, leaving '0199234' with the caret at 4. The long paste puts
    // eleven nines after '01', of which eight fit within ten characters, so the caret stops at 10
    // instead of 13.
    fireEvent.changeText(input(), text.slice(0, at) + typed + text.slice(at));
    expect(controller.value).toEqual({ text: kept, selection: { start: caret, end: caret } });
    // The controller alone is not enough: the input takes its caret from this prop, so both must
    // agree.
    expect(input().props.selection).toEqual({ start: caret, end: caret });
  });

  test('a letter typed in a phone field changes nothing and is not reported', () => {
    const { controller, onChanged, input } = field(textFieldConfigs.ownPhone);
    fireEvent.changeText(input(), '07');
    fireEvent.changeText(input(), '07a');
    expect(controller.value).toEqual({ text: '07', selection: { start: 2, end: 2 } });
    // Two edits were fired, but the second one ends with the value the field already had, so only
    // the first is reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a field that is not a phone field keeps letters and digits', () => {
    const { controller, input } = field(textFieldConfigs.oneLine);
    fireEvent.changeText(input(), 'awa07@velzo.ci');
    expect(controller.text).toBe('awa07@velzo.ci');
  });

  test('a typed space changes nothing and is not reported', () => {
    const { controller, onChanged, input } = field(textFieldConfigs.oneLine);
    fireEvent.changeText(input(), 'Jean');
    fireEvent.changeText(input(), 'Jean ');
    // The caret stays at 4, after the last letter, and does not count the space that was dropped.
    expect(controller.value).toEqual({ text: 'Jean', selection: { start: 4, end: 4 } });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a field without the formatter keeps its spaces', () => {
    const { controller, input } = field(textFieldConfigs.contactName);
    fireEvent.changeText(input(), 'Ariel Tomava');
    expect(controller.text).toBe('Ariel Tomava');
  });

  // The own phone config gets a maxLength of 35 here to show that its limit of ten does not come
  // from that setting.
  test.each([
    ['an info field stops at 10 whatever its maxLength', { ...textFieldConfigs.ownPhone, maxLength: 35 }, 10],
    ['a one-line field stops at its maxLength', textFieldConfigs.oneLine, 60],
    ['a multiline field has no limit', textFieldConfigs.addressDescription, 200],
  ])('%s', (_, config, expected) => {
    const { controller, input } = field(config);
    // 200 digits exceed both finite limits and pass the phone filter, so the length that remains
    // is set by the limit alone. The multiline field has to keep all 200.
    fireEvent.changeText(input(), '9'.repeat(200));
    expect(controller.text).toHaveLength(expected);
  });

  test.each([
    ['the address description', 3, textFieldConfigs.addressDescription],
    ['the message for the courier', 3, textFieldConfigs.courierMessage],
    ['a one-line field', 1, textFieldConfigs.oneLine],
  ])('%s shows %i line(s)', (_, lines, config) => {
    const { input } = field(config);
    expect(input().props.numberOfLines).toBe(lines);
  });

  test('a full field that refuses a character hands the input its caret again, where it was', () => {
    const { controller, onChanged, input } = field(textFieldConfigs.ownPhone);
    fireEvent.changeText(input(), '0102030405');
    // Moves the caret into the number first, so that a refusal sending it to the end, at 10, would
    // be noticed.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    // The caret is at 3 both before and after the refusal, so equal values prove nothing; the
    // object itself is kept to tell whether a new one was handed over.
    const before = input().props.selection;
    fireEvent.changeText(input(), '01092030405');
    expect(controller.value).toEqual({ text: '0102030405', selection: { start: 3, end: 3 } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The input has the refused character and its caret after it: only a new selection puts it back.
    expect(input().props.selection).not.toBe(before);
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
    // Once the caret moves on, the controller's selection is shown again.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
    // Compared by identity: the input is back on the controller's own selection object and no
    // longer on the one made for the refusal.
    expect(input().props.selection).toBe(controller.selection);
  });

  test('the clear button empties the controller without reporting it, then hides', () => {
    const { controller, onChanged, input } = field(textFieldConfigs.oneLine);
    const heard = jest.fn();
    // Added before any typing, so it hears both the text going in and the clearing, two calls
    // against the single one of onChanged.
    controller.addListener(heard);
    expect(screen.queryByTestId('f.clear')).toBeNull();
    fireEvent.changeText(input(), 'abc');
    fireEvent.press(screen.getByTestId('f.clear'));
    expect(controller.text).toBe('');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('f.clear')).toBeNull();
    // Typing after a clear must be reported again, so the silence covers only the clearing itself.
    fireEvent.changeText(input(), 'd');
    expect(onChanged).toHaveBeenLastCalledWith('d');
  });

  test('emptying the text by typing hides the clear button', () => {
    const { input } = field(textFieldConfigs.oneLine);
    fireEvent.changeText(input(), 'a');
    // Here the empty text comes from an edit, not from the button, and must hide the button just
    // the same.
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('f.clear')).toBeNull();
  });

  test('the eye shows the password until the parent draws the field again', () => {
    const { props, view, input } = field(textFieldConfigs.password);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('f.eye'));
    expect(input().props.secureTextEntry).toBe(false);
    // the field's own redraws (typing) keep the choice
    fireEvent.changeText(input(), 'secret1');
    expect(input().props.secureTextEntry).toBe(false);
    // A new onChanged makes this a redraw that comes from the parent. It ends the choice made with
    // the eye and hides the text again, whereas the redraw caused by typing above did not.
    view.rerender(<XoTextFieldComponent2 {...props} onChanged={jest.fn()} />);
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('the eye icon follows the hidden state', () => {
    field(textFieldConfigs.password);
    // Looked up on each call, because a press changes which drawing the button holds.
    const eyeIcon = () => drawnSvg('f.eyeIcon');
    expect(eyeIcon()).toMatchObject({ path: 'assets/svg/acceuil/ic_eyes.svg', color: colors.primary });
    fireEvent.press(screen.getByTestId('f.eye'));
    expect(eyeIcon().path).toBe('assets/svg/acceuil/ic_eye_off.svg');
  });

  test('the eye and clear buttons are named in French, the eye by what a press will do', () => {
    const { input } = field(textFieldConfigs.password);
    // The clear button exists only while there is text, so something is typed before it is looked
    // for; the eye does not need this.
    fireEvent.changeText(input(), 'secret1');
    expect(screen.getByRole('button', { name: 'Effacer' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Masquer le mot de passe' })).toBeTruthy();
  });

  test('focus colours the border and leaving the field returns it to grey', () => {
    const { input } = field(textFieldConfigs.ownPhone);
    fireEvent(input(), 'focus');
    expect(borderOf()).toBe(colors.primary);
    // The country code shown in front of the number takes the focus colour together with the
    // border.
    expect(StyleSheet.flatten(screen.getByText('+225').props.style).color).toBe(colors.primary);
    fireEvent(input(), 'blur');
    expect(borderOf()).toBe(colors.border);
    // console.log is the spy set before each test, which is why it can be checked here.
    expect(console.log).toHaveBeenCalledWith('Has focus: true');
    expect(console.log).toHaveBeenCalledWith('Has focus: false');
  });

  test('a field that is not required keeps its idle look while focused', () => {
    const { input } = field(textFieldConfigs.addressDescription);
    // The same event turns the border to the primary colour in the phone field above; only the
    // config differs.
    fireEvent(input(), 'focus');
    expect(borderOf()).toBe(colors.border);
  });

  test('cursor moves reach the controller listeners', () => {
    const { controller, input } = field(textFieldConfigs.oneLine);
    fireEvent.changeText(input(), 'abc');
    // Added after the typing, so that the single call counted below can only come from the caret
    // move.
    const heard = jest.fn();
    controller.addListener(heard);
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('text set by the caller shows without calling onChanged', () => {
    const { controller, onChanged, input } = field(textFieldConfigs.oneLine);
    // Unlike fireEvent, a direct call to the controller is not wrapped in act, so this is done by
    // hand to have the redraw finished before the input's prop is read.
    act(() => controller.setText('Awa Koné'));
    expect(input().props.value).toBe('Awa Koné');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('XoTextFieldComponent3', () => {
  test('the place search box keeps spaces, stops at 60 and shows its hint', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    // No config is passed: the hint and the limit checked below come from the component itself.
    render(
      <XoTextFieldComponent3 borderRadius={40} controller={controller} onChanged={onChanged} testID="s" />,
    );
    expect(screen.getByPlaceholderText('Rechercher un lieu')).toBeTruthy();
    // The text is 84 characters long, four for 'Rue ' and 80 more. Cut at 60 it keeps its start,
    // the space included, and 56 of the repeated letters.
    fireEvent.changeText(screen.getByTestId('s'), `Rue ${'a'.repeat(80)}`);
    expect(controller.text).toHaveLength(60);
    expect(controller.text.startsWith('Rue ')).toBe(true);
    fireEvent(screen.getByTestId('s'), 'focus');
    expect(borderOf('s.box')).toBe(colors.primary);
  });
});
