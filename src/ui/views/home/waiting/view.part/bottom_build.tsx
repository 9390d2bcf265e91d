/*
 * Decides whether the followed order still has to be paid and, while it does, offers to pay or
 * cancel it. The order and both actions come from the ValidationWaitingViewModel in the locator,
 * so the panel needs no props. Because it observes that view model, a reload can make it appear or
 * disappear.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import type { OrderDetail } from '@/models/appModels/app_models';
import { bottomPanel } from '@/ui/components/bottom_panel';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

/** An order is paid once a courier has taken it and while the backend still waits for the payment. */
export function payPanelShown(order: OrderDetail): boolean {
  // Both conditions must hold. The status is compared through the label setOrderStatus returns, so
  // this text has to stay identical to that label or the panel never shows.
  return Functions.setOrderStatus(order.status) === 'Assigné' && order.paymentType === 'WaitingForPayment';
}

/** The pay panel at the bottom edge of the follow-up screen; nothing once the order needs no payment. */
export const BottomBuild = observer(function BottomBuild() {
  const viewModel = locator.get(ValidationWaitingViewModel);
  // The order is observed by reference: the panel renders again when setOrder puts in another
  // object, not when a field of the same object changes.
  const { order } = viewModel;
  if (!payPanelShown(order)) return null;
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  const button = {
    fontSize: scaledFontSize(14),
    fontWeight: 600 as const,
    paddingV: 8,
    iconPadding: 10,
    borderRadius: 4,
  };
  // Neither button checks the state here, because cancel and paid do nothing until orderReady
  // holds. With a deliveryAmount of 1500 the button reads "Payer 1500 Fcfa" and paid receives the
  // text "1500".
  return (
    <View style={[bottomPanel, { paddingHorizontal: 16 * ws, paddingVertical: 16 * hs }]} testID="payPanel">
      <Text style={[styles.title, { fontSize: scaledFontSize(14) }]}>Payez pour démarrer la course</Text>
      <View style={{ height: 10 * hs }} />
      <View style={styles.row}>
        <XoButtonComponent
          {...button}
          text="Annuler"
          colorBg="transparent"
          fontColor={colors.black}
          paddingH={20}
          onTap={() => viewModel.cancel()}
          testID="payPanel.cancel"
        />
        <View style={styles.fill}>
          <XoButtonComponent
            {...button}
            text={`Payer ${order.deliveryAmount ?? 0} Fcfa`}
            paddingH={12}
            onTap={() => viewModel.paid(order.id ?? '', String(order.deliveryAmount))}
            testID="payPanel.pay"
          />
        </View>
      </View>
      <View style={{ height: 10 * hs }} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { ...font(600), color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
