/*
 * Lists the vehicle types in a modal route, first those handed over by the opener, then the ones
 * the backend returns. The view model is a shared singleton: its `choices` and `_onLoad` are
 * observed, so the rows and the loader redraw as the reload goes on. A tap writes the type's name
 * and id into `AddDetailViewModel` and pops the route.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView, transparentModal } from '@/app/view';
import type { Engine } from '@/models/appModels/app_models';
import { BottomSheetFrame, BottomSheetRow, useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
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
  ViewRoutes.enginSheet,
  observer(function SelectEnginBottomSheetView({ engines }: SelectEnginBottomSheetViewProps) {
    useUxInit();
    // The instance belongs to the locator and serves the next opening too, so unmounting must not
    // dispose it.
    const viewModel = useViewModel(() => locator.get(SelectEnginBottomSheetViewModel), {
      disposeOnUnmount: false,
      // Not awaited: the opener's list replaces at once what an earlier opening left, and the
      // reload follows.
      onReady: (vm) => void vm.getEngines(engines),
    });
    // Shared by the closing and the rows, so that a second tap cannot pop the screen below.
    const firstOnly = useFirstOnly();
    const h = Ux.heightScale;
    // `choices` leaves out types without an id or a name, so each row has a real key and label.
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
              <BottomSheetRow
                key={engine.id}
                icon={engineIcon(engine.name ?? '')}
                iconWidth={22}
                label={engine.name ?? ''}
                fontSize={14}
                divider
                onPress={firstOnly(() => viewModel.onEngineSelected(engine))}
                testID={`enginSheet.engine.${engine.id}`}
              />
            ))}
          </ScrollView>
        </View>
        <View style={{ height: 14 * h }} />
      </BottomSheetFrame>
    );
  }),
  transparentModal,
);
