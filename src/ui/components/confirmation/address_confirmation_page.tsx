/*
 * Lays out an address confirmation from parts that the screen supplies: the map and form arrive as
 * ready elements, and the buttons call back to the screen. The contact form writes straight into
 * the controllers of the view model it is given, so the page itself never sees the typed values.
 * Validation and navigation are left to the callbacks. Sizes mix fixed numbers with ones scaled
 * through the shared Ux state, which the page sets at the start of its render.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgAsset } from '@/ui/components/svg_asset';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import type { MapConfirmationViewModel } from './map_confirmation_view_model';

// The page that every address confirmation shares: the map over a white block with the place,
// "Changer", the contact form and the confirm button, and a round back button over the map.

const CHANGE_ORANGE = '#E56D48';
/**
 * The fields take an onChanged callback, but here the controllers already hold the text, so there
 * is nothing to do on each change.
 */
const nothing = () => {};

export interface AddressConfirmationPageProps {
  title: string;
  /**
   * The place's main line; it has no line limit and wraps in the space between the pin and
   * "Changer".
   */
  mainText: string;
  secondaryText: string;
  /** The screen's `MapBuild`, drawn 350 high. */
  map: ReactNode;
  /** The screen's `FormBuild`. */
  form: ReactNode;
  /**
   * Text of the confirm button, the last control in the scrolled block.
   */
  confirmLabel: string;
  /**
   * Runs after the keyboard has been told to close.
   */
  onChange: () => void;
  /**
   * Called directly by the round button, without closing the keyboard first as the two other
   * actions do.
   */
  onBack: () => void;
  /**
   * Called on each press with no check made here, so the screen must validate the fields itself.
   */
  onConfirm: () => void;
  /** Prefix of the page's testIDs ("<prefix>.view", ".change", ".back", ".confirm"). */
  testID: string;
}

/**
 * The back button is a sibling placed after the scroll view, so it is drawn over the map and stays
 * put while the rest scrolls. The form sits inside the scroll view, which lets taps on its buttons
 * through while the keyboard is open.
 */
export function AddressConfirmationPage({
  title,
  mainText,
  secondaryText,
  map,
  form,
  confirmLabel,
  onChange,
  onBack,
  onConfirm,
  testID,
}: AddressConfirmationPageProps) {
  // Has to run before the scaledFontSize calls below, so that the sizes worked out in this render
  // use the scales it sets.
  useUxInit(375, 726);
  // The map reaches under the status bar, so only the back button is moved down by this inset, at
  // one and a half times its value: an inset of 40 puts it at 60, and one of 0 leaves it at the
  // very top.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`${testID}.view`}>
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <View style={styles.map}>{map}</View>
        <View style={styles.block}>
          <View style={{ height: 24 }} />
          <Text style={[styles.title, { fontSize: scaledFontSize(16) }]}>{title}</Text>
          <View style={{ height: 16 }} />
          <View style={styles.placeRow}>
            <SvgAsset path="assets/svg/acceuil/ic_location.svg" width={24} />
            <View style={{ width: 12 }} />
            <View style={styles.placeTexts}>
              <Text style={[styles.mainText, { fontSize: scaledFontSize(13) }]} testID={`${testID}.mainText`}>
                {mainText}
              </Text>
              <View style={{ height: 3 }} />
              <Text
                style={[styles.secondaryText, { fontSize: scaledFontSize(12) }]}
                testID={`${testID}.secondaryText`}
              >
                {secondaryText}
              </Text>
            </View>
            <View style={{ width: 10 }} />
            <XoButtonComponent
              text="Changer"
              fontSize={12}
              fontWeight={500}
              paddingV={8}
              paddingH={20}
              borderColor={CHANGE_ORANGE}
              fontColor={CHANGE_ORANGE}
              colorBg={colors.white}
              onTap={() => {
                // With taps "handled" by the scroll view's children, pressing a button does not
                // close the keyboard by itself. It is dismissed before the callback so that it
                // does not linger over whatever the screen opens next.
                Keyboard.dismiss();
                onChange();
              }}
              testID={`${testID}.change`}
            />
          </View>
          <View style={{ height: 40 }} />
          {form}
          <XoButtonComponent
            text={confirmLabel}
            fontSize={16}
            fontWeight={500}
            paddingV={12}
            paddingH={20}
            onTap={() => {
              // Same order as for "Changer": the keyboard is told to go first, so it does not
              // cover what the confirmation shows.
              Keyboard.dismiss();
              onConfirm();
            }}
            testID={`${testID}.confirm`}
          />
          <View style={{ height: 24 }} />
        </View>
      </ScrollView>
      <Pressable
        onPress={onBack}
        style={[styles.back, { top: 1.5 * top }]}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID={`${testID}.back`}
      >
        <SvgAsset path="assets/svg/acceuil/ic_back_left_black.svg" width={24} />
      </Pressable>
    </View>
  );
}

