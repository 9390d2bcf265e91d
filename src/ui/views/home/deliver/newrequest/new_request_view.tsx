import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors } from '@/ui/theme';
import { titledAppBar } from '@/ui/views/auth/app_bar';
import { useUxInit, Ux } from '@/utils/size_adapter';
import { setSystemStatusBar } from '@/utils/status_bar';

import { BottomBuild } from './module/bottom_build';
import { DeliveryBuild, PickupBuild, ProductBuild } from './module/step_builds';
import { NewRequestViewModel } from './new_request_view_model';

/** "Demander une livraison": the three steps of a request and its quote. */
export const NewRequestView = defineView(
  ViewRoutes.newRequest,
  observer(function NewRequestView() {
    useUxInit(360, 640);
    const vm = useViewModel(() => locator.get(NewRequestViewModel), {
      disposeOnUnmount: false,
      onReady: (vm) => {
        void vm.getEngines();
        setSystemStatusBar({ color: colors.primary, lightIcons: true });
      },
    });
    const [panelHeight, setPanelHeight] = useState(0);
    const w = Ux.widthScale;
    const h = Ux.heightScale;
    // The quote panel lies over the end of the content: the content ends with room for all of it,
    // so that the last tile can still be scrolled out from under it.
    const endGap = vm._product ? Math.max(80 * h, panelHeight) : 80 * h;
    return (
      <View style={styles.page} testID="newRequest.view">
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20 * w }}>
          <View style={{ height: 30 * h }} />
          <View style={styles.centre}>
            <SvgAsset path="assets/svg/acceuil/ic_deliver_full.svg" width={300 * w} height={180 * h} />
          </View>
          <View style={{ height: 16 * h }} />
          <PickupBuild />
          <DeliveryBuild />
          <ProductBuild />
          <View style={{ height: endGap }} testID="newRequest.endGap" />
        </ScrollView>
        <BottomBuild onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)} />
      </View>
    );
  }),
  titledAppBar('Demander une livraison'),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center' },
});
