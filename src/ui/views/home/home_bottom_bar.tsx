/*
 * Draws the bottom navigation of the home screen as absolutely placed layers: a shadowed disc, the
 * bar, the same disc again holding the centre button, and a strip filling the system inset. It
 * keeps no state: the parent passes the tab colours and receives the taps through callbacks. Sizes
 * are multiplied by the screen scale at render time, and the disc and bar are lifted by the bottom
 * inset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Ux } from '@/utils/size_adapter';

/**
 * Unscaled: the bar multiplies it by Ux.heightScale and sits above the bottom inset, so code that
 * reserves room for it has to count both.
 */
export const BAR_HEIGHT = 66;

interface BottomBarProps {
  /**
   * Only tints the icon and label; unlike favoritesColor, it does not change which icon is shown.
   */
  deliveriesColor: string;
  favoritesColor: string;
  /** Below the bar: the system's own bottom inset, kept white. */
  bottomInset: number;
  onDeliveries: () => void;
  /**
   * Shared by the middle entry of the bar and the raised button, so both lead to the same action.
   */
  onNewRequest: () => void;
  onFavorites: () => void;
}

/** The bar with its two tabs, the "Trouver un livreur" entry and the raised centre button. */
export function HomeBottomBar({
  deliveriesColor,
  favoritesColor,
  bottomInset,
  onDeliveries,
  onNewRequest,
  onFavorites,
}: BottomBarProps) {
  const l10n = useAppLocalizations();
  const h = Ux.heightScale;
  const w = Ux.widthScale;
  // The selected state is read from the colour itself. Exactly colors.accent brings the active
  // heart, 24 wide with a text margin of 3; any other string gives the 18 wide icon with a margin
  // of 6.
  const favoritesActive = favoritesColor === colors.accent;
  // Used by both discs so that they coincide. The radius is half the side, which makes a circle.
  // At scale 1 its top is 24 + 56 = 80 above the inset, 14 higher than the 66 of the bar.
  const frame = { width: 56 * h, height: 56 * h, borderRadius: 28 * h, bottom: 24 * h + bottomInset };
  const label = { fontSize: 10 * h };
  // The second disc is box-none: it takes no touches itself, but its button does. At scale 1 the
  // 46 button leaves a ring of 5 inside the 56 disc; the button follows the width scale and the
  // disc the height scale, so the ring varies with the screen's shape.
  return (
    <>
      <View style={[styles.disc, styles.shadow, frame]} />
      <View style={[styles.bar, styles.shadow, { height: BAR_HEIGHT * h, bottom: bottomInset }]}>
        <Pressable
          style={styles.item}
          onPress={onDeliveries}
          accessibilityRole="button"
          testID="home.deliveriesTab"
        >
          <SvgAsset path="assets/svg/acceuil/ic_menu_deliveries.svg" width={23 * h} color={deliveriesColor} />
          <Text
            style={[styles.label, label, { marginTop: 5 * h, color: deliveriesColor }]}
            testID="home.deliveriesLabel"
          >
            {l10n.livraisons}
          </Text>
        </Pressable>
        <Pressable
          style={styles.item}
          onPress={onNewRequest}
          accessibilityRole="button"
          testID="home.findCourier"
        >
          <SvgAsset path="assets/svg/acceuil/ic_menu_favorites.svg" width={22 * h} color={colors.white} />
          <Text style={[styles.label, label, { marginTop: 6 * h, color: colors.grey }]}>
            Trouver un livreur
          </Text>
        </Pressable>
        <Pressable
          style={styles.item}
          onPress={onFavorites}
          accessibilityRole="button"
          testID="home.favoritesTab"
        >
          {favoritesActive ? (
            <SvgAsset
              path="assets/svg/acceuil/ic_heart_active.svg"
              width={24 * h}
              color={favoritesColor}
              testID="home.favoritesIcon"
            />
          ) : (
            <SvgAsset
              path="assets/svg/acceuil/ic_menu_favorites.svg"
              width={18 * h}
              color={favoritesColor}
              testID="home.favoritesIcon"
            />
          )}
          <Text
            style={[styles.label, label, { marginTop: (favoritesActive ? 3 : 6) * h, color: favoritesColor }]}
            testID="home.favoritesLabel"
          >
            {l10n.favoris}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.disc, frame]} pointerEvents="box-none">
        <Pressable
          onPress={onNewRequest}
          style={[styles.button, styles.shadow, { width: 46 * w, height: 46 * w, borderRadius: 23 * w }]}
          accessibilityRole="button"
          accessibilityLabel="Nouvelle demande de livraison"
          testID="home.newRequest"
        >
          <SvgAsset path="assets/svg/acceuil/ic_add_wihte.svg" width={42 * w} />
        </Pressable>
      </View>
      {bottomInset > 0 && <View style={[styles.inset, { height: bottomInset }]} />}
    </>
  );
}

/**
 * The absolute layers take no space in the parent's layout, so content beneath them needs its own
 * bottom margin. In the shadow style, elevation serves Android and the other values iOS, where the
 * offset of -2 throws the shadow upwards.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  shadow: {
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(600), textAlign: 'center' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  inset: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
});
