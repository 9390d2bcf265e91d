/*
 * Shows one entry of an order's status history as a step image next to a bordered card. The status
 * comes from the entry and is turned into a sentence, colour and images by the shared status
 * functions; the sentence then selects the extra line, whose data comes from the order. The wire
 * values are untyped, so texts pass through a small filter that turns anything but a string into
 * null. The helpers below the main component read the scales it has set up and must be rendered
 * inside it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/models/wire_json';
import type { OrderDetail } from '@/models/appModels/app_models';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { dayMonthYearAtHour } from '@/utils/dates';
import { Functions } from '@/utils/functions';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

/**
 * These four texts are compared with the result of Functions.setOrderStatusText, so they must
 * equal its wording to the letter. If one side changes alone, nothing fails: the extra line of
 * that status just disappears.
 */
const WAITING = 'Recherche de livreur en cours...';
const ASSIGNED = 'Assigné à un livreur';
const COLLECTED = 'Colis enlevé';
const DELIVERED = 'Livraison effectuée';

export interface RequestHistoryItemProps {
  /** One entry of the order's status history: "status" and "createdAt". */
  map: JsonMap;
  /**
   * Supplies the courier and both addresses; the status and time shown come from the entry, not
   * from here.
   */
  order: OrderDetail;
  /** URI of the downloaded courier picture. */
  courierPhoto?: string;
  /**
   * Base for the ids of the inner parts: "entry" gives "entry.surface" and "entry.card".
   */
  testID?: string;
}

/**
 * Numbers, objects and missing values all become null; an empty string passes as a string.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The place's two lines, or nothing when the map or either line is missing. */
function addressText(address: JsonMap | undefined): string {
  // Only null counts as missing here. "Cocody Angré" with "Abidjan" gives two lines joined by a
  // line break, while either one alone gives an empty text.
  const main = text(address?.main_text);
  const secondary = text(address?.secondary_text);
  return main !== null && secondary !== null ? `${main}\n${secondary}` : '';
}

/** "Awa KONÉ": the first name capitalised, the last name in capitals; a missing part is left out. */
function courierName(user: JsonMap): string {
  // Traced with "aWA" and "koné": "A" + "wa" gives "Awa", the last name becomes "KONÉ", and the
  // join gives "Awa KONÉ".
  const first = text(user.firstName) ?? '';
  const last = text(user.lastName) ?? '';
  // The empty case needs its own branch, because first[0] is undefined on an empty string and
  // toUpperCase would throw.
  const shownFirst = first === '' ? '' : first[0].toUpperCase() + first.slice(1).toLowerCase();
  // Dropping empty parts before the join avoids a stray space: a last name alone gives "KONÉ", and
  // no names at all give an empty text.
  return [shownFirst, last.toUpperCase()].filter((part) => part !== '').join(' ');
}

