/*
 * Draws the pickup and delivery addresses of the followed order, each with its contact, phone and
 * a description that can be unfolded. `InfoBuild` is the only part that reads the view models: it
 * turns their state into plain props for two `AddressRow`s, which hold no state of their own. A
 * press on a toggle goes back to the tracking view model, whose flag changes, and the observer
 * then redraws the rows. The pickup's main text and contact come ready-made from the waiting view
 * model, while the other texts are read from the order.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, type JsonMap } from '@/models/wire_json';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize } from '@/utils/size_adapter';

import type { OderTrackingViewModel } from './oder_tracking_view_model';

/**
 * The toggle's ripple repeats this colour in decimal (0x20, 0x62, 0xF6 = 32, 98, 246), so the two
 * have to change together.
 */
const LINK = '#2062F6';

/**
 * Does not return an empty text, which leaves null free to mean "hidden" in `AddressRow`.
 */
function descriptionOf(address: JsonMap | undefined): string {
  const description = asText(address?.description);
  return description === '' ? 'Aucune description' : description;
}

/**
 * `shown` is the present state, while the label and the icon offer the opposite action: when true,
 * the button reads "Cacher la description".
 */
interface ToggleProps {
  shown: boolean;
  onPress: () => void;
  testID: string;
}

/** Shows or hides an address's description. */
function DescriptionToggle({ shown, onPress, testID }: ToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.toggle}
      android_ripple={{ color: 'rgba(32, 98, 246, 0.12)' }}
      accessibilityRole="button"
      testID={testID}
    >
      <SvgAsset
        path={shown ? 'assets/svg/acceuil/ic_eye_off.svg' : 'assets/svg/acceuil/ic_eyes.svg'}
        width={16}
        color={LINK}
      />
      <View style={{ width: 8 }} />
      <Text style={[font(600), styles.link, { fontSize: scaledFontSize(12) }]}>
        {shown ? 'Cacher la description' : 'Voir la description'}
      </Text>
    </Pressable>
  );
}

/**
 * A null `description` means folded; it has to follow the same flag as `toggle.shown`, or the
 * label would contradict what is displayed. `testID` is the prefix of the row's inner ids, so
 * `tracking.pickup` gives `tracking.pickup.main`, but the toggle brings its own complete id.
 */
interface RowProps {
  icon: string;
  iconWidth: number;
  title: string;
  main: string;
  description: string | null;
  toggle: ToggleProps;
  contact: string;
  phone: string;
  testID: string;
}

/**
 * Lays out one address beside its icon. The description and the gap under it sit in the same
 * fragment, so folding removes both and leaves no double space.
 */
function AddressRow({ icon, iconWidth, title, main, description, toggle, contact, phone, testID }: RowProps) {
  // Computed on each render instead of in `styles`, which is built once when the module loads and
  // would keep that first value.
  const size = scaledFontSize(14);
  const strong = [font(600), styles.ink, { fontSize: size }];
  const grey = [font(500), styles.grey, { fontSize: size }];
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.icon, { width: iconWidth }]}>
        <SvgAsset path={icon} width={iconWidth} height={115} />
      </View>
      <View style={{ width: 8 }} />
      <View style={styles.column}>
        <Text style={strong}>{title}</Text>
        <View style={{ height: 2 }} />
        <Text style={grey} testID={`${testID}.main`}>
          {main}
        </Text>
        <View style={{ height: 2 }} />
        {description !== null && (
          <>
            <Text style={grey} testID={`${testID}.description`}>
              {description}
            </Text>
            <View style={{ height: 2 }} />
          </>
        )}
        <DescriptionToggle {...toggle} />
        <View style={{ height: 8 }} />
        <Text style={strong} testID={`${testID}.contact`}>
          {contact}
        </Text>
        <View style={{ height: 2 }} />
        <Text style={grey} testID={`${testID}.phone`}>
          {phone}
        </Text>
      </View>
    </View>
  );
}

/** Below the map: the two addresses with their contacts, each description behind a toggle. */
export const InfoBuild = observer(function InfoBuild({ viewModel }: { viewModel: OderTrackingViewModel }) {
  // Two sources are in play: `followed` has the prepared pickup texts and the phone formatting,
  // `viewModel` only the two visibility flags and their toggles.
  const followed = viewModel.waitingViewModel;
  const { order } = followed;
  // May be absent, hence the `?.` on each read below. With "Yao" and "Kouassi" the contact line
  // becomes "Yao Kouassi".
  const recipient = order.recipient;
  return (
    <View>
      <AddressRow
        icon="assets/svg/acceuil/product/ic_location_detail.svg"
        iconWidth={24}
        title="Adresse d’enlèvement"
        main={followed.pickupAddress}
        description={viewModel.isPickUpDescriptionVisible ? descriptionOf(order.pickupAddress) : null}
        toggle={{
          shown: viewModel.isPickUpDescriptionVisible,
          // Wrapped in an arrow so that the method is called on the view model and keeps its
          // `this`.
          onPress: () => viewModel.showPickUpDescription(),
          testID: 'tracking.pickup.toggle',
        }}
        contact={followed.pickupUser}
        phone={followed._phoneSeparators(asText(order.pickupPhone))}
        testID="tracking.pickup"
      />
      <View style={{ height: 4 }} />
      <AddressRow
        icon="assets/svg/acceuil/ic_location_dark.svg"
        iconWidth={29}
        title="Adresse de livraison"
        main={asText(order.deliveryAddress?.main_text)}
        description={viewModel.isDeliveryDescriptionVisible ? descriptionOf(order.deliveryAddress) : null}
        toggle={{
          shown: viewModel.isDeliveryDescriptionVisible,
          // Flips only the delivery flag; the pickup description stays as it is.
          onPress: () => viewModel.showDeliveryDescription(),
          testID: 'tracking.delivery.toggle',
        }}
        contact={`${asText(recipient?.firstName)} ${asText(recipient?.lastName)}`}
        phone={followed._phoneSeparators(asText(recipient?.phone))}
        testID="tracking.delivery"
      />
    </View>
  );
});

/**
 * In `toggle`, `overflow: 'hidden'` clips the ripple to the rounded corners, and `alignSelf`
 * centres the button in a column whose texts start at the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  icon: { alignItems: 'center' },
  column: { flex: 1 },
  ink: { color: colors.ink },
  grey: { color: colors.greyText },
  link: { color: LINK, textDecorationLine: 'underline' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
