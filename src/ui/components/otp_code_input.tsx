import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { bareTextInput } from '@/ui/components/bare_text_input';
import { colors, font } from '@/ui/theme';
import { scaledFontSize } from '@/utils/size_adapter';

export const OTP_LENGTH = 4;

export interface OtpCodeInputProps {
  /** Side of each square box, used as given (callers scale it or not). */
  itemSize: number;
  /** Runs with the digits in box order at every edit that leaves all the boxes filled. */
  onCompleted: (code: string) => void;
  /** Runs at every edit, before `onCompleted`: the digits when all boxes are filled, else null. */
  onChanged?: (code: string | null) => void;
  length?: number;
  /** Each box gets this followed by ".box" and its position from 1. */
  testID?: string;
}

export interface SpreadResult {
  boxes: string[];
  /** How many digits went into boxes; 0 when the box was emptied. */
  placed: number;
}

/**
 * The boxes after the user edited box `index` to `typed`. A box that already held a digit
 * receives the typed one beside it, so the old one is dropped; a longer text (a pasted or
 * autofilled code) is spread over this box and the ones after it.
 */
export function spreadDigits(boxes: readonly string[], index: number, typed: string): SpreadResult {
  const old = boxes[index];
  let digits = typed.replace(/\D/g, '');
  if (old !== '' && digits.length === 2 && digits.includes(old)) {
    digits = digits[0] === old ? digits[1] : digits[0];
  }
  const next = [...boxes];
  if (digits === '') next[index] = '';
  const placed = Math.min(digits.length, next.length - index);
  for (let i = 0; i < placed; i++) next[index + i] = digits[i];
  return { boxes: next, placed };
}

/** The digits in box order when every box holds one, else null. */
function fullCode(boxes: readonly string[]): string | null {
  return boxes.every((digit) => digit !== '') ? boxes.join('') : null;
}

/**
 * The one-time-code input: one digit per box on a number keyboard, the focus moving forward as
 * digits arrive and back as boxes are emptied. No box has the focus at first.
 */
export function OtpCodeInput({
  itemSize,
  onCompleted,
  onChanged,
  length = OTP_LENGTH,
  testID,
}: OtpCodeInputProps) {
  const [boxes, setBoxesState] = useState<string[]>(() => Array.from({ length }, () => ''));
  // Edits can follow each other faster than renders (a pasted code, a fast typist).
  const current = useRef(boxes);
  const setBoxes = (next: string[]) => {
    current.current = next;
    setBoxesState(next);
    onChanged?.(fullCode(next));
  };
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);

  const focus = (index: number) => inputs.current[Math.max(0, Math.min(index, length - 1))]?.focus();

  const onChangeText = (index: number, typed: string) => {
    const shown = current.current;
    const old = shown[index];
    const digits = typed.replace(/\D/g, '');
    if (digits !== typed && digits === old) {
      // Only a letter or a sign was typed: the box keeps its digit.
      setBoxes([...shown]);
      return;
    }
    const { boxes: next, placed } = spreadDigits(shown, index, digits);
    setBoxes(next);
    if (placed === 0) {
      if (old !== '') focus(index - 1);
      return;
    }
    focus(index + placed);
    const code = fullCode(next);
    if (code !== null) onCompleted(code);
  };

  // Backspace on a box that is already empty goes back and empties the one before.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const shown = current.current;
    if (event.nativeEvent.key !== 'Backspace' || shown[index] !== '' || index === 0) return;
    const next = [...shown];
    next[index - 1] = '';
    setBoxes(next);
    focus(index - 1);
  };

  return (
    <View style={styles.row}>
      {boxes.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={testID && `${testID}.box${index + 1}`}
          accessibilityLabel={`Chiffre ${index + 1} du code`}
          value={digit}
          // The cursor stays after the digit, so a typed digit replaces it and backspace clears it.
          selection={{ start: digit.length, end: digit.length }}
          onChangeText={(typed) => onChangeText(index, typed)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          caretHidden
          textAlign="center"
          cursorColor={colors.primary}
          selectionColor="transparent"
          underlineColorAndroid="transparent"
          style={[
            bareTextInput,
            font(600),
            styles.box,
            {
              width: itemSize,
              height: itemSize,
              marginLeft: index === 0 ? 0 : itemSize / 10,
              fontSize: scaledFontSize(28),
              borderBottomColor: focused === index ? colors.primary : colors.border,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { flex: 0, color: colors.ink, borderBottomWidth: 2, textAlign: 'center' },
});
