/*
 * Renders the top block of the delivery follow-up screen from the view model that the locator
 * hands out. The order's status goes through headerParts, which decides whether the code card and
 * the action row are mounted under the fee and the status pill. Both parts ask the locator for the
 * view model themselves instead of taking props. Presses go back into that view model, except for
 * sharing, which goes to the platform's share function.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { shareText } from '@/platform/share';
import { StatusPill } from '@/ui/components/deliveries/status_pill';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { dayMonthYearAtHour } from '@/utils/dates';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

/**
 * Compared with the text that Functions.setOrderStatusText returns, so it has to match that text
 * character for character, dots included. If one side is reworded alone, the comparison stops
 * matching and the code card also shows during the search.
 */
const SEARCHING = 'Recherche de livreur en cours...';
const BLUE = '#2062F6';

/** The fee of an order as shown: the amount and " FCFA", "0 FCFA" without one. */
export function feeText(amount: number | null | undefined): string {
  // Only null and undefined are replaced: 1500 gives "1500 FCFA", without grouping of thousands,
  // and a real 0 reads the same as a missing amount.
  return `${amount ?? 0} FCFA`;
}

/** What the header shows for a status: the code card and the call and track buttons. */
export function headerParts(status: string | null | undefined): { codeCard: boolean; actions: boolean } {
  // Both tests are exclusions: a part is hidden for one exact text and shown for whatever else the
  // helpers return, so a status that yields neither text shows the card and the buttons. The two
  // decisions are independent and use different helpers.
  return {
    codeCard: Functions.setOrderStatusText(status) !== SEARCHING,
    actions: Functions.setOrderStatus(status) !== 'Livré',
  };
}

/** The top of the follow-up screen: which order, its fee, its state, its code and the two actions. */
export const HeaderBuild = observer(function HeaderBuild() {
  const viewModel = locator.get(ValidationWaitingViewModel);
  const { order } = viewModel;
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  const status = order.status;
  const parts = headerParts(status);
  // Keeps the line height at 1.4 times the scaled font size, so text and spacing grow together. If
  // scaledFontSize(10) returns 10, the line is 14 high.
  const line = (size: number) => ({ fontSize: scaledFontSize(size), lineHeight: 1.4 * scaledFontSize(size) });

  return (
    <View style={{ paddingHorizontal: 20 * w, paddingVertical: 12 * h }} testID="waiting.header">
      <Text style={[font(700), styles.black, line(16)]}>Demande de livraison</Text>
      <Text style={[font(500), styles.grey, line(12)]} testID="waiting.dateLine">
        {`${dayMonthYearAtHour(order.createdAt)} - Ref: ${order.secondaryId ?? 'CTN-0000003'}`}
      </Text>
      <View style={{ height: 8 * h }} />
      <View style={[styles.feeBand, { borderRadius: 40 * w, paddingVertical: 8 * h }]}>
        <Text style={[font(600), styles.black, line(12)]}>
          {'Frais de livraison : '}
          <Text style={[font(600), styles.red, line(12)]} testID="waiting.fee">
            {feeText(order.deliveryAmount)}
          </Text>
        </Text>
      </View>
      <View style={{ height: 10 * h }} />
      <StatusPill status={status} testID="waiting.status" />
      <View style={{ height: 10 * h }} />
      {parts.codeCard && <CodeCard />}
      {parts.actions && <ActionRow />}
    </View>
  );
});

/**
 * An observer of its own: isVisible is read here and not in HeaderBuild, so showing or hiding the
 * code need not render the whole header again.
 */
