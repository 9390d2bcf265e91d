/*
 * Draws the details tab of the followed order. The order and the pickup texts come from the
 * waiting view model, while the tab's own view model holds which address descriptions are open.
 * The main component reads both and hands plain strings, flags and callbacks to two address blocks
 * and three fact rows, which keep no state. A press on a toggle goes back to the view model, and
 * the new flag comes down with the next render. Sizes are design values multiplied by the Ux
 * scales during render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/app/use_view_model';
import { asText } from '@/models/wire_json';
import { familyOr } from '@/platform/fonts';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font, type FontWeight } from '@/ui/theme';
import { dayMonthYearAtHour } from '@/utils/dates';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { feeText } from '../view.part/header_build';
import { RequestDetailViewModel } from './request_detail_view_model';

/**
 * The ripple of the toggle is this same colour written in decimal at 15% opacity (0x20 = 32, 0x62
 * = 98, 0xF6 = 246), so the two have to change together.
 */
const BLUE = '#2062F6';

/** An address description as shown: "Aucune description" when it is empty. */
export function descriptionText(value: unknown): string {
  // The value comes from the wire untyped, so it is turned into text before the comparison. The
  // fallback replaces an empty text only, and the result is never empty.
  const text = asText(value);
  return text === '' ? 'Aucune description' : text;
}

