/*
 * Draws a single search input whose text and selection live in the caller's controller, not in the
 * component. An edit is stored in the controller first and then passed to onChanged, so the
 * callback can already read the new value there. Cursor moves are written back to the controller
 * as well, which keeps the two props fed to the input in step.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { bareTextInput } from '@/ui/components/bare_text_input';
import { SvgAsset } from '@/ui/components/svg_asset';
import { typedValue, type TextEditingController } from '@/ui/components/text_editing_controller';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

export interface ListSearchBoxProps {
  /** Corner radius, used as given (the full list passes 0). */
  borderRadius: number;
  controller: TextEditingController;
  onTap: () => void;
  onChanged: (text: string) => void;
  testID?: string;
}

/**
 * The white search box above the full list of deliveries. It takes the focus as soon as it shows,
 * so the keyboard opens with the page; the caller filters through its controller's listener.
 */
export const XoTextFieldComponent2 = observer(function XoTextFieldComponent2({
  borderRadius,
  controller,
  onTap,
  onChanged,
  testID,
}: ListSearchBoxProps) {
  // Has to run before widthScale and heightScale are read below, since Ux holds shared values and
  // not props.
  useUxInit();
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  const size = scaledFontSize(13);
  return (
    <View
      style={[styles.box, { height: 50 * h, paddingHorizontal: 14 * w, borderWidth: 1.2 * w, borderRadius }]}
    >
      <SvgAsset path="assets/svg/acceuil/ic_search.svg" width={18 * w} height={18 * h} />
      <View style={{ width: 10 * w }} />
      <TextInput
        testID={testID}
        autoFocus
        style={[bareTextInput, font(600), { fontSize: size }]}
        value={controller.text}
        selection={controller.selection}
        onChangeText={(typed) => {
          // The text event carries no selection, so the matching one is worked out from the old
          // value, and both are stored together.
          const next = typedValue(controller.value, typed);
          controller.setValue(next.text, next.selection);
          // Receives the text as typed, while the controller holds next.text.
          onChanged(typed);
        }}
        onSelectionChange={(e) => controller.setSelection(e.nativeEvent.selection)}
        onPress={onTap}
        placeholder="Rechercher"
        placeholderTextColor="#7E7E7E"
        keyboardType="default"
        cursorColor={colors.primary}
        selectionColor={colors.primary}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: 'transparent',
  },
});