/** One step of an order's status history: its step image, then a card with the status and its detail. */
export function RequestHistoryItem({ map, order, courierPhoto, testID }: RequestHistoryItemProps) {
  // Comes before any read of the scales. CourierLine and AddressLine use the same scales without
  // calling the hook, so they depend on this call.
  useUxInit();
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  const status = text(map.status);
  // The branches below test the sentence, not the code, so codes that share a sentence share an
  // extra line: "Assigned" and "OnTheWay" both read "Assigné à un livreur". A missing status reads
  // as the waiting sentence.
  const sentence = Functions.setOrderStatusText(status);
  const small = 12 * h;

  // Stays null for a sentence outside the four, such as "Annulée"; the card then keeps only its
  // sentence, the gaps and the date.
  let extra = null;
  if (sentence === WAITING) {
    extra = (
      <Text style={[font(500), { color: colors.greyText, fontSize: small }]}>20 min d’attente au plus</Text>
    );
  } else if (sentence === ASSIGNED && order.user) {
    // Reached only when the order has a user. Otherwise the later comparisons fail as well and the
    // card shows no courier line.
    extra = <CourierLine user={order.user} photo={courierPhoto} />;
  } else if (sentence === COLLECTED) {
    // The line is drawn even when addressText returns an empty text, which leaves the location
    // icon with nothing beside it.
    extra = <AddressLine address={addressText(order.pickupAddress)} />;
  } else if (sentence === DELIVERED) {
    extra = <AddressLine address={addressText(order.deliveryAddress)} />;
  }

  return (
    <View style={{ marginBottom: 12 * h }} testID={testID}>
      <Pressable
        testID={testID && `${testID}.surface`}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.06)' }}
        style={[styles.surface, { borderRadius: 8 * w }]}
      >
        <View style={styles.rowTop}>
          <SvgAsset path={Functions.setOrderStatusLabel(status)} width={24 * w} height={100 * h} />
          <View style={{ width: 8 * w }} />
          <View
            testID={testID && `${testID}.card`}
            style={[
              styles.fill,
              {
                borderWidth: 1.5 * w,
                borderColor: Functions.setOrderStatusColor(status),
                borderRadius: 8 * w,
                padding: 12 * w,
              },
            ]}
          >
            <View style={styles.rowTop}>
              <SvgAsset path={Functions.setOrderStatusIcon(status)} width={24 * w} />
              <View style={{ width: 10 * w }} />
              <View style={styles.fill}>
                <Text
                  style={[
                    font(600),
                    styles.black,
                    { fontSize: scaledFontSize(13), lineHeight: 1.4 * scaledFontSize(13) },
                  ]}
                >
                  {sentence}
                </Text>
                <View style={{ height: 10 * h }} />
                {extra}
                <View style={{ height: 10 * h }} />
                <View style={styles.row}>
                  <SvgAsset path="assets/svg/acceuil/ic_time.svg" width={20 * w} />
                  <View style={{ width: 6 * w }} />
                  <Text style={[font(600), { color: colors.greyText, fontSize: small }]}>
                    {dayMonthYearAtHour(map.createdAt)}
                  </Text>
                </View>
              </View>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shows the downloaded picture, or the courier icon when there is no picture or it failed to load.
 * Both are cut to the same circle, so the name beside them does not move when one replaces the
 * other.
 */
function CourierLine({ user, photo }: { user: JsonMap; photo: string | undefined }) {
  const w = Ux.widthScale;
  const size = 36 * w;
  // Set by the image's onError; the render that follows draws the icon in place of the picture.
  const [broken, setBroken] = useState(false);
  const nameSize = scaledFontSize(13);
  return (
    <View style={styles.rowTop}>
      {photo && !broken ? (
        <Image
          testID="courierPhoto"
          source={{ uri: photo }}
          onError={() => setBroken(true)}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : (
        <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          <SvgAsset path="assets/svg/acceuil/ic_deliver_icon.svg" width={size} />
        </View>
      )}
      <View style={{ width: 10 * w }} />
      <View style={styles.fill}>
        <Text style={[font(500), { color: colors.greyText, fontSize: scaledFontSize(10) }]}>Livreur</Text>
        <View style={{ height: 5 * Ux.heightScale }} />
        <Text style={[font(600), styles.black, { fontSize: nameSize, lineHeight: 1.3 * nameSize }]}>
          {courierName(user)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Prints the prepared address as one text whose line break separates the two lines; the text takes
 * the rest of the row so that long lines wrap beside the icon.
 */
function AddressLine({ address }: { address: string }) {
  const w = Ux.widthScale;
  const size = 12 * Ux.heightScale;
  return (
    <View style={styles.rowTop}>
      <SvgAsset path="assets/svg/acceuil/ic_location.svg" width={20 * w} color={colors.greyText} />
      <View style={{ width: 6 * w }} />
      <Text
        style={[styles.fill, font(600), { color: colors.greyText, fontSize: size, lineHeight: 1.4 * size }]}
      >
        {address}
      </Text>
    </View>
  );
}

/**
 * Top alignment keeps the icons level with the first line when a text wraps, and the hidden
 * overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  black: { color: colors.black },
});
