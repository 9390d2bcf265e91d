/*
 * Assembles the request screen: an illustration and the three step tiles in a scrolling column,
 * with the quote panel beneath. The tiles and the panel do not receive props; they meet through
 * the shared view model, which this screen prepares when it opens.
 */
import { observer } from 'mobx-react-lite';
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
    // Comes before the width and height factors are read, here and in the child components.
    useUxInit(360, 640);
    // The view model outlives the screen, so leaving it must not dispose the instance that other
    // screens also use.
    useViewModel(() => locator.get(NewRequestViewModel), {
      disposeOnUnmount: false,
      onReady: (vm) => {
        // Not awaited: the screen and its status bar do not wait for the vehicle types.
        void vm.getEngines();
        setSystemStatusBar({ color: colors.primary, lightIcons: true });
      },
    });
    const w = Ux.widthScale;
    const h = Ux.heightScale;
    // The panel stays outside the ScrollView so it does not scroll away, and the spacer of 80 ends
    // the column with room below the last tile.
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
          <View style={{ height: 80 * h }} />
        </ScrollView>
        <BottomBuild />
      </View>
    );
  }),
  titledAppBar('Demander une livraison'),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center' },
});
