/*
 * Lays out one order as a white card: the status pill on top, then reference and price at opposite
 * ends, then the address with the date below it. It only displays: the price and date arrive as
 * finished texts, and the status code goes untouched to the pill, which turns it into a label and
 * colours. Texts that are null or undefined become empty strings, so the layout keeps its rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';

import { StatusPill } from './status_pill';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

/** A text the caller may not have: missing shows as empty. */
type MaybeText = string | null | undefined;

export interface MyNewDeliveriesItemProps {
  reference: MaybeText;
  /**
   * Wraps over as many lines as it needs, so a long address makes the card taller.
   */
  addressMain: MaybeText;
  /**
   * Held to one line and cut with an ellipsis at the end.
   */
  addressDetail: MaybeText;
  /**
   * Drawn as given, currency included, for example "1500 FCFA"; no formatting happens here.
   */
  price: MaybeText;
  /** The order's status code, read by the status vocabulary. */
  status: MaybeText;
  /**
   * Already formatted by the caller, for example "12/03/2024 à 14:05"; a raw timestamp would be
   * shown as it is.
   */
  date: MaybeText;
  /**
   * Also the base of the pill's id: "order" gives "order.pill". When it is absent the pill gets no
   * id either, rather than "undefined.pill".
   */
  testID?: string;
}

/** One order card of the deliveries lists; the callers wrap it in their own tap. */
export function MyNewDeliveriesItem({
  reference,
  addressMain,
  addressDetail,
  price,
  status,
  date,
  testID,
}: MyNewDeliveriesItemProps) {
  // Must run before the scales are read, here and in StatusPill, which reads the same shared
  // scales without calling this hook itself.
  useUxInit();
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: 7 * w, padding: 12 * w, marginBottom: 15 * h }]}
    >
      <StatusPill status={status} testID={testID && `${testID}.pill`} />
      <View style={{ height: 8 * h }} />
      <View style={styles.apart}>
        <Text
          style={[font(700), { color: colors.black, fontSize: scaledFontSize(12.5), marginRight: 6 * w }]}
        >
          {reference ?? ''}
        </Text>
        <Text style={[font(700), { color: colors.error, fontSize: scaledFontSize(12) }]}>{price ?? ''}</Text>
      </View>
      <View style={{ height: 8 * h }} />
      <View style={styles.rowTop}>
        <View style={{ paddingTop: 2 * h }}>
          <SvgAsset path="assets/svg/acceuil/ic_location_dark.svg" width={16 * w} />
        </View>
        <View style={{ width: 2 * w }} />
        <View style={styles.fill}>
          <Text style={[font(600), { color: colors.ink, fontSize: scaledFontSize(14) }]}>
            {addressMain ?? ''}
          </Text>
          <View style={{ height: 2 * w }} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[font(600), { color: colors.greyText, fontSize: scaledFontSize(12) }]}
          >
            {addressDetail ?? ''}
          </Text>
          <View style={{ height: 3 * w }} />
          <View style={styles.row}>
            <SvgAsset path="assets/svg/acceuil/ic_time.svg" width={18 * w} color={colors.greyText} />
            <View style={{ width: 2 * w }} />
            <Text style={[font(600), { color: colors.greyText, fontSize: scaledFontSize(12) }]}>
              {date ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The address row aligns its children to the top, so the pin stays beside the first line when the
 * main address wraps. The sizes that depend on the screen are set inline instead, because this
 * object is built once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, boxShadow: '0px 1px 3px 2px rgba(158, 158, 158, 0.1)' },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