/** The details tab: the two addresses with their contacts and codes, then the order's facts. */
export const RequestDetailView = observer(function RequestDetailView() {
  // Has to stay ahead of the scale reads below. The child components read Ux directly without a
  // call of their own, so they rely on this one too.
  useUxInit();
  // MobX tracks the observables read while this function renders. The components below are not
  // observers, so the flags and order fields are read here and passed down as plain values; an
  // observable read inside a child would not redraw it.
  const viewModel = useViewModel(() => new RequestDetailViewModel());
  const waiting = viewModel.waitingViewModel;
  const { order } = waiting;
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  // May be missing, as may the addresses and the product list, hence the optional reads with text
  // fallbacks below: the tab still renders for an order that has none of them.
  const recipient = order.recipient;
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="details.view">
      <ScrollView bounces>
        <View style={{ paddingHorizontal: 20 * w, paddingVertical: 24 * h }}>
          <Label size={14} weight={700} color={colors.black} lineHeight>
            Détails de la livraison
          </Label>
          <View style={{ height: 16 * h }} />
          <AddressBlock
            picture="assets/svg/acceuil/product/ic_location_detail.svg"
            pictureWidth={24}
            title="Adresse d’enlèvement"
            main={waiting.pickupAddress}
            description={descriptionText(order.pickupAddress?.description)}
            descriptionShown={viewModel.isPickUpDescriptionVisible}
            onToggle={() => viewModel.showPickUpDescription()}
            name={waiting.pickupUser}
            phone={waiting._phoneSeparators(order.pickupPhone ?? '')}
            code={order.pickupCode ?? ''}
            testID="details.pickup"
          />
          <View style={{ height: 4 * h }} />
          <AddressBlock
            picture="assets/svg/acceuil/ic_location_dark.svg"
            pictureWidth={29}
            title="Adresse de livraison"
            main={asText(order.deliveryAddress?.main_text)}
            description={descriptionText(order.deliveryAddress?.description)}
            descriptionShown={viewModel.isDeliveryDescriptionVisible}
            onToggle={() => viewModel.showDeliveryDescription()}
            name={`${asText(recipient?.firstName)} ${asText(recipient?.lastName)}`}
            phone={waiting._phoneSeparators(asText(recipient?.phone))}
            code={order.deliveryCode ?? ''}
            testID="details.delivery"
          />
          <View style={{ height: 24 * h }} />
          <View style={[styles.separator, { height: 1.3 * w }]} />
          <View style={{ height: 16 * h }} />
          <Label size={14} weight={700} color={colors.black} lineHeight>
            Détails de la commande
          </Label>
          <View style={{ height: 16 * h }} />
          <FactRow
            label="Type de produit"
            value={order.products?.[0]?.label ?? ''}
            testID="details.product"
          />
          <FactRow
            label="Date de la demande"
            value={dayMonthYearAtHour(order.createdAt)}
            testID="details.date"
          />
          <FactRow label="Frais de livraison" value={feeText(order.deliveryAmount)} testID="details.fee" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * One text in the app's font. `size` is the unscaled design size, and `lineHeight` is a switch
 * rather than a measure: without it the platform's default line height applies.
 */
function Label(props: {
  size: number;
  weight: FontWeight;
  color: string;
  lineHeight?: boolean;
  family?: string;
  testID?: string;
  children: string;
}) {
  // Scaled once and used for both measures, so the line height follows the font: a scaled size of
  // 16 gives 1.4 × 16 = 22.4.
  const size = scaledFontSize(props.size);
  // The weight's style is used whole when no family is asked for. With a family, only its font
  // family name serves, as the second choice given to familyOr, so nothing else in that style
  // applies.
  const theme = font(props.weight);
  return (
    <Text
      testID={props.testID}
      style={[
        props.family ? { fontFamily: familyOr(props.family, theme.fontFamily ?? '') } : theme,
        { fontSize: size, color: props.color },
        props.lineHeight ? { lineHeight: 1.4 * size } : null,
      ]}
    >
      {props.children}
    </Text>
  );
}

/**
 * Texts arrive ready to show, and the block neither formats them nor replaces empty ones.
 */
interface AddressBlockProps {
  picture: string;
  /**
   * Unscaled: the block multiplies it by the width scale. The height is the same for both
   * pictures.
   */
  pictureWidth: number;
  title: string;
  main: string;
  description: string;
  /**
   * When false, the description is left out of the tree rather than made invisible, so it takes no
   * space.
   */
  descriptionShown: boolean;
  onToggle: () => void;
  name: string;
  phone: string;
  code: string;
  /**
   * Also the prefix of the ids inside the block: "details.pickup" gives "details.pickup.toggle"
   * and "details.pickup.code". Two blocks on one screen therefore need different values.
   */
  testID: string;
}

function AddressBlock(props: AddressBlockProps) {
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  // Expects a size that is already scaled; the callers multiply before the call.
  const gap = (size: number) => <View style={{ height: size }} />;
  // The description shares a fragment with the gap after it, so closing it removes both and leaves
  // no double space. The toggle's icon and text name what the next press does: an open description
  // shows the crossed-out eye file and "Cacher la description".
  return (
    <View style={styles.rowTop} testID={props.testID}>
      <SvgAsset path={props.picture} width={props.pictureWidth * w} height={130 * h} />
      <View style={{ width: 8 * w }} />
      <View style={styles.column}>
        <Label size={14} weight={600} color={colors.ink}>
          {props.title}
        </Label>
        {gap(2 * h)}
        <Label size={14} weight={500} color={colors.greyText} testID={`${props.testID}.main`}>
          {props.main}
        </Label>
        {gap(2 * h)}
        {props.descriptionShown && (
          <>
            <Label size={14} weight={500} color={colors.greyText} testID={`${props.testID}.description`}>
              {props.description}
            </Label>
            {gap(2 * h)}
          </>
        )}
        <Pressable
          onPress={props.onToggle}
          testID={`${props.testID}.toggle`}
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(32, 98, 246, 0.15)' }}
          style={[styles.row, { borderRadius: 10 * w }]}
        >
          <SvgAsset
            path={
              props.descriptionShown ? 'assets/svg/acceuil/ic_eye_off.svg' : 'assets/svg/acceuil/ic_eyes.svg'
            }
            width={16 * w}
            color={BLUE}
            testID={`${props.testID}.toggleIcon`}
          />
          <View style={{ width: 8 * w }} />
          <Text style={[font(600), styles.toggle, { fontSize: scaledFontSize(12) }]}>
            {props.descriptionShown ? 'Cacher la description' : 'Voir la description'}
          </Text>
        </Pressable>
        {gap(8 * h)}
        <Label size={14} weight={600} color={colors.ink} testID={`${props.testID}.name`}>
          {props.name}
        </Label>
        {gap(2 * w)}
        <Label size={14} weight={500} color={colors.greyText} testID={`${props.testID}.phone`}>
          {props.phone}
        </Label>
        {gap(8 * h)}
        <View
          style={[
            styles.codeBand,
            { borderRadius: 40 * w, paddingHorizontal: 10 * w, paddingVertical: 8 * h },
          ]}
        >
          <Label size={12} weight={500} color={colors.black}>
            Code:
          </Label>
          <View style={{ width: 8 * w }} />
          <Label
            size={12}
            weight={500}
            color={colors.black}
            family="KGRedHands"
            testID={`${props.testID}.code`}
          >
            {props.code}
          </Label>
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves have the same flex, so the values of successive rows start at the same place
 * whatever the length of the labels. An empty value, such as the product of an order without any,
 * keeps its row and label.
 */
function FactRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[styles.row, { marginBottom: 10 * Ux.heightScale }]}>
      <View style={styles.half}>
        <Label size={11} weight={600} color={colors.black}>
          {label}
        </Label>
      </View>
      <View style={styles.half}>
        <Label size={11} weight={500} color={colors.greyText} testID={testID}>
          {value}
        </Label>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen scale. This object is created when the module
 * loads, before useUxInit has run in a render, so scaled sizes are given inline instead. `column`
 * takes the width left beside the picture, which makes long addresses wrap, and its flex-start
 * alignment keeps the toggle and the code band as narrow as their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start' },
  half: { flex: 1 },
  toggle: { color: BLUE, textDecorationLine: 'underline' },
  separator: { alignSelf: 'stretch', backgroundColor: '#F4F6F9' },
  codeBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8E4E4' },
});
