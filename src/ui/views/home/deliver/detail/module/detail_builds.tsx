import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { SelectColisBottomSheetView } from '@/ui/components/colis/select_colis_bottom_sheet_view';
import { SelectEnginBottomSheetView } from '@/ui/components/engin/select_engin_bottom_sheet_view';
import { SvgAsset } from '@/ui/components/svg_asset';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import { textFieldConfigs } from '@/ui/components/xo_text_field_configs';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { AddDetailViewModel } from '../add_detail_view_model';

const nothing = () => {};
/** How long after a touch ended its own press may still arrive. */
const TOUCH_MEMORY_MS = 600;

function Label({ text, required }: { text: string; required: boolean }) {
  const size = scaledFontSize(12);
  return (
    <Text style={[styles.label, { fontSize: size }]}>
      {text}
      {required && <Text style={[styles.star, { fontSize: size }]}> *</Text>}
    </Text>
  );
}

/** A labelled box showing the current choice; touching it opens the sheet that changes it. */
function ChoiceBox({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  // The sheet opens as the finger lands, and the press that completes that same touch opens
  // nothing more, however long the finger stayed. A press without a touch before it (a keyboard,
  // a screen reader) opens it too. The browser reports the press a moment after the release, so
  // a touch is forgotten only a while after it ended.
  const touched = useRef(false);
  const forget = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onTouch = () => {
    clearTimeout(forget.current);
    touched.current = true;
    onPress();
  };
  const onRelease = () => {
    if (touched.current) touched.current = false;
    else onPress();
  };
  const onTouchEnd = () => {
    forget.current = setTimeout(() => {
      touched.current = false;
    }, TOUCH_MEMORY_MS);
  };
  useEffect(() => () => clearTimeout(forget.current), []);
  return (
    <View>
      <Label text={label} required />
      <View style={{ height: 8 * h }} />
      <Pressable
        onPressIn={onTouch}
        onPress={onRelease}
        onPressOut={onTouchEnd}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        testID={testID}
        style={[
          styles.box,
          {
            borderWidth: 1.5 * w,
            borderRadius: 8 * w,
            paddingHorizontal: 16 * w,
            paddingVertical: 12 * h,
          },
        ]}
      >
        <Text style={[styles.value, { fontSize: 13 * h }]} testID={`${testID}.value`}>
          {value}
        </Text>
        <SvgAsset path="assets/svg/acceuil/ic_drop_down.svg" width={24 * w} />
      </Pressable>
      <View style={{ height: 16 * h }} />
    </View>
  );
}

/** The vehicle type. */
export const EnginTypeBuild = observer(function EnginTypeBuild() {
  const vm = locator.get(AddDetailViewModel);
  return (
    <ChoiceBox
      label="Sélectionner le type d’engin "
      value={vm.eType}
      onPress={() => vm.showBottomSheet(SelectEnginBottomSheetView, { engines: vm._mList })}
      testID="addDetail.engine"
    />
  );
});

/** The parcel type. */
export const ProductTypeBuild = observer(function ProductTypeBuild() {
  const vm = locator.get(AddDetailViewModel);
  return (
    <ChoiceBox
      label="Sélectionner le type de colis "
      value={vm.pType}
      onPress={() => vm.showBottomSheet(SelectColisBottomSheetView, {})}
      testID="addDetail.parcel"
    />
  );
});

/** The message for the courier. */
export function MoreBuild() {
  const vm = locator.get(AddDetailViewModel);
  const h = Ux.heightScale;
  return (
    <View>
      <Label text="Message à l’endroit du livreur" required={false} />
      <View style={{ height: 8 * h }} />
      <XoTextFieldComponent2
        {...textFieldConfigs.courierMessage}
        borderRadius={8 * Ux.widthScale}
        controller={vm.messageController}
        onChanged={nothing}
        testID="addDetail.message"
      />
      <View style={{ height: 16 * h }} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...font(600), color: colors.black },
  star: { ...font(600), color: colors.error },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderColor: colors.border,
  },
  value: { ...font(600), color: colors.greyMid, flex: 1 },
});
