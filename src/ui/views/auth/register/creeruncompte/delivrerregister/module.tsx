/*
 * Draws the header and the four fields of the identity form. A field part takes the view model
 * from DeliverRegisterContext, binds one of its controllers and reports each change to
 * onFieldChanged, which looks at all four texts to set the button's colour. The names and the
 * e-mail share one component and differ in label, controller and testID, while the password is
 * built apart. The fields therefore work only below the context's provider.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgAsset } from '@/ui/components/svg_asset';
import type { TextEditingController } from '@/ui/components/text_editing_controller';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { NEW_PASSWORD_HINT } from '@/utils/password_rule';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import type { DeliverRegisterViewModel } from './deliver_register_view_model';

// The parts of the identity form, each bound to the form's view model.

export const DeliverRegisterContext = createContext<DeliverRegisterViewModel | null>(null);

/**
 * Turns the context's null default into an error that names the cause, so a part rendered outside
 * the form fails at once and callers get a type without null.
 */
function useDeliverRegisterViewModel(): DeliverRegisterViewModel {
  const viewModel = useContext(DeliverRegisterContext);
  if (!viewModel) throw new Error('The identity form parts need the form around them');
  return viewModel;
}

export function HeaderBuild() {
  // The inset is filled by an empty view inside the scrolled content, so it moves away with the
  // header.
  const top = useSafeAreaInsets().top;
  const hs = Ux.heightScale;
  // Width and height both use the width scale, which keeps the picture square: a scale of 1.2
  // gives 132 by 132.
  const side = 110 * Ux.widthScale;
  const titleSize = scaledFontSize(16);
  return (
    <View>
      <View style={{ height: top }} />
      <Text style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.4 }]}>
        {'Veuillez remplir les informations \nsuivantes'}
      </Text>
      <View style={{ height: 16 * hs }} />
      <View style={[styles.picture, { width: side, height: side }]}>
        <SvgAsset path="assets/svg/profile/ic_individual.svg" width={side} height={side} />
      </View>
      <View style={{ height: 16 * hs }} />
    </View>
  );
}

interface FieldPartProps {
  label: string;
  /**
   * A selector rather than a controller, because the view model is known only once RequiredField
   * has read the context.
   */
  controller: (viewModel: DeliverRegisterViewModel) => TextEditingController;
  testID: string;
}

/** A required one-line field under its label with the red star. */
const RequiredField = observer(function RequiredField({ label, controller, testID }: FieldPartProps) {
  const viewModel = useDeliverRegisterViewModel();
  const hs = Ux.heightScale;
  const labelSize = { fontSize: scaledFontSize(12) };
  return (
    <View>
      <Text style={[styles.label, labelSize]}>
        {label}
        <Text style={[styles.star, labelSize]}> *</Text>
      </Text>
      <View style={{ height: 8 * hs }} />
      <XoTextFieldComponent2
        {...textFieldConfigs.oneLine}
        borderRadius={8 * Ux.widthScale}
        controller={controller(viewModel)}
        onChanged={(text) => viewModel.onFieldChanged(text)}
        testID={testID}
      />
      <View style={{ height: 16 * hs }} />
    </View>
  );
});

/**
 * The tests type through this testID and find the field's clear button under the same ID with
 * ".clear" added.
 */
export function NameBuild() {
  return (
    <RequiredField label="Nom" controller={(vm) => vm.lastNameController} testID="deliverRegister.lastName" />
  );
}

export function FirstBuild() {
  return (
    <RequiredField
      label="Prénoms"
      controller={(vm) => vm.firstNameController}
      testID="deliverRegister.firstName"
    />
  );
}

/**
 * The star stands for "not empty" only; the validator asks for no particular form of address.
 */
export function EmailBuild() {
  return (
    <RequiredField label="Email" controller={(vm) => vm.emailController} testID="deliverRegister.email" />
  );
}

/**
 * Carries no star, yet it is required too: onFieldChanged counts it for the colour, and the
 * validator refuses an empty password with the message about the conditions. The hint below the
 * field states the rule.
 */
export const PasswordBuild = observer(function PasswordBuild() {
  const viewModel = useDeliverRegisterViewModel();
  const hs = Ux.heightScale;
  return (
    <View>
      <Text style={[styles.label, { fontSize: scaledFontSize(12) }]}>Mot de passe</Text>
      <View style={{ height: 8 * hs }} />
      <XoTextFieldComponent2
        {...textFieldConfigs.password}
        borderRadius={8 * Ux.widthScale}
        controller={viewModel.passwordController}
        onChanged={(text) => viewModel.onFieldChanged(text)}
        testID="deliverRegister.password"
      />
      <View style={{ height: 8 * hs }} />
      <Text style={[styles.hint, { fontSize: scaledFontSize(10) }]}>{NEW_PASSWORD_HINT}</Text>
      <View style={{ height: 16 * hs }} />
    </View>
  );
});

/**
 * The picture's radius is fixed while its side scales. It is cut to a circle as long as 70 is at
 * least half the side: at a scale of 1 half the side is 55, and the limit is a side of 140.
 */
const styles = StyleSheet.create({
  title: { ...font(700), color: colors.ink },
  picture: { alignSelf: 'center', borderRadius: 70, overflow: 'hidden' },
  label: { ...font(600), color: colors.black },
  star: { ...font(600), color: colors.error },
  hint: { ...font(500), color: colors.greyText },
});
