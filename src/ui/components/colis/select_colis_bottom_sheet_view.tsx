import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/app/use_view_model';
import { defineView, transparentModal } from '@/app/view';
import { BottomSheetFrame, useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { parcelKinds, SelectColisBottomSheetViewModel } from './select_colis_bottom_sheet_view_model';

/** The sheet in which the user picks the kind of parcel; it returns nothing to its opener. */
export const SelectColisBottomSheetView = defineView(
  'SelectColisBottomSheetView',
  function SelectColisBottomSheetView() {
    useUxInit();
    const viewModel = useViewModel(() => new SelectColisBottomSheetViewModel());
    const firstOnly = useFirstOnly();
    const w = Ux.widthScale;
    const h = Ux.heightScale;
    return (
      <BottomSheetFrame
        title="Sélectionner le type de colis"
        onClose={firstOnly(() => Functions.back())}
        testID="colisSheet"
      >
        {parcelKinds.map((kind, i) => (
          <View key={kind.label}>
            <Pressable
              testID={`colisSheet.kind${i}`}
              onPress={firstOnly(() => viewModel.onColisSelected(kind.label))}
              android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
              style={[styles.row, { borderRadius: 3 * w }]}
              accessibilityRole="button"
            >
              <View style={{ width: 12 * w }} />
              <SvgAsset path={kind.icon} width={20 * w} />
              <View style={{ width: 12 * w }} />
              <Text style={[styles.label, { fontSize: 13 * h, paddingVertical: 20 * w }]}>{kind.label}</Text>
            </Pressable>
            {i < parcelKinds.length - 1 && <View style={[styles.divider, { height: 1.5 * w }]} />}
          </View>
        ))}
        <View style={{ height: 10 * h }} />
      </BottomSheetFrame>
    );
  },
  transparentModal,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  label: { ...font(600), color: colors.grey, flex: 1 },
  divider: { backgroundColor: '#F4F6F9' },
});
