/*
 * Draws the deliveries page without orders: the profile part on top, and below it an invitation
 * whose button starts a first delivery. The outer component is the observer and decides whether
 * the invitation is mounted; the inner one holds the layout and passes the tap to the same view
 * model.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { SvgAsset } from '@/ui/components/svg_asset';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { DeliveriesViewModel } from '../deliveries_view_model';
import { ProfileBuild } from './profile_build';

/**
 * No order shown: the greeting, and the invitation to the first delivery once an answer said there
 * is none. Before the first answer, or when it failed, the customer may well have orders.
 */
export const EmptyBuild = observer(function EmptyBuild() {
  const viewModel = locator.get(DeliveriesViewModel);
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <View style={{ paddingHorizontal: 16 * w }} testID="deliveries.empty">
      <View style={{ height: 20 * h }} />
      <ProfileBuild />
      {viewModel.invitesToFirstDelivery && <Invitation />}
    </View>
  );
});

/**
 * Not an observer itself: it reads the view model just inside the tap handler, so nothing drawn
 * here depends on observable state.
 */
function Invitation() {
  const viewModel = locator.get(DeliveriesViewModel);
  const w = Ux.widthScale;
  // The picture uses this factor for both of its sides, so it stays square where the width and
  // height factors differ.
  const h = Ux.heightScale;
  // Already scaled, and the line height is taken from it: a scaled size of 15 gives a line height
  // of 21.
  const size = scaledFontSize(13);
  return (
    <>
      <View style={{ height: 60 * h }} />
      <View style={[styles.centre, { paddingHorizontal: 15 * w }]} testID="deliveries.invitation">
        <SvgAsset path="assets/svg/acceuil/ic_deliver_full.svg" width={200 * h} height={200 * h} />
        <View style={{ height: 16 * h }} />
        <Text style={[font(700), styles.text, { fontSize: size, lineHeight: 1.4 * size }]}>
          Effectuez votre première livraison et obtenez 25% de réduction
        </Text>
        <View style={{ height: 16 * h }} />
        <View style={styles.stretch}>
          <XoButtonComponent
            fontSize={16}
            fontWeight={600}
            onTap={() => viewModel.letsGo()}
            paddingV={10}
            text="Commencer"
            colorBg={colors.accent}
            fontColor={colors.white}
            testID="deliveries.start"
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  text: { color: colors.ink, textAlign: 'center' },
});