/**
 * The form takes the whole view model and not separate values, because it needs both the
 * controllers and, by default, the contact picker.
 */
export interface ContactFormBuildProps {
  /** The first label: who the parcel is picked up from or handed to. */
  firstLabel: string;
  /** Holds the three fields' controllers. */
  viewModel: MapConfirmationViewModel;
  /** The contacts button; the picker into the phone field unless the screen says otherwise. */
  onContacts?: () => void;
  /**
   * Prefix of the testIDs ".name", ".phone", ".contacts" and ".description".
   */
  testID: string;
}

/**
 * The star is nested inside the label's own Text, so it follows the last word even when the label
 * wraps. The required flag affects this mark alone; it checks nothing.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <Text style={[styles.label, { fontSize: scaledFontSize(14) }]}>
      {text}
      {required && <Text style={[styles.star, { fontSize: scaledFontSize(12) }]}> *</Text>}
    </Text>
  );
}

/** Contact name, phone with the contacts button, and the address description. */
export function ContactFormBuild({
  firstLabel,
  viewModel,
  onContacts = () => void viewModel.launchContacts(),
  testID,
}: ContactFormBuildProps) {
  // These belong to the view model, not to the form: text set there, such as a picked number,
  // appears in the fields, and typed text can be read there on confirming.
  const { nameController, phoneController, descriptionController } = viewModel;
  // The form does not set the scale itself; it uses the value that the components drawn before it
  // left in Ux.
  const radius = 8 * Ux.widthScale;
  return (
    <View>
      <Label text={firstLabel} required />
      <View style={{ height: 8 }} />
      <XoTextFieldComponent2
        {...textFieldConfigs.contactName}
        borderRadius={radius}
        controller={nameController}
        onChanged={nothing}
        testID={`${testID}.name`}
      />
      <View style={{ height: 16 }} />
      <Label text="Téléphone" required />
      <View style={{ height: 8 }} />
      <View style={styles.phoneRow}>
        <View style={styles.phoneField}>
          <XoTextFieldComponent2
            {...textFieldConfigs.contactPhone}
            borderRadius={radius}
            controller={phoneController}
            onChanged={nothing}
            testID={`${testID}.phone`}
          />
        </View>
        <View style={{ width: 4 }} />
        <Pressable
          onPress={onContacts}
          accessibilityRole="button"
          accessibilityLabel="Choisir dans les contacts"
          testID={`${testID}.contacts`}
        >
          <SvgAsset path="assets/svg/acceuil/ic_contacts.svg" width={48} />
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <Label text="Description de l’adresse" required={false} />
      <View style={{ height: 8 }} />
      <XoTextFieldComponent2
        {...textFieldConfigs.addressDescription}
        borderRadius={radius}
        controller={descriptionController}
        onChanged={nothing}
        testID={`${testID}.description`}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

/**
 * The flex of placeTexts and phoneField gives them the width left over by the fixed icons and
 * buttons beside them, so a long address wraps instead of pushing "Changer" off the row. The back
 * button is 48 across, its 24 icon plus 12 of padding on each side, and a radius of 999 is far
 * more than half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  map: { height: 350 },
  block: { backgroundColor: colors.white, paddingHorizontal: 16 },
  title: { ...font(700), color: colors.black },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  placeTexts: { flex: 1 },
  mainText: { ...font(600), color: colors.ink },
  secondaryText: { ...font(400), color: colors.grey },
  label: { ...font(600), color: colors.black },
  star: { ...font(600), color: colors.error },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneField: { flex: 1 },
  back: {
    position: 'absolute',
    left: 16,
    padding: 12,
    borderRadius: 999,
    backgroundColor: colors.white,
    boxShadow: '1.5px 1.5px 2px 1.5px rgba(158, 158, 158, 0.15)',
  },
});
