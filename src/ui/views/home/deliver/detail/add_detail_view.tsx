/*
 * Collects the vehicle type, parcel type and message for the request being composed. The sections
 * and their sheets work on the shared `AddDetailViewModel`, and "Valider" has it copy the choices
 * into the request and ask for the quote.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { Engine } from '@/models/appModels/app_models';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { colors } from '@/ui/theme';
import { titledAppBar } from '@/ui/views/auth/app_bar';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { AddDetailViewModel } from './add_detail_view_model';
import { EnginTypeBuild, MoreBuild, ProductTypeBuild } from './module/detail_builds';

export interface AddDetailViewProps {
  /** The vehicle types loaded by the new-request screen, shown until the reload answers. */
  engines: Engine[];
}

/** "Détails de la livraison": vehicle type, parcel type and a message for the courier. */
export const AddDetailView = defineView(
  ViewRoutes.addDetail,
  function AddDetailView({ engines }: AddDetailViewProps) {
    useUxInit(360, 640);
    // The singleton keeps the choices between visits, and the address confirmations read its
    // `engineId` when they ask for a new quote, so leaving the screen must not dispose it.
    const viewModel = useViewModel(() => locator.get(AddDetailViewModel), {
      disposeOnUnmount: false,
      onReady: (vm) => {
        // Goes in before the reload starts, so a slow or failed answer leaves these types in place
        // and not those of an earlier visit.
        vm.setList(engines);
        void vm.getEngines();
      },
    });
    const w = Ux.widthScale;
    return (
      <View style={styles.page} testID="addDetail.view">
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20 * w }} keyboardShouldPersistTaps="handled">
          <EnginTypeBuild />
          <ProductTypeBuild />
          <MoreBuild />
          <XoButtonComponent
            text="Valider"
            fontSize={16}
            fontWeight={500}
            paddingV={12}
            paddingH={20}
            onTap={() => {
              Keyboard.dismiss();
              // A second tap while the quote runs does nothing: `addDetail` returns at once until
              // its `quoting` flag is cleared.
              void viewModel.addDetail();
            }}
            testID="addDetail.submit"
          />
          <View style={{ height: 24 * Ux.heightScale }} />
        </ScrollView>
      </View>
    );
  },
  titledAppBar('Détails de la livraison'),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
