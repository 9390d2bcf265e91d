import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { locator } from '@/app/app.locator';
import { bottomPanel } from '@/ui/components/bottom_panel';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { NewRequestViewModel } from '../new_request_view_model';

/** The quote panel at the bottom, once the details are set: price, distance, duration and the order button. */
export const BottomBuild = observer(function BottomBuild({
  onLayout,
}: {
  /** Hears the panel's size, so that the screen can keep its content clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const vm = locator.get(NewRequestViewModel);
  if (!vm._product) return null;
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <View style={[bottomPanel, { padding: 16 * w }]} onLayout={onLayout} testID="newRequest.quote">
      <Text style={[styles.fee, { fontSize: scaledFontSize(12) }]} testID="newRequest.fee">
        {['Coût', ' : ', vm._fee, ' Fcfa'].join('')}
      </Text>
      <View style={{ height: 3 * h }} />
      <Text style={[styles.note, { fontSize: scaledFontSize(11) }]}>
        À payer quand un livreur aura accepté la course
      </Text>
      <View style={{ height: 4 * h }} />
      <Text style={[styles.trip, { fontSize: scaledFontSize(11) }]} testID="newRequest.trip">
        {['Distance', ' ', vm._distance, ', ', 'Durée', ' ', vm._duration].join('')}
      </Text>
      <View style={{ height: 14 * h }} />
      <XoButtonComponent
        text="Trouver un livreur"
        fontSize={scaledFontSize(14)}
        fontWeight={600}
        paddingV={8}
        iconLeft="assets/svg/transaction/ic_download.svg"
        iconPadding={10}
        borderRadius={4 * w}
        paddingH={12}
        onTap={() => vm.requestDelivery(vm._deliveryRequest)}
        testID="newRequest.findCourier"
      />
      <View style={{ height: 10 * h }} />
    </View>
  );
});

/**
 * Scaled sizes stay inline above, since these styles are created once at module load and would not
 * follow a later scale.
 */
const styles = StyleSheet.create({
  fee: { ...font(600), color: colors.error },
  note: { ...font(600), color: colors.ink },
  trip: { ...font(400), color: colors.grey },
});
