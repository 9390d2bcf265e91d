import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { defineView, transparentModal } from '@/app/view';
import type { Engine } from '@/models/appModels/app_models';
import { BottomSheetFrame, useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { SvgAsset } from '@/ui/components/svg_asset';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { engineIcon } from './engine_icons';
import { SelectEnginBottomSheetViewModel } from './select_engin_bottom_sheet_view_model';

export interface SelectEnginBottomSheetViewProps {
  /** The opener's vehicle types, shown until the reload answers. */
  engines: Engine[];
}

/** The sheet in which the user picks the kind of vehicle; it returns nothing to its opener. */
export const SelectEnginBottomSheetView = defineView(
  'SelectEnginBottomSheetView',
  observer(function SelectEnginBottomSheetView({ engines }: SelectEnginBottomSheetViewProps) {
    useUxInit();
    const viewModel = useViewModel(() => locator.get(SelectEnginBottomSheetViewModel), {
      disposeOnUnmount: false,
      onReady: (vm) => void vm.getEngines(engines),
    });
    const firstOnly = useFirstOnly();
    const w = Ux.widthScale;
    const h = Ux.heightScale;
    return (
      <BottomSheetFrame
        title="Sélectionner le type d’engin"
        onClose={firstOnly(() => Functions.back())}
        testID="enginSheet"
      >
        <XoLinearLoaderComponent loading={viewModel._onLoad} />
        <View style={{ height: 200 * h }}>
          <ScrollView>
            {viewModel.choices.map((engine) => (
              <View key={engine.id}>
                <Pressable
                  testID={`enginSheet.engine.${engine.id}`}
                  onPress={firstOnly(() => viewModel.onEngineSelected(engine))}
                  android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
                  style={[styles.row, { borderRadius: 3 * w }]}
                  accessibilityRole="button"
                >
                  <View style={{ width: 12 * w }} />
                  <SvgAsset path={engineIcon(engine.name ?? '')} width={22 * w} />
                  <View style={{ width: 12 * w }} />
                  <Text style={[styles.label, { fontSize: 14 * h, paddingVertical: 20 * w }]}>
                    {engine.name}
                  </Text>
                </Pressable>
                <View style={[styles.divider, { height: 1.5 * w }]} />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={{ height: 14 * h }} />
      </BottomSheetFrame>
    );
  }),
  transparentModal,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  label: { ...font(600), color: colors.grey, flex: 1 },
  divider: { backgroundColor: '#F4F6F9' },
});
