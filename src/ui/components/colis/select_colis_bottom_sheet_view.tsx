/*
 * Shows one row for each entry of `parcelKinds` in a modal route over the screen that opened it. A
 * tap hands the row's label to the view model, which writes it into the shared
 * `AddDetailViewModel` and pops the route; closing just pops it.
 */
import { View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView, transparentModal } from '@/app/view';
import { BottomSheetFrame, BottomSheetRow, useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { Functions } from '@/utils/functions';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { parcelKinds, SelectColisBottomSheetViewModel } from './select_colis_bottom_sheet_view_model';

/** The sheet in which the user picks the kind of parcel; it returns nothing to its opener. */
export const SelectColisBottomSheetView = defineView(
  ViewRoutes.colisSheet,
  function SelectColisBottomSheetView() {
    // Runs before `Ux.heightScale` is read below, since it sets up the scales.
    useUxInit();
    const viewModel = useViewModel(() => new SelectColisBottomSheetViewModel());
    // Wraps the close handler and the rows alike, because a closing sheet still takes taps and a
    // second `Functions.back()` would pop the screen below.
    const firstOnly = useFirstOnly();
    const h = Ux.heightScale;
    return (
      <BottomSheetFrame
        title="Sélectionner le type de colis"
        onClose={firstOnly(() => Functions.back())}
        testID="colisSheet"
      >
        {parcelKinds.map((kind, i) => (
          <BottomSheetRow
            key={kind.label}
            icon={kind.icon}
            iconWidth={20}
            label={kind.label}
            fontSize={13}
            divider={i < parcelKinds.length - 1}
            onPress={firstOnly(() => viewModel.onColisSelected(kind.label))}
            testID={`colisSheet.kind${i}`}
          />
        ))}
        <View style={{ height: 10 * h }} />
      </BottomSheetFrame>
    );
  },
  transparentModal,
);
