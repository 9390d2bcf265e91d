/*
 * Works out who can be called about the followed order and shows them in a modal sheet.
 * callEntries turns the order into at most three entries; the sheet looks them up by key, draws a
 * row for those that exist and passes a tap to the view model's call. A row shows its number
 * formatted, but the stored text is what goes to the dialler. The sheet observes the shared view
 * model, so a reloaded order updates it while it is open.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { defineView, transparentModal } from '@/app/view';
import type { OrderDetail } from '@/models/appModels/app_models';
import { asText } from '@/models/wire_json';
import { useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

export interface CallEntry {
  /**
   * Also forms the row's test ids, such as callSheet.pickup. The sheet draws from its own list of
   * keys, so a new key has to be added there too or its entry is not drawn.
   */
  key: 'courier' | 'recipient' | 'pickup';
  title: string;
  /** The stored number, dialled as it is once cleaned. */
  number: string;
}

/** The people the user can call about an order, in the sheet's order. */
export function callEntries(order: OrderDetail): CallEntry[] {
  const entries: CallEntry[] = [];
  // The courier's entry depends on the status alone, not on the number. If the number is empty the
  // row is still drawn, and a tap dials nothing because telAddress returns null for an empty text.
  if (Functions.orderWasAssigned(order.status)) {
    entries.push({ key: 'courier', title: 'Appelez le livreur', number: asText(order.user?.phone) });
  }
  const recipientPhone = asText(order.recipient?.phone);
  // A contact without a number gets no entry, unlike the courier above.
  if (recipientPhone !== '') {
    entries.push({ key: 'recipient', title: 'Appelez le contact\nde la réception', number: recipientPhone });
  }
  const pickupPhone = order.pickupPhone ?? '';
  if (pickupPhone !== '') {
    entries.push({ key: 'pickup', title: 'Appelez le contact\nde l’enlèvement', number: pickupPhone });
  }
  // An order not yet assigned, with only a pickup number, gives a single entry whose key is
  // 'pickup'.
  return entries;
}

/** The call sheet: the courier and the two contacts over a card with "Annuler". It stays open after a call. */
export const CallPickerSheet = defineView(
  ViewRoutes.callPicker,
  observer(function CallPickerSheet() {
    useUxInit();
    const viewModel = locator.get(ValidationWaitingViewModel);
    // The bottom inset pads the content so that "Annuler" stays clear of the system area at the
    // screen's edge.
    const insets = useSafeAreaInsets();
    const firstOnly = useFirstOnly();
    // The backdrop and "Annuler" share this one wrapped handler, because a second back after the
    // sheet has closed would act on the follow-up screen beneath it.
    const close = firstOnly(() => Functions.back());
    const w = Ux.widthScale;
    const h = Ux.heightScale;
    // Built again on each render from the current order, so rows follow a reload. A person who
    // cannot be called is simply absent from the map.
    const byKey = new Map(callEntries(viewModel.order).map((entry) => [entry.key, entry]));
    const separator = <View style={[styles.separator, { height: 1 * h, marginHorizontal: 20 * w }]} />;

    return (
      <View style={styles.page} testID="callSheet">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="callSheet.backdrop"
          accessibilityLabel="Fermer"
        >
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </Pressable>
        <View style={{ marginHorizontal: 24 * w, paddingBottom: insets.bottom }}>
          <View style={[styles.card, { borderRadius: 8 * w }]}>
            {(['courier', 'recipient', 'pickup'] as const).map((key, index) => {
              // Undefined when callEntries left this person out; the row is then skipped.
              const entry = byKey.get(key);
              // The stored number is passed on, not the formatted one: "07 01-02" reaches the
              // dialler as "tel:070102".
              return (
                <Fragment key={key}>
                  {index > 0 && separator}
                  {entry && <EntryRow entry={entry} onPress={() => viewModel.call(entry.number)} />}
                </Fragment>
              );
            })}
          </View>
          <View style={{ height: 16 * h }} />
          <Pressable
            onPress={close}
            testID="callSheet.cancel"
            accessibilityRole="button"
            android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
            style={[styles.card, styles.centre, { borderRadius: 8 * w, paddingVertical: 14 * h }]}
          >
            <Text style={[font(600), { color: colors.ink, fontSize: 13 * h }]}>Annuler</Text>
          </Pressable>
          <View style={{ height: 16 * h }} />
        </View>
      </View>
    );
  }),
  transparentModal,
);

/**
 * Not an observer itself: it works from the entry it is given and takes only the number's
 * formatting from the view model. Reads of observable state belong in the sheet, which passes down
 * new entries when the order changes.
 */
function EntryRow({ entry, onPress }: { entry: CallEntry; onPress: () => void }) {
  const viewModel = locator.get(ValidationWaitingViewModel);
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <Pressable
      onPress={onPress}
      testID={`callSheet.${entry.key}`}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={[styles.row, { borderRadius: 10 * w }]}
    >
      <View style={{ width: 20 * w }} />
      <SvgAsset path="assets/svg/acceuil/ic_call.svg" width={24 * w} color={colors.black} />
      <View style={{ width: 16 * w }} />
      <View style={styles.fill}>
        <View style={{ height: 16 * h }} />
        <Text style={[font(600), { color: colors.ink, fontSize: scaledFontSize(12) }]}>{entry.title}</Text>
        <View style={{ height: 3 * h }} />
        <Text
          style={[font(500), { color: colors.greyText, fontSize: scaledFontSize(12) }]}
          testID={`callSheet.${entry.key}.number`}
        >
          {viewModel._phoneSeparators(entry.number)}
        </Text>
        <View style={{ height: 16 * h }} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  centre: { alignItems: 'center' },
  separator: { backgroundColor: '#F4F6F9' },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
