/*
 * Draws a see-through page with a card of three entries over the screen that opened it. Pressing
 * the area around the card only closes the popup; pressing an entry closes it and then starts that
 * entry's action for the order passed in. The two resend entries open another view with the order
 * id, while the cancellation goes through the view model, whose work outlives the popup.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/app/use_view_model';
import { ViewRoutes } from '@/app/routes';
import { defineView, transparentModal } from '@/app/view';
import { useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { DeliveryCodeView } from '../resend/delivery_code_view';
import { PickupCodeView } from '../resend/pickup_code_view';
import { OptionMenuViewModel } from './option_menu_view_model';

/** The popup under the follow-up screen's options icon: the two code resends and the cancellation. */
export const OptionMenuView = defineView(
  ViewRoutes.optionMenu,
  function OptionMenuView({ orderId }: { orderId: string }) {
    useUxInit(360, 710);
    const viewModel = useViewModel(() => new OptionMenuViewModel());
    const navigation = useNavigation();
    const route = useRoute();
    // The barrier and the three entries wrap their handlers with this same function, so they are
    // guarded together and not each on its own.
    const once = useFirstOnly();
    // The popup closes as its own route, whatever else is on the stack.
    const close = () =>
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState()?.key });
    const ws = Ux.widthScale;

    const entries = [
      {
        label: 'Renvoyer le code de livraison',
        testID: 'optionMenu.deliveryCode',
        run: () => void Functions.navigateTo(DeliveryCodeView, { orderId }),
      },
      {
        label: 'Renvoyer le code d’enlèvement',
        testID: 'optionMenu.pickupCode',
        run: () => void Functions.navigateTo(PickupCodeView, { orderId }),
      },
      {
        label: 'Annuler la livraison',
        testID: 'optionMenu.cancel',
        // Starts the cancellation straight away, with no question in between; nothing is awaited
        // here.
        run: () => viewModel.cancel(orderId),
      },
    ];

    return (
      <View style={styles.page} testID="optionMenu.view">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={once(close)}
          accessibilityRole="button"
          accessibilityLabel="Fermer le menu"
          testID="optionMenu.barrier"
        />
        <View
          style={[
            styles.card,
            { marginHorizontal: 16 * Ux.heightScale, marginVertical: 95 * ws, borderRadius: 8 * ws },
          ]}
        >
          {entries.map((entry, index) => (
            <Fragment key={entry.testID}>
              {index > 0 && <View style={[styles.divider, { width: 170 * ws }]} />}
              <Pressable
                onPress={once(() => {
                  // The popup leaves the stack before the action starts. On success cancelOrder
                  // goes back twice, for the loader and the follow-up screen; a menu still lying
                  // between them would take the second step and leave the follow-up screen open.
                  close();
                  entry.run();
                })}
                accessibilityRole="button"
                testID={entry.testID}
                style={{ paddingVertical: 10 * ws, paddingHorizontal: 16 * ws }}
              >
                <Text style={[styles.entry, { fontSize: scaledFontSize(14) }]}>{entry.label}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    );
  },
  { ...transparentModal, animation: 'none' },
);

/**
 * Holds only what does not depend on the screen; sizes multiplied by a scale are set inline, at
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-end', backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    boxShadow: '0px 2px 8px 0px rgba(158, 158, 158, 0.35)',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, alignSelf: 'center' },
  entry: { ...font(600), color: colors.black },
});