const CodeCard = observer(function CodeCard() {
  const viewModel = locator.get(ValidationWaitingViewModel);
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  // A missing code becomes an empty text. While hidden, the card shows the same five stars
  // whatever the code's length, or even without one, so the stars don't tell whether a code
  // exists.
  const code = viewModel.order.deliveryCode ?? '';
  const share = async () => {
    console.log('share');
    // Shares the code itself and not what the card displays, so it works while the stars are
    // shown. Without a code no share sheet is asked for, which avoids a message that ends after
    // the colon.
    if (code !== '') await shareText(`Le code de livraison est: ${code}`);
  };
  return (
    <>
      <View
        testID="waiting.codeCard"
        style={[styles.codeCard, { borderRadius: 8 * w, paddingHorizontal: 16 * w, paddingVertical: 8 * w }]}
      >
        <View>
          <Text style={[font(600), styles.white, { fontSize: scaledFontSize(12) }]}>Code de livraison</Text>
          <View style={{ height: 4 * h }} />
          <Text style={[font(600), styles.white, { fontSize: scaledFontSize(16) }]} testID="waiting.code">
            {viewModel.isVisible ? code : '* * * * *'}
          </Text>
        </View>
        <View style={styles.row}>
          <IconButton
            icon="assets/svg/acceuil/ic_eyes.svg"
            label={viewModel.isVisible ? 'Masquer le code' : 'Afficher le code'}
            onPress={() => viewModel.setIsVisible(!viewModel.isVisible)}
            testID="waiting.codeEye"
          />
          <View style={{ width: 16 * w }} />
          <IconButton
            icon="assets/svg/acceuil/ic_share_social.svg"
            label="Partager le code"
            onPress={() => void share()}
            testID="waiting.codeShare"
          />
        </View>
      </View>
      <View style={{ height: 16 * h }} />
    </>
  );
});

/**
 * The button has no visible text, so the label is what a screen reader announces. Hiding the
 * overflow keeps the Android ripple inside the rounded corners.
 */
function IconButton(props: { icon: string; label: string; onPress: () => void; testID: string }) {
  const w = Ux.widthScale;
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={{ padding: 4 * Ux.heightScale, borderRadius: 10 * w, overflow: 'hidden' }}
    >
      <SvgAsset path={props.icon} width={24 * w} color={colors.white} />
    </Pressable>
  );
}

/**
 * Needs no observer, since it reads nothing from the view model while rendering; it only calls it
 * on a press.
 */
function ActionRow() {
  const viewModel = locator.get(ValidationWaitingViewModel);
  return (
    <View style={styles.row}>
      <ActionButton
        fill="#008755"
        icon="assets/svg/acceuil/ic_call.svg"
        label="Appeler"
        onPress={() => viewModel.showPicker()}
        testID="waiting.call"
      />
      <View style={{ width: 18 * Ux.widthScale }} />
      <ActionButton
        fill={BLUE}
        icon="assets/svg/acceuil/product/ic_map_sharp.svg"
        label="Suivre le colis"
        onPress={() => viewModel.deliverState()}
        testID="waiting.track"
      />
    </View>
  );
}

/**
 * Takes an equal share of the row through flex: 1, so the two buttons stay the same width whatever
 * their labels. A label that is too long shrinks and ends in an ellipsis instead of pushing the
 * icon out.
 */
function ActionButton(props: {
  fill: string;
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const w = Ux.widthScale;
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={[
        styles.action,
        { backgroundColor: props.fill, borderRadius: 16 * w, paddingVertical: 8 * Ux.heightScale },
      ]}
    >
      <SvgAsset path={props.icon} width={16 * w} color={colors.white} />
      <View style={{ width: 8 * w }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[font(600), styles.white, styles.underline, { fontSize: scaledFontSize(10) }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so only values that don't depend on the screen belong here.
 * Sizes multiplied by the Ux scales are computed during render.
 */
const styles = StyleSheet.create({
  black: { color: colors.black },
  grey: { color: colors.greyText },
  red: { color: colors.error },
  white: { color: colors.white },
  underline: { textDecorationLine: 'underline', flexShrink: 1 },
  feeBand: { backgroundColor: '#F8E4E4', alignItems: 'center' },
  codeCard: {
    backgroundColor: BLUE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
