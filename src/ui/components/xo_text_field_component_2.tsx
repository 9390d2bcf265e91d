import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { bareTextInput } from '@/ui/components/bare_text_input';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { LOCAL_PHONE_LENGTH, phoneDigits, limitLength, TextFormatter } from './input_formatters';
import { SvgAsset } from './svg_asset';
import { typedValue, type TextEditingController, type TextSelection } from './text_editing_controller';

const CLEAR_ICON = 'assets/svg/acceuil/ic_delecte_input_content.svg';
const SEARCH_ICON = 'assets/svg/acceuil/ic_search.svg';

export interface XoTextFieldProps {
  /** Corner radius, used as given (callers pass 8 × widthScale). */
  borderRadius: number;
  controller: TextEditingController;
  hintText: string;
  isPhone: boolean;
  /** Three lines, a taller box and no length limit. */
  multiline: boolean;
  obscure: boolean;
  maxLength: number;
  /** Runs after each edit by the user with the whole new text; not for the clear button. */
  onChanged: (text: string) => void;
  btnIcon?: string;
  btnIconRight?: string;
  btnIconRightOff?: string;
  /** Removes every typed or pasted space. */
  formate?: boolean;
  /** The "+225" prefix and a limit of ten digits. */
  info?: boolean;
  /** When false, focus never changes the look. */
  required?: boolean;
  withBtnIcon?: boolean;
  withIconRight?: boolean;
  /** Set on the text input; the clear and eye buttons get ".clear" and ".eye" after it. */
  testID?: string;
}

interface FieldLook {
  height: number;
  formate: boolean;
  /** A phone number: only ASCII digits are kept. */
  digits: boolean;
  maxLength: number | null;
  prefix: boolean;
  iconPath: string | null;
  eye: { shown: string; hidden: string } | null;
  required: boolean;
}

interface BoxedFieldProps {
  borderRadius: number;
  controller: TextEditingController;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
  obscure: boolean;
  onToggleObscure: () => void;
  onChanged: (text: string) => void;
  look: FieldLook;
  testID?: string;
}

