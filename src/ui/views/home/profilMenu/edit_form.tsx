import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Fragment, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextEditingController } from '@/ui/components/text_editing_controller';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import type { XoTextFieldConfig } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { appBar } from '@/ui/views/auth/app_bar';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

/** The white app bar of the profile's edit screens: a black back arrow and the title. */
export function editAppBar(title: string, shadow = true): NativeStackNavigationOptions {
  return appBar({
    title,
    headerShadowVisible: shadow,
    headerTintColor: colors.black,
    headerTitleStyle: { ...font(600), color: colors.black },
    headerStyle: { backgroundColor: colors.white },
  });
}

export interface EditPageProps {
  /** Side inset, in design units of width. */
  paddingH: number;
  /** Inset above and below, in design units of height. */
  paddingV?: number;
  testID: string;
  children: ReactNode;
}

/** The form of an edit screen on white, starting 30 below the app bar. */
export function EditPage({ paddingH, paddingV = 0, testID, children }: EditPageProps) {
  const hs = Ux.heightScale;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: paddingH * Ux.widthScale, paddingVertical: paddingV * hs }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={{ height: 30 * hs }} />
      {children}
    </ScrollView>
  );
}

/** A field's label and the gap under it; `gapAbove` separates it from the field before. */
function FieldLabel({ text, gapAbove = 0 }: { text: string; gapAbove?: number }) {
  const hs = Ux.heightScale;
  return (
    <>
      {gapAbove > 0 && <View style={{ height: gapAbove * hs }} />}
      <Text style={[styles.label, { fontSize: scaledFontSize(12) }]}>{text}</Text>
      <View style={{ height: 8 * hs }} />
    </>
  );
}

export interface EditField {
  label: string;
  config: XoTextFieldConfig;
  controller: TextEditingController;
  testID: string;
  /** In place of the configuration's hint. */
  hintText?: string;
}

/** The labelled fields of an edit form, 16 apart, each with the form's change callback. */
export function EditFields({ fields, onChanged }: { fields: EditField[]; onChanged: () => void }) {
  const radius = 8 * Ux.widthScale;
  return fields.map((field, i) => (
    <Fragment key={field.testID}>
      <FieldLabel text={field.label} gapAbove={i === 0 ? 0 : 16} />
      <XoTextFieldComponent2
        {...field.config}
        hintText={field.hintText ?? field.config.hintText}
        borderRadius={radius}
        controller={field.controller}
        onChanged={onChanged}
        testID={field.testID}
      />
    </Fragment>
  ));
}

export interface UpdateButtonProps {
  /** Green when the form is ready, pale otherwise; taps act in both states. */
  enable: boolean;
  fontSize: number;
  paddingH?: number;
  onTap: () => void;
  testID: string;
}

/** "Mettre à jour", 20 below the last field; the keyboard goes before the tap is handled. */
export function UpdateButton({ enable, fontSize, paddingH, onTap, testID }: UpdateButtonProps) {
  return (
    <>
      <View style={{ height: 20 * Ux.heightScale }} />
      <XoButtonComponent
        text="Mettre à jour"
        fontSize={fontSize}
        fontWeight={500}
        paddingV={12}
        paddingH={paddingH}
        colorBg={enable ? colors.primary : colors.primaryPale}
        onTap={() => {
          Keyboard.dismiss();
          onTap();
        }}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { ...font(600), color: colors.black },
});