/** The boxed input shared by the form field and the place search box. */
const BoxedField = observer(function BoxedField({
  borderRadius,
  controller,
  hintText,
  keyboardType,
  multiline,
  obscure,
  onToggleObscure,
  onChanged,
  look,
  testID,
}: BoxedFieldProps) {
  useState(() => console.log('Has focus:'));
  const [focused, setFocused] = useState(false);
  const [showClear, setShowClear] = useState(false);
  // A refused edit leaves the controller as it was, so nothing would tell the input to put its
  // caret back: the browser's input then leaves it at the end. A fresh copy of the selection does.
  const [refused, setRefused] = useState<{ of: TextSelection; copy: TextSelection } | null>(null);
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  const accent = focused ? colors.primary : undefined;

  const onChangeText = (typed: string) => {
    const old = controller.value;
    let next = typedValue(old, typed);
    if (look.formate) next = new TextFormatter().formatEditUpdate(old, next);
    if (look.digits) next = phoneDigits(next);
    if (look.maxLength !== null) next = limitLength(old, next, look.maxLength);
    controller.setValue(next.text, next.selection);
    if (next.text === old.text) {
      setRefused({ of: controller.selection, copy: { ...controller.selection } });
      return;
    }
    setShowClear(next.text !== '');
    onChanged(next.text);
  };

  const onFocusChange = (hasFocus: boolean) => {
    console.log(`Has focus: ${hasFocus}`);
    if (look.required) setFocused(hasFocus);
  };

  const clear = () => {
    if (!showClear) return;
    setShowClear(false);
    controller.clear();
  };

  return (
    <View
      testID={testID && `${testID}.box`}
      style={[
        styles.box,
        {
          height: look.height * h,
          paddingHorizontal: 14 * w,
          borderWidth: 1.2 * w,
          borderColor: focused ? colors.primary : colors.border,
          borderRadius,
        },
      ]}
    >
      {look.iconPath !== null && (
        <SvgAsset path={look.iconPath} width={24 * w} color={accent} testID={testID && `${testID}.icon`} />
      )}
      <View style={{ width: 5 * w }} />
      {look.prefix && (
        <Text
          style={[
            font(600),
            { fontSize: scaledFontSize(13), color: focused ? colors.primary : colors.greyMid },
          ]}
        >
          +225
        </Text>
      )}
      <View style={{ width: 6 * w }} />
      <TextInput
        testID={testID}
        style={[bareTextInput, font(400), { fontSize: scaledFontSize(14), maxHeight: look.height * h }]}
        value={controller.text}
        selection={refused?.of === controller.selection ? refused.copy : controller.selection}
        onChangeText={onChangeText}
        onSelectionChange={(e) => controller.setSelection(e.nativeEvent.selection)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        placeholder={hintText}
        placeholderTextColor="#979797"
        multiline={multiline}
        // The browser's text area shows two rows unless told otherwise.
        numberOfLines={multiline ? 3 : 1}
        textAlignVertical="center"
        secureTextEntry={obscure}
        autoCorrect={!obscure}
        autoCapitalize="none"
        keyboardType={keyboardType}
        cursorColor={colors.primary}
        selectionColor={colors.primary}
        underlineColorAndroid="transparent"
      />
      <View style={{ width: 5 * w }} />
      {showClear && (
        <Pressable
          testID={testID && `${testID}.clear`}
          onPress={clear}
          style={{ padding: 4 * h }}
          accessibilityRole="button"
          accessibilityLabel="Effacer"
        >
          <SvgAsset path={CLEAR_ICON} width={20 * w} />
        </Pressable>
      )}
      {look.eye !== null && (
        <Pressable
          testID={testID && `${testID}.eye`}
          onPress={onToggleObscure}
          style={{ padding: 4 * h }}
          accessibilityRole="button"
          accessibilityLabel={obscure ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
        >
          <SvgAsset
            path={obscure ? look.eye.hidden : look.eye.shown}
            width={24 * w}
            color={colors.primary}
            testID={testID && `${testID}.eyeIcon`}
          />
        </Pressable>
      )}
    </View>
  );
});

/** The form text field: every input of the app's forms is one of these, configured by its props. */
export function XoTextFieldComponent2(props: XoTextFieldProps) {
  useUxInit();
  // The eye button's choice holds until the parent draws the field again with its own value.
  const [flipped, setFlipped] = useState<{ of: XoTextFieldProps; obscure: boolean } | null>(null);
  const {
    borderRadius,
    controller,
    hintText,
    isPhone,
    multiline,
    maxLength,
    onChanged,
    btnIcon = '',
    btnIconRight = '',
    btnIconRightOff = '',
    formate = true,
    info = false,
    required = true,
    withBtnIcon = true,
    withIconRight = false,
    testID,
  } = props;
  const obscure = flipped?.of === props ? flipped.obscure : props.obscure;
  const look: FieldLook = {
    height: multiline ? 70 : 48,
    formate,
    digits: isPhone,
    maxLength: multiline ? null : info ? LOCAL_PHONE_LENGTH : maxLength,
    prefix: info,
    iconPath: withBtnIcon ? btnIcon : null,
    eye: withIconRight ? { hidden: btnIconRight, shown: btnIconRightOff } : null,
    required,
  };
  return (
    <BoxedField
      borderRadius={borderRadius}
      controller={controller}
      hintText={hintText}
      keyboardType={!obscure && isPhone ? 'phone-pad' : 'default'}
      multiline={multiline}
      obscure={obscure}
      onToggleObscure={() => setFlipped({ of: props, obscure: !obscure })}
      onChanged={onChanged}
      look={look}
      testID={testID}
    />
  );
}

export interface XoTextFieldComponent3Props {
  /** Corner radius, used as given (callers pass 40 × widthScale). */
  borderRadius: number;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  testID?: string;
}

const searchLook: FieldLook = {
  height: 40,
  formate: false,
  digits: false,
  maxLength: 60,
  prefix: false,
  iconPath: SEARCH_ICON,
  eye: null,
  required: true,
};

/** The place search box at the top of the address search screens. */
export function XoTextFieldComponent3({
  borderRadius,
  controller,
  onChanged,
  testID,
}: XoTextFieldComponent3Props) {
  useUxInit();
  return (
    <BoxedField
      borderRadius={borderRadius}
      controller={controller}
      hintText="Rechercher un lieu"
      keyboardType="default"
      multiline={false}
      obscure={false}
      onToggleObscure={() => {}}
      onChanged={onChanged}
      look={searchLook}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
